import { useState } from 'react'
import { readStock } from '@/gateway/operations/marketing'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { RoundButton } from '@/ui/controls'
import { CommonDateRange, CommonTextField } from '@/ui/inputs'
import type { EditValue, InputFormatter } from '@/ui/format'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'

export const NO_START = '请选择开始时间'
export const NO_END = '请选择结束时间'
/** Claims may be limited to days from today up to 720 days ahead. */
const SPAN_DAYS = 720

export interface ShareChoice {
  stock: string
  getLimitStart: string | null
  getLimitEnd: string | null
}

/**
 * A count that is not whole or does not fit an integer can't be sent: such a keystroke is kept out, silently,
 * as the box's 25 characters are. Any whole count that fits goes, 0 too, for the gateway to judge.
 */
export const STOCK_FORMAT: InputFormatter = {
  formatEditUpdate: (oldValue: EditValue, newValue: EditValue) => (newValue.text === '' || (newValue.text.length <= 25 && readStock(newValue.text) !== undefined) ? newValue : oldValue),
}

/** Why a claim count is refused, or undefined when it may go: only an empty one. */
export const stockRefusal = (text: string): string | undefined => (text.trim() === '' ? '领取数不可为空' : undefined)

/** The share sheet's body: a claim count and an optional claim window; starts empty each time it opens. */
export function CouponShareSheet({ onDone }: { onDone: (choice: ShareChoice) => void }) {
  const [stock, setStock] = useState('')
  const [start, setStart] = useState(NO_START)
  const [end, setEnd] = useState(NO_END)
  const today = shopDate()
  const submit = () => {
    const refusal = stockRefusal(stock)
    if (refusal) {
      ShowToast(refusal)
      return
    }
    onDone({ stock: stock.trim(), getLimitStart: start === NO_START ? null : start, getLimitEnd: end === NO_END ? null : end })
  }
  return (
    <div style={{ paddingTop: u(16) }}>
      <div style={{ fontSize: u(14), color: color.text, margin: `${u(12)} 0 ${u(8)}` }}>
        <span style={{ color: color.danger }}>* </span>总领取数（每人可领一张）
      </div>
      <CommonTextField hintText="请输入" value={stock} keyboardType="number" formatter={STOCK_FORMAT} textAlign="center" onChanged={setStock} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(14), margin: `${u(16)} 0 ${u(8)}` }}>
        <span style={{ color: color.text }}>领取时效</span>
        <span style={{ color: color.textWeak }}>不填不限制</span>
      </div>
      <CommonDateRange
        startText={start}
        endText={end}
        minDate={today}
        maxDate={addShopDays(today, SPAN_DAYS)}
        onSelected={(_s, _e, s, e) => {
          setStart(s)
          setEnd(e)
        }}
      />
      <RoundButton text="生成海报分享" width="100%" onTap={submit} style={{ marginTop: u(24) }} />
    </div>
  )
}
