// Steps that the bill roads share.
import { shopDayText } from '../local-gateway/shopTime'
import { postSigned, type Road, waitForCall } from './support'

/** Breaks the connection under the first call of a method, before the gateway has it; `page.unroute` ends it. */
export async function cutFirstCall(road: Road, methodName: string): Promise<void> {
  let cut = false
  await road.page.route('**/api/gateway', async (route) => {
    if (!cut && (route.request().postData() ?? '').includes(`"com.tarnivo.billiards.api.${methodName}"`)) {
      cut = true
      return route.abort('connectionreset')
    }
    return route.continue()
  })
}

/** What the gateway answers an envelope it has answered before, when the first answer is no longer known. */
export const REPEAT_REFUSED = { code: '40002', msg: '重复的请求' }

/**
 * The next call of the method is answered `body` in place of the gateway's answer: after the gateway had it
 * and did it (`reached`), or without the gateway ever having it.
 */
export async function answerInstead(road: Road, methodName: string, body: unknown, reached: boolean): Promise<void> {
  let done = false
  await road.page.route('**/api/gateway', async (route) => {
    if (!done && (route.request().postData() ?? '').includes(`"com.tarnivo.billiards.api.${methodName}"`)) {
      done = true
      if (reached) await route.fetch()
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
    }
    return route.fallback()
  })
}

/** Opens the settlement of a table's running order from the board, as the merchant does. */
export async function openSettlement(road: Road, tableId: number): Promise<void> {
  const { page } = road
  await page.goto('/')
  await page.getByText('营业', { exact: true }).click()
  await page.getByTestId(`table-${tableId}`).click()
  await page.getByText('球桌详情').waitFor()
  await page.getByRole('button', { name: '结账', exact: true }).click()
  await page.getByText('选择会员付台费').waitFor()
}

/** Settles the running order of a table at the counter, as the merchant does on the board. */
export async function settleAtCounter(road: Road, tableId: number): Promise<void> {
  const { page } = road
  await openSettlement(road, tableId)
  const before = road.calls('authorized.underline.openend.order').length
  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  await waitForCall(road, 'authorized.underline.openend.order')
  if (road.calls('authorized.underline.openend.order').length === before) throw new Error('not settled')
  await page.getByText('球桌详情').waitFor({ state: 'detached' })
}

/** Opens "账单" from the merchant centre. */
export async function openBills(road: Road): Promise<void> {
  const { page } = road
  await page.getByText('我的', { exact: true }).click()
  await page.getByRole('button', { name: '账单查询' }).click()
  await page.getByTestId('bill-card').first().waitFor()
}

/** Fen as yuan with two decimals. */
export const fen2 = (n: number) => `${Math.floor(n / 100)}.${String(n % 100).padStart(2, '0')}`

/** What the gateway answers a method now, asked with the app's own session. */
export async function gatewayAnswer<T = Record<string, unknown>>(road: Road, method: string, params: unknown): Promise<T> {
  const token = road.gw.calls.filter((c) => c.token).at(-1)?.token
  const a = await postSigned(road.gw, method, params, token)
  if (a.code !== '10000') throw new Error(`${method}: ${a.code} ${a.msg ?? ''}`)
  return JSON.parse(a.bizContent ?? 'null') as T
}

/** A moment's day as the gateway takes it (the shop's day, whatever the machine's zone). */
export const dayOf = (d: Date) => shopDayText(d.getTime())
