import { vendingOps } from '@/gateway/operations/vending'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { fenText } from '@/ui/format'
import { color, radius } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { useSending } from '@/ui/useSending'
import { LoadFailed } from '@/ui/PagedList'
import { useLoad } from '@/ui/useLoad'
import { priceEntryTotals, startingPriceText } from './afterSale'
import { context, GoodsPicture } from './parts'
import { Bdi } from '@/ui/bidi'

interface PriceRow {
  /** The row as the gateway gave it; only its price is replaced on the way back. */
  raw: Record<string, unknown>
  goodsName: string
  imageUrl: string | undefined
  goodsNum: number
  text: string
}

const NO_ROWS: PriceRow[] = []

/**
 * "核对价格": the goods of one opening that had no price. Each field starts with the price the row
 * already has; the total is the sum of what the fields show; only good amounts go out.
 */
export function CheckPrice({ openId, onSuccess }: { openId: number; onSuccess: () => void }) {
  const { send, isBusy } = useSending()
  const load = useLoad<PriceRow[]>(
    (put) =>
      vendingOps.waterStatisticsOpenPriceless2(openId, context, (x) => {
        put(
          x.map((r) => ({
            raw: r,
            goodsName: typeof r.goodsName === 'string' ? r.goodsName : '',
            imageUrl: typeof r.imageUrl === 'string' ? r.imageUrl : undefined,
            goodsNum: typeof r.goodsNum === 'number' && Number.isInteger(r.goodsNum) ? r.goodsNum : 0,
            text: startingPriceText(r.goodsPrice),
          })),
        )
      }),
    { deps: [openId] },
  )
  const rows = load.value ?? NO_ROWS
  const setRows = load.setValue

  const totals = priceEntryTotals(rows)
  const confirm = () =>
    send('confirm', async () => {
      if (!rows.length) return
      if (!totals.ready) return ShowToast('请输入对应商品价格')
      const goodsList = rows.map((r, i) => ({ ...r.raw, goodsPrice: totals.prices[i]! / 100 }))
      let done = false
      await vendingOps.waterStatisticsOpenPricelessPay2(openId, goodsList, context, () => (done = true))
      if (!done) return
      ShowToast('订单创建成功，稍后将自动扣费')
      onSuccess()
      AppNavigator.pop()
    })

  return (
    <BaseState appBar={{ title: '核对价格' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 'none', padding: u(12), fontSize: u(14), color: color.textMid }}>请为以下商品添加价格后再发起扣款</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {load.failed ? <LoadFailed onRetry={() => void load.reload()} /> : null}
        {rows.map((r, i) => (
          <div key={i} data-testid="price-row" style={{ display: 'flex', gap: u(10), background: color.white, borderRadius: u(radius.card), margin: `0 ${u(12)} ${u(10)}`, padding: u(12) }}>
            <GoodsPicture src={r.imageUrl} size={52} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(14) }}>
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{r.goodsName}</Bdi></span>
                <span style={{ flex: 'none', color: color.textMid }}>交易数量：{r.goodsNum}</span>
              </div>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: u(8), fontSize: u(13) }}>
                <span style={{ color: color.textMid, flex: 'none' }}>交易价格（¥）：</span>
                <input
                  aria-label={`${r.goodsName}价格`}
                  placeholder="请输入"
                  inputMode="decimal"
                  maxLength={6}
                  value={r.text}
                  onChange={(e) => {
                    const text = e.target.value
                    setRows((list = []) => list.map((x, j) => (j === i ? { ...x, text } : x)))
                  }}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    height: u(32),
                    padding: `0 ${u(8)}`,
                    border: `1px solid ${r.text && totals.prices[i] === undefined ? color.danger : color.border}`,
                    outline: 'none',
                    borderRadius: u(radius.small),
                  }}
                />
              </div>
            </div>
          </div>
        ))}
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
          padding: `${u(14)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(14)})`,
          background: rows.length ? color.danger : color.textWeak,
          color: color.white,
          fontSize: u(16),
        }}
      >
        <span>¥ {fenText(totals.fen)}</span>
        <span>确认扣款</span>
      </div>
    </BaseState>
  )
}
