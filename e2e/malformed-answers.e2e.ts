import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, test } from 'vitest'
import { roadForFile } from './support'

// Every method answers "success" with a body of the wrong shape: each page reads it as unreadable and says
// so, and none goes white or falls to the route's fault view.

const road = roadForFile({ loggedIn: true })
const PREFIX = 'com.tarnivo.billiards.api.'
const catalogue = JSON.parse(readFileSync(resolve(import.meta.dirname, '../src/gateway/operations/catalogue.snap.json'), 'utf8')) as Record<string, string>
const METHODS = [...new Set(Object.values(catalogue).map((line) => line.split(' ')[0].replace(/^~/, PREFIX)))]

const SHAPES = ['[]', '"坏"', 'null', '{"dataList":"x","list":{},"total":"many","data":7,"content":[1]}']

/** Every method of the app answers `body` until cleared. */
function answerAllWith(body: string) {
  road.gw.control({ action: 'clear' })
  for (const method of METHODS) road.gw.control({ action: 'answer', method, code: '10000', bizContent: body })
}

/** The page on screen drew something and is not the fault view; nothing threw on the page. */
async function assertDrawn(errors: string[], where: string) {
  const { page } = road
  await page.waitForLoadState('networkidle')
  expect(await page.getByTestId('page-fault').count(), where).toBe(0)
  expect((await page.locator('body').innerText()).trim().length, where).toBeGreaterThan(0)
  expect(errors, where).toEqual([])
}

const MENU = ['设备绑定', '门禁管理', '设备日志', '通卡结算', '广告投放', '推送开关', '球桌/计费', '会员统计', '会员充值', '精彩秀视频', '本店比赛', '时长榜单', '图表趋势', '团购配置', '时长卡', '限时特惠', '赠送卡券', '营销活动', '用户营销', '短信推送', '客户端消息推送', '黑灯打球警告']

test.each(SHAPES)('the home tabs with every answer %s', async (body) => {
  const { page } = road
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  answerAllWith(body)
  await page.goto('/')
  await assertDrawn(errors, '报表')
  for (const tab of ['营业', '消息', '我的']) {
    await page.getByRole('tab', { name: tab }).click()
    await assertDrawn(errors, tab)
  }
  page.removeAllListeners('pageerror')
  road.gw.control({ action: 'clear' })
})

// Each page of the centre's menu with one of the shapes in turn, opened from a fresh start. (The centre's
// own tiles stay, their unreadable figures marked as not known.)
test.each(MENU.map((name, i) => [name, SHAPES[i % SHAPES.length]]))('%s with every answer %s', async (name, body) => {
  const { page } = road
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  answerAllWith(body)
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  const depth = await page.evaluate(() => history.length)
  await page.getByText(name, { exact: true }).first().click()
  // The page opened: the stack holds one more.
  await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(depth)
  await assertDrawn(errors, name)
  page.removeAllListeners('pageerror')
  road.gw.control({ action: 'clear' })
})

// The board with an answer it cannot read (nested past any use, or more tables than it can draw): the tab's
// failure view with "重试", never zeros or an empty board; "重试" once the gateway answers again loads it.
const NESTED_LISTS = '['.repeat(10_000) + ']'.repeat(10_000)
const NESTED_MAPS = '{"dataList":' + '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_001)
const TOO_MANY_TABLES = JSON.stringify([{ goodsName: '中式八球', billiardsDeviceStatus: Array.from({ length: 2001 }, (_, i) => ({ tableNum: i + 1, off: 0 })) }])
const BOARD_ANSWERS: [string, string, string, string][] = [
  ['the open-table users', 'nested lists', 'authorized.realtime.opentable.user.info', NESTED_LISTS],
  ['the open-table users', 'nested maps', 'authorized.realtime.opentable.user.info', NESTED_MAPS],
  ['the table status', 'nested lists', 'authorized.list.goods.table.status', NESTED_LISTS],
  ['the table status', 'nested maps', 'authorized.list.goods.table.status', NESTED_MAPS],
  ['the table status', 'more tables than it draws', 'authorized.list.goods.table.status', TOO_MANY_TABLES],
  ['the running orders', 'nested lists', 'authorized.real.time.order.list', NESTED_LISTS],
  ['the running orders', 'nested maps', 'authorized.real.time.order.list', NESTED_MAPS],
]
test.each(BOARD_ANSWERS)(
  '营业 with %s answered as %s: the failure view, then "重试" loads the board',
  async (_what, _kind, m, body) => {
    const { page } = road
    road.gw.control({ action: 'clear' })
    road.gw.control({ action: 'answer', method: PREFIX + m, code: '10000', bizContent: body })
    await page.goto('/')
    await page.getByRole('tab', { name: '营业' }).click()
    const tab = page.getByTestId('operate-page')
    await tab.getByTestId('load-failed').waitFor()
    expect(await tab.getByTestId('income-header').count()).toBe(0)
    expect(await tab.getByTestId('table-board').count()).toBe(0)
    road.gw.control({ action: 'clear' })
    await tab.getByTestId('load-failed').getByRole('button', { name: '重试' }).click()
    await tab.getByTestId('table-3002').waitFor()
    expect(await tab.getByRole('group', { name: '消费中(人)' }).textContent()).not.toMatch(/^0消费中/)
  },
)
