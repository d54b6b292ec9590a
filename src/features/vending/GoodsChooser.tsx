/*
 * Lets the merchant pick goods from one machine, count them and charge them to the customer of an
 * opening. The page holds the full list, the searched list and the selection; a selection entry
 * carries only an id and a count, so names and prices are looked up in the full list. The plus
 * buttons on the page add units, and the bottom sheet adjusts or clears them through a callback
 * into the same selection. Confirming turns the selection into goods lines, sends them and closes
 * the page on success.
 */
import { useEffect, useState } from 'react'
import { vendingOps } from '@/gateway/operations/vending'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { QelDialog } from '@/ui/dialogs'
import { fenText } from '@/ui/format'
import { color, radius } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { useSending } from '@/ui/useSending'
import { minusOne, plusOne, selectionTotals, stockHint, type Selection } from './afterSale'
import { givenPriceText } from './money'
import { ask, context, GoodsPicture } from './parts'
import type { GoodsRow, OpenRow } from '@/gateway/records/vending'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'

/**
 * Shared look of the two count buttons: filled for plus, outlined for minus. The const assertion
 * keeps the literal types that the style prop expects.
 */
const round = (filled: boolean) =>
  ({
    width: u(24),
    height: u(24),
    borderRadius: u(12),
    border: `1px solid ${color.brand}`,
    background: filled ? color.brand : color.white,
    color: filled ? color.white : color.brand,
    fontSize: u(16),
    lineHeight: 1,
    padding: 0,
  }) as const

/**
 * Serves both lists. Without onMinus it is a catalogue row with only a plus button; with onMinus
 * it also shows the minus button, the count and the stock hint.
 */
