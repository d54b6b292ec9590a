// Names from outside can't reorder what the merchant reads: a shop whose every name, remark and title carries a
// right-to-left override, walked page by page. Wherever such a text shows, the override is closed at once and the
// text sits in an isolate of its own (a <bdi>, or an element whose unicode-bidi isolates).
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

const RLO = '\u202E'
/** The keys whose texts a merchant, a customer or the platform writes. */
const OUTSIDE_KEYS = new Set([
  'goodsName', 'userName', 'remark', 'title', 'couponName', 'memberName', 'templateName', 'videoTitle', 'name', 'deviceName',
  'inviteUserName', 'nickName', 'groupName', 'cabinetName', 'billiardsName', 'cardName', 'poolTableName', 'tableName', 'shopName',
  'channelName', 'marketingName', 'raceName', 'prizes', 'skuName', 'actualGoods', 'matchName', 'matchBonusRuleName', 'labelName',
  'introduce', 'shopname', 'branchname', 'companyName', 'address', 'realName', 'rulesName',
])

/** The shipped seed with an override inside every outside text (IM left as it is: the chat roads cover it). */
function overriddenSeed(): string {
  const dir = mkdtempSync(join(tmpdir(), 'qel-rlo-seed-'))
  const from = resolve('local-gateway/seed')
  const mark = (x: unknown, key?: string): unknown => {
    if (Array.isArray(x)) return x.map((v) => mark(v, key))
    if (x && typeof x === 'object') return Object.fromEntries(Object.entries(x).map(([k, v]) => [k, mark(v, k)]))
    return typeof x === 'string' && x !== '' && key && OUTSIDE_KEYS.has(key) ? `${x}${RLO}卡` : x
  }
  for (const file of readdirSync(from).filter((f) => f.endsWith('.json') && f !== 'im.json')) {
    writeFileSync(join(dir, file), JSON.stringify(mark(JSON.parse(readFileSync(join(from, file), 'utf8')))))
  }
  return dir
}

const road = roadForFile({ loggedIn: true, seedDir: overriddenSeed() })

/** The texts on screen that hold an override, each with what is wrong with it (nothing when all is well). */
function overrides(page: Page): Promise<{ shown: number; wrong: string[] }> {
  return page.evaluate(() => {
    const OPENERS = /[\u202A\u202B\u202D\u202E\u2066\u2067\u2068]/
    const inert = (t: string) => !/[\u202A\u202B\u202D\u202E](?!\u202C)|[\u2066\u2067\u2068](?!\u2069)/.test(t)
    const isolatedBy = (el: Element | null): boolean => {
      for (let e = el; e && e !== document.body; e = e.parentElement) {
        if (e.tagName === 'BDI' || /isolate|plaintext/.test(getComputedStyle(e).unicodeBidi)) return true
      }
      return false
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    let shown = 0
    const wrong: string[] = []
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent ?? ''
      const el = n.parentElement
      if (!OPENERS.test(t) || !el || !el.getClientRects().length) continue
      shown++
      const why = [inert(t) ? '' : 'open override', isolatedBy(el) ? '' : 'not isolated'].filter(Boolean).join(', ')
      const where = [el.parentElement?.parentElement, el.parentElement, el].map((e) => (e ? `${e.tagName.toLowerCase()}${e.className ? '.' + String(e.className).split(' ')[0] : ''}` : '')).join('>')
      if (why) wrong.push(`${why}: ${where} ${JSON.stringify(t.slice(0, 40))}`)
    }
    return { shown, wrong }
  })
}

type Step = (page: Page) => Promise<void>
const tab = (name: string): Step => (page) => page.getByRole('tab', { name, exact: true }).first().click({ timeout: 10_000 })
const button = (name: string): Step => (page) => page.getByRole('button', { name }).first().click({ timeout: 10_000 })
const text = (t: string): Step => (page) => page.getByText(t, { exact: true }).first().click({ timeout: 10_000 })
const first = (testId: string | RegExp): Step => (page) => page.getByTestId(testId).first().click({ timeout: 10_000 })
const centre = (entry: string, ...more: Step[]): Step[] => [tab('我的'), button(entry), ...more]

const PAGES: [string, Step[]][] = [
  ['the tables board', [tab('营业')]],
  ['the cue cabinets', [tab('营业'), tab('存杆柜')]],
  ['the vending machines', [tab('营业'), tab('贩卖机')]],
  ['the report', [tab('报表')]],
  ['the merchant centre', [tab('我的')]],
  ['the bills', centre('账单查询')],
  ['the customers', centre('客户管理')],
  ['the member statistics', centre('会员统计')],
  ['the device binding', centre('设备绑定')],
  ['the access control', centre('门禁管理')],
  ['the device log', centre('设备日志')],
  ['the universal card', centre('通卡结算')],
  ['the ad screens', centre('广告投放')],
  ['the table settings', centre('球桌/计费')],
  ['the shop videos', centre('精彩秀视频')],
  ['the matches', centre('本店比赛')],
  ['the time list', centre('时长榜单')],
  ['the group-buy binding', centre('团购配置')],
  ['the time cards', centre('时长卡')],
  ['the specials', centre('限时特惠')],
  ['the coupons', centre('赠送卡券')],
  ['the marketing activities', centre('营销活动')],
  ['the user campaigns', centre('用户营销')],
  ['the sms templates', centre('短信推送')],
  ['a recharge activity, its physical rewards', centre('营销活动', text('全部 ›'), button('编辑'))],
  ['a bill\'s detail', centre('账单查询', first('bill-card'))],
  ['a time card\'s give page', centre('时长卡', (page) => page.getByTestId('card-template').first().getByRole('button', { name: '赠送/分享' }).click({ timeout: 10_000 }))],
  ['the shops to switch to', centre('切换')],
  ['the notices', centre('通知')],
  ['the device management', centre('设备管理')],
  ['the settlements', centre('实收结算')],
  ['a table\'s card on the board', [tab('营业'), first(/^table-\d+$/)]],
  ['a customer\'s detail', centre('客户管理', first('customer-row'))],
  ['a shop video', centre('精彩秀视频', first('video-item'))],
  ['a vending machine\'s goods', [tab('营业'), tab('贩卖机'), first(/^machine-/)]],
  ['the bonus plans on the match editor\'s wheel', centre('本店比赛', text('创建比赛'), text('请选择奖金计划'))],
]

test.each(PAGES)('%s shows outside names isolated', async (_, steps) => {
  const { page } = road
  await page.goto('/')
  for (const step of steps) await step(page)
  // Wait until the page's outside names have come, then read what stands.
  await expect.poll(async () => (await overrides(page)).shown, { timeout: 8000 }).toBeGreaterThan(0)
  await page.waitForTimeout(300)
  expect((await overrides(page)).wrong).toEqual([])
})
