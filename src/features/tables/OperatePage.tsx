import { useCallback, useEffect, useRef, useState } from 'react'
import { GatewayClient, method } from '@/gateway'
import { tableOps } from '@/gateway/operations/tables'
import { BaseState } from '@/ui/BaseState'
import { LoadFailed } from '@/ui/PagedList'
import { moneyText } from '@/ui/format/money'
import { u } from '@/ui/units'
import { Billiards } from './Billiards'
import { TableEntries } from './entries'
import { depositsOf, incomeOf, nextOrdersStart, readOrderPage } from './operateData'
import { readOpenTableUsers, type OpenTableUser } from './records'
import { Pill } from '@/ui/controls'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'

const context = { name: 'Operate' }
const ORDERS_PAGE = 100
const SWITCH = [
  { index: 0, text: '台球' },
  { index: 1, text: '存杆柜' },
  { index: 3, text: '贩卖机' },
] as const
/** The tab's loads; one whose first load failed shows the tab's failure (the board and header figures), never zeros as if real. */
type Part = 'board' | 'orders' | 'deposits'
const DIN = "DIN, 'DIN Alternate', 'Helvetica Neue', Arial, sans-serif"

/** The operations tab "营业": income header, the top switch and the live table board. */
export default function OperatePage() {
  const [orderCount, setOrderCount] = useState(0)
  const [income, setIncome] = useState(0)
  const [deposits, setDeposits] = useState(0)
  const [users, setUsers] = useState<OpenTableUser[]>([])
  const [tableAnswer, setTableAnswer] = useState<unknown>(undefined)
  const [position, setPosition] = useState(0)
  const [reloads, setReloads] = useState(0)
  const vending = useRef<{ machines: Promise<unknown>; onlineState: Promise<unknown> }>(undefined)
  const mounted = useRef(true)
  // The parts whose first load failed: until each has loaded once, the tab shows its failure, not zeros.
  const loaded = useRef({ board: false, orders: false, deposits: false })
  const [failed, setFailed] = useState<readonly Part[]>([])
  const settled = useCallback((part: Part, ok: boolean) => {
    if (ok) loaded.current[part] = true
    setFailed((f) => (ok ? f.filter((x) => x !== part) : loaded.current[part] || f.includes(part) ? f : [...f, part]))
  }, [])

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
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
      if (mounted.current) setReloads((n) => n + 1)
    }, 100)
  }, [])

  // One run per cause: the tab's start (0), then each reload.
  useEffect(() => {
    let live = true
    // The user list first; the table status follows its answer so both arrive together on the board.
    let usersRead = false
    void GatewayClient.postHttp(
      context,
      method('authorized.realtime.opentable.user.info'),
      (list) => {
        if (!live) return
        usersRead = true
        setUsers(readOpenTableUsers(list))
        void GatewayClient.postHttp(context, method('authorized.list.goods.table.status'), () => {}, { parameters: {} }).then((answer) => {
          if (!live) return
          settled('board', answer !== undefined)
          if (answer !== undefined || !loaded.current.board) setTableAnswer(answer)
        })
      },
      { parameters: {} },
    ).then(() => {
      if (live && !usersRead) settled('board', false)
    })
    if (reloads === 0) {
      vending.current = { machines: tableOps.getWaterList2(context), onlineState: tableOps.getWaterStatus2(context) }
    }
    void readRunningOrders(() => live).then((rows) => {
      if (!live) return
      settled('orders', rows !== undefined)
      if (!rows) return
      setOrderCount(rows.length)
      setIncome(incomeOf(rows))
    })
    // The deposits change with every opening and settlement, so they are read again with the board.
    let depositsRead = false
    void tableOps.orderStatistics(context, (list) => {
      if (!live) return
      depositsRead = true
      setDeposits(depositsOf(list))
    }).then(() => {
      if (live) settled('deposits', depositsRead)
    })
    return () => {
      live = false
    }
  }, [reloads, settled])

  const retry = () => {
    setFailed([])
    setReloads((n) => n + 1)
  }

  let view = null
  if (position === 0) view = <Billiards answer={tableAnswer} users={users} reloadData={reloadData} />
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
        {failed.length ? (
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
                <Figure value={moneyText(deposits)} caption="押金(元)" />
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

/** Every running order of the shop, page by page until the total; undefined when a page failed or the tab went. */
async function readRunningOrders(live: () => boolean): Promise<Record<string, unknown>[] | undefined> {
  const rows: Record<string, unknown>[] = []
  let start: number | undefined = 0
  let pages = 0
  while (start !== undefined) {
    if (!live()) return undefined
    const content = await GatewayClient.postHttp(context, method('authorized.real.time.order.list'), () => {}, {
      parameters: { pageQueryDto: { limit: ORDERS_PAGE, start } },
    })
    // A page that fails leaves the header as it was rather than showing a part.
    if (content === undefined) return undefined
    const page = readOrderPage(content)
    rows.push(...page.rows)
    start = nextOrdersStart(rows.length, page.rows.length, ORDERS_PAGE, page.total, ++pages)
  }
  return rows
}
