/*
 * Checks the activity records in both directions: schemas turn gateway JSON into records, and
 * writers turn records back into JSON. Writer tests compare serialised text, so key order and
 * explicit nulls count. Reader tests cover number conversion, defaults for absent values and the
 * inputs that must be refused. The last group applies the same strictness to a paged list.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { listDataOf } from './shapes'
import {
  ActivityLogSchema,
  ActivitySchema,
  ActivityToJson,
  GiveSchema,
  GiveToJson,
  NewUserLogSchema,
  RuleSchema,
  RuleToJson,
  UserRuleToJson,
  VipRuleSchema,
  newActivity,
  newGive,
} from './activities'

/**
 * These helpers use `v.parse`, which throws on a mismatch, so a refused input shows up as an
 * exception.
 */
const ActivityFromJson = (json: unknown) => v.parse(ActivitySchema, json)
const ActivityLogFromJson = (json: unknown) => v.parse(ActivityLogSchema, json)
const NewUserLogFromJson = (json: unknown) => v.parse(NewUserLogSchema, json)
const VipRuleFromJson = (json: unknown) => v.parse(VipRuleSchema, json)

// The writers emit every key in the gateway's order, null where unset: the saved text is the whole tree.

test('a new activity writes nine keys, its rules eight, in order', () => {
  // Unset fields must be null by the time they are written, because JSON would drop undefined ones
  // and the nine keys would shrink.
  expect(JSON.stringify(ActivityToJson(newActivity()))).toBe(
    '{"billiardsId":null,"id":null,"name":null,"remark":null,"status":null,"templateType":null,"startTime":null,"endTime":null,' +
      '"ruleConfig":{"rule":[],"startTime":null,"status":null,"partScope":null,"templateType":null,"consumptionRule":null,"inviteRule":null,"wasInvitedRule":null}}',
  )
})

// Sets a new gift, which starts with scope 2 and count 1, against one read from `{}`, where both
// stay null. The rule case shows a null `rank` ending up as 0 while the missing `give` becomes
// null.
test.each([
  ['a new gift', () => GiveToJson(newGive()), '{"couponId":null,"couponName":null,"couponUseScopeType":2,"couponNum":1,"couponAmount":null,"giveAmount":null,"rechargeAmount":null}'],
  ['a gift read from {}', () => GiveToJson(v.parse(GiveSchema, {})), '{"couponId":null,"couponName":null,"couponUseScopeType":null,"couponNum":null,"couponAmount":null,"giveAmount":null,"rechargeAmount":null}'],
  ['a rule without rank', () => RuleToJson(v.parse(RuleSchema, { rank: null, rechargeAmount: 100 })), '{"give":null,"rechargeRuleNo":null,"giveAmount":null,"rechargeAmount":100,"rank":0}'],
  ['a user rule', () => UserRuleToJson({ inviteNum: 3, give: [newGive()] }), '{"consumptionAmount":null,"inviteNum":3,"give":[{"couponId":null,"couponName":null,"couponUseScopeType":2,"couponNum":1,"couponAmount":null,"giveAmount":null,"rechargeAmount":null}]}'],
])('%s', (_name, write, text) => {
  expect(JSON.stringify(write())).toBe(text)
})

test('a read activity writes back the same tree, nested lists through their own writers', () => {
  // The keys stand in the writer's order, since the comparison below is on text. The mix of null,
  // empty and filled lists shows that a null list does not come back as `[]`.
  const json = {
    billiardsId: 3, id: 7, name: '充值送台费', remark: 'r', status: 1, templateType: 'invite_new_user', startTime: '2026-12-01', endTime: '2026-12-31',
    ruleConfig: {
      rule: null, startTime: 'x', status: 2, partScope: null, templateType: 't',
      consumptionRule: [{ consumptionAmount: 50.5, inviteNum: null, give: [] }],
      inviteRule: [{ consumptionAmount: null, inviteNum: 2, give: [{ couponId: 'C', couponName: 'n', couponUseScopeType: 1, couponNum: 1, couponAmount: 5, giveAmount: null, rechargeAmount: null }] }],
      wasInvitedRule: { consumptionAmount: null, inviteNum: null, give: null },
    },
  }
  expect(JSON.stringify(ActivityToJson(ActivityFromJson(json)))).toBe(JSON.stringify(json))
  // An absent `ruleConfig` stays undefined on reading; no empty one is made up, unlike in
  // `newActivity()`.
  expect(ActivityFromJson({}).ruleConfig).toBeUndefined()
})

