import { useCallback, useEffect, useRef, useState } from 'react'
import { GatewayClient, method } from '@/gateway'
import { tableOps } from '@/gateway/operations/tables'
import { BaseState } from '@/ui/BaseState'
import { LoadFailed } from '@/ui/LoadFailed'
import { allLoads, answerOf, useLoad, type Answered } from '@/ui/useLoad'
import { moneyText } from '@/ui/format/money'
import { u } from '@/ui/units'
import { Billiards } from './Billiards'
import { TableEntries } from './entries'
import { depositsOf, incomeOf, nextOrdersStart, type OrderPage } from './operateData'
import { BoardAnswer, OpenTableUsersAnswer, OrderPageAnswer, type OpenTableUser, type TableGroup } from '@/gateway/records/tables'
import { Pill } from '@/ui/controls'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'
import type { WaterMachine } from '@/gateway/records/tables'

const context = { name: 'Operate' }
const ORDERS_PAGE = 100
const SWITCH = [
  { index: 0, text: '台球' },
  { index: 1, text: '存杆柜' },
  { index: 3, text: '贩卖机' },
] as const
const NO_USERS: OpenTableUser[] = []
const DIN = "DIN, 'DIN Alternate', 'Helvetica Neue', Arial, sans-serif"

/** The operations tab "营业": income header, the top switch and the live table board. */
export default function OperatePage() {
  const [position, setPosition] = useState(0)
  const vending = useRef<{ machines: Promise<Answered<WaterMachine[]>>; onlineState: Promise<Answered<string[]>> }>(undefined)
  // The user list first; the table status follows its answer so both arrive together on the board.
  const board = useLoad<{ users: OpenTableUser[]; groups: TableGroup[] }>(async (put) => {
    const users = await answerOf<OpenTableUser[]>((ok) => GatewayClient.postHttp(context, method('authorized.realtime.opentable.user.info'), ok, { read: OpenTableUsersAnswer, parameters: {} }))
    if (!users) return
    // An answer the board cannot read or draw is a failed load, never an empty board.
    await GatewayClient.postHttp(context, method('authorized.list.goods.table.status'), (groups) => put({ users: users.value, groups }), { read: BoardAnswer, parameters: {} })
  })
  const orders = useLoad<{ count: number; income: number }>(async (put) => {
    const rows = await readRunningOrders()
    if (rows) put({ count: rows.length, income: incomeOf(rows) })
  })
  // The deposits change with every opening and settlement, so they are read again with the board.
  const deposits = useLoad<number>((put) => tableOps.orderStatistics(context, (list) => put(depositsOf(list))))
  // Until each part has loaded once, the tab shows its failure (the board and header figures), never zeros as if real.
  const parts = allLoads(board, orders, deposits)
  const partsRef = useRef(parts)
  partsRef.current = parts

  useEffect(() => {
    vending.current ??= { machines: answerOf((ok) => tableOps.getWaterList2(context, ok)), onlineState: answerOf((ok) => tableOps.getWaterStatus2(context, ok)) }
  }, [])

  const pendingReload = useRef(false)
  /**
   * Handed to the board and every card: reload 100 ms after a table page closes, a count-down ends
   * or the tab shows again. Causes within those 100 ms make one reload.
   */
  const reloadData = useCallback(() => {
    if (pendingReload.current) return
    pendingReload.current = true
    setTimeout(() => {
      pendingReload.current = false
      void partsRef.current.reload()
    }, 100)
  }, [])

  const retry = () => void parts.reload()
  const orderCount = orders.value?.count ?? 0
  const income = orders.value?.income ?? 0
  const users = board.value?.users ?? NO_USERS
  const groups = board.value?.groups

  let view = null
  if (position === 0) view = <Billiards groups={groups} users={users} reloadData={reloadData} />
  else if (position === 1) view = TableEntries.storageCabinetView?.() ?? null
  else if (position === 3 && vending.current) view = TableEntries.vendingView?.(vending.current.machines, vending.current.onlineState) ?? null

  return (
    // Back from a page above or from the background: tables may have changed elsewhere meanwhile.
    <BaseState appBar={{ showAppBar: false }} onResume={reloadData}>
      <div
        data-testid="operate-page"
        style={{
          height: '100%',
          overflowY: 'auto',
          paddingTop: 'env(safe-area-inset-top)',
          boxSizing: 'border-box',
          background: `linear-gradient(to bottom, ${color.brandWash} 0, ${color.line} ${u(220)})`,
        }}
      >
        {parts.failed ? (
          <LoadFailed onRetry={retry} />
        ) : (
          <>
            <div style={{ padding: `${u(12)} ${u(12)} 0` }}>
              <div
                data-testid="income-header"
                style={{ display: 'flex', background: color.brand, borderRadius: u(8), padding: `${u(16)} 0`, color: color.white, textAlign: 'center' }}
              >
                <Figure value={moneyText(income)} caption="预计收入(元)" />
                <Figure value={String(orderCount)} caption="消费中(人)" />
                <Figure value={moneyText(deposits.value ?? 0)} caption="押金(元)" />
              </div>
              <div role="tablist" style={{ display: 'flex', gap: u(8), margin: `${u(12)} 0` }}>
                {SWITCH.map((s) => (
                  <Pill key={s.index} role="tab" chosen={s.index === position} onTap={() => setPosition(s.index)} style={{ flex: 1 }}>
                    {s.text}
                  </Pill>
                ))}
              </div>
            </div>
            {view}
          </>
        )}
      </div>
    </BaseState>
  )
}

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <div role="group" aria-label={caption} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontFamily: DIN, fontSize: u(24), fontWeight: 700 }}><Bdi>{value}</Bdi></div>
      <div style={{ marginTop: u(6), fontSize: u(12), opacity: 0.9 }}>{caption}</div>
    </div>
  )
}

/** Every running order of the shop, page by page until the total; undefined when a page failed. */
async function readRunningOrders(): Promise<OrderPage['rows'] | undefined> {
  const rows: OrderPage['rows'] = []
  let start: number | undefined = 0
  let pages = 0
  while (start !== undefined) {
    let page: OrderPage | undefined
    await GatewayClient.postHttp(context, method('authorized.real.time.order.list'), (p) => (page = p), {
      read: OrderPageAnswer,
      parameters: { pageQueryDto: { limit: ORDERS_PAGE, start } },
    })
    // A page that fails leaves the header as it was rather than showing a part.
    if (!page) return undefined
    rows.push(...page.rows)
    start = nextOrdersStart(rows.length, page.rows.length, ORDERS_PAGE, page.total, ++pages)
  }
  return rows
}
