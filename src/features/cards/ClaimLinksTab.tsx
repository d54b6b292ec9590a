/*
 * Lists one card's claim links in two tabs, claimable and expired, and creates, deletes and shares
 * them. One paged list serves both tabs, and a separate load fetches the first page of the tab not
 * shown, just for its count. Both write into the shared `counts` pair, each into the slot of the
 * list it asked for. Creating or deleting a link reloads the two together, so the chips and the
 * rows stay in step. The sheet for a new link hands the created link back, and its poster opens
 * from there.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { cardOps } from '@/gateway/operations/cards'
import type { Claimer, ClaimLink, ClaimLinks } from '@/gateway/records/cards'
import { AppNavigator } from '@/platform/navigator'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { UserManager } from '@/session'
import { Card, CommonButton, QelButton, RoundButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { CommonDateRange } from '@/ui/inputs'
import { PagedList } from '@/ui/PagedList'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { useLoad } from '@/ui/useLoad'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { CountStepper, PersonLine } from './cardViews'
import { claimedText, limitDown, limitUp, readLimit, WINDOW_END, WINDOW_START, windowText } from './claimLink'
import { ClaimPoster } from './Posters'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'shareFiftTable' }
/**
 * Shared by the two link lists, the count load and the claimers' list.
 */
const PAGE = 15

/**
 * Used from a row and right after a link has been created.
 */
const openPoster = (share: ClaimLink) => void AppNavigator.push(<ClaimPoster share={share} />, { name: 'sellSharePage' })

