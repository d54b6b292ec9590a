/*
 * Runs the group-buy settings page, where a chain of loads leads from tab to stores to coupon
 * rules. Choosing one of the first two tabs asks for its stores, the answer selects the first
 * store, and that selection sets the key that loads its rules. The rule answer in turn updates the
 * authorisation label and the deal code that the bottom buttons check. Editing, shelving and
 * deleting end by renewing the same key. The other two tabs show a product list and take no part
 * in this chain.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import type { RuleRow, Store } from '@/gateway/records/groupBuy'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { CommonButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { LoadFailed } from '@/ui/LoadFailed'
import { PagedList } from '@/ui/PagedList'
import { allLoads, useLoad } from '@/ui/useLoad'
import { ShowToast } from '@/ui/ToastUtils'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { AuthRow } from './AuthRow'
import { ThirdPartCouponsV2 } from './ThirdPartCouponsV2'
import { ThirdPartBindDetailV2 } from './ThirdPartBindDetailV2'
import { ProductList } from './ProductList'
import { HUB_TABS, platformOfTab, readRowAnswer, SHELF_TEXT, ShelfOperation, type HubTab } from './groupBuyCodes'
import { RuleCard, StoreTiles } from './RuleCard'
import { TabStrip } from './views'

const ctx = { name: 'ThirdPartBindV2' }
const ROWS = 30
const AUTH_LABEL = '配置使用美团券'

/** Whose rows the list shows: a store of a platform; a new value reloads from the first page. */
interface RowsKey {
  platform: number
  shopId: number
  /**
   * Raised on each ask, so reloading the same store still gives a new key: the first load has n 1,
   * the reload after an edit n 2.
   */
  n: number
}

/** The stores of the tab asked for; a new ask (another tab, a binding) reads them again. */
function useStores(initialTab: HubTab) {
  // The tab is stored with the ask, so the effect that handles the answer uses the platform the
  // stores were asked for, not the tab shown by then.
  const [storesAsk, setStoresAsk] = useState({ tab: initialTab, n: 0 })
  const storeList = useLoad<Store[]>(
    (put) =>
      groupBuyOps.getShopBilliardsList(platformOfTab(storesAsk.tab), ctx, (a) => {
        if (a.shopBilliardsDtoList) put(a.shopBilliardsDtoList)
      }),
    { deps: [storesAsk] },
  )
  const loadStores = (forTab: HubTab) => setStoresAsk((a) => ({ tab: forTab, n: a.n + 1 }))
  return { storesAsk, storeList, loadStores }
}

/** The two checks of the bottom buttons; false until the first store answer. */
function storeChecked(selShopId: number | undefined, tab: HubTab, dealCode: number): boolean {
  // Silent on purpose of state: undefined means the stores are still unknown, so no message about
  // authorisation would be true yet.
  if (selShopId === undefined) return false
  if (selShopId === 0) {
    ShowToast('未找到授权信息，请先授权')
    return false
  }
  // The deal code counts on tab 0 alone; any value but 200 there asks for a new authorisation.
  if (tab === 0 && dealCode !== 200) {
    ShowToast('session已过期，请重新授权')
    return false
  }
  return true
}

