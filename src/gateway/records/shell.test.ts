/*
 * Parses sample answers and checks where the schemas are lenient and where they refuse. Fields of
 * a notice, shop or push kind fall back to a blank or undefined, and items that are not maps are
 * dropped, while a missing notice list or a telephone of another kind fails the whole parse. The
 * tests share no state.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { CustomerCountsAnswer, MerchantRolesAnswer, NoticePageAnswer, OpenConfigAnswer, PushKindsAnswer, TelephoneAnswer } from './shell'

describe('the records of the shell pages', () => {
  test.each([
    ['a whole count', 42, 42],
    ['a fraction, cut toward zero', 12.7, 12],
    ['a count as text', '12', 0],
    ['no count', null, 0],
  ])('the member count of the statistics from %s', (_name, MEMBER, members) => {
    // The text '12' is already undefined after the first step of the pipe, so the truncation that
    // follows finds no number and gives 0.
    const a = v.parse(CustomerCountsAnswer, { memberCountMap: { MEMBER } })
    expect(a.memberCountMap?.members).toBe(members)
    // The count as sent stays for the centre, which reads it strictly.
    expect(a.memberCountMap?.MEMBER).toBe(typeof MEMBER === 'number' ? MEMBER : MEMBER === null ? null : undefined)
  })

  test('a notice page keeps its maps only, each field a text or blank', () => {
    // 'junk' and null go, but the map with title 5 stays and becomes the second row.
    const page = v.parse(NoticePageAnswer, { list: [{ title: '停电通知', created: '2026-01-02', content: '<p>x</p>' }, 'junk', null, { title: 5 }] })
    expect(page.list).toHaveLength(2)
    expect(page.list[0]).toMatchObject({ title: '停电通知', title2: '', created: '2026-01-02', content: '<p>x</p>' })
    expect(page.list[1].title).toBe('')
  })

  test.each([
    ['no list', {}],
    ['a list in place of the page', []],
  ])('a notice page with %s fails the load', (_name, answer) => {
    expect(v.safeParse(NoticePageAnswer, answer).success).toBe(false)
  })

  test("a shop's id is read as text, from a number or digits; a picture or name of another kind is blank", () => {
    const rows = v.parse(MerchantRolesAnswer, [
      { billiardsId: 7, billiardsInfo: { billiardsName: '星辰台球', headImage: 'https://x/a.png' } },
      { billiardsId: '12', billiardsInfo: [] },
      { billiardsInfo: { billiardsName: 3 } },
      'junk',
    ])
    // 'junk' gives no row, while the shop without an id keeps its place with a blank one.
    expect(rows.map((r) => r.billiardsId)).toEqual(['7', '12', ''])
    expect(rows.map((r) => r.billiardsInfo.billiardsName)).toEqual(['星辰台球', '', ''])
  })

  test('the open configuration is posted back as it came, nulls and unknown keys kept', () => {
    const sent = { businessStatus: 1, timingOpen: null, newKey: { a: [1] } }
    // toStrictEqual tells a missing key from one set to undefined, which toEqual does not.
    expect(v.parse(OpenConfigAnswer, sent)).toStrictEqual(sent)
  })

  test('a push kind keeps its id as sent', () => {
    const [a, b] = v.parse(PushKindsAnswer, [
      { id: '12', pushTypeName: '订单', status: 1 },
      { id: 3, status: '1' },
    ])
    expect([a.id, a.pushTypeName, a.status]).toEqual(['12', '订单', 1])
    // The text '1' is not converted, so this status is undefined and not 1.
    expect([b.id, b.pushTypeName, b.status]).toEqual([3, '', undefined])
  })

  test('the service telephone: texts or nothing; another kind fails the load', () => {
    expect(v.parse(TelephoneAnswer, { servicePhone: null })).toEqual({ servicePhone: undefined, wxQrCode: undefined })
    expect(v.safeParse(TelephoneAnswer, { servicePhone: 13800138000 }).success).toBe(false)
  })
})
