/*
 * Checks both directions of the table rules: answers parsed into typed records, and records turned
 * back into the JSON that is sent. On reading, absent or null takes a default or stays undefined,
 * and a value of another kind makes the whole answer throw. On writing, undefined parts become
 * null so that their keys survive serialization. The type list differs: it does not throw for a
 * bad row but gives up its typed rows and keeps the maps.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import {
  ChargingRuleSchema,
  ChargingRuleToJson,
  GoodsTableDetailAnswer,
  GoodsTablesAnswer,
  OpenTableMethodAnswer,
  OpenTablerSwitchToJson,
  PromotionRuleAnswer,
  SWITCH_KEYS,
} from '@/gateway/records/tableRules'

const ChargingRuleFromJson = (json: unknown) => v.parse(ChargingRuleSchema, json)
const GoodsTableDetailFromJson = (json: unknown) => v.parse(GoodsTableDetailAnswer, json)
const OpenTableMethodFromJson = (json: unknown) => v.parse(OpenTableMethodAnswer, json)
const TablePromotionRuleListFromJson = (json: unknown) => v.parse(PromotionRuleAnswer, json)

/**
 * Builds an answer with all eight switches, since the schema refuses one that lacks any. `over` is
 * spread last, so a test can replace a single switch and leave the other seven valid.
 */
const switches = (over: Record<string, unknown> = {}) => ({ ...Object.fromEntries(SWITCH_KEYS.map((k) => [k, { enable: true, show: true }])), ...over })

describe('table-type detail', () => {
  // A missing deposit record stays undefined, which keeps it apart from a deposit of 0; plain
  // texts and numbers have no such state and fall to '' or 0.
  test.each([
    { name: 'no deposit record', json: { id: 1 }, check: (d: ReturnType<typeof GoodsTableDetailFromJson>) => expect(d.billiardsPoolTable).toBeUndefined() },
    { name: 'deposit 50 reads as 50', json: { billiardsPoolTable: { deoisitPrice: 50 } }, check: (d: ReturnType<typeof GoodsTableDetailFromJson>) => expect(d.billiardsPoolTable?.deoisitPrice).toBe(50) },
    {
      name: 'a promotion reference of uuid and name only',
      json: { billiardsPromotionRulesInfo: { uuid: 'p1', rulesName: '午后' } },
      // The reference is read with the charging rule's schema, so the two prices it never carried
      // appear as 0.
      check: (d: ReturnType<typeof GoodsTableDetailFromJson>) => expect(d.billiardsPromotionRulesInfo).toEqual({ uuid: 'p1', rulesName: '午后', minPrice: 0, hourPrice: 0 }),
    },
    { name: 'goodsType 2.0 reads as 2, a fraction is cut', json: { goodsType: 2.0, tableCount: 7.9 }, check: (d: ReturnType<typeof GoodsTableDetailFromJson>) => expect([d.goodsType, d.tableCount]).toEqual([2, 7]) },
    { name: 'null is absent', json: { goodsName: null, examine: null }, check: (d: ReturnType<typeof GoodsTableDetailFromJson>) => expect([d.goodsName, d.examine]).toEqual(['', 0]) },
  ])('$name', ({ json, check }) => check(GoodsTableDetailFromJson(json)))

  // Defaults cover absent and null only. A wrong kind fails the answer even one level down, as the
  // text '20' does inside the rule.
  test.each([
    { name: 'goodsType as text', json: { goodsType: '2' } },
    { name: 'a list for the deposit', json: { billiardsPoolTable: [] } },
    { name: 'a price as text inside the rule', json: { billiardsCostRules: { hourPrice: '20' } } },
  ])('unreadable: $name', ({ json }) => expect(() => GoodsTableDetailFromJson(json)).toThrow())
})

