/*
 * Lists the time cards of one member under status tabs, narrowed by channel and date range, and
 * lets the user open a card's order or void an unused card. A single `filter` state drives the
 * list: the fetcher reads it through a ref and `cardListQuery` turns it into a request. Both row
 * actions pass through `getCardInfo`, which fetches the order details first and then pushes the
 * order page or opens the void sheet. After a refund or a void the list is asked for again,
 * because the card may no longer belong to the tab shown. Whether a row is unfolded is stored on
 * the row object itself.
 */
import { useCallback, useRef, useState } from 'react'
import { Avatar } from 'antd-mobile'
import { AppConfig } from '@/config'
import { CardRules, TypeBadge, cardBadge, shortRange, tablesText } from '@/features/cards'
import { memberOps } from '@/gateway/operations/members'
import type { CardOrder } from '@/gateway/records/members'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { QelButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { CommonDateRange } from '@/ui/inputs'
import { PagedList } from '@/ui/PagedList'
import { showOneWheelSheet } from '@/ui/pickers'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { NoDataWidget } from '@/ui/controls'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { DetailCard } from './DetailCard'
import { asShown, CARD_CHANNELS, cardChannelText } from './memberTexts'
import { Line } from './memberViews'
import { Bdi } from '@/ui/bidi'

/**
 * Rows stay untyped, so each field is checked or cast where it is read. Besides the gateway's
 * fields they carry two set here: `channelText` and `dataInfoShow`.
 */
type Row = Record<string, unknown>
const ctx = { name: 'TimeCardDetailList' }
/**
 * Goes into the request and into `usePagedList` alike; the two must agree for page numbers to mean
 * the same on both sides.
 */
const PAGE = 15
/**
 * Both the text shown in the empty range field and the marker for "no start date". `cardListQuery`
 * compares against it, so the field must be reset to exactly this constant. `END_TEXT` works the
 * same way.
 */
const START_TEXT = '开始日期'
const END_TEXT = '结束日期'

/** The card states of the tabs, in their order. */
export const CARD_TABS: [number, string][] = [
  [1, '未使用'],
  [2, '已使用'],
  [3, '已作废'],
  [5, '已退款'],
]

export interface CardFilter {
  useStatus: number
  /**
   * A position in `CARD_CHANNELS`, where 0 means no channel filter.
   */
  channel: number
  /**
   * The date text as the range field shows it, or `START_TEXT` while none is set.
   */
  beginDate: string
  endDate: string
}

/** The list request's keys, every one present; an unset filter travels as null. */
export function cardListQuery(userId: number, f: CardFilter, pageNo: number) {
  // The start filter on page 1 gives `useStatus` 1, `channel`, `beginDate` and `endDate` null,
  // `pageNo` 1 and `pageSize` 15. With wheel position 2 the channel is sent as 2.
  return {
    userId,
    useStatus: f.useStatus,
    channel: f.channel === 0 ? null : f.channel,
    beginDate: f.beginDate === START_TEXT ? null : f.beginDate,
    endDate: f.endDate === END_TEXT ? null : f.endDate,
    pageNo,
    pageSize: PAGE,
  }
}

/**
 * Also the base a tab change returns to, so a filter field added later needs its unset value here.
 */
const START_FILTER: CardFilter = { useStatus: 1, channel: 0, beginDate: START_TEXT, endDate: END_TEXT }

/** The time cards one member holds, by state, channel and date range. */
export function TimeCardDetailList({ userId }: { userId: number }) {
  const [filter, setFilter] = useState<CardFilter>(START_FILTER)
  const filterRef = useRef(filter)
  // The fetcher below is rebuilt only when `userId` changes. Reading through this ref gives it the
  // latest filter instead of the one from the render that created it.
  filterRef.current = filter
  const { send } = useSending()

  const list = usePagedList<Row>(
    useCallback(
      (pageNo, put) =>
        memberOps.getCardAllList(ctx, cardListQuery(userId, filterRef.current, pageNo), (answer) => {
          // The channel's label is added once, on arrival. The raw `channel` stays on the row,
          // since `CardRow` still needs the number to decide on the order link.
          put(answer.map((r) => ({ ...r, channelText: cardChannelText(r.channel) })))
        }),
      [userId],
    ),
    { pageSize: PAGE, paging: 'page', deps: [filter] },
  )

  const selectTab = (useStatus: number) => {
    // A tap on the current tab must stop here, or it would wipe the channel and dates already set.
    if (useStatus === filter.useStatus) return
    // A new tab starts without channel or dates: going from status 1 with channel 2 to status 3
    // leaves status 3, channel 0 and both placeholders.
    setFilter({ ...START_FILTER, useStatus })
  }

  // The wheel position is stored directly as the channel code, so the order of `CARD_CHANNELS`
  // must match the codes the gateway expects. Picking a channel also clears the dates, whereas
  // picking dates keeps the channel.
  const openChannelWheel = () =>
    showOneWheelSheet(
      ctx,
      CARD_CHANNELS.map((c) => <span style={{ fontSize: u(16), fontWeight: 500, color: color.text }}>{c}</span>),
      (position) => setFilter((f) => ({ ...f, channel: position, beginDate: START_TEXT, endDate: END_TEXT })),
      { height: 240 },
    )

  // Finds the row by its index in the loaded list and replaces it with a copy, so React sees the
  // change. Testing `!== true` makes a row that has no flag yet unfold on the first tap.
  const toggle = (index: number) =>
    list.setItems((items) => items.map((r, i) => (i === index ? { ...r, dataInfoShow: r.dataInfoShow !== true } : r)))

  // Kind 1 leads to the order page, kind 2 to the void sheet. Both wait for the order details, so
  // nothing opens until the answer is there.
  const getCardInfo = (kind: 1 | 2, row: Row) => {
    // Missing ids become null rather than undefined, because JSON drops undefined keys and the
    // request would lose them.
    void memberOps.getCardOrderInfo(ctx, { cardTemplateId: row.templateId ?? null, orderId: row.orderId ?? null, userId: row.userId ?? null }, (info) => {
      // A refund moves the card out of "未使用": the list asks again from its first page.
      if (kind === 1) void AppNavigator.push(<DetailCard order={info} cardId={row.cardId as number} onRefunded={() => void list.refresh()} />, { name: 'DetailCard' })
      else openVoidSheet(info, row.cardId as number)
    })
  }

  // Card and holder are drawn from the fetched order details, while the id to void comes from the
  // tapped row. Voiding takes two steps: the sheet's button only opens a question, and `voidCard`
  // runs from that dialog.
  const openVoidSheet = (info: CardOrder, cardId: number) => {
    const card = info.cardInfo
    const holder = info.userInfo
    void QelDialog.commonBottomDialog(
      ctx,
      (close) => {
        // One void of a card at a time, even from a sheet opened again while it is out.
        const voidCard = () =>
          send(`void:${cardId}`, () =>
            memberOps.getCardCancel(ctx, { cardId }, () => {
              // Runs once the gateway has answered. The rows are emptied before the refresh, so
              // the voided card does not stay on screen, still tappable, while the first page is
              // fetched.
              list.setItems([])
              void list.refresh()
              ShowToast('时长卡已作废')
              close()
            }),
          )
        // The outer box is capped at 70% of the screen height and only the upper part scrolls, so
        // the void button stays in view for a card with many rules.
        return (
          <div style={{ maxHeight: '70vh', display: 'flex', flexDirection: 'column', background: color.white, marginTop: u(16) }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <Line text="客户" weight={600} />
              <div style={{ display: 'flex', gap: u(10), alignItems: 'center', background: color.line, borderRadius: u(8), padding: u(10), margin: `${u(8)} 0 ${u(12)}` }}>
                <Avatar src={typeof holder.headImage === 'string' ? holder.headImage : AppConfig.defaultAvatar} style={{ '--size': u(40), '--border-radius': '50%', flex: 'none' }} />
                <div style={{ minWidth: 0 }}>
                  <Line text={<><b><Bdi>{asShown(holder.userName)}</Bdi></b><span style={{ color: color.textWeak }}>(备注：-)</span></>} />
                  <Line text={asShown(holder.phoneNum)} size={13} style={{ marginTop: u(4) }} />
                </div>
              </div>
              <Line text="时长卡" weight={600} />
              <div style={{ background: color.line, borderRadius: u(8), padding: u(10), marginTop: u(8) }}>
                <Line text={asShown(card.name)} weight={600} />
                <div style={{ margin: `${u(6)} 0` }}>
                  <TypeBadge text={cardBadge(card)} />
                </div>
                <CardRules card={card} variant="voidSheet" />
              </div>
              <div style={{ fontSize: u(12), color: color.textWeak, margin: `${u(10)} 0` }}>·确认作废后该卡不可使用，若客户购买获得不退款</div>
            </div>
            <QelButton onTap={() => void QelDialog.commonDialog(ctx, voidCard, '是否作废此时长卡')} radius={40} style={{ margin: `${u(8)} 0 env(safe-area-inset-bottom, 0px)` }}>
              <div style={{ border: `1px solid ${color.brand}`, color: color.brand, borderRadius: u(40), height: u(42), lineHeight: u(42), textAlign: 'center', fontSize: u(16), fontWeight: 600 }}>
                确认注销作废
              </div>
            </QelButton>
          </div>
        )
      },
      { title: '作废时长卡' },
    )
  }

  // Taken from the selected tab, not from the single rows; it decides the card's colours and
  // whether the void button is shown.
  const unused = filter.useStatus === 1
  return (
    <BaseState appBar={{ title: '时长卡明细' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div role="tablist" style={{ display: 'flex', background: color.white, flex: 'none' }}>
        {CARD_TABS.map(([code, title]) => {
          // The tab's status code is compared, not its position: the codes run 1, 2, 3, 5.
          const on = code === filter.useStatus
          return (
            <QelButton key={code} onTap={() => selectTab(code)} style={{ flex: 1, textAlign: 'center', padding: `${u(10)} 0 ${u(6)}` }}>
              <div role="tab" aria-selected={on}>
                <span style={{ fontSize: u(15), fontWeight: on ? 600 : 400, color: on ? color.brand : color.text }}><Bdi>{title}</Bdi></span>
                <div style={{ width: u(20), height: u(3), margin: `${u(4)} auto 0`, borderRadius: u(2), background: on ? color.brand : 'transparent' }} />
              </div>
            </QelButton>
          )
        })}
      </div>
      <div style={{ display: 'flex', gap: u(8), padding: `${u(10)} ${u(16)}`, flex: 'none' }}>
        <div style={{ flex: 1, minWidth: 0, border: `1px solid ${color.fieldBorder}`, borderRadius: u(4), overflow: 'hidden' }}>
          <CommonDateRange
            startText={filter.beginDate}
            endText={filter.endDate}
            isoperation
            onSelected={(_s, _e, beginDate, endDate) => setFilter((f) => ({ ...f, beginDate, endDate }))}
          />
        </div>
        <QelButton onTap={openChannelWheel} ariaLabel="获得方式" style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: u(4), border: `1px solid ${color.fieldBorder}`, borderRadius: u(4), padding: `0 ${u(10)}`, background: color.white }}>
          <span style={{ fontSize: u(14), color: color.text }}>{CARD_CHANNELS[filter.channel]}</span>
          <span aria-hidden style={{ fontSize: u(10), color: color.textWeak }}>▼</span>
        </QelButton>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          empty={<div style={{ height: u(200), marginTop: u(60) }}><NoDataWidget size={55} /></div>}
          renderItem={(r, i) => <CardRow key={`${String(r.cardId)}-${i}`} row={r} tab={filter.useStatus} unused={unused} onToggle={() => toggle(i)} onOrder={() => getCardInfo(1, r)} onVoid={() => getCardInfo(2, r)} />}
        />
      </div>
    </BaseState>
  )
}

/** Taps on a row's own controls do not fold the row. */
const stop = (e: React.MouseEvent) => e.stopPropagation()

/**
 * Keyed by the status codes of `CARD_TABS`. Status 1 has no entry, so an unused card carries no
 * stamp.
 */
const STAMP: Record<number, string> = { 2: '已使用', 3: '已作废', 5: '已退款' }

/**
 * Keeps no state: folding, ordering and voiding are all reported to the parent. A tap anywhere on
 * the row folds or unfolds it, except on the two buttons, whose wrappers stop the event.
 */
function CardRow({ row, tab, unused, onToggle, onOrder, onVoid }: { row: Row; tab: number; unused: boolean; onToggle: () => void; onOrder: () => void; onVoid: () => void }) {
  const card = row as Row
  const tone = unused ? color.white : color.textMid
  // Folded, the row shows the short range in one line; unfolded, it shows the full rules and,
  // where allowed, the order link.
  const open = row.dataInfoShow === true
  // The order link needs channel 1 and an order id. Channel 1 with a null id gives no link, but an
  // id of 0 would count as present.
  const canOrder = row.channel === 1 && row.orderId !== undefined && row.orderId !== null
  // Picks the big figure and its unit. Type 2 with `validityDay` 30 reads "30 日卡"; any other type
  // shows `tableMaxTime`, so 3 reads "3 小时卡".
  const day = row.type === 2
  return (
    <div data-testid="card-row" style={{ margin: `${u(16)} ${u(16)} 0` }} onClick={onToggle}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: u(8) }}>
        <Line text={asShown(row.channelText)} size={16} weight={600} />
        <span style={{ fontSize: u(12), color: color.textWeak, flex: 'none' }}>{asShown(row.createTime)}</span>
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: u(12), padding: u(12), borderRadius: `${u(8)} ${u(8)} 0 0`, background: unused ? color.brand : color.cardFaceSpent, color: tone }}>
        <div style={{ textAlign: 'center', flex: 'none', fontWeight: 600 }}>
          <div style={{ fontSize: u(36), lineHeight: 1.1 }}>{asShown(day ? row.validityDay : row.tableMaxTime)}</div>
          <div style={{ fontSize: u(14) }}>{day ? '日卡' : '小时卡'}</div>
        </div>
        <div style={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
          <Line text={asShown(row.cardName)} size={16} tone={tone} weight={600} />
          <Line text={asShown(row.validEndTime)} size={14} tone={tone} weight={600} />
          <Line text={`球桌：${tablesText(card)}`} size={14} tone={tone} weight={600} />
        </div>
        {unused ? (
          <span onClick={stop} style={{ flex: 'none' }}>
            <QelButton
              onTap={onVoid}
              style={{ background: color.white, color: color.brand, borderRadius: u(12), padding: `${u(3)} ${u(8)}`, fontSize: u(13), fontWeight: 600 }}
            >
              注销作废
            </QelButton>
          </span>
        ) : null}
        {STAMP[tab] ? (
          <span aria-label="stamp" style={{ position: 'absolute', right: u(10), top: u(8), transform: 'rotate(-20deg)', border: `1px solid ${tone}`, borderRadius: '50%', padding: `${u(6)} ${u(4)}`, fontSize: u(11) }}>
            {STAMP[tab]}
          </span>
        ) : null}
      </div>
      <div style={{ background: color.white, borderRadius: `0 0 ${u(8)} ${u(8)}`, padding: `${u(8)} ${u(12)}` }}>
        {open ? (
          <>
            <CardRules card={card} variant="memberRow" />
            <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: u(20), marginTop: u(6) }}>
              {canOrder ? (
                <span onClick={stop}>
                  <QelButton onTap={onOrder} style={{ fontSize: u(12), fontWeight: 600, color: color.text }}>
                    查看订单 ›
                  </QelButton>
                </span>
              ) : null}
            </div>
          </>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', fontSize: u(14), color: color.textWeak }}>
            <span style={{ flex: 'none' }}>可用范围：</span>
            <Line text={shortRange(card)} tone={color.textWeak} style={{ flex: 1, minWidth: 0 }} />
            <span aria-hidden>⌄</span>
          </div>
        )}
      </div>
    </div>
  )
}

