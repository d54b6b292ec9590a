/*
 * Drives the help page against a local gateway, checking both what is shown and which question
 * queries were sent. The first test follows a search through results, no results and clearing; the
 * second opens two answers in turn, going back through AppNavigator between them. The gateway is
 * shared, with a new login before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest'
import { cleanup, screen, waitFor } from '@testing-library/react'
import { userEvent } from '@testing-library/user-event'
import { method } from '@/gateway'
import { AppNavigator } from '@/platform/navigator'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../local-gateway/server'
import Help from './Help'

let gw: RunningGateway
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
beforeEach(() => loginDemo(gw))
afterEach(cleanup)

const QUERY = method('questions.query')
/**
 * Filters the gateway's log afresh on each call, so at(-1) is the latest query sent.
 */
const queries = () => gw.calls.filter((c) => c.method === QUERY).map((c) => c.params as { title: string; start: number })

test('a search replaces the questions; no result says so; clearing shows all again', async () => {
  const user = userEvent.setup()
  showPage(<Help />)
  await screen.findByText('1.如何切换门店？')
  const box = screen.getByPlaceholderText('输入您想问的')
  await user.type(box, '美团')
  // Typing alone asks for nothing.
  expect(queries()).toHaveLength(1)
  await user.click(screen.getByRole('button', { name: '搜索' }))
  await screen.findByText('1.如何绑定美团团购？')
  // Looked for only after the new result is there, so this proves replacement and not a list still
  // loading.
  expect(screen.queryByText('1.如何切换门店？')).toBeNull()
  expect(queries().at(-1)).toMatchObject({ title: '美团', start: 1, limit: 13 })

  await user.clear(box)
  await user.type(box, '飞机')
  await user.click(screen.getByRole('button', { name: '搜索' }))
  // Its own red, at its unscaled 16.
  const none = await screen.findByText('不好意思没有您想要的答案')
  // The DOM reports an inline colour in rgb() form, however it was written.
  expect([none.style.color, none.style.fontSize]).toEqual(['rgb(255, 80, 80)', '16px'])

  await user.click(screen.getByRole('button', { name: '清除' }))
  await screen.findByText('1.如何切换门店？')
  expect((box as HTMLInputElement).value).toBe('')
  await waitFor(() => expect(screen.queryByText('不好意思没有您想要的答案')).toBeNull())
  // Clearing must send a new query with an empty title, not just empty the box.
  expect(queries().at(-1)).toMatchObject({ title: '', start: 1 })
})

test('the answer page offers the attachment only when it has one', async () => {
  const user = userEvent.setup()
  showPage(<Help />)
  await user.click(await screen.findByText('1.如何切换门店？'))
  await screen.findByText('在“我的”页面右上角点击', { exact: false })
  // The answer text is already shown here, so the missing attachment is not merely late.
  expect(screen.queryByText('附件预览')).toBeNull()
  AppNavigator.pop()
  await user.click(await screen.findByText('2.如何设置球桌价格？'))
  await screen.findByText('附件预览')
})
