/*
 * Lists a machine's door openings, or its abnormal orders, and offers up to two follow-up actions
 * and a video link per record. Filter state feeds a memoised loader and the list's deps, as a
 * counter does for reloads with unchanged filters. What a record offers is decided by middleAction
 * and rightAction from its status codes; the rendering and the tap handlers both ask them, so
 * label and action agree. Actions either open another page, show a reason, or ask for confirmation
 * and send a cancellation; a confirmed change ends in a reload.
 */
import { useCallback, useState } from 'react'
import { vendingOps } from '@/gateway/operations/vending'
import { openVideoPage } from '@/features/videos'
import { AppNavigator } from '@/platform/navigator'
import { shopDate } from '@/platform/shopTime'
import { QelDialog } from '@/ui/dialogs'
import { CommonDateRange } from '@/ui/inputs'
import { PagedList } from '@/ui/PagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { middleAction, RIGHT_TEXT, rightAction } from './afterSale'
import { CheckPrice } from './CheckPrice'
import { GoodsChooser } from './GoodsChooser'
import { givenPriceText } from './money'
import { OrderDetail } from './OrderDetail'
import { ask, Card, context, Dropdown, Label, Line, Link, DAY_END, DAY_START } from './parts'
import type { OpenRow } from '@/gateway/records/vending'
import { extraStatus, openStatus, playStatus, timeToString } from './vocab'
import { Bdi } from '@/ui/bidi'

/**
 * The ids go to the gateway as the business status. Null stands for no filter and cannot be
 * replaced by 0, which is a status of its own. The entries are in display order, not numeric
 * order. Status 14 is not offered here; the abnormal tab asks for it by itself.
 */
const BIZ_OPTIONS: { id: number | null; text: string }[] = [
  { id: null, text: '全部交易' },
  { id: 1, text: '交易成功' },
  { id: 2, text: '无购物' },
  { id: 3, text: '开门失败' },
  { id: 4, text: '非购物' },
  { id: 0, text: '识别处理中' },
  { id: 5, text: '未支付' },
  { id: 6, text: '异常识别' },
  { id: 8, text: '商品无价格' },
  { id: 7, text: '已取消' },
  { id: 9, text: '业务处理中' },
  { id: 13, text: '支付中' },
]

/**
 * Works like the options above: null leaves the charge status unfiltered, and 0 filters for
 * records with no extra charge.
 */
const EXTRA_OPTIONS: { id: number | null; text: string }[] = [
  { id: null, text: '补扣状态' },
  { id: 0, text: '无补扣' },
  { id: 1, text: '补扣中' },
  { id: 2, text: '补扣成功' },
  { id: 3, text: '取消补扣' },
  { id: 4, text: '发起补扣' },
]

/**
 * One selected span of days, with both ends always present.
 */
interface Range {
  start: string
  end: string
}

/**
 * Tab "开门记录" (with filters and days) or "异常订单" (`abnormal`: only business status 14): the machine's
 * door openings with what the merchant may do about each afterwards.
 */