function Row({ g, count, onPlus, onMinus }: { g: GoodsRow; count?: number; onPlus: () => void; onMinus?: () => void }) {
  // Beside a chosen count: the recorded stock, as a hint only; a count may pass it.
  const hint = stockHint(count ?? 0, g.stockNum)
  return (
    <div data-testid={`choose-${g.id}`} style={{ display: 'flex', alignItems: 'center', gap: u(10), padding: `${u(10)} ${u(12)}`, background: color.white, borderBottom: `1px solid ${color.line}` }}>
      <GoodsPicture src={g.imageUrl} size={48} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: u(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{g.goodsName}</Bdi></div>
        <div style={{ display: 'flex', gap: u(12), fontSize: u(12), color: color.textMid, marginTop: u(6) }}>
          <span>价格：{g.goodsPrice === undefined ? '-' : givenPriceText(g.goodsPrice)}元</span>
          <span>库存：{g.stockNum ?? '-'}件</span>
        </div>
      </div>
      {onMinus ? (
        <>
          <button type="button" aria-label="减少" onClick={onMinus} style={round(false)}>
            −
          </button>
          <span style={{ minWidth: u(20), textAlign: 'center' }}>{count ?? 0}</span>
        </>
      ) : null}
      {onMinus && hint ? (
        <span data-testid="stock-hint" style={{ flex: 'none', fontSize: u(11), color: hint.past ? color.warn : color.textWeak }}>
          {hint.text}
        </span>
      ) : null}
      <button type="button" aria-label="增加" onClick={onPlus} style={round(true)}>
        +
      </button>
    </div>
  )
}

/** The sheet "确认商品": the chosen goods with their counts, and "清空". */
function ChosenSheet({ rows, selection, onChange, close }: { rows: GoodsRow[]; selection: Selection; onChange: (s: Selection) => void; close: () => void }) {
  // The sheet's element is built when the bar is tapped, with the selection of that moment, so
  // later changes in the page do not reach its props. It therefore keeps a copy of its own to
  // redraw from.
  const [sel, setSel] = useState(selection)
  // Every change in the sheet must go through here: the local copy redraws the sheet, and onChange
  // keeps the page's total and the later charge in step.
  const set = (s: Selection) => {
    setSel(s)
    onChange(s)
  }
  return (
    <div style={{ height: '45vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ textAlign: 'right', padding: `${u(6)} 0` }}>
        <span
          role="button"
          onClick={async () => {
            // Clearing cannot be undone, so it waits for a yes; any refusal leaves both the
            // selection and the sheet as they were.
            if (!(await ask('是否确定清空商品'))) return
            set([])
            close()
          }}
          style={{ fontSize: u(13), color: color.textMid }}
        >
          清空
        </span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {sel.map((s) => {
          // An entry holds no name or price, so its row is found by id; one without a row is not
          // drawn.
          const g = rows.find((r) => r.id === s.id)
          if (!g) return null
          return (
            <Row
              key={s.id}
              g={g}
              count={s.count}
              onMinus={() => set(minusOne(sel, s.id))}
              onPlus={() => set(plusOne(sel, g))}
            />
          )
        })}
      </div>
    </div>
  )
}

/**
 * The goods a customer took in one opening, counted by the merchant: "补扣商品" charges them afterwards
 * (`recoveryType` 1), "核对商品扣款" settles an abnormal recognition (0). A count may pass the machine's
 * recorded stock, which the sheet shows beside it as a hint.
 */
export function GoodsChooser({ record, recoveryType, onSuccess }: { record: OpenRow; recoveryType: 0 | 1; onSuccess: () => void }) {
  // Everything loaded, whatever the search shows. Totals, the sheet and the charge read this list,
  // so goods chosen before a search still count while their rows are hidden.
  const [all, setAll] = useState<GoodsRow[]>([])
  // The rows on screen: the full list or the part of it that matches a search.
  const [shown, setShown] = useState<GoodsRow[]>([])
  const [text, setText] = useState('')
  const [sel, setSel] = useState<Selection>([])
  const { send, isBusy } = useSending()
  const machine = record.waterMachineId

  // The goods belong to the machine of this opening. Loading is enabled only when the record names
  // one, and confirming has the same condition.
  const goods = useLoad<GoodsRow[]>((put) => vendingOps.requestWaterCabinetGoodsListDevice2(machine ?? 0, context, put), {
    deps: [machine],
    enabled: machine !== undefined,
  })
  useEffect(() => {
    const rows = goods.value
    // An empty or absent answer leaves both lists untouched; a filled one sets them together, so
    // the page starts out unfiltered.
    if (rows?.length) {
      setAll(rows)
      setShown(rows)
    }
  }, [goods.value])

  // Built on the previous state, so several quick taps before a redraw each add their unit.
  const plus = (g: GoodsRow) => setSel((s) => plusOne(s, g))
  const totals = selectionTotals(sel, all)

  // The checks run in order: something must be chosen, then the machine and the user must be
  // known, since the request carries both ids.
  const confirm = () =>
    send('confirm', async () => {
      if (!sel.length) return ShowToast('最少选择一个商品')
      if (machine === undefined || record.vqmUserId === undefined) return
      const goodsList = sel.map((s) => {
        // Relies on chosen ids coming from rows of the full list: the plus buttons add only rows
        // on display, and those are taken from it.
        const g = all.find((r) => r.id === s.id)!
        // A missing price is sent as 0, although the row shows it as "-". An entry { id: 4, count:
        // 2 } without a price becomes { goodsId: 4, goodsNum: 2, goodsPrice: 0 }.
        return { goodsId: s.id, goodsNum: s.count, goodsPrice: g.goodsPrice ?? 0 }
      })
      // Turned true only by the success callback. Otherwise the function stops below, and the
      // selection stays on the page for another try.
      let done = false
      await vendingOps.waterStatisticsOpenRecovery2(goodsList, record.id, record.vqmUserId, machine, recoveryType, context, () => (done = true))
      if (!done) return
      onSuccess()
      // The wording follows the kind of charge: a recovery (1) waits for the customer to pay,
      // while a checked opening (0) is deducted automatically.
      ShowToast(recoveryType === 1 ? '追缴商品订单创建成功，等待用户付款' : '订单创建成功，稍后将自动扣费')
      AppNavigator.pop()
    })

  return (
    <BaseState appBar={{ title: recoveryType === 1 ? '补扣商品' : '核对商品扣款' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <form
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // lose the selection.
          e.preventDefault()
          ;(document.activeElement as HTMLElement | null)?.blur()
          // The search runs on submit, not on each keystroke. It looks for the text anywhere in
          // the name, with upper and lower case kept distinct.
          if (text) setShown((rows) => rows.filter((r) => r.goodsName.includes(text)))
        }}
        style={{ flex: 'none', display: 'flex', gap: u(8), padding: u(12), background: color.white }}
      >
        <input
          type="search"
          aria-label="商品名称"
          placeholder="请输入商品名称"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ flex: 1, height: u(34), padding: `0 ${u(10)}`, border: 'none', outline: 'none', background: color.line, borderRadius: u(radius.small) }}
        />
        {text ? (
          <>
            <button
              type="button"
              onClick={() => {
                // Resets the field and the visible rows together from the list already loaded, so
                // no new request is needed and the selection is left alone.
                setText('')
                setShown(all)
              }}
              style={{ border: 'none', background: 'transparent', color: color.textMid }}
            >
              清除
            </button>
            <button type="submit" style={{ border: 'none', background: 'transparent', color: color.brand }}>
              搜索
            </button>
          </>
        ) : null}
      </form>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {goods.failed ? <LoadFailed onRetry={() => void goods.reload()} /> : null}
        {shown.map((g) => (
          <Row key={g.id} g={g} onPlus={() => plus(g)} />
        ))}
      </div>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: `${u(10)} ${u(12)} calc(env(safe-area-inset-bottom, 0px) + ${u(10)})`, background: color.white }}>
        <div
          role="button"
          aria-label="已选商品"
          onClick={() => void QelDialog.commonBottomDialog(context, (close) => <ChosenSheet rows={all} selection={sel} onChange={setSel} close={() => close()} />, { title: '确认商品' })}
          style={{ flex: 1, fontSize: u(14) }}
        >
          已选 <span style={{ color: color.brand }}>{totals.pieces}</span> 件 总计：<span style={{ color: color.brand }}>¥{fenText(totals.fen)}</span>
        </div>
        <button
          type="button"
          aria-disabled={isBusy('confirm')}
          onClick={confirm}
          style={{ height: u(40), padding: `0 ${u(18)}`, border: 'none', borderRadius: u(radius.pill), background: color.brand, color: color.white, fontSize: u(15) }}
        >
          {recoveryType === 1 ? '确认补扣' : '确认扣款'}
        </button>
      </div>
    </BaseState>
  )
}
