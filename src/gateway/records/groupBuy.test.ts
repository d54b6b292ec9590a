/*
 * Feeds sample gateway answers through the group-buying schemas and checks the parsed value, or
 * that parsing throws. The cases separate two layers: a wrong container fails the whole answer,
 * while a bad field or row inside it falls back to a default or is dropped. Ids are compared in
 * their original type because they are posted back. Each test parses its own literals, so no state
 * is shared.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { GaodeItemAnswer, GroupEditItemAnswer, JdItemAnswer, ProductPageAnswer, StoresAnswer } from './groupBuy'

describe('the edit answer of a coupon rule or a special', () => {
  test('no content: the coupon editor gets empty lists, the specials editor nothing', () => {
    // null is not a record, so the coupon view is parsed from {} and takes its defaults, while the
    // special view is never parsed.
    const a = v.parse(GroupEditItemAnswer, null)
    expect([a.coupon.goodsList, a.coupon.externalGroupList, a.coupon.groupConfig.hour, a.special]).toEqual([[], [], 0, undefined])
  })

  test('a list where the map belongs fails the answer', () => {
    expect(() => v.parse(GroupEditItemAnswer, [])).toThrow()
  })

  test('the ids the editors post back stay as sent', () => {
    const a = v.parse(GroupEditItemAnswer, {
      goodsList: [{ id: '201', name: 8, show: true }, 'x', { id: { k: 1 } }],
      externalGroupList: [{ externalGroupId: 77, groupName: '套餐', groupPrice: '9.90', id: null }],
      group: { id: 3 },
    })
    // The bare 'x' is dropped as no map, yet the odd id { k: 1 } survives, since ids are not
    // checked or converted.
    expect(a.coupon.goodsList).toEqual([{ id: '201', name: '8', show: true }, { id: { k: 1 }, name: '', show: false }])
    expect(a.coupon.externalGroupList[0]).toEqual({ externalGroupId: 77, groupName: '套餐', groupPrice: '9.90', id: null, shownName: '套餐' })
    // Both views come from the same map, but here name stays the number 8. toEqual ignores
    // undefined keys, so the second row only proves that no default was filled in.
    expect(a.special?.goodsList).toEqual([{ id: '201', name: 8, show: true }, { id: { k: 1 } }])
    expect(a.special?.group?.id).toBe(3)
  })
})

describe('the stores of a platform', () => {
  // The two ids are read differently: a tile id is cast, so '5' gives 5 and a missing id goes from
  // NaN to 0. firstShopId looks only at item 0, so the leading 7 gives undefined even though a
  // store follows it.
  test.each([
    ['no list keeps the stores shown', { shopBilliardsDtoList: null }, undefined, undefined],
    ['no content', null, undefined, undefined],
    ['a row that is no map is left out; an id as Number reads it, none as 0', { shopBilliardsDtoList: [7, { shopBilliards: { id: '5' }, shop: { shopName: '一店' } }, {}] }, [{ id: 5, name: '一店' }, { id: 0, name: '' }], undefined],
    ['the specials take the first item\'s numeric id only', { shopBilliardsDtoList: [{ shopBilliards: { id: 9 } }] }, [{ id: 9, name: '' }], 9],
  ])('%s', (_name, answer, stores, firstShopId) => {
    expect(v.parse(StoresAnswer, answer)).toEqual({ shopBilliardsDtoList: stores, firstShopId })
  })
})

describe('the product editors\' items', () => {
  test('Gaode: an absent key leaves the form, a present null reads as an empty map; a window without its hour is NaN', () => {
    const bare = v.parse(GaodeItemAnswer, {})
    expect([bare.gaodeSku, bare.groupConfig, bare.groupRangesList]).toEqual([undefined, undefined, undefined])
    const a = v.parse(GaodeItemAnswer, { gaodeSku: null, groupConfig: { hour: 2, startDate: null }, groupRangesList: null, groupAvailableTimeList: [{ endTime: '8' }] })
    expect(a.gaodeSku?.skuName).toBe('')
    expect(a.groupConfig).toEqual({ hour: '2', startDate: null, endDate: '' })
    // Only an absent key skips the list reader; null goes through it and gives no rows.
    expect(a.groupRangesList).toEqual([])
    // Number(undefined) is NaN but Number(null) is 0, so the cast has to run on the absent key
    // itself.
    expect(a.groupAvailableTimeList[0].beginTime).toBeNaN()
    expect(a.groupAvailableTimeList[0].endTime).toBe(8)
  })

  test('JD: a head-office group id goes to its request as sent, to the form as text', () => {
    const [g] = v.parse(JdItemAnswer, { externalGroupList: [{ groupName: '总部', externalGroupId: 4401 }] }).externalGroupList
    expect([g.externalGroupId, g.externalGroupIdText]).toEqual([4401, '4401'])
  })

  test('a product page: the total read where a number, the rows that are maps', () => {
    // The text '3' is not converted, so the total falls back to 0. toMatchObject still compares
    // array length, which proves the null row was dropped.
    expect(v.parse(ProductPageAnswer, { totalCount: '3', dataList: [{ id: 1, status: 0 }, null] })).toMatchObject({ totalCount: 0, dataList: [{ id: 1, status: 0, groupName: '' }] })
    expect(() => v.parse(ProductPageAnswer, { dataList: {} })).toThrow()
  })
})
