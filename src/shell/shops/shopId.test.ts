/*
 * Parses raw rows with the gateway's own record first, so that shopIdOf is tested on rows as that
 * record delivers them.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { MerchantRolesAnswer } from '@/gateway/records/shell'
import { shopIdOf } from './ChangeMerchant'

test('a shop is switched to by its id, sent as a number whether it came as one or as digits', () => {
  const rows = v.parse(MerchantRolesAnswer, [{ billiardsId: 7 }, { billiardsId: '12' }, {}, { billiardsId: 'x' }])
  expect(rows.map(shopIdOf)).toEqual([7, 12, undefined, undefined])
})
