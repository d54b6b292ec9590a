/*
 * Shows the verification messages as rows that can be agreed to or refused, and marks them read
 * when the page closes. The view model owns the entries; the page starts it, redraws on its
 * notifications and asks for further pages on scrolling. Each row loads its sender and team itself
 * and passes the tapped answer to the model, whose new status then replaces the buttons. The
 * line's text is built from a template with markers, so that outside names can be isolated from
 * it.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react'
import { imClient, type ImTeam, type ImUser } from '@/platform/im'
import { alpha, color, u } from '@/ui'
import { ImAvatar } from '@/im/kit/Avatar'
import { OutsideText } from '@/ui/bidi'
import { BarText, KitPage, PageBar } from '@/im/kit/PageBar'
import { useNotifier } from '@/im/kit/notifier'
import { openMemberOf } from './ContactDetailPage'
import { isFriendKind, isTeamKind, kindOf, SystemNotifyViewModel, teamIdOf, type SystemNotifyMerged } from './SystemNotifyViewModel'
import { contactTexts } from './texts'
import { useLoad } from '@/ui/useLoad'
import { EmptyPicture } from '@/im/kit/EmptyPicture'
import agreeIcon from './icons/ic_agree.svg'
import rejectIcon from './icons/ic_reject.svg'

const IM_RULE = alpha(color.hintGrey, 128 / 255)

// Stand-ins for the names in the line's template: private-use characters no text of ours holds.
const NAME = '\uE000'
const TEAM = '\uE001'

/** The entry's line with the account's and the team's names, each isolated as outside text. */
export function headLine(entry: SystemNotifyMerged, name: string, teamName: string): ReactNode {
  return headText(entry, NAME, TEAM)
    .split(/([\uE000\uE001])/)
    .map((part, i) => (part === NAME ? <OutsideText key={i} text={name} /> : part === TEAM ? <OutsideText key={i} text={teamName} /> : part))
}

/**
 * Called with the markers instead of real names. The refusal texts take only the sender's name,
 * and an unknown kind yields the name alone.
 */
function headText(entry: SystemNotifyMerged, name: string, teamName: string): string {
  const t = contactTexts()
  switch (kindOf(entry.latest)) {
    case 'friendAdded':
      return t.friendAdded(name)
    case 'friendApply':
      return t.friendApply(name)
    case 'friendPassed':
      return t.friendPassed(name)
    case 'friendRejected':
      return t.friendRejected(name)
    case 'teamInvite':
      return t.teamInvite(name, teamName)
    case 'inviteRejected':
      return t.inviteRejected(name)
    case 'applyRejected':
      return t.applyRejected(name)
    case 'teamApply':
      return t.teamApply(name, teamName)
    default:
      return name
  }
}

const pill = (tone: 'plain' | 'brand') =>
  ({ border: `1px solid ${tone === 'brand' ? color.brand : color.rejectOutline}`, borderRadius: u(4), padding: `${u(4)} ${u(12)}`, fontSize: u(14), color: tone === 'brand' ? color.brand : color.text, background: 'none', cursor: 'pointer' }) as const

