/*
 * Checks how a raw gateway answer becomes the tiles' figures and how an amount in yuan is printed.
 * Each wrapper parses the answer with its valibot record and then calls the reader, so a case
 * covers the pair and does not tell which half refused. The cases share no state.
 */
import { describe, expect, test } from 'vitest'
import * as v from 'valibot'
import { BillPageAnswer, CustomerCountsAnswer, DeviceCountsAnswer, OrderStatisticsAnswer, SettledAnswer } from '@/gateway/records/shell'
import * as figures from './figures'

const { yuan } = figures
// Each tile reads its answer through the answer's record, then its figure out of it.
const readDevices = (x: unknown) => figures.readDevices(v.parse(DeviceCountsAnswer, x))
/**
 * count turns null into 0 but throws on undefined, so the 0 expected for a missing NON_MEMBER
 * rests on the record filling that gap before the reader runs.
 */
const readCustomers = (x: unknown) => figures.readCustomers(v.parse(CustomerCountsAnswer, x))
const readRunningOrders = (x: unknown) => figures.readRunningOrders(v.parse(OrderStatisticsAnswer, x))
const readBillsToChase = (x: unknown) => figures.readBillsToChase(v.parse(BillPageAnswer, x))
const readSettled = (x: unknown) => figures.readSettled(v.parse(SettledAnswer, x))

describe('the tile readers', () => {
  // The calls are wrapped in functions so that parsing runs inside its own test: a throw fails one
  // case, not the building of the table.
  const cases: Array<[string, () => unknown, unknown]> = [
    ['devices 3 of 5 online', () => readDevices({ onlineCount: 3, total: 5 }), { devicesOnline: 3, devicesOffline: 2 }],
    ['devices without keys', () => readDevices({}), { devicesOnline: 0, devicesOffline: 0 }],
    ['customers', () => readCustomers({ memberCountMap: { MEMBER: 12, NON_MEMBER: 30 } }), { members: 12, nonMembers: 30 }],
    ['customers with one count missing', () => readCustomers({ memberCountMap: { MEMBER: 12 } }), { members: 12, nonMembers: 0 }],
    ['customers without memberCountMap keep their values', () => readCustomers({ total: 9 }), {}],
    ['running orders', () => readRunningOrders({ realOrderList: [{}, {}, {}] }), { runningOrders: 3 }],
    ['no running order list', () => readRunningOrders({}), { runningOrders: 0 }],
    ['bills to chase', () => readBillsToChase({ size: 4, list: [] }), { billsToChase: 4 }],
    ['settled decimal', () => readSettled({ profitsharingAmountTotal: 1234.5 }), { settledTotal: 1234.5 }],
    ['settled missing', () => readSettled({}), { settledTotal: 0 }],
  ]
  test.each(cases)('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })

  test.each([
    ['a count that is not whole', () => readDevices({ onlineCount: 2.5, total: 5 })],
    ['a count given as text', () => readCustomers({ memberCountMap: { MEMBER: '12' } })],
    ['a size that is not whole', () => readBillsToChase({ size: 1.5 })],
    ['an amount as text', () => readSettled({ profitsharingAmountTotal: '12' })],
    ['an answer that is a list', () => readRunningOrders([])],
  ])('refuses %s, so the tile keeps its value', (_name, run) => {
    // run is passed uncalled, because toThrow has to make the call itself to catch the error.
    expect(run).toThrow()
  })
})

test('the settled total has two decimals after ¥', () => {
  expect([1234.5, 100, 0].map(yuan)).toEqual(['¥1234.50', '¥100.00', '¥0.00'])
})

// 1.005 and 2.675 are stored slightly below the half, so toFixed(2) alone would give 1.00 and
// 2.67. -0.015 is -1.5 fen and must go away from zero, where Math.round would stop at -1.
test.each([
  [1.005, '¥1.01'],
  [0.1 + 0.2, '¥0.30'],
  [2.675, '¥2.68'],
  [1234.565, '¥1234.57'],
  [-0.015, '¥-0.02'],
])('the settled total %s rounds through fen to %s', (amount, shown) => {
  expect(yuan(amount)).toBe(shown)
})
