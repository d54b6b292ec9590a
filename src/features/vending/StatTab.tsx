/*
 * Ranks the goods a machine sold in a span of days and lets the user drill down into one of them.
 * The tab's filters feed the ranking request; tapping a row opens a bottom sheet with that goods
 * item's trend preview and sales, using the range in force at the tap. From the sheet, a sale
 * leads to a dialog about its door opening, and a link leads to the full-screen chart. Text typed
 * in the search box takes effect only when a search or another filter change commits it.
 */
import { useMemo, useRef, useState } from 'react'
import { vendingOps } from '@/gateway/operations/vending'
import { openVideoPage } from '@/features/videos'
import { AppNavigator } from '@/platform/navigator'
import { shopDate } from '@/platform/shopTime'
import { ProgressBar } from '@/ui/decorations'
import { DialogLayer, QelDialog, useCloseSelf } from '@/ui/dialogs'
import { CommonDateRange } from '@/ui/inputs'
import { color, radius } from '@/ui/theme'
import { u } from '@/ui/units'
import { LoadFailed } from '@/ui/LoadFailed'
import { allLoads, useLoad } from '@/ui/useLoad'
import { Chart } from './Chart'
import { lastDays, previewOption, trendPoints, type TrendPoint } from './charts'
import { givenPriceText, percentText, productText } from './money'
import { Card, context, Dropdown, GoodsPicture, Label, Link, NameSearch } from './parts'
import type { Opening, RankingRow, SaleRow } from '@/gateway/records/vending'
import { StatEcharts } from './StatEcharts'
import { openStatus, playStatus, timeToString } from './vocab'
import { Bdi } from '@/ui/bidi'


/**
 * The id is sent as the sort argument of the ranking request.
 */
const SORTS = [
  { id: 1, text: '按销售额' },
  { id: 2, text: '按销量' },
]

/** The opening behind a sale, in a dialog over the sheet. */
function OpeningDialog({ open }: { open: Opening }) {
  const close = useCloseSelf()
  // Held in a constant so that the check below still narrows the type inside the click handler.
  const videoUrl = open.videoUrl
  // Missing data is shown in different ways: no opening time leaves a blank, no phone number gives
  // a dash, and no video address removes both the button and its row.
  return (
    <DialogLayer onBackdrop={() => close()} label="开柜信息">
      <div style={{ position: 'relative', boxSizing: 'border-box', width: `calc(100vw - ${u(56)})`, maxWidth: 420, background: color.white, borderRadius: u(radius.card), padding: u(16), fontSize: u(14) }}>
        <span role="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', top: u(10), right: u(14), fontSize: u(18), color: color.textWeak }}>
          ×
        </span>
        <div style={{ textAlign: 'center', fontWeight: 600, marginBottom: u(12) }}>开柜信息</div>
        <div>开柜时间：{open.openTime !== undefined ? timeToString(open.openTime) : ''}</div>
        <div style={{ marginTop: u(6) }}>
          开柜类型：<Label status={openStatus(open.openType)} />
        </div>
        <div style={{ marginTop: u(6) }}>开柜用户：{open.vqmUserPhone ?? '-'}</div>
        <div style={{ marginTop: u(6) }}>
          业务状态：<Label status={playStatus(open.bizStatus)} />
        </div>
        <div style={{ height: 1, background: color.line, margin: `${u(10)} 0` }} />
        {videoUrl ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              onClick={() => void openVideoPage(videoUrl)}
              style={{ border: 'none', borderRadius: u(radius.small), padding: `${u(8)} ${u(20)}`, background: color.brand, color: color.white, fontSize: u(14) }}
            >
              查看视频
            </button>
          </div>
        ) : null}
      </div>
    </DialogLayer>
  )
}

/**
 * A fixed empty array, so the preview option is not rebuilt on each render before the points
 * arrive.
 */
const NO_POINTS: TrendPoint[] = []

