import { useCallback, useState } from 'react'
import { billOps } from '@/gateway/operations/bills'
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import type { ProductRow } from '@/gateway/records/groupBuy'
import { AppNavigator } from '@/platform/navigator'
import { CommonButton, NoDataWidget } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { yuanText } from '@/ui/format'
import { PagedList } from '@/ui/PagedList'
import { ShowToast } from '@/ui/ToastUtils'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { alpha, color } from '@/ui/theme'
import { u } from '@/ui/units'
import { GaodeEditor } from './GaodeEditor'
import { JdEditor } from './JdEditor'
import { Platform, SHELF_TEXT, ShelfOperation } from './groupBuyCodes'
import { Chip, ChipWrap, RowButton } from './views'
import { Bdi } from '@/ui/bidi'
import { useLoad } from '@/ui/useLoad'

export type ProductKind = 'gaode' | 'jd'
const PAGE = 15

/** The shop's own coupon products on one of the two product platforms, with their shelf actions. */
export function ProductList({ kind }: { kind: ProductKind }) {
  const ctx = { name: kind === 'gaode' ? 'ThirdPartBindGd' : 'ThirdPartBindJD' }
  const shopName = useLoad<string>((put) => billOps.getBilliardsInfo({ name: 'ProductList' }, ({ billiardsName: n }) => put(typeof n === 'string' || typeof n === 'number' ? String(n) : ''))).value ?? ''
  const { send } = useSending()
  const platformType = kind === 'gaode' ? Platform.gaode : Platform.jd

  // The list ends once it holds the answer's total (none given: 0, so the first page is the last).
  const [total, setTotal] = useState(0)
  const list = usePagedList<ProductRow>(
    useCallback(
      (start, put) => {
        const query = { page: { start, limit: PAGE } }
        const take = (a: { totalCount: number; dataList: ProductRow[] }) => {
          setTotal(a.totalCount)
          put(a.dataList)
        }
        const name = { name: kind }
        return kind === 'gaode' ? groupBuyOps.getGaodeGroupPage(name, query, take) : groupBuyOps.getJDGroupList(name, query, take)
      },
      [kind],
    ),
    { pageSize: PAGE, paging: 'page' },
  )
  const reload = () => void list.refresh()

  const openEditor = (id?: number) => {
    const mode = id === undefined ? 'add' : 'edit'
    const editor = kind === 'gaode' ? <GaodeEditor id={id} mode={mode} /> : <JdEditor id={id} mode={mode} />
    void AppNavigator.push(editor, { name: kind === 'gaode' ? 'ThirdPartBindGdDetail' : 'ThirdPartBindJDDetail' }).then(reload)
  }

  const operate = (row: ProductRow, type: number) => {
    const label = SHELF_TEXT[type]
    void QelDialog.commonDialog(
      ctx,
      () =>
        send(`op${String(row.id)}`, () =>
          groupBuyOps.getGaodeGroupUpdate(ctx, { groupId: row.id, type, platformType }, () => {
            ShowToast(`商品${label}成功`)
            reload()
          }),
        ),
      `是否确定${label}`,
    )
  }

  const card = (row: ProductRow) => {
    const shelved = row.status === 0
    const name = row.groupName
    return (
      <div key={String(row.id)} role="article" aria-label={name} style={{ position: 'relative', margin: `${u(12)} ${u(12)} 0`, padding: u(12), borderRadius: u(8), background: color.white, overflow: 'hidden' }}>
        {row.status === 1 ? (
          <span style={{ position: 'absolute', left: 0, top: 0, padding: `${u(2)} ${u(8)}`, background: alpha(color.black, 0.6), color: color.white, fontSize: u(12), borderBottomRightRadius: u(8) }}>已下架</span>
        ) : null}
        <div style={{ display: 'flex', gap: u(10) }}>
          <img src={row.headPicUrl} alt="" style={{ width: u(50), height: u(50), objectFit: 'cover', borderRadius: u(4), flex: 'none', background: color.line }} />
          <div style={{ minWidth: 0, flex: 1 }}>
            <div style={{ fontSize: u(15), fontWeight: 600, color: color.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{name}</Bdi></div>
            <div style={{ marginTop: u(6), fontSize: u(14) }}>
              <span style={{ color: color.brand, fontWeight: 600 }}>{yuanText(row.priceSale)}</span>
              {kind === 'gaode' ? <span style={{ color: color.textWeak }}>{` (门市价：${yuanText(row.priceOrig)})`}</span> : null}
            </div>
          </div>
        </div>
        <div style={{ marginTop: u(10) }}>
          <ChipWrap>
            {row.goodsNames
              .split(',')
              .map((n, i) => (
                <Chip key={i} text={n} chosen={false} grey />
              ))}
          </ChipWrap>
        </div>
        <div style={{ height: 1, background: color.line, margin: `${u(10)} 0` }} />
        <div style={{ fontSize: u(14) }}>
          <span style={{ color: color.textWeak }}>使用时长：</span>
          <span style={{ color: color.brand }}>{`${row.hour}小时`}</span>
        </div>
        {kind === 'gaode' ? (
          <div style={{ marginTop: u(6), fontSize: u(14) }}>
            <span style={{ color: color.textWeak }}>使用条件：</span>
            <span style={{ color: color.text }}>{row.useLimit}</span>
          </div>
        ) : null}
        <div style={{ display: 'flex', gap: u(12), marginTop: u(12) }}>
          <RowButton text={shelved ? '下架' : '上架'} onTap={() => operate(row, shelved ? ShelfOperation.offShelf : ShelfOperation.onShelf)} />
          <RowButton text="编辑" onTap={() => openEditor(Number(row.id))} />
          <RowButton text="删除" tone={shelved ? color.textWeak : color.danger} onTap={() => (shelved ? ShowToast('未下架的商品不可以删除') : operate(row, ShelfOperation.remove))} />
        </div>
      </div>
    )
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: u(6), padding: `${u(10)} ${u(12)}`, background: color.line }}>
        <span aria-hidden style={{ width: u(14), height: u(14), borderRadius: u(3), background: color.brand }} />
        <span style={{ color: color.brand, fontSize: u(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{shopName}</Bdi></span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {list.loaded && !list.items.length ? <NoDataWidget size={81} /> : <PagedList list={list} loadMore={list.items.length < total} renderItem={card} />}
      </div>
      <CommonButton text="添加团购券配置" onTap={() => openEditor()} />
    </div>
  )
}
