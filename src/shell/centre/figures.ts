import type { BillPage, CustomerCounts, DeviceCounts, OrderStatistics, Settled } from '@/gateway/records/shell'
import { yuanText } from '@/ui/format/money'

/** The four tiles' figures; each load fills its own part. */
export interface CentreFigures {
  billsToChase: number
  runningOrders: number
  members: number
  nonMembers: number
  settledTotal: number
  devicesOnline: number
  devicesOffline: number
}

export const FIRST_FIGURES: CentreFigures = {
  billsToChase: 0,
  runningOrders: 0,
  members: 0,
  nonMembers: 0,
  settledTotal: 0,
  devicesOnline: 0,
  devicesOffline: 0,
}

// A count one answer's record hands on as sent: a reader throws on one that is not whole, so the tile's load
// fails and the tile keeps its value.
const count = (x: number | null | undefined): number => {
  if (x === null) return 0
  if (x === undefined || !Number.isInteger(x)) throw new Error('not a count')
  return x
}

export const readRunningOrders = (a: OrderStatistics): Pick<CentreFigures, 'runningOrders'> => ({ runningOrders: a.realOrderList?.length ?? 0 })

/** Without "memberCountMap" both counts keep their values. */
export const readCustomers = (a: CustomerCounts): Partial<Pick<CentreFigures, 'members' | 'nonMembers'>> => {
  const m = a.memberCountMap
  if (m === undefined || m === null) return {}
  return { nonMembers: count(m.NON_MEMBER), members: count(m.MEMBER) }
}

export const readBillsToChase = (a: Pick<BillPage, 'size'>): Pick<CentreFigures, 'billsToChase'> => ({ billsToChase: count(a.size) })

export const readSettled = (a: Settled): Pick<CentreFigures, 'settledTotal'> => ({ settledTotal: a.profitsharingAmountTotal })

export const readDevices = (a: DeviceCounts): Pick<CentreFigures, 'devicesOnline' | 'devicesOffline'> => ({
  devicesOnline: a.onlineCount,
  devicesOffline: a.total - a.onlineCount,
})

/** An amount as "¥" and two decimals, rounded through whole fen (1.005 shows 1.01, 0.1 + 0.2 shows 0.30). */
export const yuan = (amount: number): string => yuanText(amount)
