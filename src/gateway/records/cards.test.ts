import { describe, expect, test } from 'vitest'
import * as v from 'valibot'
import { UserActivityModuleSchema } from './cards'

const UserActivityModuleFromJson = (json: unknown) => v.parse(UserActivityModuleSchema, json)

describe('the customer row', () => {
  test('a customer-list row: whole yuan, no tick, and no remark, bill or base info', () => {
    expect(UserActivityModuleFromJson({ userId: 7, userName: '王', phoneNum: '139', totalBalance: 100.5, giveBalance: 20 })).toEqual({
      billiardsId: 0,
      userId: 7,
      totalBalance: 100,
      giveBalance: 20,
      activeUserIndex: 0,
      isShow: false,
      userName: '王',
      phoneNum: '139',
      headImage: '',
      remark: undefined,
      billInfo: undefined,
      baseInfo: undefined,
    })
    expect(UserActivityModuleFromJson({ totalBalance: -3.5, activeUserIndex: 12.9 })).toMatchObject({ totalBalance: -3, activeUserIndex: 12 })
  })

  test('a search row with a base info of only a name and no bill', () => {
    const r = UserActivityModuleFromJson({ baseInfo: { userName: '李' }, billInfo: null })
    expect([r.baseInfo, r.billInfo]).toEqual([{ headImage: '', userName: '李', phoneNum: '', id: 0 }, undefined])
  })

  test.each([
    ['an empty remark is a remark', { remark: '' }, ''],
    ['a null remark is none', { remark: null }, undefined],
    ['no key, no remark', {}, undefined],
  ])('%s', (_n, json, remark) => expect(UserActivityModuleFromJson(json).remark).toBe(remark))

  test('read: a bare row takes the defaults, a full one every value, the nested ones too', () => {
    expect(UserActivityModuleFromJson({ userId: 7 })).toEqual({
      billiardsId: 0, userId: 7, totalBalance: 0, giveBalance: 0, activeUserIndex: 0, isShow: false, userName: '', phoneNum: '', headImage: '',
    })
    const json = {
      billiardsId: 3, userId: 7, totalBalance: 100, giveBalance: 20, activeUserIndex: 2, isShow: true, userName: '王', phoneNum: '139', headImage: 'h', remark: 'r',
      billInfo: { firstConsumeDate: 'a', lastConsumeDate: 'b', totalOrderCount: 4, totalConsumeAmount: 12.5 },
      baseInfo: { headImage: 'h', userName: '王', phoneNum: '139', id: 7 },
    }
    expect(UserActivityModuleFromJson(json)).toEqual(json)
  })

  test.each([{ totalBalance: '100' }, { isShow: 1 }, { userName: 5 }, { baseInfo: 'x' }])('a value of another type is refused: %o', (json) => {
    expect(() => UserActivityModuleFromJson(json)).toThrow()
  })
})
