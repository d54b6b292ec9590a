/*
 * Shows one shop's specials in one of two forms, picked by a first load: it asks whether the
 * second generation is open and, if so, for the shop's store id there. The result drives the paged
 * list, the row layout and the editor that opens. Shelf changes and deletes run through send under
 * a key per row; the first generation then patches the loaded rows, while the second empties the
 * list and fetches again. Returning from an editor also fetches again.
 */
import { useCallback, useRef } from 'react'
import { cardOps } from '@/gateway/operations/cards'
import type { MenuOpen, PoolRow, SpecialRow } from '@/gateway/records/cards'
import type { Stores } from '@/gateway/records/groupBuy'
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import { AppNavigator } from '@/platform/navigator'
import { commonAlert, QelDialog } from '@/ui/dialogs'
import { Card, CommonButton, RoundButton } from '@/ui/controls'
import { fenToYuan, moneyText, toFen } from '@/ui/format'
import { LoadFailed } from '@/ui/LoadFailed'
import { PagedList } from '@/ui/PagedList'
import { answerOf, useLoad } from '@/ui/useLoad'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import SpecialEditorV1 from './SpecialEditorV1'
import SpecialEditorV2 from './SpecialEditorV2'
import { OutsideText } from '@/ui/bidi'

const ctx = { name: 'MarketingSpecials' }
/**
 * Goes only to usePagedList. The two page calls below receive a page number and no size, so
 * changing this doesn't change what they ask for.
 */
const PAGE = 15

/** Which generation the shop sells, and its store id on the specials platform. */
interface Generation {
  v2: boolean
  /**
   * Set whenever v2 is true, since the load puts null instead when no store id came. The page
   * fetch relies on that pairing with its non-null assertion.
   */
  shopBilliardsId?: number
}

/**
 * Keyed by the type code sent with a status change: 0 puts on shelf, 1 takes off, 2 deletes. Only
 * the first generation's toast reads it, but itemStatus sends the same codes.
 */
const WORD: Record<number, string> = { 0: '上架', 1: '下架', 2: '删除' }

