import { isRecord } from '@/platform/json'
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

// Each reader throws on an answer it cannot take, so the gateway client drops it and the tile keeps its value.
const count = (x: unknown): number => {
  if (x === undefined || x === null) return 0
  if (typeof x !== 'number' || !Number.isInteger(x)) throw new Error('not a count')
  return x
}
const map = (x: unknown): Record<string, unknown> => {
  if (!isRecord(x)) throw new Error('not a map')
  return x
}

export const readRunningOrders = (x: unknown): Pick<CentreFigures, 'runningOrders'> => {
  const list = map(x).realOrderList
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new Error('realOrderList is not a list')
  return { runningOrders: list?.length ?? 0 }
}

/** Without "memberCountMap" both counts keep their values. */
export const readCustomers = (x: unknown): Partial<Pick<CentreFigures, 'members' | 'nonMembers'>> => {
  const counts = map(x).memberCountMap
  if (counts === undefined || counts === null) return {}
  const m = map(counts)
  return { nonMembers: count(m.NON_MEMBER), members: count(m.MEMBER) }
}

export const readBillsToChase = (x: unknown): Pick<CentreFigures, 'billsToChase'> => ({ billsToChase: count(map(x).size) })

export const readSettled = (x: unknown): Pick<CentreFigures, 'settledTotal'> => {
  const total = map(x).profitsharingAmountTotal ?? 0
  if (typeof total !== 'number' || !Number.isFinite(total)) throw new Error('not an amount')
  return { settledTotal: total }
}

export const readDevices = (x: unknown): Pick<CentreFigures, 'devicesOnline' | 'devicesOffline'> => {
  const m = map(x)
  const online = count(m.onlineCount)
  return { devicesOnline: online, devicesOffline: count(m.total) - online }
}

/** An amount as "¥" and two decimals, rounded through whole fen (1.005 shows 1.01, 0.1 + 0.2 shows 0.30). */
export const yuan = (amount: number): string => yuanText(amount)