/** The sales detail of one goods: its trend preview and its sales. */
function StatSheet({ goodsId, goodsName, start, end, waterMachineId }: { goodsId: number; goodsName: string; start: string; end: string; waterMachineId: number }) {
  // True from the tap on a sale until its dialog is done; the preview chart is unmounted for that
  // time.
  const [chartHidden, setChartHidden] = useState(false)
  // Both requests depend on the same four plain values, so the trend and the sales always describe
  // the same goods item and days.
  const deps = [goodsId, start, end, waterMachineId]
  const trend = useLoad<TrendPoint[]>((put) => vendingOps.waterStatisticsGoodsDate2(goodsId, start, end, waterMachineId, context, (x) => put(trendPoints(x))), { deps })
  // The rows are stored as they come, so `put` itself is the callback; the trend above needs its
  // answer turned into points first.
  const detail = useLoad<SaleRow[]>((put) => vendingOps.waterStatisticsGoodsDetails2(goodsId, start, end, waterMachineId, context, put), { deps })
  const points = trend.value ?? NO_POINTS
  const sales = detail.value ?? []
  const option = useMemo(() => previewOption(points), [points])
  // Joins the two loads so that a single failure view and a single retry stand for both requests.
  const both = allLoads(trend, detail)
  // This early return has to stay below the hooks above it, because React needs the same hooks to
  // run in each render.
  if (both.failed) return <LoadFailed onRetry={() => void both.reload()} />

  // Hides the preview, asks for the opening, shows the dialog if there is one, then brings the
  // preview back. A sale without an opening id stops at the first check, so tapping it does
  // nothing.
  const showOpening = async (id: number | undefined) => {
    if (id === undefined) return
    setChartHidden(true)
    // Filled by the callback of the request; if that never runs, this stays undefined and no
    // dialog opens.
    let open: Opening | undefined
    await vendingOps.waterStatisticsOpenGetId2(id, context, (x) => (open = x))
    // An answer without an event id counts as no opening. Awaiting the push keeps the preview
    // hidden until the navigator reports the dialog finished.
    if (open && open.eventId !== undefined && open.eventId !== null) await AppNavigator.push(<OpeningDialog open={open} />, { kind: 'dialog', name: 'orderDetail' })
    // The preview comes back whatever the answer was.
    setChartHidden(false)
  }

  // The box around the preview keeps its height of 120 units while the chart is hidden, so the
  // sales list below does not jump.
  return (
    <div style={{ marginTop: u(10) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(14) }}>
        <span>销售金额趋势（预览）</span>
        <Link text="详情" onTap={() => void AppNavigator.push(<StatEcharts goodsId={goodsId} waterMachineId={waterMachineId} goodsName={goodsName} />, { name: 'WaterCabinetInfoStatEcharts' })} />
      </div>
      <div style={{ height: u(120), marginTop: u(8) }}>{chartHidden ? null : <Chart option={option} height={u(120)} testId="preview-chart" />}</div>
      <div style={{ fontSize: u(14), margin: `${u(12)} 0 ${u(8)}` }}>销售记录明细</div>
      <div style={{ height: '30vh', overflowY: 'auto' }}>
        {sales.map((s, i) => {
          // The amount is worked out here from price and count, and only if both are present. A
          // sale with a count of 3 but no price shows the 3 and a bare ¥ sign. Testing against
          // undefined lets a count or price of 0 through as a real value.
          const count = s.goodsNum
          const amount = s.goodsPrice !== undefined && count !== undefined ? productText(s.goodsPrice, count) : ''
          return (
            <div key={i} data-testid="sale-row" style={{ background: color.line, borderRadius: u(radius.small), padding: u(10), marginBottom: u(8) }}>
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', textAlign: 'center', fontSize: u(13) }}>
                <span>
                  {count === undefined ? '' : String(count)}
                  <br />
                  <span style={{ color: color.textWeak }}>销量</span>
                </span>
                <span>
                  ¥{amount}
                  <br />
                  <span style={{ color: color.textWeak }}>金额</span>
                </span>
                <Label status={playStatus(s.openBizStatus)} />
              </div>
              <div style={{ height: 1, background: color.white, margin: `${u(8)} 0` }} />
              <div role="button" onClick={() => void showOpening(s.machineOpenId)} style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(12), color: color.textMid }}>
                <span>{s.created}</span>
                <span>查看订单 ›</span>
              </div>
            </div>
          )
        })}
      </div>
    </div>
  )
}

