/*
 * Shows the matches or the bonus plans of a shop as one paged list and leads on to the pages that
 * edit, start or inspect them. The tab and the status chip pick the request; its rows come back
 * wrapped as HubRow, and the wrapper decides between matchCard and planRow. cardState turns a
 * match row into its label, its approved flag and its start step, and these settle what a tap
 * does. Gateway calls begun by a tap run through send under a key, and the two editors hand back
 * to reload once they close.
 */
import { useCallback, useState } from 'react'
import { matchOps } from '@/gateway/operations/matches'
import type { BonusPlanRow, MatchInfo, MatchRow } from '@/gateway/records/matches'
import { AppNavigator } from '@/platform/navigator'
import { CommonBlock, CommonButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { BaseState } from '@/ui/BaseState'
import { PagedList } from '@/ui/PagedList'
import { ShowToast } from '@/ui/ToastUtils'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { cardState, listTimeText, MATCH_CHIPS, planEntries, type MatchHubTab } from './matchRules'
import { ChipRow, OutlineButton, TabRow } from './matchViews'
import { CreatBonus } from './CreatBonus'
import { CreatMatch } from './CreatMatch'
import { MatchSetting } from './MatchSetting'
import { Competitor } from './Competitor'
import { MatchDetail } from './MatchDetail'
import { Bdi } from '@/ui/bidi'
import { lazyPage } from '@/platform/chunks'

/**
 * Imported dynamically, so its code can stay out of the hub's own bundle; the render below mounts
 * it on tab 3 alone.
 */
const ChallengeMatch = lazyPage(() => import('./challenges/ChallengeMatch'))

/**
 * Kept outside the component so it is the same object in every render and the memoised list
 * callback needn't depend on it.
 */
const ctx = { name: 'BilliardsMatch' }
/**
 * Goes both to the list hook and to the plan request, so the two count pages by the same size.
 */
const PAGE = 15

/** A row of the hub's list: a match card on the match tab, a plan on the plan tab. */
type HubRow = { match: MatchRow } | { plan: BonusPlanRow }

/** The hub again, on its bonus plans, over the editor. */
const openPlans = () => void AppNavigator.push(<BilliardsMatch initialTab={2} />, { name: 'BilliardsMatch' })

/** Opens the match editor (on a stored match, or a new one) with the shop's plans once they have come; a failure opens nothing. */
function openEditor(match: MatchInfo | undefined, after: () => void) {
  // Asks for up to 1000 plans in one request, as the editor takes them as a plain array and does
  // no paging. The promise is returned so that a caller inside send can hand it on.
  return matchOps.getBonusList(0, 1000, ctx, (rows) => {
    // The push settles when the editor closes, so the callback runs after the user is back and not
    // when the page opens.
    void AppNavigator.push(<CreatMatch match={match} plans={planEntries(rows)} onOpenPlans={openPlans} />, { name: 'CreatMatch' }).then(after)
  })
}

/** The shop's matches and bonus plans. */
export default function BilliardsMatch({ initialTab = 1 }: { initialTab?: MatchHubTab }) {
  // initialTab is just the starting value: a later change of the prop wouldn't move a hub that is
  // already mounted.
  const [tab, setTab] = useState<MatchHubTab>(initialTab)
  // Compared with the chip ids and sent as the filter of the match request; null until a chip is
  // picked. The plan request takes no status.
  const [status, setStatus] = useState<number | null>(null)
  const { send } = useSending()

  // The callback and the hook name the same two dependencies: without them in the callback, a
  // refresh after a tab or chip change would still ask with the old values. Each row is wrapped as
  // { match } or { plan }, so it is drawn by what it is and not by the tab now chosen. Tab 3
  // answers with an empty list and sends no request, because ChallengeMatch stands in place of the
  // list there.
  const list = usePagedList<HubRow>(
    useCallback(
      (page, put) =>
        tab === 3
          ? put([])
          : tab === 1
          ? matchOps.getMatchList(page, { status }, ctx, (rows) => put(rows.map((match) => ({ match }))))
          : matchOps.getBonusList(page, PAGE, ctx, (rows) => put(rows.map((plan) => ({ plan })))),
      [tab, status],
    ),
    { pageSize: PAGE, paging: 'page', deps: [tab, status], clearOnRefresh: true },
  )
  const reload = () => void list.refresh()

  // Serves both the tap on the card and its first button. An approved match leads to its
  // statistics, any other to the editor; the match id in the key keeps the sends of different
  // cards apart.
  const openMatch = (row: MatchRow, approved: boolean) =>
    send(`open${String(row.matchId)}`, () =>
      approved
        ? matchOps.getMatchDetail(row.matchId, ctx, (detail) => {
            // No reload follows here, unlike after the editor.
            void AppNavigator.push(<MatchDetail statistics={detail} status={Number(row.status)} />, { name: 'MatchDetail' })
          })
        : matchOps.getMatchInfo(row.matchId, ctx, (info) => {
            // The second of two requests in a row: the stored match has come, now openEditor
            // fetches the plans and only then pushes the page.
            void openEditor(info, reload)
          }),
    )

  // Asks first and sends after the confirmation. The question, the flag for matchStart and the
  // toast all come from the same start step, so they describe the same action.
  const start = (row: MatchRow) => {
    const s = cardState(row).start
    if (!s) return
    void QelDialog.commonDialog(
      ctx,
      () =>
        send(`start${String(row.matchId)}`, () =>
          matchOps.matchStart(row.matchId, s.main, ctx, () => {
            ShowToast(s.toast)
            // The list is asked again half a second after the toast, and just on success; a failed
            // start leaves the card as it was.
            setTimeout(reload, 500)
          }),
        ),
      s.question,
    )
  }

  // Uses cardState once per card, so the label, the buttons and the tap all follow the same
  // reading of the row.
  const matchCard = (row: MatchRow) => {
    const s = cardState(row)
    // Labels in a column as wide as the longest ("开赛时间："), so the colons line up whatever the font.
    const line = (label: string, value: string) => (
      <div style={{ marginTop: u(6), fontSize: u(14), display: 'flex' }}>
        <span style={{ color: color.textWeak, width: '5em', flex: 'none', display: 'flex', justifyContent: 'space-between' }}>
          <span>{label}</span>
          <span>：</span>
        </span>
        <span style={{ color: color.text, minWidth: 0 }}><Bdi>{value}</Bdi></span>
      </div>
    )
    // The whole card is a tap target, so the button row stops its clicks from bubbling; otherwise
    // "选手统计" would also open the match behind the page it pushes. MatchSetting gets approved as
    // its locked flag, and the start button is left out when the row has no start step.
    return (
      <CommonBlock margin={{ left: 12, right: 12, top: 12 }} padding={16} borderRadiusValue={8} onClick={() => openMatch(row, s.approved)}>
        <div role="article" aria-label={row.matchName}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: u(16), fontWeight: 500, color: color.text }}><Bdi>{row.matchName}</Bdi></div>
              {line('开赛时间', listTimeText(row.beginDate))}
              {line('比赛奖金', `¥${row.totalBonus}`)}
              {line('总收益', `¥${row.matchIncome}`)}
            </div>
            <span style={{ fontSize: u(13), color: color[s.color], whiteSpace: 'nowrap' }}>{s.label}</span>
          </div>
          <div style={{ display: 'flex', gap: u(12), marginTop: u(16) }} onClick={(e) => e.stopPropagation()}>
            <OutlineButton text={s.approved ? '详情统计' : '编辑'} onTap={() => openMatch(row, s.approved)} />
            <OutlineButton
              text="选手统计"
              onTap={() => void AppNavigator.push(<Competitor matchId={row.matchId} status={Number(row.status)} />, { name: 'Competitor' })}
            />
            <OutlineButton
              text="球桌设置"
              onTap={() => void AppNavigator.push(<MatchSetting matchId={row.matchId} locked={s.approved} />, { name: 'MatchSetting' })}
            />
            {s.start ? <OutlineButton text={s.start.text} onTap={() => start(row)} /> : null}
          </div>
        </div>
      </CommonBlock>
    )
  }

  // A plan has no tap on the card itself, just "编辑". The list reloads when the editor closes,
  // whether or not something was saved.
  const planRow = (row: BonusPlanRow) => (
    <CommonBlock margin={{ left: 12, right: 12, top: 12 }} padding={16} borderRadiusValue={8}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ fontSize: u(14) }}>
          <div>
            <span style={{ color: color.textWeak }}>模块名称：</span>
            <span style={{ color: color.text }}><Bdi>{row.matchBonusRuleName}</Bdi></span>
          </div>
          <div style={{ marginTop: u(8) }}>
            <span style={{ color: color.textWeak }}>奖金类型：</span>
            <span style={{ color: color.text }}>现金奖励</span>
          </div>
        </div>
        <OutlineButton
          flex={false}
          text="编辑"
          onTap={() => void AppNavigator.push(<CreatBonus mode={1} planId={row.matchBonusRuleId} />, { name: 'CreatBonus' }).then(reload)}
        />
      </div>
    </CommonBlock>
  )

  // A new match goes through send because its plans must be fetched before the editor can open; a
  // new plan needs no data and opens at once. The button isn't drawn on tab 3, so the else branch
  // means the plan tab.
  const add = () => {
    if (tab === 1) send('add', () => openEditor(undefined, reload))
    else void AppNavigator.push(<CreatBonus mode={0} planId="" />, { name: 'CreatBonus' }).then(reload)
  }

  return (
    <BaseState appBar={{ title: '赛事', barColor: color.matchHubTop }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      {/* The light green of the header fades to white behind the tabs and chips. */}
      <div style={{ background: `linear-gradient(${color.matchHubTop}, ${color.white})` }}>
        <TabRow<MatchHubTab>
          background="transparent"
          tabs={[
            [1, '比赛'],
            [2, '奖金'],
          ]}
          current={tab}
          onPick={(t) => {
            setTab(t)
            // Drops the chip along with the tab, so coming back to the matches starts without the
            // earlier filter.
            setStatus(null)
          }}
        />
        {tab === 1 ? <ChipRow background="transparent" chips={MATCH_CHIPS} isOn={(c) => c.id === status} label={(c) => c.type} onPick={(c) => setStatus(c.id)} /> : null}
      </div>
      {tab === 3 ? (
        <ChallengeMatch />
      ) : (
        <>
          <div style={{ height: u(12), background: tab === 1 ? color.white : `linear-gradient(${color.planStrip}, ${color.white})` }} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <PagedList list={list} renderItem={(row) => ('match' in row ? matchCard(row.match) : planRow(row.plan))} style={{ paddingBottom: u(24) }} />
          </div>
          <CommonButton text={tab === 1 ? '创建比赛' : '创建奖金'} onTap={add} />
        </>
      )}
    </BaseState>
  )
}