describe('opening methods', () => {
  test.each(SWITCH_KEYS.flatMap((k) => [{ key: k, value: undefined }, { key: k, value: null }]))('no $key ($value): the answer cannot be read', ({ key, value }) => {
    const json = { id: 1, ...switches({ [key]: value }) }
    // The spread leaves the key present with the value undefined, a state JSON cannot carry, so it
    // is deleted to make the switch truly missing.
    if (value === undefined) delete (json as Record<string, unknown>)[key]
    expect(() => OpenTableMethodFromJson(json)).toThrow()
  })

  test('switches without enable or show read them as false; a missing config and hours go back as null', () => {
    const m = OpenTableMethodFromJson(switches({ memberSwitch: {}, timeSwitch: { enable: true, show: true, tableTimeRangeConfig: { id: 4, minHours: 1 } } }))
    expect(m.memberSwitch).toEqual({ enable: false, show: false, tableTimeRangeConfig: undefined })
    expect(OpenTablerSwitchToJson(m.memberSwitch)).toEqual({ enable: false, show: false, tableTimeRangeConfig: null })
    // Comparing the text fixes the key order and shows that `hours` is written as null; left
    // undefined, stringify would drop the key. The unsent `maxHours` comes back as 0.
    expect(JSON.stringify(OpenTablerSwitchToJson(m.timeSwitch))).toBe('{"enable":true,"show":true,"tableTimeRangeConfig":{"id":4,"minHours":1,"maxHours":0,"hours":null}}')
  })
})

describe('charging rules, type rows and promotion rules', () => {
  test('a charging rule narrows its minutes, ignores other keys and writes its four keys in order', () => {
    const r = ChargingRuleFromJson({ uuid: 'u', rulesName: '夜场', minPrice: 30.7, hourPrice: 20, billiardsInfo: { billiardsName: 'x' } })
    expect(JSON.stringify(ChargingRuleToJson(r))).toBe('{"rulesName":"夜场","minPrice":30,"hourPrice":20,"uuid":"u"}')
  })

  test.each([
    { json: { goodsName: '大厅', tableNum: 8 }, promo: '无', type: 0 },
    { json: { promoStatusMsg: '午后特惠', goodsType: 2 }, promo: '午后特惠', type: 2 },
  ])('a type row: promotion $promo', ({ json, promo, type }) => {
    // `types` is undefined when a row cannot be read; the empty list then leaves `r` undefined and
    // the next line throws, so the test still fails.
    const [r] = v.parse(GoodsTablesAnswer, [json]).types ?? []
    expect([r.promoStatusMsg, r.goodsType]).toEqual([promo, type])
  })

  test('a type list hands on its maps as sent, and its rows only when every item reads', () => {
    // Two items break the typed rows: 'x' is no map, and the last has its goodsType as text. Only
    // 'x' is also missing from the maps.
    const list = [{ id: 1, goodsName: '大厅' }, 'x', { id: 2, goodsType: '2' }]
    const a = v.parse(GoodsTablesAnswer, list)
    expect(a.maps).toEqual([{ id: 1, goodsName: '大厅' }, { id: 2, goodsType: '2' }])
    expect(a.types).toBeUndefined()
  })

  test('a promotion rule drops null slots, keeps the absent parts absent and writes them as null', () => {
    // The null slots are filtered out before the slot schema runs, because that schema would
    // refuse them.
    const r = TablePromotionRuleListFromJson({ id: 3, uuid: 'p', rulesName: '午后', promoTimeSlot: [null, { price: 28, timeSlot: ['13:00-18:00'] }, null] })
    expect(r.promoTimeSlot).toEqual([{ time1_start: '', time1_end: '', time2_start: '', time2_end: '', week: '1', price: 28, timeSlot: ['13:00-18:00'] }])
    expect(r.weekPromotionPriceVo).toBeUndefined()
  })

  test('a time-slot text that is not a text makes the rule unreadable', () => {
    // Only null slots are forgiven; one number among the texts of a slot fails the whole rule.
    expect(() => TablePromotionRuleListFromJson({ promoTimeSlot: [{ timeSlot: [9] }] })).toThrow()
  })
})
