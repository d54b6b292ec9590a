/*
 * Lets the merchant fill in missing prices for one opening and then charges for it. The loaded
 * rows are the single state: typing rewrites a row's text and price, and the totals, the amount in
 * the bottom bar and the check before sending are all derived from those rows on each render.
 * Confirming sends the gateway's own rows back with the prices replaced, and a success informs the
 * caller and closes the page.
 */
import { vendingOps } from '@/gateway/operations/vending'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { InternalShadowContainer, WhiteBlackShadowContainer } from '@/ui/decorations'
import { fenText } from '@/ui/format'
import { color } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { priceEntryTotals, typedPrice } from './afterSale'
import { context, GoodsPicture } from './parts'
import { Bdi } from '@/ui/bidi'

/**
 * One goods line as the page edits it. Text and price are separate because the field starts empty
 * while the price already holds what the gateway gave.
 */
interface PriceRow {
  /** The row as the gateway gave it; only its price is replaced on the way back. */
  raw: Record<string, unknown>
  goodsName: string
  imageUrl: string | undefined
  goodsNum: number
  /** The gateway's price until the field is typed, then the typed one. */
  price: unknown
  /**
   * Exactly what the field shows, kept apart from the price so that reading the number never
   * rewrites what is being typed.
   */
  text: string
}

const NO_ROWS: PriceRow[] = []
const blur = () => (document.activeElement as HTMLElement | null)?.blur()

/**
 * "核对价格": the goods of one opening that had no price, on a dark page in plain pixels. Each field starts
 * empty; a row not typed counts with the price it came with.
 */
export function CheckPrice({ openId, onSuccess }: { openId: number; onSuccess: () => void }) {
  const { send, isBusy } = useSending()
  const load = useLoad<PriceRow[]>(
    (put) =>
      vendingOps.waterStatisticsOpenPriceless2(openId, context, (x) => {
        // Keeps the whole raw record beside the displayed fields, since confirming returns that
        // record and not just the parts shown here.
        put(
          x.map((r) => ({ raw: r.raw, goodsName: r.goodsName, imageUrl: r.imageUrl, goodsNum: r.goodsNum, price: r.goodsPrice, text: '' })),
        )
      }),
    { deps: [openId] },
  )
  const rows = load.value ?? NO_ROWS
  const setRows = load.setValue

  // Computed from the same rows that are sent, so the amount in the bar and the readiness check
  // cannot disagree with the list.
  const totals = priceEntryTotals(rows)
  // The key 'confirm' must match the one given to isBusy below. The bottom bar is a div, where
  // aria-disabled does not stop a click, so the conditions are checked again in here.
  const confirm = () =>
    send('confirm', async () => {
      if (!rows.length) return
      if (!totals.ready) return ShowToast('请输入对应商品价格')
      // The price comes after the spread so that it overrides the raw goodsPrice; other keys go
      // back unchanged. A raw row { id: 4, goodsPrice: null } with a price of 3.5 becomes { id: 4,
      // goodsPrice: 3.5 }.
      const goodsList = rows.map((r) => ({ ...r.raw, goodsPrice: r.price }))
      // Set only by the operation's callback. If the await ends without it, the page stays open
      // with the typed prices and shows no success message.
      let done = false
      await vendingOps.waterStatisticsOpenPricelessPay2(openId, goodsList, context, () => (done = true))
      if (!done) return
      ShowToast('订单创建成功，稍后将自动扣费')
      // The caller hears of the success before the page is popped.
      onSuccess()
      AppNavigator.pop()
    })

  return (
    <BaseState
      appBar={{ title: '核对价格', barColor: color.dark, titleColor: color.white }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: color.dark, color: color.white }}
    >
      <div onClick={(e) => ((e.target as HTMLElement).tagName !== 'INPUT' ? blur() : undefined)} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 'none', padding: 15, fontSize: 14 }}>请为以下商品添加价格后再发起扣款</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' }}>
          {load.failed ? <LoadFailed onRetry={() => void load.reload()} /> : null}
          {rows.map((r, i) => (
            <WhiteBlackShadowContainer key={i} radius={8} padding={12} margin="0 0 15px">
              <div data-testid="price-row" style={{ display: 'flex', gap: 10 }}>
                <GoodsPicture src={r.imageUrl} size={52} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 14 }}>
                    <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                      <Bdi>{r.goodsName}</Bdi>
                    </span>
                    <span style={{ flex: 'none' }}>交易数量：{r.goodsNum}</span>
                  </div>
                  <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 13 }}>
                    <span style={{ flex: 'none' }}>交易价格（¥）：</span>
                    <InternalShadowContainer style={{ flex: 1, minWidth: 0 }} padding="0 8px">
                      <input
                        aria-label={`${r.goodsName}价格`}
                        placeholder="请输入"
                        inputMode="decimal"
                        maxLength={6}
                        value={r.text}
                        onKeyDown={(e) => (e.key === 'Enter' ? e.currentTarget.blur() : undefined)}
                        onChange={(e) => {
                          // Read before the state updater, which may run later than this event
                          // handler.
                          const text = e.target.value
                          // Rows are matched by position, which works because the list is never
                          // sorted or filtered here. Only the edited row is copied; the others
                          // keep their identity. The default covers a value that has not loaded
                          // yet.
                          setRows((list = []) => list.map((x, j) => (j === i ? { ...x, text, price: typedPrice(text) } : x)))
                        }}
                        style={{ width: '100%', height: 32, padding: 0, border: 'none', outline: 'none', background: 'transparent', color: color.white, fontSize: 14 }}
                      />
                    </InternalShadowContainer>
                  </div>
                </div>
              </div>
            </WhiteBlackShadowContainer>
          ))}
        </div>
      </div>
      <div
        role="button"
        aria-label="确认扣款"
        aria-disabled={!rows.length || isBusy('confirm')}
        onClick={confirm}
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '14px 16px calc(env(safe-area-inset-bottom, 0px) + 14px)',
          background: color.danger,
          color: color.white,
          fontSize: 16,
        }}
      >
        <span>¥ {fenText(totals.fen)}</span>
        <span>确认扣款</span>
      </div>
    </BaseState>
  )
}