function Entry({ entry, model }: { entry: SystemNotifyMerged; model: SystemNotifyViewModel }) {
  const t = contactTexts()
  const m = entry.latest
  const kind = kindOf(m)
  const teamId = teamIdOf(m)
  // Sender and team are put together, so a failure of either lookup leaves both unset and the row
  // falls back to the account id. A message without a team id skips the team lookup.
  const who = useLoad<{ user: ImUser | undefined; team: ImTeam | undefined }>(
    (put) => {
      const client = imClient()
      return Promise.all([client.getUsers([m.from]).then((l) => l[0]), teamId ? client.getTeam(teamId) : Promise.resolve(undefined)]).then(([user, team]) => put({ user, team }), () => undefined)
    },
    { deps: [m.from, teamId] },
  )
  const user = who.value?.user
  const team = who.value?.team
  // `||` rather than `??`, so an empty name also falls back to the account id.
  const name = user?.name || m.from
  const status = m.status ?? 'init'
  // Of the friend kinds only friendApply asks for an answer; the others, like the two team
  // refusals, merely report something and get no buttons.
  const answerable = status === 'init' && (!isFriendKind(kind) || kind === 'friendApply') && kind !== 'inviteRejected' && kind !== 'applyRejected'
  // Shown as a badge only above 1 and while the entry is unread: 1 shows none, 2 shows "2" and 100
  // shows "99+".
  const count = entry.messageUnreadCount()
  // These kinds show the team's picture. A teamApply is missing here because its row shows the
  // person who wants to join.
  const showTeam = kind === 'teamInvite' || kind === 'inviteRejected' || kind === 'applyRejected'
  return (
    <div data-testid="verify-row" style={{ display: 'flex', alignItems: 'center', padding: `${u(12)} ${u(20)}`, background: color.white }}>
      <div role="button" aria-label="头像" onClick={() => openMemberOf(user?.account ?? m.from)} style={{ position: 'relative', cursor: 'pointer' }}>
        {showTeam && isTeamKind(kind) ? <ImAvatar url={team?.icon} name={team?.name ?? ''} id={team?.id ?? m.from} /> : <ImAvatar url={user?.avatar} name={name} id={m.from} />}
        {count > 1 && entry.unread ? (
          <span style={{ position: 'absolute', top: -4, right: -4, minWidth: u(16), borderRadius: u(8), background: color.badge, color: color.text, fontSize: u(10), textAlign: 'center', padding: `0 ${u(3)}` }}>{count > 99 ? '99+' : count}</span>
        ) : null}
      </div>
      <span style={{ flex: 1, minWidth: 0, marginLeft: u(12), fontSize: u(14), color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{headLine(entry, name, team?.name ?? '')}</span>
      {answerable ? (
        <span style={{ display: 'flex', gap: u(16), flex: 'none' }}>
          <button type="button" style={pill('plain')} onClick={() => void model.reject(entry)}>
            {t.reject}
          </button>
          <button type="button" style={pill('brand')} onClick={() => void model.agree(entry)}>
            {t.accept}
          </button>
        </span>
      ) : (
        <span style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: u(5), fontSize: u(14), color: color.text }}>
          {status === 'passed' || status === 'declined' ? <img src={status === 'passed' ? agreeIcon : rejectIcon} alt="" style={{ width: u(16), height: u(16), display: 'block' }} /> : null}
          {status === 'passed' ? t.accepted : status === 'declined' ? t.rejected : status === 'ignored' ? t.ignored : status === 'expired' ? t.expired : ''}
        </span>
      )}
    </div>
  )
}

/** Friend requests, team invitations and their answers; leaving marks them read. */
export function VerifyPage({ onLeft }: { onLeft?: () => void }) {
  const t = contactTexts()
  // The initializer runs once per mount, so all renders share one model and its entries.
  const [model] = useState(() => new SystemNotifyViewModel())
  // Start of the last page asked for; init loads the page at 0.
  const [offset, setOffset] = useState(0)
  useNotifier(model)
  // onLeft should keep its identity between renders, since a changed one runs the cleanup and then
  // init again.
  useEffect(() => {
    void model.init()
    return () => {
      // Leaving ends the subscription first, then marks the messages read. onLeft runs once that
      // call has settled, whether it succeeded or failed.
      model.dispose()
      void imClient()
        .markSystemMessagesRead()
        .catch(() => undefined)
        .finally(() => onLeft?.())
    }
  }, [model, onLeft])

  const loadMore = async () => {
    // Counted in a local variable, because `offset` keeps this render's value for the whole loop
    // even after setOffset.
    let next = offset
    // A page that only merged into existing entries loads the next one at once.
    for (;;) {
      // False once a page came back with fewer than 100 messages, so further scrolling asks for
      // nothing.
      if (!model.haveMore) return
      // The step has to equal the model's PAGE_SIZE, or messages would be skipped or merged twice.
      // With 250 messages the offsets are 0, 100 and 200.
      next += 100
      setOffset(next)
      // False means a full page added no new entry. The list did not grow, so there may be nothing
      // to scroll, and the loop goes on itself.
      if (await model.querySystemMessage(next)) return
    }
  }

  // "清空" clears at once, without asking.
  const clean = () => void model.cleanMessage()
  return (
    <KitPage testId="verify-page" bar={<PageBar title={t.verify} action={<BarText text={t.clean} size={15} onTap={clean} />} />}>
      <div
        onScroll={(e) => {
          const el = e.currentTarget
          // Loads within 4 pixels of the end, which allows for fractional scroll positions: with a
          // height of 1000 and a view of 400, from a scrollTop of 596.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) void loadMore()
        }}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        {model.entries.length === 0 ? (
          <div style={{ paddingTop: u(170), textAlign: 'center', fontSize: u(16), color: color.text }}>
            <EmptyPicture />
            <div style={{ marginTop: u(8) }}>{t.noVerify}</div>
          </div>
        ) : (
          model.entries.map((e, i) => (
            <Fragment key={e.latest.id}>
              {i > 0 && (
                <div aria-hidden style={{ background: color.white, padding: `0 ${u(20)} 0 ${u(76)}` }}>
                  <div style={{ height: u(1), background: IM_RULE }} />
                </div>
              )}
              <Entry entry={e} model={model} />
            </Fragment>
          ))
        )}
      </div>
    </KitPage>
  )
}