/** "分享赠送": the card's claim links, valid and expired, and a new link with its poster. */
export function ClaimLinksTab({ templateId }: { templateId: number }) {
  const [expired, setExpired] = useState(false)
  // Slot 0 counts the claimable links, slot 1 the expired ones; the chips read them by the same
  // positions.
  const [counts, setCounts] = useState<[number, number]>([0, 0])
  const { send } = useSending()
  // Written during each render, so the load callbacks see the tab now shown without having to be
  // rebuilt for it.
  const expiredRef = useRef(expired)
  expiredRef.current = expired

  // The tab comes in as an argument and is fixed for the whole request. An answer that arrives
  // after a tab switch therefore still counts for the list it was asked of.
  const fetchList = useCallback(
    (which: boolean, pageNo: number, put: (rows: ClaimLink[]) => void) => {
      const query = { templateId, pageNo, pageSize: PAGE }
      const heard = (answer: ClaimLinks) => {
        // Replaces one slot and keeps the other: with [4, 2], an expired answer counting 3 gives
        // [4, 3]. The updater form matters because the other load may have written its slot in
        // between.
        setCounts((c) => (which ? [c[0], answer.count] : [answer.count, c[1]]))
        put(answer.list)
      }
      return which ? cardOps.getCardShareNovalid(ctx, query, heard) : cardOps.getCardShareValid(ctx, query, heard)
    },
    [templateId],
  )
  // `expired` is a dependency, so switching tabs loads the list again; the fetch itself takes the
  // tab from the ref.
  const list = usePagedList<ClaimLink>(useCallback((pageNo, put) => fetchList(expiredRef.current, pageNo, put), [fetchList]), { pageSize: PAGE, paging: 'page', deps: [expired] })
  // The other list's first page, for its count in the chip.
  const other = useLoad<{ which: boolean; count: number }>((put) => {
    // Worked out when the load runs, not when the component renders, so a reload after a tab
    // switch asks for the list that is hidden by then. `which` is stored with the count because
    // the tab may change before the effect below uses it.
    const which = !expiredRef.current
    const query = { templateId, pageNo: 1, pageSize: PAGE }
    const heard = (answer: ClaimLinks) => put({ which, count: answer.count })
    return which ? cardOps.getCardShareNovalid(ctx, query, heard) : cardOps.getCardShareValid(ctx, query, heard)
  })
  // Copies the loaded count into its slot. It does nothing until there is a value, so the slot
  // stays at 0 or at what the paged list put there.
  useEffect(() => {
    const v = other.value
    if (v) setCounts((c) => (v.which ? [c[0], v.count] : [v.count, c[1]]))
  }, [other.value])
  const countOther = () => void other.reload()
  // The paged list only refreshes the tab shown, so the other count needs its own request.
  const reloadBoth = () => {
    list.setItems([])
    void list.refresh()
    countOther()
  }

  // An expired link is refused before any question is asked. Otherwise the deletion waits for the
  // confirmation, and the lists reload only in the answer callback.
  const remove = (r: ClaimLink) => {
    if (expired) return ShowToast('已失效卡券不可删除')
    void QelDialog.commonCustomDialog(ctx, '是否确认删除', {
      onConfirm: () => send('delete', () => cardOps.getCardShareDelete(ctx, { shareId: r.id }, () => (ShowToast('删除成功!'), reloadBoth()))),
    })
  }
  // The expired tab keeps the button visible and answers a tap with the reason.
  const poster = (r: ClaimLink) => (expired ? ShowToast('已失效卡券不可分享') : openPoster(r))
  const claimers = (r: ClaimLink) => void QelDialog.commonBottomDialog(ctx, <Claimers shareId={r.id as number} />, { title: '领取用户' })
  // The order on success is to close the sheet, reload both lists, then open the poster. The
  // poster is skipped when the answer brings no link, and the reload happens even so.
  const create = () =>
    void QelDialog.commonBottomDialog(ctx, (close) => <CreateLinkSheet templateId={templateId} onCreated={(share) => (close(), reloadBoth(), share && openPoster(share))} />, { title: '添加分享赠送' })

  // A tap on the chip already chosen does nothing. On a real switch the rows are emptied first,
  // since the same list object serves both tabs and would otherwise show one tab's links under the
  // other's heading.
  const chip = (which: boolean, title: string) => (
    <QelButton onTap={() => which !== expired && (list.setItems([]), setExpired(which))} style={{ padding: `${u(6)} ${u(16)}`, borderRadius: u(16), fontSize: u(14), background: which === expired ? color.brand : color.line, color: which === expired ? color.white : color.text }}>
      <span role="tab" aria-selected={which === expired}>
        <Bdi>{title}</Bdi>({counts[which ? 1 : 0]})
      </span>
    </QelButton>
  )
  // Greys the delete and share buttons on the expired tab; the claimers button keeps its normal
  // look because it works on both.
  const tone = expired ? color.textWeak : color.brand
  const row = (r: ClaimLink) => (
    <Card key={String(r.id)} flat data-testid="claim-link" style={{ margin: `${u(10)} ${u(12)} 0`, padding: u(12), fontSize: u(14), color: color.text }}>
      <div style={{ fontWeight: 600 }}>{r.createTime}</div>
      <div style={{ height: 1, background: color.border, margin: `${u(8)} 0` }} />
      <div>
        <span style={{ color: color.textWeak }}>已领人数/上限：</span>
        {claimedText(r)}
      </div>
      <div style={{ marginTop: u(4) }}>
        <span style={{ color: color.textWeak }}>领取时效：</span>
        {windowText(r)}
      </div>
      <div style={{ display: 'flex', gap: u(8), marginTop: u(10) }}>
        <RoundButton variant="outlined" tone={tone} height={30} fontSize={13} style={{ flex: 1 }} text="删除" onTap={() => remove(r)} />
        <RoundButton variant="outlined" tone={tone} height={30} fontSize={13} style={{ flex: 1, padding: 0 }} text="分享海报图" onTap={() => poster(r)} />
        <RoundButton variant="outlined" height={30} fontSize={13} style={{ flex: 1, padding: 0 }} text="领取用户" onTap={() => claimers(r)} />
      </div>
    </Card>
  )

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div role="tablist" style={{ display: 'flex', gap: u(12), padding: `${u(10)} ${u(12)} 0` }}>
        {chip(false, '可领取')}
        {chip(true, '已失效')}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList list={list} renderItem={row} />
      </div>
      <CommonButton text="添加分享赠送" onTap={create} />
    </div>
  )
}

