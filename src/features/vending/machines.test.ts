/*
 * Checks how the machine list and the online-state answer are read and then merged. The fixtures
 * pass through the same valibot schemas as real answers, so `mergeMachines` gets parsed rows
 * rather than raw maps.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { WaterMachinesAnswer, WaterOnlineAnswer } from '@/gateway/records/tables'
import { mergeMachines } from './machines'

/**
 * Five entries go in and three machines come out. The third alone sends a `netStatus`, which is
 * what makes it the one online when the state is empty.
 */
const list = v.parse(WaterMachinesAnswer, [
  { id: 1, deviceCode: 'A', deviceName: '一号', deviceType: 0 },
  { id: 2, deviceCode: 'B', deviceName: '二号', deviceType: 1 },
  { id: 3, deviceCode: 'C', deviceName: '三号', netStatus: 0 },
  // Left out: no whole id, or no map at all.
  { id: 4.5, deviceCode: 'D' },
  'E',
])
const online = (state: unknown) => v.parse(WaterOnlineAnswer, state)

// The expected flags stand in list order, A, B, C. Once the state names any key it decides alone:
// C is then offline in spite of its own status.
test.each([
  ['both codes are keys', { A: {}, B: {} }, [true, true, false]],
  ['a key that matches no machine does nothing', { Z: {} }, [false, false, false]],
  ['an empty state keeps the list own netStatus', {}, [false, false, true]],
])('%s', (_name, state, expected) => {
  expect(mergeMachines(list, online(state))!.map((m) => m.online)).toEqual(expected)
})

// An empty list of codes is an answer and still gives machines; undefined is a missing one and
// gives undefined.
test('single door only for deviceType 0; without either answer no machine shows', () => {
  expect(mergeMachines(list, [])!.map((m) => m.single)).toEqual([true, false, false])
  expect(mergeMachines(undefined, ['A'])).toBeUndefined()
  expect(mergeMachines(list, undefined)).toBeUndefined()
})

test('content of the wrong kind fails the answer, as the calls always refused it', () => {
  expect(v.is(WaterMachinesAnswer, { list: [] })).toBe(false)
  expect(v.is(WaterOnlineAnswer, ['A'])).toBe(false)
})
