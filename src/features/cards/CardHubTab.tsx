/*
 * Shows the card templates in pages and starts the actions on them. A row's tap either sends a
 * status change, after a refusal check and a confirming question, or pushes an editor or giving
 * page. Both paths end in the same `reload`, which empties the list and fetches it again, so a row
 * is never patched in place. The type filter lives in state for the label and in a ref for the
 * fetch, and a counter triggers the load once a choice is confirmed.
 */
import { useCallback, useRef, useState } from 'react'
import { cardOps } from '@/gateway/operations/cards'
import { AppNavigator } from '@/platform/navigator'
import { Card, CommonButton, QelButton, RoundButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { moneyText } from '@/ui/format'
import { PagedList } from '@/ui/PagedList'
import { showOneWheelSheet } from '@/ui/pickers'
import { ShowToast } from '@/ui/ToastUtils'
import { alpha, color } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { cardBadge, type CardMap } from './cardRules'
import { CardRules, TypeBadge } from './ruleViews'
import { giveTabs, shelfRefusal, type ShelfAction } from './cardActions'
import CardEditor from './CardEditor'
import CardGivePage from './CardGivePage'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'MarketingCards' }
/**
 * Goes both to the gateway and to `usePagedList`, so the two agree on how many rows make a page.
 */
const PAGE = 15
/**
 * Pairs of label and type value. State holds the position in this array, not the type: position 2
 * shows "日卡" and sends 2, while position 0 sends null, which asks for every type.
 */
const FILTERS = [
  ['全部', null],
  ['小时卡', 1],
  ['日卡', 2],
] as const

/**
 * Keyed by the status code that is sent, so the question and the success toast name the same
 * action.
 */
const WORD: Record<number, string> = { 0: '下架', 1: '上架', 2: '删除' }