export function OpenRecordsTab({ deviceCode, abnormal = false }: { deviceCode: string; abnormal?: boolean }) {
  const [biz, setBiz] = useState<number | null>(null)
  const [extra, setExtra] = useState<number | null>(null)
  const [range, setRange] = useState<Range>()
  // Raised to ask for the list again under the same filters; the number itself is not sent.
  const [round, setRound] = useState(0)
  const { send, isBusy } = useSending()

  // In abnormal mode the fixed status 14 replaces the picked one and the charge filter is null.
  // The filter bar is hidden there, so the range stays unset too, and the request carries 14,
  // null, null, null after the device code.
  const load = useCallback(
    (start: number, put: (items: OpenRow[]) => void) =>
      vendingOps.waterStatisticsOpen2(start, deviceCode, abnormal ? 14 : biz, abnormal ? null : extra, range?.start ?? null, range?.end ?? null, context, (x) => put(x.dataList)),
    [deviceCode, abnormal, biz, extra, range],
  )
  const list = usePagedList(load, { pageSize: 10, paging: 'page', deps: [biz, extra, range?.start, range?.end, round] })
  // Handed to pages opened from a record, which may call it much later. The updater form adds to
  // the counter's current value, so such a late call still changes it; a value remembered from the
  // earlier render might not.
  const reload = () => setRound((r) => r + 1)

  // Opens the page for the middle link. The order detail gets no reload callback, while the
  // chooser and the price check do, so their success refreshes this list.
  const openMiddle = (r: OpenRow) => {
    const what = middleAction(r.bizStatus)
    if (what === 'order') void AppNavigator.push(<OrderDetail openId={r.id} />, { name: 'WaterCabinetInfoOrderDetail' })
    if (what === 'chooser') void AppNavigator.push(<GoodsChooser record={r} recoveryType={0} onSuccess={reload} />, { name: 'WaterCabinetInfoGoodsList' })
    if (what === 'prices') void AppNavigator.push(<CheckPrice openId={r.id} onSuccess={reload} />, { name: 'WaterCabinetInfoCheckPrice' })
  }

  // Runs the right-hand action. A reason or a further charge opens straight away; the two
  // cancellations ask first and run as tasks keyed by record id.
  const openRight = (r: OpenRow) => {
    const what = rightAction(r.bizStatus, r.extraStatus, abnormal)
    if (what === 'reason')
      void QelDialog.commonCustomDialog(context, '失败原因', {
        content: <div style={{ fontSize: u(14), color: color.textMid, display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}><Bdi>{r.openFailReason ?? '暂无原因'}</Bdi></div>,
      })
    // The same chooser page as for the middle link, told apart by recoveryType: 1 here, 0 there.
    if (what === 'charge') void AppNavigator.push(<GoodsChooser record={r} recoveryType={1} onSuccess={reload} />, { name: 'WaterCabinetInfoGoodsList' })
    if (what === 'cancelCredit')
      send(`credit:${r.id}`, async () => {
        // Declining ends the task before any request is made.
        if (!(await ask('是否取消订单'))) return
        let done = false
        // This cancellation is addressed by the record's vqmOrderNo, or null when it has none,
        // whereas cancelling an extra charge below uses the record id.
        await vendingOps.waterStatisticsOrderCreditCancel2(r.vqmOrderNo ?? null, context, () => (done = true))
        // The flag is set by the gateway callback, so a call that ends without it leaves the list
        // as it is.
        if (done) reload()
      })
    if (what === 'cancelCharge')
      send(`charge:${r.id}`, async () => {
        if (!(await ask('是否取消补扣'))) return
        let done = false
        await vendingOps.waterStatisticsOrderCancel2(r.id, context, () => (done = true))
        if (done) reload()
      })
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {abnormal ? null : (
        <div style={{ flex: 'none', background: color.white, padding: u(12) }}>
          <div style={{ display: 'flex', gap: u(10), marginBottom: u(10) }}>
            <Dropdown label="交易状态" options={BIZ_OPTIONS} value={biz} onPick={setBiz} />
            <Dropdown label="补扣状态" options={EXTRA_OPTIONS} value={extra} onPick={setExtra} />
          </div>
          <CommonDateRange
            startText={range?.start ?? DAY_START}
            endText={range?.end ?? DAY_END}
            maxDate={shopDate()}
            onSelected={(_a, _b, start, end) => setRange({ start, end })}
            onReset={() => {
              setRange(undefined)
              reload()
            }}
          />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          refreshable={false}
          empty={null}
          renderItem={(r) => {
            const middle = middleAction(r.bizStatus)
            // Takes the same three arguments as openRight. If they differed, the link could show
            // one action and run another.
            const right = rightAction(r.bizStatus, r.extraStatus, abnormal)
            return (
              <Card key={r.id} testId={`open-${r.id}`}>
                <Line label="开门编号：">{r.id}</Line>
                <Line label="开柜时间：">{timeToString(r.openTime)}</Line>
                {r.eventId !== undefined ? <Line label="事件编号：">{r.eventId}</Line> : null}
                <Line label="开柜用户：">
                  <Label status={openStatus(r.openType)} />
                  <span>{r.vqmUserPhone ?? '-'}</span>
                </Line>
                <Line label="交易信息：">
                  <Label status={playStatus(r.bizStatus)} />
                  <span>{r.orderAmount === undefined ? '¥0.00' : <><small>¥</small>{givenPriceText(r.orderAmount)}</>}</span>
                </Line>
                <Line label="补扣信息：">
                  <Label status={extraStatus(r.extraStatus)} />
                  {r.extraAmount !== undefined && r.extraAmount > 0 ? <span style={{ color: color.attention }}><small>¥</small>{givenPriceText(r.extraAmount)}</span> : null}
                </Line>
                <div style={{ height: 1, background: color.line, margin: `${u(8)} 0` }} />
                <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center', minHeight: u(24) }}>
                  <span>{r.videoUrl ? <Link text="视频" onTap={() => void openVideoPage(r.videoUrl!)} /> : null}</span>
                  <span style={{ textAlign: 'center' }}>{middle ? <Link text={middle === 'order' ? '订单' : '核对扣款'} onTap={() => openMiddle(r)} /> : null}</span>
                  <span style={{ textAlign: 'right', opacity: right && isBusy(`${right === 'cancelCredit' ? 'credit' : 'charge'}:${r.id}`) ? 0.5 : 1 }}>
                    {right ? <Link text={RIGHT_TEXT[right]} onTap={() => openRight(r)} /> : null}
                  </span>
                </div>
              </Card>
            )
          }}
        />
      </div>
    </div>
  )
}