/** Tab "销售统计": the goods sold in a span of days, ranked by amount or by count. */
export function StatTab({ waterMachineId }: { waterMachineId: number }) {
  // Kept from the first render, so presets, reset and the picker's latest day all use the same day
  // for as long as the tab is mounted.
  const today = useRef(shopDate()).current
  // Undefined stands for a hand-picked range, where neither preset box is marked.
  const [preset, setPreset] = useState<7 | 30 | undefined>(7)
  const [range, setRange] = useState(() => lastDays(7, today))
  const [sort, setSort] = useState(1)
  // The search text exists twice: `typed` follows the input box, while `name` is the committed
  // text the request uses. Typing alone therefore sends nothing.
  const [typed, setTyped] = useState('')
  const [name, setName] = useState('')
  // The dependencies mirror the request's arguments. A new filter argument has to be added to both
  // places, or changing it would not ask again.
  const list = useLoad<RankingRow[]>((put) => vendingOps.waterStatisticsGoods2(waterMachineId, name, range.start, range.end, sort, context, put), {
    deps: [waterMachineId, name, range, sort],
  })
  const rows = list.value ?? []
  // Asks again with unchanged filters; used by the retry view and by searches that change nothing.
  const load = () => void list.reload()

  // Tapping the current preset does nothing, and does not commit the typed text either. Going from
  // 7 to 30 sets the name, preset and range inside one click handler, which React batches into one
  // render, so the request sees all the new values together.
  const choosePreset = (n: 7 | 30) => {
    if (preset === n) return
    setName(typed)
    setPreset(n)
    setRange(lastDays(n, today))
  }

  const presetBox = (n: 7 | 30) => (
    <button
      type="button"
      aria-pressed={preset === n}
      onClick={() => choosePreset(n)}
      style={{ flex: 1, height: u(34), border: `1px solid ${preset === n ? color.brand : color.border}`, borderRadius: u(radius.small), background: preset === n ? color.brandSoft : color.white, color: preset === n ? color.brand : color.textWeak, fontSize: u(13) }}
    >
      近{n}天
    </button>
  )

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', background: color.white, padding: u(12) }}>
        <div style={{ display: 'flex', gap: u(8) }}>
          {presetBox(7)}
          {presetBox(30)}
          <Dropdown
            label="排序"
            options={SORTS}
            value={sort}
            onPick={(id) => {
              // Commits pending search text along with the new order, so the ranking matches what
              // the box shows.
              setName(typed)
              setSort(id)
            }}
          />
        </div>
        <div style={{ marginTop: u(10) }}>
          <CommonDateRange
            startText={range.start}
            endText={range.end}
            maxDate={today}
            onSelected={(_a, _b, start, end) => {
              setName(typed)
              // Picked days belong to no preset; clearing it also makes both preset boxes respond
              // to a tap again.
              setPreset(undefined)
              setRange({ start, end })
            }}
            onReset={() => {
              // Both copies of the search text are cleared: clearing only the committed one would
              // leave the old text in the box, and the next filter change would apply it again.
              setTyped('')
              setName('')
              setPreset(7)
              setRange(lastDays(7, today))
            }}
          />
        </div>
        <NameSearch
          value={typed}
          onChange={setTyped}
          onSearch={() => {
            setName(typed)
            // A changed name already alters the dependencies of the load. Searching again for the
            // same text changes no state, so that case needs an explicit reload. With `name` empty
            // and `cola` typed, the first search goes through the state and the second one through
            // `load()`.
            if (typed === name) load()
          }}
          onClear={() => {
            setName('')
            // The same rule as for searching: if no name was committed, setting it to empty
            // changes nothing and the list has to be reloaded by hand.
            if (name === '') load()
          }}
          style={{ marginTop: u(10) }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(12) }}>
        {list.failed ? <LoadFailed onRetry={load} /> : null}
        {rows.map((r, i) => {
          // One text serves both the printed share and the bar, so the two cannot disagree; a text
          // of 37.5 gives a bar value of 0.375.
          const p = percentText(r.percent)
          // The tap handler tests the goods id against undefined, so an id of 0 still opens the
          // sheet while a row without an id ignores the tap.
          return (
            <Card
              key={i}
              testId="rank-row"
              onTap={() =>
                r.goodsId !== undefined &&
                void QelDialog.commonBottomDialog(
                  context,
                  <StatSheet goodsId={r.goodsId} goodsName={r.goodsName} start={range.start} end={range.end} waterMachineId={waterMachineId} />,
                  { title: r.goodsName },
                )
              }
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
                <GoodsPicture src={r.imageUrl} size={36} />
                <span style={{ fontSize: u(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{r.goodsName}</Bdi></span>
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(13), margin: `${u(8)} 0` }}>
                <span>
                  销量：<span style={{ color: color.brand }}>{r.goodsNum}</span>
                </span>
                <span>
                  <span style={{ color: color.brand }}>¥{givenPriceText(r.goodsAmount)}</span>
                  <span style={{ color: color.textWeak }}>（{p}%）</span>
                </span>
              </div>
              <ProgressBar value={Number(p) / 100} />
            </Card>
          )
        })}
      </div>
    </div>
  )
}
