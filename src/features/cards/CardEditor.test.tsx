/*
 * Drives the card editor through its screen against a local gateway and checks both what is shown
 * and which calls were recorded. One gateway serves all the tests, with a fresh demo login before
 * each and the page unmounted after. The cases follow an existing card from loading to saving,
 * then the price field of a new card from typing to the gateway's refusal. The exact call counts
 * need a record that holds no earlier test's calls to the same method.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { method } from '@/gateway'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../local-gateway/server'
import CardEditor from './CardEditor'
import { pasteAtEnd } from '@/test/fields'

let gw: RunningGateway
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
beforeEach(() => loginDemo(gw))
afterEach(cleanup)

const DETAIL = method('authorized.card.template.detail')
/**
 * Takes the short method name and converts it itself. The record is read anew at each call, so
 * waitFor sees calls that arrive later.
 */
const calls = (m: string) => gw.calls.filter((c) => c.method === method(m))
const FAILED = '时长卡加载失败，请返回后重试'

// 804 "周末日卡" is off shelf, so its editor would save.
test.each([
  ['a refused detail', () => gw.control({ action: 'answer', method: DETAIL, code: '40004', msg: '系统繁忙', times: 1 })],
  ['a failed call', () => gw.control({ action: 'status', method: DETAIL, status: 502, times: 1 })],
  ['an answer that is no template', () => gw.control({ action: 'answer', method: DETAIL, code: '10000', bizContent: 'null', times: 1 })],
])('%s leaves nothing to save: the new-card defaults never overwrite the card', async (_, arrange) => {
  // The failure must be in place before the page is shown, since showing it sends the detail
  // request. It is set for one time only, so the retry below gets the real card.
  arrange()
  showPage(<CardEditor templateId={804} mode="1" status={0} />)
  await screen.findByText(FAILED)
  // Comparing the whole list proves that there was exactly one request and that it carried nothing
  // but the template id.
  expect(calls('authorized.card.template.detail').map((c) => c.params)).toEqual([{ templateId: 804 }])
  expect(screen.queryByText('保存')).toBeNull()
  expect(screen.queryByLabelText('时长卡名称')).toBeNull()
  // 重试 asks again and, answered, brings the card.
  act(() => void fireEvent.click(screen.getByText('重试')))
  // The getter throws while the field is missing, and waitFor keeps trying until the card has
  // filled the form.
  await waitFor(() => expect((screen.getByLabelText('时长卡名称') as HTMLInputElement).value).toBe('周末日卡'))
  expect(calls('authorized.card.template.detail')).toHaveLength(2)
})

test('a loaded card offers its save only once it is in the form, and saves back under its own id', async () => {
  // The delay holds the answer back long enough to look at the page between request and answer.
  gw.control({ action: 'delay', method: DETAIL, ms: 200 })
  showPage(<CardEditor templateId={804} mode="1" status={0} />)
  // Waiting for the recorded request first makes the next check meaningful: the card has been
  // asked for but has not arrived.
  await waitFor(() => expect(calls('authorized.card.template.detail')).toHaveLength(1))
  expect(screen.queryByText('保存')).toBeNull()
  await waitFor(() => expect((screen.getByLabelText('时长卡名称') as HTMLInputElement).value).toBe('周末日卡'))
  act(() => void fireEvent.click(screen.getByText('保存')))
  await waitFor(() => expect(calls('authorized.card.template.update')).toHaveLength(1))
  // Nothing was edited, so these values must have come from the loaded card and passed through the
  // form unchanged.
  expect(calls('authorized.card.template.update')[0].params).toMatchObject({ templateId: 804, type: 2, name: '周末日卡', workday: '6,7', validityDay: 7 })
  expect(screen.queryByText(FAILED)).toBeNull()
})

// The price takes an amount as the shared fields do: what is refused keeps the text, silently; nothing is dropped.
describe('the sale price', () => {
  // The field is looked up on every use, so a test reads the element that is on the page at that
  // moment.
  const price = () => screen.getByLabelText('售卖价格（元）') as HTMLInputElement
  const open = async () => {
    // Template id 0 opens the form for a new card, whose save goes to the create method.
    showPage(<CardEditor templateId={0} mode="2" status={0} />)
    await screen.findByLabelText('售卖价格（元）')
  }

  // Each key is judged alone: in 1.2.3 the second point is refused and the 3 after it still fits,
  // giving 1.23. The third decimal of 39.999 is refused in the same way.
  test.each([
    ['39.9', '39.9'],
    ['39.999', '39.99'],
    ['3a9', '39'],
    ['1.2.3', '1.23'],
    ['123456789', '123456789'],
    ['123456789012', '123456789012'],
  ])('typing %j leaves %j', async (typed, after) => {
    const user = userEvent.setup()
    await open()
    await user.type(price(), typed)
    expect(price().value).toBe(after)
  })

  // A paste is taken or refused as a whole, unlike typing. On 12, .345 would make 12.345 with
  // three decimals, so the field stays at 12, while .95 on 9 fits as 9.95.
  test.each([
    ['', '100', '100'],
    ['', '45.6', '45.6'],
    ['9', '.95', '9.95'],
    ['', '¥25', ''],
    ['', '1,000', ''],
    ['12', '.345', '12'],
    ['', '10000000000', '10000000000'],
  ])('on %j a paste of %j leaves %j', async (initial, pasted, after) => {
    const user = userEvent.setup()
    await open()
    if (initial) await user.type(price(), initial)
    expect(await pasteAtEnd(user, price(), pasted)).toBe(after)
  })
})

test('a price past 99,999,999.99 goes out as typed and the gateway’s refusal shows; the page keeps its values', async () => {
  const user = userEvent.setup()
  showPage(<CardEditor templateId={0} mode="2" status={0} />)
  await user.type(await screen.findByLabelText('时长卡名称'), '大额卡')
  await user.type(screen.getByLabelText('售卖价格（元）'), '1234567890')
  act(() => void fireEvent.click(screen.getByText('保存')))
  await waitFor(() => expect(calls('authorized.card.template.create')).toHaveLength(1))
  // The price travels as text, exactly as typed, and the editor sends it without checking the
  // upper limit.
  expect(calls('authorized.card.template.create')[0].params).toMatchObject({ name: '大额卡', price: '1234567890' })
  await screen.findByText('售卖价格不能超过99999999.99元')
  // The refused value stays in the field, so it can be corrected without filling in the form
  // again.
  expect((screen.getByLabelText('售卖价格（元）') as HTMLInputElement).value).toBe('1234567890')
})