/** The group-buy platforms of the current shop, opened on a starting tab. */
export default function ThirdPartBindV2({ initialTab = 0 }: { initialTab?: HubTab }) {
  const [tab, setTab] = useState<HubTab>(initialTab)
  /** Undefined until the first store answer; 0 when the platform has no bound store. */
  const [selShopId, setSelShopId] = useState<number>()
  const [authLabel, setAuthLabel] = useState(AUTH_LABEL)
  // Starts at 200, so the session check passes until a rule answer reports another code.
  const [dealCode, setDealCode] = useState(200)
  const [rowsKey, setRowsKey] = useState<RowsKey>()
  const { send } = useSending()
  // Refs renewed on each render let callbacks that finish later see the current tab and key
  // instead of those captured when they were created.
  const tabRef = useRef(tab)
  tabRef.current = tab
  const rowsKeyRef = useRef(rowsKey)
  rowsKeyRef.current = rowsKey

  // Counts on from the previous key, or from 0 when there is none. Having no dependencies keeps it
  // stable, so the effect that lists it does not run again because of it.
  const loadRows = useCallback((platform: number, shopId: number) => setRowsKey((k) => ({ platform, shopId, n: (k?.n ?? 0) + 1 })), [])

  const button = useLoad<number | undefined>((put) => groupBuyOps.meituanAuthButton(ctx, (a) => put(a.buttonId)))
  const buttonId = button.value
  const { storesAsk, storeList, loadStores } = useStores(initialTab)
  // A store list of another ask is not what is on screen.
  const stores = storeList.loaded ? (storeList.value ?? []) : []
  // Each arriving store list selects its first store and loads that store's rules. An empty list
  // sets 0, which `storeChecked` answers with a toast, and drops the key so no rules are asked
  // for.
  useEffect(() => {
    const found = storeList.loaded ? storeList.value : undefined
    if (!found) return
    if (!found.length) {
      setSelShopId(0)
      setRowsKey(undefined)
      return
    }
    setSelShopId(found[0].id)
    loadRows(platformOfTab(storesAsk.tab), found[0].id)
  }, [storeList.loaded, storeList.value, storesAsk.tab, loadRows])
  // Without the stores (or, on the Meituan tab, the authorisation button) there is no state to show.
  const fault = allLoads(storeList, ...(tab === 0 ? [button] : []))

  const rows = usePagedList<RuleRow>(
    useCallback(
      (start, put) => {
        // Without a key there is no store to ask about, so an empty page is put and no request is
        // sent.
        if (!rowsKey) return put([])
        // Tab and key are fixed when the request starts: the answer is read by the rules of the
        // tab it was asked for, and the key object is compared by identity when it arrives.
        const forTab = tabRef.current
        const key = rowsKey
        return groupBuyOps.getGroupItemListPage(key.platform, key.shopId, start, ctx, (answer) => {
          // The rows of a store no longer chosen say nothing about the one on screen.
          if (rowsKeyRef.current !== key) return
          // One answer can carry several results, and each is applied on its own; a field left
          // undefined keeps the present deal code or rows.
          const r = readRowAnswer(answer, forTab)
          if (r.toast !== undefined) ShowToast(r.toast)
          if (r.expired) setAuthLabel('店铺授权已过期,请重新授权')
          if (r.dealCode !== undefined) setDealCode(r.dealCode)
          if (r.rows) put(r.rows)
        })
      },
      [rowsKey],
    ),
    { pageSize: ROWS, paging: 'offset', deps: [rowsKey], clearOnRefresh: true },
  )

  const reloadRows = () => {
    // Skips both undefined and 0, as neither names a store.
    if (selShopId) loadRows(platformOfTab(tab), selShopId)
  }

  const switchTab = (next: number) => {
    const t = next as HubTab
    setTab(t)
    // Tabs 2 and 3 are drawn by `ProductList` and need no stores. Coming back to tab 0 or 1 passes
    // this line and reads the stores again.
    if (t > 1) return
    // Dropping the key makes answers still under way fail the identity check, and emptying the
    // items removes the earlier platform's cards while the new stores load.
    setRowsKey(undefined)
    rows.setItems([])
    loadStores(t)
  }

  const pickStore = (id: number) => {
    setSelShopId(id)
    // An expiry notice belongs to the store whose answer raised it, so the label returns to its
    // default; the new store's answer can set it again.
    setAuthLabel(AUTH_LABEL)
    rows.setItems([])
    loadRows(platformOfTab(tab), id)
  }

  const storeReady = () => storeChecked(selShopId, tab, dealCode)

  // No `groupId` opens the editor in mode 0 for a new rule, a given one in mode 1. The rules are
  // loaded again once the pushed screen's promise resolves, whatever it resolves with.
  const openEditor = (groupId?: number) => {
    if (!selShopId) return
    void AppNavigator.push(<ThirdPartCouponsV2 editorMode={groupId === undefined ? 0 : 1} shopId={selShopId} platformType={platformOfTab(tab)} groupId={groupId} />, {
      name: 'ThirdPartCouponsV2',
    }).then(reloadRows)
  }

  // Shelving, unshelving and deleting share one gateway call, told apart by `type`. Nothing is
  // sent before the dialog is confirmed; the sending key contains the rule id, so different rules
  // have different keys, and `reloadRows` is handed to the call as its callback.
  const shelfOperation = (row: RuleRow, type: number) => {
    const id = row.group.id
    void QelDialog.commonDialog(
      ctx,
      () => send(`status${String(id)}`, () => groupBuyOps.updateGroupStatus(platformOfTab(tab), id, type, ctx, reloadRows)),
      type === ShelfOperation.remove ? '是否确定删除' : `是否确定${SHELF_TEXT[type]}`,
    )
  }

  const ruleCard = (row: RuleRow) => (
    <RuleCard
      key={String(row.group.id)}
      row={row}
      onShelf={(type) => shelfOperation(row, type)}
      onEdit={() => openEditor(Number(row.group.id))}
    />
  )

  // `key={tab}` gives each product tab its own `ProductList`, so state does not carry over between
  // them. `onBound` checks the tab ref because a binding may finish after the user has left tab 0.
  // In `detail`, `storeReady` runs first and rules out undefined and 0, which is what makes
  // `selShopId!` hold.
  return (
    <BaseState appBar={{ title: '团购配置' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
        <TabStrip tabs={HUB_TABS} current={tab} onTap={switchTab} />
        {tab === 2 || tab === 3 ? (
          <div style={{ flex: 1, minHeight: 0 }}>
            <ProductList key={tab} kind={tab === 2 ? 'gaode' : 'jd'} />
          </div>
        ) : (
          <>
            {fault.failed ? (
              <div style={{ flex: 1, minHeight: 0 }}>
                <LoadFailed onRetry={() => void fault.reload()} />
              </div>
            ) : (
              <>
                {tab === 0 ? <AuthRow label={authLabel} buttonId={buttonId} onBound={() => tabRef.current === 0 && loadStores(0)} /> : null}
                <div style={{ flex: 'none', maxHeight: '30%', overflowY: 'auto' }}>
                  <StoreTiles stores={stores} chosenId={selShopId} onPick={pickStore} />
                </div>
                <div style={{ flex: 1, minHeight: 0 }}>
                  {/* One page of 30 is all the page asks for; a pull redraws what it holds and asks nothing. */}
                  <PagedList list={rows} loadMore={false} refreshable={false} renderItem={ruleCard} empty={null} />
                </div>
              </>
            )}
            <BottomButtons
              detail={tab === 0 ? () => storeReady() && void AppNavigator.push(<ThirdPartBindDetailV2 shopBilliardsId={selShopId!} buttonId={buttonId} />, { name: 'ThirdPartBindDetailV2' }) : undefined}
              add={() => storeReady() && openEditor()}
            />
          </>
        )}
      </div>
    </BaseState>
  )
}

/** "团单信息详情" (the Meituan tab only) and "添加团购券配置". */
function BottomButtons({ detail, add }: { detail?: () => void; add: () => void }) {
  // Both halves have `flex: 1`, so without `detail` the add button takes the full width.
  return (
    <div style={{ flex: 'none', display: 'flex', background: color.white }}>
      {detail ? (
        <div style={{ flex: 1 }}>
          <CommonButton text="团单信息详情" onTap={detail} />
        </div>
      ) : null}
      <div style={{ flex: 1 }}>
        <CommonButton text="添加团购券配置" onTap={add} />
      </div>
    </div>
  )
}