/** The limit and the claim days of a new link; it stays open until the gateway has answered. */
function CreateLinkSheet({ templateId, onCreated }: { templateId: number; onCreated: (share: ClaimLink | undefined) => void }) {
  // Kept as text while it is edited; `readLimit` turns it into the value to send on confirmation.
  const [limit, setLimit] = useState('0')
  // Both bounds start out as placeholder texts, which also mean "not chosen" when the link is
  // sent.
  const [start, setStart] = useState(WINDOW_START)
  const [end, setEnd] = useState(WINDOW_END)
  const { send, isBusy } = useSending()
  const today = shopDate()
  const confirm = () => {
    // The result holds either `refused`, a reason to show, or `limit`. Nothing is sent on a
    // refusal, and the sheet stays open with its entries.
    const l = readLimit(limit)
    if ('refused' in l) return ShowToast(l.refused)
    // Each bound is translated on its own: a picked start with an untouched end sends the start
    // day and a null `endTime`. The placeholder texts themselves are never sent.
    send('create', () =>
      cardOps.getCardShare(
        ctx,
        { templateId, limit: l.limit, shareUserId: String(UserManager.getUserId()), startTime: start === WINDOW_START ? null : start, endTime: end === WINDOW_END ? null : end },
        onCreated,
      ),
    )
  }
  const heading = (text: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${u(12)} 0 ${u(8)}`, fontSize: u(15), color: color.text }}>
      <span><Bdi>{text}</Bdi></span>
      <span style={{ fontSize: u(12), color: color.textWeak }}>不填不限制</span>
    </div>
  )
  return (
    <div style={{ marginTop: u(12) }}>
      <div style={{ background: color.panel, borderRadius: u(8), padding: `0 ${u(12)} ${u(12)}` }}>
        {heading('领取上限（每人可领一张）')}
        <CountStepper label="领取上限" hint="0" value={limit} onChange={setLimit} down={limitDown} up={limitUp} floor="赠送张数不能小于0张" />
        {heading('领取时效')}
        <CommonDateRange startText={start} endText={end} minDate={today} maxDate={addShopDays(today, 720)} onSelected={(_s, _e, a, b) => (setStart(a), setEnd(b))} />
      </div>
      <CommonButton text="确定" onTap={confirm} backgroundColor="transparent" isShowBoxShadow={false} onTapBackColor={isBusy('create') ? color.textFaint : undefined} />
    </div>
  )
}

/** Who claimed through one link, page after page. */
function Claimers({ shareId }: { shareId: number }) {
  // The fetch depends on `shareId`, so a different link gets a new fetch function.
  const list = usePagedList<Claimer>(
    useCallback(
      (pageNo, put) => cardOps.getCardShareGetList(ctx, { shareId, pageNo, pageSize: PAGE }, (answer) => put(answer.list)),
      [shareId],
    ),
    { pageSize: PAGE, paging: 'page' },
  )
  // The sheet gives the list a fixed height to scroll in. Rows are keyed by position, as the key
  // uses no id of the claimer.
  return (
    <div style={{ height: u(380), marginTop: u(12) }}>
      <PagedList
        list={list}
        renderItem={(r, i) => (
          <div key={i} data-testid="claimer" style={{ padding: `${u(10)} 0`, borderBottom: `1px solid ${color.border}` }}>
            <PersonLine headImage={r.headImage} name={r.userName} remark={r.remark} phone={r.mobile} end={<span style={{ fontSize: u(12), color: color.textWeak }}>{r.validStartTime}</span>} />
          </div>
        )}
      />
    </div>
  )
}