/** The hub's card tab: the type filter, the card templates with their actions, and "添加时长卡". */
export default function CardHubTab() {
  // The filter shown, and the one the next load asks for; a confirmed choice reloads, also the same one.
  const [filter, setFilter] = useState(0)
  // The fetch callback has no dependencies and keeps its first closure, so it would see the first
  // `filter` for good. It reads this ref instead.
  const filterRef = useRef(filter)
  // Counts confirmations and is the list's only dependency. Picking "日卡" twice leaves the filter
  // at 2 but moves this from 1 to 2, which is what makes the second choice load again.
  const [confirmed, setConfirmed] = useState(0)
  const { send } = useSending()

  const list = usePagedList<CardMap>(
    useCallback(
      (pageNo, put) =>
        cardOps.getCardTemplateList(ctx, pageNo, PAGE, FILTERS[filterRef.current][1], (answer) => put(answer.list)),
      [],
    ),
    { pageSize: PAGE, paging: 'page', deps: [confirmed] },
  )
  // Rows are dropped before the refresh, so no row with an outdated status can be tapped while the
  // answer is on its way.
  const reload = () => {
    list.setItems([])
    void list.refresh()
  }
  /** Pushes a page and reloads from the first page when it closes, however it closes. */
  const openThenReload = (page: JSX.Element, name: string) => void AppNavigator.push(page, { name }).then(reload)

  // Opening the sheet sets the filter back to "全部" at once (a load before a choice asks for every type).
  const openFilter = () => {
    // The ref is written by hand along with the state, because a load may start before the next
    // render. The same holds inside the sheet's callback, where the ref must be set before the
    // counter goes up.
    filterRef.current = 0
    setFilter(0)
    showOneWheelSheet(ctx, FILTERS.map(([label]) => label), (position) => {
      filterRef.current = position
      setFilter(position)
      setConfirmed((n) => n + 1)
    })
  }

  // The send key carries the template id, so sends for different cards have different keys. The
  // toast and the reload sit in the answer callback and do not run when the request is merely
  // issued.
  const changeStatus = (t: CardMap, code: number) =>
    send(`status-${String(t.templateId)}`, () =>
      cardOps.getCardTemplateUpdateStatus(ctx, t.templateId as number, code, () => {
        ShowToast(`${WORD[code]}成功`)
        reload()
      }),
    )

  const act = (t: CardMap, action: ShelfAction) => {
    // Asked before any dialog opens: a refusal is a text to show, and an empty result lets the
    // action go on.
    const refused = shelfRefusal(t, action)
    if (refused) return ShowToast(refused)
    // Deletion is a status change too, to code 2. Status 1 is tested once more in the dialog's
    // callback, and this branch returns so that the shelf toggle below is not reached.
    if (action === 'delete')
      return void QelDialog.commonDialog(ctx, () => (t.status === 1 ? ShowToast('未下架的商品不可以删除') : changeStatus(t, 2)), '是否确定删除')
    // Status 0 gives code 1, so the question reads "是否确定上架" and the toast "上架成功". Any other status
    // gives 0 and the words for "下架".
    const code = t.status === 0 ? 1 : 0
    void QelDialog.commonDialog(ctx, () => changeStatus(t, code), `是否确定${WORD[code]}`)
  }

  const row = (t: CardMap) => {
    const off = t.status === 0
    // Only colours the delete button. The tap goes to `act` either way, and the refusal is decided
    // there.
    const deletable = t.disable === 0 && off
    return (
      <Card key={String(t.templateId)} data-testid="card-template" style={{ position: 'relative', margin: `${u(12)} ${u(12)} 0`, padding: u(14), overflow: 'hidden' }}>
        {off ? (
          <span style={{ position: 'absolute', left: 0, top: 0, background: alpha(color.black, 0.5), color: color.white, fontSize: u(11), padding: `${u(2)} ${u(8)}`, borderBottomRightRadius: u(8) }}>已下架</span>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: u(16), fontWeight: 600, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{String(t.name ?? '')}</Bdi></span>
          <span style={{ color: color.brand, fontSize: u(16), fontWeight: 600 }}>¥{moneyText(t.price ?? 0)}</span>
          <span style={{ width: u(3), height: u(14), background: color.brand }} />
          <TypeBadge text={cardBadge(t)} />
        </div>
        <div style={{ height: 1, background: color.border, margin: `${u(10)} 0 ${u(4)}` }} />
        <CardRules card={t} variant="hub" />
        <div style={{ display: 'flex', gap: u(8), marginTop: u(12) }}>
          <RoundButton variant="outlined" height={32} fontSize={13} style={{ flex: 1 }} tone={deletable ? color.danger : color.textWeak} text="删除" onTap={() => act(t, 'delete')} />
          <RoundButton variant="outlined" height={32} fontSize={13} style={{ flex: 1 }} text={off ? '上架' : '下架'} onTap={() => act(t, 'shelf')} />
          <RoundButton
            variant="outlined"
            height={32}
            fontSize={13}
            style={{ flex: 1 }}
            text={off ? '编辑 ' : '查看 '}
            onTap={() => openThenReload(<CardEditor templateId={t.templateId as number} mode="1" status={t.status as number} />, 'durationCard')}
          />
          <RoundButton
            variant="outlined"
            height={32}
            fontSize={13}
            style={{ flex: 1, padding: 0 }}
            text="赠送/分享"
            onTap={() => openThenReload(<CardGivePage card={t} tabs={giveTabs(t)} />, 'cardShareTable')}
          />
        </div>
      </Card>
    )
  }

  // `minHeight: 0` lets the list's box shrink below its content, so the add button keeps its place
  // under it. That button opens the editor with template id 0 and mode "2", where a row passes its
  // own id and mode "1".
  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${u(8)} ${u(12)} 0` }}>
        <QelButton onTap={openFilter} ariaLabel="时长卡类型" style={{ display: 'inline-flex', alignItems: 'center', gap: u(6), background: color.white, borderRadius: u(14), padding: `${u(4)} ${u(14)}`, fontSize: u(14), color: color.text }}>
          {FILTERS[filter][0]}
          <span style={{ fontSize: u(10), color: color.textWeak }}>▼</span>
        </QelButton>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList list={list} renderItem={row} empty={null} />
      </div>
      <CommonButton text="添加时长卡" onTap={() => openThenReload(<CardEditor templateId={0} mode="2" status={1} />, 'durationCard')} />
    </div>
  )
}
