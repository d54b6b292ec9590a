/*
 * Shows the shop's challenges for the chosen status chip and opens the pages that belong to them.
 * Picking a chip changes `status`, which gives the paged list a new loader and so new rows. The
 * coach list, the player list and the editor are pushed through one helper, `open`, which
 * refreshes the list and scrolls to the top when the pushed page is done.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react'
import { matchOps } from '@/gateway/operations/matches'
import { UserManager } from '@/session/UserManager'
import { AppNavigator } from '@/platform/navigator'
import { CommonButton } from '@/ui/controls'
import { PagedList } from '@/ui/PagedList'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { ChipRow, OutlineButton } from '../matchViews'
import { type Challenge } from '@/gateway/records/matches'
import { CHALLENGE_STATUSES, durationText, statusEntry } from './challengeRules'
import { LabelValue, RowCard } from './challengeViews'
import { AssistantList } from './AssistantList'
import { PlayerList } from './PlayerList'
import { CreatChallenge } from './CreatChallenge'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'ChallengeMatch' }
const PAGE = 15

/** The hub's challenge tab: status chips, the shop's challenges and "创建挑战赛". */
export default function ChallengeMatch() {
  // Holds the id of the chosen chip, which is also the status sent with the request, so the chip
  // ids must stay the values the operation expects.
  const [status, setStatus] = useState(0)
  const box = useRef<HTMLDivElement>(null)
  // `status` is needed in both places: the callback would otherwise keep requesting the old
  // status, and the list's deps tie its paging to the chosen chip.
  const list = usePagedList<Challenge>(
    useCallback(
      (page, put) => matchOps.getchallengeList(ctx, UserManager.getBilliardsId(), page, status, (rows) => {
        if (rows) put(rows)
      }),
      [status],
    ),
    { pageSize: PAGE, paging: 'page', deps: [status] },
  )

  // The list's own scroller is the box's only child.
  const toTop = (behavior: ScrollBehavior) => box.current?.firstElementChild?.scrollTo({ top: 0, behavior })
  /** Back to page 1, at the top: after a chip, the editor or a sign-up list. */
  const init = () => {
    // The refresh runs whether or not the closed page changed anything, as `open` gets no result
    // from it.
    void list.refresh()
    toTop('smooth')
  }
  const open = (page: ReactElement, name: string) => void AppNavigator.push(page, { name }).then(init)

  const card = (c: Challenge) => {
    // A status without an entry yields nothing here; the card then shows an empty text in the
    // default colour.
    const label = statusEntry(c.status)
    // As a constant the id stays narrowed to a number inside the tap handlers. A challenge without
    // one still gets its card, but no buttons, because both sign-up pages need the id for their
    // requests.
    const id = c.id
    return (
      <RowCard label={c.raceName ?? ''}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: u(8) }}>
          <span style={{ fontSize: u(16), fontWeight: 500, color: color.text, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            <Bdi>{c.raceName ?? ''}</Bdi>
          </span>
          <span style={{ fontSize: u(13), color: label?.color ? color[label.color] : color.text, whiteSpace: 'nowrap' }}>{label?.type ?? ''}</span>
        </div>
        <div style={{ height: 1, background: color.line, margin: `${u(10)} 0 ${u(12)}` }} />
        <LabelValue label="开赛时间：" value={c.startTime ?? ''} />
        <LabelValue label="赛事时长：" value={durationText(c)} top={6} />
        {id === undefined ? null : (
          <div style={{ display: 'flex', gap: u(12), marginTop: u(16) }}>
            <OutlineButton text="参赛教练" onTap={() => open(<AssistantList challengeRaceId={id} raceName={c.raceName} />, 'AssistantList')} />
            <OutlineButton text="参赛选手" onTap={() => open(<PlayerList challengeRaceId={id} raceName={c.raceName} />, 'PlayerList')} />
          </div>
        )}
      </RowCard>
    )
  }

  return (
    <>
      <ChipRow
        chips={CHALLENGE_STATUSES}
        isOn={(c) => c.id === status}
        label={(c) => c.type}
        onPick={(c) => {
          // The jump to the top is immediate here, unlike the smooth scroll in `init`, since the
          // rows on screen belong to the chip just left.
          setStatus(c.id)
          toTop('auto')
        }}
      />
      <div style={{ height: u(12), background: color.white }} />
      <div ref={box} style={{ flex: 1, minHeight: 0 }}>
        <PagedList list={list} renderItem={(c) => card(c)} style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
      <CommonButton text="创建挑战赛" onTap={() => open(<CreatChallenge />, 'CreatChallenge')} />
    </>
  )
}
