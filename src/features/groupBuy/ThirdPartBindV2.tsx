import { useCallback, useEffect, useRef, useState } from 'react'
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { CommonButton, QelButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { LoadFailed } from '@/ui/LoadFailed'
import { PagedList } from '@/ui/PagedList'
import { allLoads, useLoad } from '@/ui/useLoad'
import { ShowToast } from '@/ui/ToastUtils'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { AuthRow } from './AuthRow'
import { ThirdPartCouponsV2 } from './ThirdPartCouponsV2'
import { ThirdPartBindDetailV2 } from './ThirdPartBindDetailV2'
import { ProductList } from './ProductList'
import { HUB_TABS, listOf, mapOf, onShelf, platformOfTab, readRowAnswer, SHELF_TEXT, ShelfOperation, storeOf, textOf, windowText, type HubTab, type Json } from './records'
import { Chip, ChipWrap, RowButton, TabStrip } from './views'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'ThirdPartBindV2' }
const ROWS = 30
const AUTH_LABEL = '配置使用美团券'

/** Whose rows the list shows: a store of a platform; a new value reloads from the first page. */
interface RowsKey {
  platform: number
  shopId: number
  n: number
}

/** The group-buy platforms of the current shop, opened on a starting tab. */
export default function ThirdPartBindV2({ initialTab = 0 }: { initialTab?: HubTab }) {
  const [tab, setTab] = useState<HubTab>(initialTab)
  /** Undefined until the first store answer; 0 when the platform has no bound store. */
  const [selShopId, setSelShopId] = useState<number>()
  const [authLabel, setAuthLabel] = useState(AUTH_LABEL)
  const [dealCode, setDealCode] = useState(200)
  const [rowsKey, setRowsKey] = useState<RowsKey>()
  const { send } = useSending()
  const tabRef = useRef(tab)
  tabRef.current = tab
  const rowsKeyRef = useRef(rowsKey)
  rowsKeyRef.current = rowsKey

  const loadRows = useCallback((platform: number, shopId: number) => setRowsKey((k) => ({ platform, shopId, n: (k?.n ?? 0) + 1 })), [])

  const button = useLoad<number | undefined>((put) =>
    groupBuyOps.meituanAuthButton(ctx, (a) => {
      const id = mapOf(a).buttonId
      put(typeof id === 'number' ? id : undefined)
    }),
  )
  const buttonId = button.value
  /** The stores of the tab asked for; a new ask (another tab, a binding) reads them again. */
  const [storesAsk, setStoresAsk] = useState({ tab: initialTab, n: 0 })
  const storeList = useLoad<{ id: number; name: string }[]>(
    (put) =>
      groupBuyOps.getShopBilliardsList(platformOfTab(storesAsk.tab), ctx, (answer) => {
        const a = mapOf(answer)
        if (Array.isArray(a.shopBilliardsDtoList)) put(listOf(a.shopBilliardsDtoList).map(storeOf))
      }),
    { deps: [storesAsk] },
  )
  const loadStores = (forTab: HubTab) => setStoresAsk((a) => ({ tab: forTab, n: a.n + 1 }))
  // A store list of another ask is not what is on screen.
  const stores = storeList.loaded ? (storeList.value ?? []) : []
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

  const rows = usePagedList<Json>(
    useCallback(
      (start, put) => {
        if (!rowsKey) return put([])
        const forTab = tabRef.current
        const key = rowsKey
        return groupBuyOps.getGroupItemListPage(key.platform, key.shopId, start, ctx, (answer) => {
          // The rows of a store no longer chosen say nothing about the one on screen.
          if (rowsKeyRef.current !== key) return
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
    if (selShopId) loadRows(platformOfTab(tab), selShopId)
  }

  const switchTab = (next: number) => {
    const t = next as HubTab
    setTab(t)
    if (t > 1) return
    setRowsKey(undefined)
    rows.setItems([])
    loadStores(t)
  }

  const pickStore = (id: number) => {
    setSelShopId(id)
    setAuthLabel(AUTH_LABEL)
    rows.setItems([])
    loadRows(platformOfTab(tab), id)
  }

  /** The two checks of the bottom buttons; undefined until the first store answer. */
  const storeReady = (): boolean => {
    if (selShopId === undefined) return false
    if (selShopId === 0) {
      ShowToast('未找到授权信息，请先授权')
      return false
    }
    if (tab === 0 && dealCode !== 200) {
      ShowToast('session已过期，请重新授权')
      return false
    }
    return true
  }

  const openEditor = (groupId?: number) => {
    if (!selShopId) return
    void AppNavigator.push(<ThirdPartCouponsV2 editorMode={groupId === undefined ? 0 : 1} shopId={selShopId} platformType={platformOfTab(tab)} groupId={groupId} />, {
      name: 'ThirdPartCouponsV2',
    }).then(reloadRows)
  }

  const shelfOperation = (row: Json, type: number) => {
    const id = mapOf(row.group).id
    void QelDialog.commonDialog(
      ctx,
      () => send(`status${String(id)}`, () => groupBuyOps.updateGroupStatus(platformOfTab(tab), id, type, ctx, reloadRows)),
      type === ShelfOperation.remove ? '是否确定删除' : `是否确定${SHELF_TEXT[type]}`,
    )
  }

  const ruleCard = (row: Json) => {
    const group = mapOf(row.group)
    const config = mapOf(row.groupConfig)
    const shelved = onShelf(config.status)
    const name = textOf(group.groupName)
    return (
      <div key={String(group.id)} role="article" aria-label={name} style={{ margin: `${u(12)} ${u(12)} 0`, padding: u(14), borderRadius: u(8), background: color.white }}>
        <div style={{ fontSize: u(16), fontWeight: 700, color: color.text }}><Bdi>{name}</Bdi></div>
        <div style={{ marginTop: u(10) }}>
          <ChipWrap>
            {listOf(row.groupGoodsList).map((g, i) => (
              <Chip key={i} text={textOf(g.billiardsGoodsName)} chosen={false} grey />
            ))}
          </ChipWrap>
        </div>
        <div style={{ marginTop: u(10), fontSize: u(14), color: color.textMid }}>
          使用时间：
          {listOf(row.groupAvailableTimeList).map((w, i) => (
            <span key={i} style={{ whiteSpace: 'pre' }}>
              {windowText(w)}
            </span>
          ))}
        </div>
        <div style={{ marginTop: u(6), fontSize: u(14), color: color.textMid }}>兑换时长：{`${textOf(config.hour)}小时`}</div>
        <div style={{ display: 'flex', gap: u(12), marginTop: u(12), justifyContent: 'flex-end' }}>
          <RowButton width={98} text={shelved ? '下架' : '上架'} onTap={() => shelfOperation(row, shelved ? ShelfOperation.offShelf : ShelfOperation.onShelf)} />
          <RowButton width={98} text="编辑" onTap={() => (shelved ? ShowToast('上架状态中,不可修改配置') : openEditor(Number(group.id)))} />
          <RowButton
            width={98}
            text="删除"
            tone={shelved ? color.textWeak : color.danger}
            onTap={() => (shelved ? ShowToast('未下架的商品不可以删除') : shelfOperation(row, ShelfOperation.remove))}
          />
        </div>
      </div>
    )
  }

  const storeTiles = (
    <div style={{ padding: `0 ${u(12)}` }}>
      {stores.map((s) => {
        const chosen = s.id === selShopId
        return (
          <QelButton key={s.id} onTap={() => pickStore(s.id)} ariaLabel={s.name}>
            <div
              aria-pressed={chosen}
              style={{
                height: u(40),
                marginTop: u(10),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${u(12)}`,
                borderRadius: u(6),
                border: `1px solid ${chosen ? color.brand : color.white}`,
                background: chosen ? color.brandSoft : color.white,
                color: chosen ? color.brand : color.text,
                fontSize: u(14),
              }}
            >
              <Bdi>{s.name}</Bdi>
            </div>
          </QelButton>
        )
      })}
    </div>
  )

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
                <div style={{ flex: 'none', maxHeight: '30%', overflowY: 'auto' }}>{storeTiles}</div>
                <div style={{ flex: 1, minHeight: 0 }}>
                  {/* One page of 30 is all the page asks for; a pull redraws what it holds and asks nothing. */}
                  <PagedList list={rows} loadMore={false} refreshable={false} renderItem={ruleCard} empty={null} />
                </div>
              </>
            )}
            <div style={{ flex: 'none', display: 'flex', background: color.white }}>
              {tab === 0 ? (
                <div style={{ flex: 1 }}>
                  <CommonButton text="团单信息详情" onTap={() => storeReady() && void AppNavigator.push(<ThirdPartBindDetailV2 shopBilliardsId={selShopId!} buttonId={buttonId} />, { name: 'ThirdPartBindDetailV2' })} />
                </div>
              ) : null}
              <div style={{ flex: 1 }}>
                <CommonButton text="添加团购券配置" onTap={() => storeReady() && openEditor()} />
              </div>
            </div>
          </>
        )}
      </div>
    </BaseState>
  )
}