describe('numbers', () => {
  // Fractions are cut towards zero, not rounded or floored: 2.7 gives 2, and -1.5 gives -1 where
  // flooring would give -2.
  test.each([
    [2.0, 2],
    [2.7, 2],
    [-1.5, -1],
  ])('an integer given as %s reads %s', (x, n) => {
    expect(v.parse(GiveSchema, { couponNum: x }).couponNum).toBe(n)
  })
  // A plain rule does not convert text, so `'2'` is refused as a rank even though it looks
  // numeric.
  test.each([
    ['a text for a number', { rank: '2' }],
    ['a list for a record', { give: {} }],
  ])('%s is a format error', (_n, json) => {
    expect(() => v.parse(RuleSchema, json)).toThrow()
  })
  test('the member-card tiers read as rules without gifts', () => {
    // `rank` is filled in as 0 when absent.
    expect(VipRuleFromJson({ rechargeRuleList: [{ rechargeAmount: 100, giveAmount: 20 }] }).rechargeRuleList).toEqual([{ rechargeAmount: 100, giveAmount: 20, rank: 0 }])
    // The member-card rule page stores amounts as typed.
    expect(VipRuleFromJson({ rechargeRuleList: [{ rechargeAmount: '500', giveAmount: '120.00' }] }).rechargeRuleList).toEqual([{ rechargeAmount: 500, giveAmount: 120, rank: 0 }])
    // Text amounts are accepted only if they are numeric: `'120.00'` becomes 120, while `'abc'`
    // fails the whole parse.
    expect(() => VipRuleFromJson({ rechargeRuleList: [{ rechargeAmount: 'abc' }] })).toThrow()
  })
})

describe('participation records', () => {
  test('a recharge record needs its texts and status', () => {
    // This input lacks `headImage` and `giveInfo` and is refused; the next one has both and
    // parses.
    expect(() => ActivityLogFromJson({ status: 1, templateType: 't', mobile: '1', userName: 'a' })).toThrow()
    expect(ActivityLogFromJson({ status: 1, templateType: 't', mobile: '1', userName: 'a', headImage: '', giveInfo: { couponUseScopeType: 3, couponName: '手套' } }).giveInfo).toMatchObject({ couponUseScopeType: 3, couponName: '手套' })
  })
  test('an invitation record reads absent values as empty and 0', () => {
    // Unlike the recharge record, an invitation parses from `{}`. The nested `marketingCouponDto`
    // has no default and stays undefined.
    const r = NewUserLogFromJson({})
    expect([r.inviteNum, r.tradeAmount, r.couponId, r.marketingCouponDto]).toEqual([0, 0, '', undefined])
  })
})

describe('a page of a paged list keeps its list; its counts are checked, not kept', () => {
  // The transform runs after the page has been validated, so a count such as `'2'` still fails
  // although the result holds only the list.
  const page = v.pipe(listDataOf(v.number()), v.transform((a) => a.list))
  test.each<[string, unknown, number[]]>([
    ['a page with its counts', { list: [1, 2], pageNum: 1, total: 2 }, [1, 2]],
    ['a negative total', { list: [1, 2], total: -1 }, [1, 2]],
    ['a negative page number', { list: [3], pageNum: -4 }, [3]],
    ['no counts at all', { list: [] }, []],
  ])('%s keeps its list', (_name, json, list) => {
    expect(v.parse(page, json)).toEqual(list)
  })

  test.each<[string, unknown]>([
    ['no content', undefined],
    ['a list in place of the page', [1, 2]],
    ['a page without its list', { total: 2 }],
    ['a list of the wrong kind', { list: '1,2' }],
    ['an item that is not readable', { list: [1, 'x'] }],
    ['a count that is no number', { list: [1], total: '2' }],
  ])('%s is unreadable', (_name, json) => {
    // `safeParse` reports failure in its result instead of throwing, so the flag is checked here.
    expect(v.safeParse(page, json).success).toBe(false)
  })
})
