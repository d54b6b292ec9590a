import { expect, test } from 'vitest'
import { mergeMachines } from './machines'

const list = [
  { id: 1, deviceCode: 'A', deviceName: '一号', deviceType: 0 },
  { id: 2, deviceCode: 'B', deviceName: '二号', deviceType: 1 },
  { id: 3, deviceCode: 'C', deviceName: '三号', netStatus: 0 },
]

test.each([
  ['both codes are keys', { A: {}, B: {} }, [true, true, false]],
  ['a key that matches no machine does nothing', { Z: {} }, [false, false, false]],
  ['an empty state keeps the list own netStatus', {}, [false, false, true]],
])('%s', (_name, state, online) => {
  expect(mergeMachines(list, state)!.map((m) => m.online)).toEqual(online)
})

test('single door only for deviceType 0; without either answer no machine shows', () => {
  expect(mergeMachines(list, {})!.map((m) => m.single)).toEqual([true, false, false])
  expect(mergeMachines(undefined, { A: {} })).toBeUndefined()
  expect(mergeMachines(list, undefined)).toBeUndefined()
})
