/*
 * Lists one machine's orders in pages, filtered by payment state and by a span of days. The two
 * filters live in local state and feed the loader, and the paged list calls that loader for its
 * rows. Each row can open its video, when it has one, and pushes the detail page with the opening
 * id and order number it carries.
 */
import { useCallback, useState } from 'react'
import { vendingOps } from '@/gateway/operations/vending'
import { openVideoPage } from '@/features/videos'
import { AppNavigator } from '@/platform/navigator'
import { shopDate } from '@/platform/shopTime'
import { CommonDateRange } from '@/ui/inputs'
import { PagedList } from '@/ui/PagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import { amountText } from './money'
import { OrderDetail } from './OrderDetail'
import { Card, context, Dropdown, Label, Line, Link, DAY_END, DAY_START } from './parts'
import type { OrderRow } from '@/gateway/records/vending'
import { payTypeStatus, timeToString } from './vocab'

/**
 * The id goes into the request as it stands; null stands for all states, which is why the id type
 * allows it next to the real state 0.
 */
const STATUS: { id: number | null; text: string }[] = [
  { id: null, text: '全部状态' },
  { id: 1, text: '支付成功' },
  { id: 0, text: '支付中' },
  { id: 4, text: '已取消' },
]

/** Tab "订单记录": the machine's orders, ten a page, by state and days. */
export function OrdersTab({ waterMachineId }: { waterMachineId: number }) {
  const [status, setStatus] = useState<number | null>(null)
  // Undefined means no days were picked: the request then carries null for both ends, while the
  // picker shows the placeholder texts `DAY_START` and `DAY_END`. A reset returns to this state.
  const [range, setRange] = useState<{ start: string; end: string }>()
  // The callback is rebuilt when the machine, state or range changes, so it does not go on asking
  // with old filters. Only the rows of the answer are handed on; its other fields are not used
  // here.
  const load = useCallback(
    (start: number, put: (items: OrderRow[]) => void) =>
      vendingOps.waterStatisticsOrder2(start, waterMachineId, status, range?.start ?? null, range?.end ?? null, context, (x) => put(x.dataList)),
    [waterMachineId, status, range],
  )
  // The range is listed by its two texts and not as an object, so choosing the same days again
  // leaves these entries equal.
  const list = usePagedList(load, { pageSize: 10, paging: 'page', deps: [status, range?.start, range?.end] })
  // Row keys join the order number with the index, because rows without a number would otherwise
  // share one key; such a row at index 1 gets the key `-1`. For the detail page a missing opening
  // id becomes null, the form its prop requires, while a missing order number stays undefined.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', background: color.white, padding: u(12) }}>
        <div style={{ display: 'flex', marginBottom: u(10) }}>
          <Dropdown label="订单状态" options={STATUS} value={status} onPick={setStatus} />
        </div>
        <CommonDateRange
          startText={range?.start ?? DAY_START}
          endText={range?.end ?? DAY_END}
          maxDate={shopDate()}
          onSelected={(_a, _b, start, end) => setRange({ start, end })}
          onReset={() => setRange(undefined)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          refreshable={false}
          empty={null}
          renderItem={(o, i) => (
            <Card key={`${o.vqmOrderNo ?? ''}-${i}`} testId="order-row">
              <Line label="支付时间：">{timeToString(o.payTime)}</Line>
              <Line label="交易信息：">
                <Label status={payTypeStatus(o.status)} />
                <span style={{ color: color.brand }}>¥{amountText(o.orderAmount)}</span>
              </Line>
              <Line label="订单编号：">{o.vqmOrderNo ?? ''}</Line>
              <Line label="开门编号：">{o.openId ?? ''}</Line>
              <div style={{ height: 1, background: color.line, margin: `${u(8)} 0` }} />
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <span>{o.videoUrl ? <Link text="视频" onTap={() => void openVideoPage(o.videoUrl!)} /> : null}</span>
                <span>
                  <Link text="详情" onTap={() => void AppNavigator.push(<OrderDetail openId={o.openId ?? null} vqmOrderNo={o.vqmOrderNo} />, { name: 'WaterCabinetInfoOrderDetail' })} />
                </span>
              </div>
            </Card>
          )}
        />
      </div>
    </div>
  )
}
