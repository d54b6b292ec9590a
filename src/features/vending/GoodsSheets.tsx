/*
 * Holds the forms for a machine's goods: one collects a stock change, the other adds a catalogue
 * product with a count and a price. StockSheet calls no gateway; it checks the typed count and
 * hands it with a type code to onSave. AddGoodsSheet opens SearchGoods as a page, waits for the
 * product popped from it, checks its inputs in order and sends them itself. Both sheets keep what
 * is typed as text and turn it into numbers when saving, so a half-typed value is never sent.
 */
import { useRef, useState } from 'react'
import { vendingOps } from '@/gateway/operations/vending'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { color, radius } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { readDecimal } from './money'
import { context, GoodsPicture } from './parts'
import type { CatalogueRow, GoodsRow } from '@/gateway/records/vending'
import { wholeNumberText } from '@/ui/inputs'
import { Bdi } from '@/ui/bidi'
import { useSending } from '@/ui/useSending'

/**
 * Shared by the inputs and by the product picker row, which spreads it and adds its own flex
 * layout. The minWidth of 0 lets the field shrink beside its unit label instead of pushing the
 * label out.
 */
const field = {
  flex: 1,
  minWidth: 0,
  height: u(40),
  padding: `0 ${u(10)}`,
  border: 'none',
  outline: 'none',
  background: color.line,
  borderRadius: u(radius.small),
  fontSize: u(15),
  color: color.text,
} as const

/**
 * Filled for the confirming button, outlined otherwise. The flex of 1 splits a row evenly between
 * two buttons; StockSheet spreads the result and overrides the border and colours to mark the
 * selected operation.
 */
const button = (filled: boolean) =>
  ({
    flex: 1,
    height: u(42),
    border: `1px solid ${color.brand}`,
    borderRadius: u(radius.pill),
    background: filled ? color.brand : color.white,
    color: filled ? color.white : color.brand,
    fontSize: u(15),
  }) as const

/** A whole count typed by the merchant; undefined when it is none or 0. */
export const countInput = (text: string): number | undefined => (/^\d+$/.test(text.trim()) && Number(text) > 0 ? Number(text) : undefined)