/** The hub's specials tab: the shop's limited-time specials of its generation, and "添加限时特惠". */
export default function SpecialsHubTab() {
  // Which generation the shop lists; null: the second one, but without a store of its own there is nothing to list.
  const genLoad = useLoad<Generation | null>(async (put) => {
    const menu = await answerOf<MenuOpen>((ok) => cardOps.getGroupV2MenuOpen(ctx, ok))
    if (!menu) return
    // A closed second generation settles the answer here, so the store list is requested only when
    // it is open.
    if (!menu.value.groupV2Open) return put({ v2: false })
    const found = await answerOf<Stores>((ok) => groupBuyOps.getShopBilliardsList(2, ctx, ok))
    if (!found) return
    // Compared with undefined rather than tested for truth, so an id of 0 would still count as a
    // store.
    const id = found.value.firstShopId
    put(id !== undefined ? { v2: true, shopBilliardsId: id } : null)
  })
  // Null (open, but no store) and "not loaded yet" both become undefined, so the fetch and the add
  // button need a single check for either.
  const gen = genLoad.value ?? undefined
  const genRef = useRef(gen)
  // Written during render, before the list can fetch for this render's gen. The fetch callback has
  // empty deps and would otherwise keep the gen of the first render, which is undefined until the
  // load answers.
  genRef.current = gen
  const { send } = useSending()

  const list = usePagedList<PoolRow | SpecialRow>(
    useCallback((pageNo, put) => {
      // Without a generation the fetch resolves without calling put, so no request goes out.
      const g = genRef.current
      if (!g) return Promise.resolve()
      if (g.v2)
        return cardOps.getSpecialItemPage(ctx, g.shopBilliardsId!, pageNo, (answer) => put(answer.groupItemListPage.dataList))
      return cardOps.getGroupPoolTable(ctx, pageNo, (answer) => put(answer.GroupPoolList))
    }, []),
    { pageSize: PAGE, paging: 'page', auto: false, deps: [gen] },
  )
  // Empties the rows before refreshing, so rows from before the change aren't left on screen while
  // the new page is on its way.
  const reload = () => {
    list.setItems([])
    void list.refresh()
  }
  // Reloads whenever the promise from push resolves, whatever its result, so leaving an editor
  // without saving fetches again too.
  const openThenReload = (page: JSX.Element, name: string) => void AppNavigator.push(page, { name }).then(reload)

  // The first generation: no question before a shelf change, and the row changes in place; deleting asks,
  // then checks the shelf, and the row goes.
  const poolStatus = (row: PoolRow, type: number) =>
    send(`pool-${String(row.groupId)}`, () =>
      cardOps.updateGroupPoolStatus(ctx, String(row.groupId), type, () => {
        ShowToast(`${WORD[type]}成功`)
        // Matches by object identity, so row must be the very object held in the list. Type 2
        // filters it out; otherwise a copy replaces it, with isLower 0 after type 0 and 1 after
        // type 1, which flips the shelf button's text and its next action.
        list.setItems((rows) => (type === 2 ? rows.filter((r) => r !== row) : rows.map((r) => (r === row ? { ...r, isLower: type === 0 ? 0 : 1 } : r))))
      }),
    )
  const poolRow = (row: PoolRow) => {
    const offShelf = row.isLower === 1
    // Only a missing end date means unlimited; the start date is then not shown, even if there is
    // one.
    const dates = row.endDate === null || row.endDate === undefined ? '无限期' : `${row.startDate} ~ ${row.endDate}`
    // The shelf test sits inside the confirm callback, so a row on shelf still gets the question
    // first and the refusal toast only after confirming.
    const remove = () =>
      void commonAlert('是否确定删除', false, '', () => (row.isLower === 0 ? ShowToast('未下架的商品不可以删除') : poolStatus(row, 2)), (close) => close(), ctx)
    return (
      <div key={String(row.groupId)} data-testid="special-row" style={{ margin: `${u(12)} ${u(12)} 0`, padding: u(14), borderRadius: u(8), background: color.dark, color: color.white }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(16), fontWeight: 600 }}>
          <span><OutsideText text={row.groupName} /></span>
          <span style={{ color: color.amber }}>¥ {fenToYuan(toFen(row.groupPrice))}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(8), fontSize: u(13) }}>
          <span>{dates}</span>
          <span>{row.hour}小时</span>
        </div>
        <div style={{ height: 1, background: color.darkLight, margin: `${u(10)} 0` }} />
        <div style={{ display: 'flex', gap: u(8) }}>
          <RoundButton variant="outlined" height={30} fontSize={13} style={{ flex: 1, background: 'transparent' }} tone={color.danger} text="删  除" onTap={remove} />
          <RoundButton variant="outlined" height={30} fontSize={13} style={{ flex: 1, background: 'transparent' }} tone={offShelf ? color.brand : color.attention} text={offShelf ? '上  架' : '下  架'} onTap={() => poolStatus(row, offShelf ? 0 : 1)} />
          <RoundButton variant="outlined" height={30} fontSize={13} style={{ flex: 1, background: 'transparent' }} tone={color.amber} text="编  辑" onTap={() => openThenReload(<SpecialEditorV1 groupId={String(row.groupId)} isLower={Number(row.isLower)} />, 'AdminMarketing')} />
        </div>
      </div>
    )
  }

  // The second generation: shelf changes and deletes ask first; what is on shelf can't be edited or deleted.
  const itemStatus = (id: unknown, type: number) => send(`item-${String(id)}`, () => groupBuyOps.updateGroupStatus(2, id, type, ctx, reload))
  const itemRow = (row: SpecialRow) => {
    const { group, groupConfig: config } = row
    const onShelf = config.status === 0
    const dates = config.endDate === null || config.endDate === undefined ? '无限期' : `${config.startDate} ~ ${config.endDate}`
    // Status 0 asks about taking off shelf and sends 1; a row with status 1 asks about putting on
    // shelf and sends 0.
    const shelf = () => void QelDialog.commonDialog(ctx, () => itemStatus(group.id, onShelf ? 1 : 0), `是否确定${onShelf ? '下架' : '上架'}`)
    const remove = () => (onShelf ? ShowToast('未下架的商品不可以删除') : void QelDialog.commonDialog(ctx, () => itemStatus(group.id, 2), '是否确定删除'))
    // The store id is read from genRef at the tap, and the row's group id tells the editor which
    // special to open; add passes the store id alone.
    const edit = () =>
      onShelf ? ShowToast('未下架的商品不可以编辑') : openThenReload(<SpecialEditorV2 groupId={group.id as number} shopBilliardsId={genRef.current?.shopBilliardsId} />, 'AdminMarketingV2')
    return (
      <Card key={String(group.id)} data-testid="special-row" style={{ margin: `${u(12)} ${u(12)} 0`, padding: u(14) }}>
        <div style={{ display: 'flex', gap: u(8), alignItems: 'flex-start' }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: u(16), fontWeight: 600, color: color.text, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}><OutsideText text={group.groupName} /></span>
          <span style={{ color: color.brand, fontSize: u(16), fontWeight: 600 }}>¥ {moneyText(group.groupPrice)}</span>
        </div>
        <div style={{ height: 1, background: color.border, margin: `${u(10)} 0` }} />
        <div style={{ fontSize: u(13), color: color.text }}>
          <span style={{ color: color.textWeak }}>使用条件：</span>
          {dates}
        </div>
        <div style={{ fontSize: u(13), color: color.text, marginTop: u(4) }}>
          <span style={{ color: color.textWeak }}>使用时长：</span>
          {config.hour}小时
        </div>
        <div style={{ display: 'flex', gap: u(8), marginTop: u(12) }}>
          <RoundButton variant="outlined" height={30} fontSize={13} style={{ flex: 1 }} tone={color.danger} text="删除" onTap={remove} />
          {/* The label reads the status as it is (1 上架, else 下架); the question and the change go by "on shelf" (0). */}
          <RoundButton variant="outlined" height={30} fontSize={13} style={{ flex: 1 }} text={config.status === 1 ? '上架' : '下架'} onTap={shelf} />
          <RoundButton variant="outlined" height={30} fontSize={13} style={{ flex: 1 }} text="编辑" onTap={edit} />
        </div>
      </Card>
    )
  }

  const add = () => {
    // The button is always drawn, so a tap can come before the generation is known, after a failed
    // load or when there is no store. Each of these ends here without opening an editor.
    if (!gen) return
    if (gen.v2) openThenReload(<SpecialEditorV2 shopBilliardsId={gen.shopBilliardsId} />, 'AdminMarketingV2')
    else openThenReload(<SpecialEditorV1 groupId="" isLower={99} />, 'AdminMarketing')
  }

  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {genLoad.failed ? <LoadFailed onRetry={() => void genLoad.reload()} /> : null}
        <PagedList list={list} renderItem={(r) => (gen?.v2 ? itemRow(r as SpecialRow) : poolRow(r as PoolRow))} empty={null} />
      </div>
      <CommonButton text="添加限时特惠" onTap={add} />
    </div>
  )
}