/** "库存管理": restock (adds pieces) or stocktake (sets the counted stock). */
export function StockSheet({ goods, onSave }: { goods: GoodsRow; onSave: (v: { count: number; inventoryType: number }) => void }) {
  // Doubles as the index into the two operation labels: 0 is restock, 1 is stocktake. Reordering
  // those labels would change what gets saved.
  const [op, setOp] = useState<0 | 1>(0)
  const [text, setText] = useState('')
  return (
    <div style={{ marginTop: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
        <GoodsPicture src={goods.imageUrl} size={48} />
        <span style={{ fontSize: u(14) }}><Bdi>{goods.goodsName}</Bdi></span>
      </div>
      <div style={{ fontSize: u(14), margin: `${u(14)} 0 ${u(8)}` }}>选择库存操作</div>
      <div style={{ display: 'flex', gap: u(12) }}>
        {(['补货', '库存盘点'] as const).map((t, i) => (
          <button
            key={t}
            type="button"
            aria-pressed={op === i}
            onClick={() => setOp(i as 0 | 1)}
            style={{ ...button(false), border: `1px solid ${op === i ? color.brand : color.border}`, color: op === i ? color.brand : color.textWeak, background: op === i ? color.brandSoft : color.white }}
          >
            {t}
          </button>
        ))}
      </div>
      <div style={{ fontSize: u(14), margin: `${u(14)} 0 ${u(8)}` }}>{op === 0 ? '库存增加数量' : '库存数量盘点为'}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        <input aria-label="数量" placeholder="请输入数量" inputMode="numeric" maxLength={5} value={text} onChange={(e) => setText(wholeNumberText(text, e.target.value))} style={field} />
        <span>件</span>
      </div>
      <div style={{ textAlign: 'center', color: color.textWeak, fontSize: u(12), margin: `${u(10)} 0` }}>请合理选择操作目的，便于为您统计相关报表</div>
      <button
        type="button"
        onClick={() => {
          // Empty text fails the digit test and becomes undefined here, whereas Number('') alone
          // would give 0. Leading zeros are dropped by the conversion, so "007" counts as 7.
          const n = /^\d+$/.test(text) ? Number(text) : undefined
          if (n === undefined || n === 0) return ShowToast('数量不能为空')
          // The on-screen index is not the code that is sent: restock goes out as 1, stocktake as
          // 2. Typing 12 under "库存盘点" therefore saves { count: 12, inventoryType: 2 }.
          onSave({ count: n, inventoryType: op === 0 ? 1 : 2 })
        }}
        style={{ ...button(true), width: '100%' }}
      >
        保存
      </button>
    </div>
  )
}

/** "搜索商品": the cloud catalogue; choosing a name closes the page with it. */
function SearchGoods({ waterMachineId }: { waterMachineId: number }) {
  const [text, setText] = useState('')
  // Undefined until an answer is in, and again while a search runs; the page draws no rows for
  // undefined or for an empty list.
  const [rows, setRows] = useState<CatalogueRow[]>()
  // The picture address is also the open flag of the enlarged view: setting it opens the overlay,
  // undefined closes it.
  const [big, setBig] = useState<string>()
  // Only the latest search shows: an earlier answer arriving late is dropped.
  const latest = useRef(0)
  const search = async () => {
    // Leaves before the counter moves, so submitting an empty box neither clears the rows shown
    // nor cancels a search under way.
    if (!text) return
    // Each search takes a number and compares it after the wait. If search 1 is still out when
    // search 2 starts, the counter reads 2, so 1 no longer matches and its rows are ignored. A ref
    // is needed because both calls must see the current value, not the one from their own render.
    const mine = ++latest.current
    setRows(undefined)
    // Stays empty when the callback never runs, so the page then ends with an empty list instead
    // of the rows of the previous search.
    let found: CatalogueRow[] = []
    await vendingOps.searchWaterCabinetGoods2(text, waterMachineId, context, (rows) => (found = rows))
    if (mine === latest.current) setRows(found)
  }
  return (
    <BaseState appBar={{ title: '搜索商品' }}>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Blurring
          // the focused input afterwards lets the on-screen keyboard close over the results.
          e.preventDefault()
          ;(document.activeElement as HTMLElement | null)?.blur()
          void search()
        }}
        style={{ padding: u(12), background: color.white }}
      >
        <input type="search" enterKeyHint="search" aria-label="商品名称" placeholder="请输入商品名称" value={text} onChange={(e) => setText(e.target.value)} style={{ ...field, width: '100%', boxSizing: 'border-box' }} />
      </form>
      {(rows ?? []).map((r) => (
        <div key={r.thirdGoodsCode} style={{ display: 'flex', alignItems: 'center', gap: u(10), padding: `${u(10)} ${u(12)}`, background: color.white, borderTop: `1px solid ${color.line}` }}>
          <span role="button" aria-label="查看图片" onClick={() => setBig(r.imageUrl)}>
            <GoodsPicture src={r.imageUrl} size={48} />
          </span>
          <span role="button" onClick={() => AppNavigator.pop({ goodsId: r.thirdGoodsCode, goodsName: r.goodsName })} style={{ flex: 1, minWidth: 0, fontSize: u(15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            <Bdi>{r.goodsName}</Bdi>
          </span>
        </div>
      ))}
      {big ? (
        <div role="dialog" aria-label="商品图片" onClick={() => setBig(undefined)} style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 10 }}>
          <img src={big} alt="" style={{ width: '90vw', height: '90vw', objectFit: 'contain' }} />
        </div>
      ) : null}
    </BaseState>
  )
}

/** "添加商品": goods from the catalogue with a count and a price; stays open until the gateway took it. */
export function AddGoodsSheet({ waterMachineId, onAdded, onCancel }: { waterMachineId: number; onAdded: () => void; onCancel: () => void }) {
  const [chosen, setChosen] = useState<{ goodsId: string; goodsName: string }>()
  // Count and price are kept as text so the fields can be empty or partly typed; save does the
  // conversion.
  const [count, setCount] = useState('')
  const [price, setPrice] = useState('')
  const { send, isBusy } = useSending()
  const pick = async () => {
    // The push resolves with the object SearchGoods passes to pop. When the page is left without a
    // choice there is no such object, and the product chosen earlier stays.
    const c = await AppNavigator.push<{ goodsId: string; goodsName: string }>(<SearchGoods waterMachineId={waterMachineId} />, { name: 'WaterCabinetAddGoods' })
    if (c) setChosen(c)
  }
  const save = () => {
    // The save button carries aria-disabled, which tells assistive technology about the state but
    // does not block taps, so a repeated tap has to be stopped here.
    if (isBusy('save')) return
    if (!chosen?.goodsId) return ShowToast('请选择商品')
    // The checks run from top to bottom of the form and stop at the first failure, so one toast
    // shows at a time.
    const n = countInput(count)
    if (n === undefined) return ShowToast('请输入商品数量')
    // Any decimal number goes as typed; empty, 0 or a text that reads as none has no price.
    const yuan = readDecimal(price)
    // A price of 0 is refused for new goods, unlike in the price change of GoodsTab, which sends 0
    // on.
    if (yuan === undefined || yuan === 0) return ShowToast('请输入商品价格')
    const goodsId = chosen.goodsId
    send('save', async () => {
      // Set by the gateway callback alone. If the call ends without it, onAdded is not called, and
      // the sheet keeps the product, count and price for another try.
      let done = false
      await vendingOps.addWaterCabinetGoods2(waterMachineId, goodsId, n, yuan, context, () => (done = true))
      if (done) onAdded()
    })
  }
  return (
    <div style={{ marginTop: u(12) }}>
      <div style={{ fontSize: u(14), marginBottom: u(8) }}>商品选择</div>
      <div role="button" aria-label="商品选择" onClick={() => void pick()} style={{ ...field, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: chosen ? color.text : color.textWeak }}><Bdi>{chosen?.goodsName ?? '搜索商品'}</Bdi></span>
        {chosen ? null : <span aria-hidden>›</span>}
      </div>
      <div style={{ fontSize: u(14), margin: `${u(14)} 0 ${u(8)}` }}>商品数量</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        <input aria-label="商品数量" placeholder="请输入数量" inputMode="numeric" maxLength={5} value={count} onChange={(e) => setCount(wholeNumberText(count, e.target.value))} style={field} />
        <span>件</span>
      </div>
      <div style={{ fontSize: u(14), margin: `${u(14)} 0 ${u(8)}` }}>商品价格</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        <input aria-label="商品价格" placeholder="请输入商品价格" inputMode="decimal" maxLength={5} value={price} onChange={(e) => setPrice(e.target.value)} style={field} />
        <span>元</span>
      </div>
      <div style={{ display: 'flex', gap: u(12), marginTop: u(20) }}>
        <button type="button" onClick={onCancel} style={button(false)}>
          取消
        </button>
        <button type="button" aria-disabled={isBusy('save')} onClick={() => void save()} style={button(true)}>
          保存
        </button>
      </div>
    </div>
  )
}
