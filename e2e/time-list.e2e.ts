/*
 * Checks the ranking screen at both ends: the bodies it sends, and the total it shows against the
 * gateway's own answer to the same body. The tests share one page and run in order, so a test
 * starts from the tab and period left by the one before. Recorded calls pile up through the file,
 * which is why new ones are counted from a number taken just before the action. Expected dates are
 * worked out from a `since` read at the start of the test, and months also from the present
 * moment.
 */
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { postSigned, roadForFile, shopDaySince, shopMonth, waitForCall } from './support'

// The play-time rankings: the three periods and what each asks for, stepping months across a year
// end, and a period changed while the first request is slow.

const road = roadForFile({ loggedIn: true })
let page: Page
beforeAll(() => {
  page = road.page
})

const USERS = 'authorized.user.ranking.total.query.v2'
const TABLES = 'authorized.table.ranking.total.history.v2'
/**
 * `road.calls` takes the short method name, but the gateway's delay control is given the full one.
 */
const full = (m: string) => 'com.tarnivo.billiards.api.' + m
// Today and this month as of `since` or of now: China midnight may pass during a road.
const months = (since: number) => [...new Set([shopMonth(0, since), shopMonth()])]
/**
 * Returns a matcher, not a value, so it can stand as a field inside an expected body. Usually it
 * allows one month; if the month turns during the test, say from 2024-01 to 2024-02, it allows
 * both.
 */
const thisMonth = (since: number) => expect.toBeOneOf(months(since))
/**
 * The group makes ^ and $ apply to every alternative, as in ^(?:2024-01|2024-02)$; without it each
 * anchor would hold for one end of the list only.
 */
const monthText = (since: number) => new RegExp(`^(?:${months(since).join('|')})$`)

const totalLine = () => page.getByText(/^总时长：/).first().textContent()
const periodTab = (name: string) => page.getByRole('tab', { name, exact: true })

/** What the gateway answers for a body, asked directly with the app's own session. */
async function answerFor(methodName: string, body: unknown) {
  // Borrows the token of the app's latest call to this method, so the app must have made such a
  // call already.
  const token = road.calls(methodName).at(-1)!.token
  const a = await postSigned(road.gw, methodName, body, token)
  // `bizContent` is itself a JSON string. Only the total is typed here; a caller that needs the
  // rows casts the result.
  return JSON.parse(a.bizContent!) as { sumTime: number }
}

test('the user ranking: all time first, then a day and a month, each with its own fields', async () => {
  const since = Date.now()
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('时长榜单', { exact: true }).click()
  // Compared as text, so the order of the keys counts too. No date is sent for all time, and the
  // page shows the 选择开始时间 hint in its place.
  expect(JSON.stringify(await waitForCall(road, USERS))).toBe(JSON.stringify({ billiardsId: 3, form: 1, size: 10, type: 2 }))
  await page.getByText('选择开始时间').waitFor()
  const all = await answerFor(USERS, { billiardsId: 3, form: 1, size: 10, type: 2 })
  await expect.poll(totalLine).toBe(`总时长：${all.sumTime}分钟`)
  await page.getByTestId('podium-1').getByText(/分钟$/).waitFor()
  // Each podium picture is a circle centred in its ring and inside its border, picture or not.
  for (const place of [1, 2, 3]) {
    const avatar = page.getByTestId(`podium-${place}`).getByTestId('podium-avatar')
    const fit = await avatar.evaluate((el) => {
      const ring = el.parentElement!
      const a = el.getBoundingClientRect()
      const r = ring.getBoundingClientRect()
      // The ring's width includes its border on both sides: 60 wide with a border of 2 leaves 56
      // for the picture.
      const inner = r.width - 2 * parseFloat(getComputedStyle(ring).borderTopWidth)
      const s = getComputedStyle(el)
      // The half pixel and the one pixel allowed below take up fractions in the layout. Centring
      // compares the middle points of the two boxes.
      return {
        round: s.borderTopLeftRadius === '50%' && s.overflow === 'hidden',
        inside: a.width <= inner + 0.5 && a.height <= inner + 0.5,
        centred: Math.abs(a.left + a.width / 2 - (r.left + r.width / 2)) < 1 && Math.abs(a.top + a.height / 2 - (r.top + r.height / 2)) < 1,
      }
    })
    expect(fit).toEqual({ round: true, inside: true, centred: true })
  }

  // The page starts on 总榜, so this order makes each click a real change that sends a request.
  const cases = [
    { tab: '日榜', body: { billiardsId: 3, form: 1, size: 10, type: 0, rankDate: shopDaySince(0, since) } },
    { tab: '月榜', body: { billiardsId: 3, form: 1, size: 10, type: 1, rankDate: thisMonth(since) } },
    { tab: '总榜', body: { billiardsId: 3, form: 1, size: 10, type: 2 } },
  ]
  for (const c of cases) {
    const before = road.calls(USERS).length
    await periodTab(c.tab).click()
    await expect.poll(() => road.calls(USERS).length).toBe(before + 1)
    const sent = road.lastParams<{ rankDate?: string }>(USERS)
    expect(sent).toEqual(c.body)
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(sent)).toEqual(Object.keys(c.body))
    // The date on show must be the one sent; the all-time body has none, so the hint is expected
    // instead.
    await page.getByText(sent.rankDate ?? '选择开始时间', { exact: true }).waitFor()
    const expected = await answerFor(USERS, sent)
    await expect.poll(totalLine).toBe(`总时长：${expected.sumTime}分钟`)
  }
  // The active tab asks for nothing.
  const before = road.calls(USERS).length
  await periodTab('总榜').click()
  // A request that must not happen gives nothing to wait for, hence the fixed pause before
  // counting.
  await page.waitForTimeout(300)
  expect(road.calls(USERS)).toHaveLength(before)

  // A sideways swipe over the ranking turns to the next period, and back.
  const swipe = async (dx: number) => {
    const box = (await page.getByTestId('ranking-pages').boundingBox())!
    // Starts near the top middle of the ranking. The 4 pixels of downward drift against 120
    // sideways keep the drag clearly horizontal, and the five steps send moves in between as a
    // finger would.
    const [x, y] = [box.x + box.width / 2, box.y + 40]
    await page.mouse.move(x, y)
    await page.mouse.down()
    await page.mouse.move(x + dx, y + 4, { steps: 5 })
    await page.mouse.up()
  }
  // Dragging left goes from 总榜 to 日榜, and dragging right goes back. The new request must follow
  // with no tap on a tab.
  await swipe(-120)
  await expect.poll(() => periodTab('日榜').getAttribute('aria-selected')).toBe('true')
  await expect.poll(() => road.lastParams(USERS)).toEqual({ billiardsId: 3, form: 1, size: 10, type: 0, rankDate: shopDaySince(0, since) })
  await swipe(120)
  await expect.poll(() => periodTab('总榜').getAttribute('aria-selected')).toBe('true')
  await expect.poll(() => road.lastParams(USERS)).toEqual({ billiardsId: 3, form: 1, size: 10, type: 2 })
})

test('the table ranking: its day and month fields, and a month step back across the year end', async () => {
  const since = Date.now()
  await page.getByRole('tab', { name: '球桌' }).click()
  expect(JSON.stringify(await waitForCall(road, TABLES))).toBe(JSON.stringify({ billiardsId: 3, form: 1, size: 100, type: 2 }))
  await page.getByTestId('table-rank-row').first().waitFor()

  await periodTab('日榜').click()
  // Tables send their date as `startDate` where users send `rankDate`, and ask for 100 rows a
  // page, not 10.
  await expect.poll(() => road.lastParams(TABLES)).toEqual({ billiardsId: 3, form: 1, size: 100, type: 0, startDate: shopDaySince(0, since) })
  await periodTab('月榜').click()
  // A month is sent as its first day: 2024-03 goes out as 2024-03-01.
  await expect.poll(() => road.lastParams(TABLES)).toEqual({ billiardsId: 3, form: 1, size: 100, type: 1, startDate: expect.toBeOneOf(months(since).map((m) => `${m}-01`)) })
  // The year and month come from the app's own request, not from the clock, so the steps below
  // stay right if midnight passes.
  const shown = road.lastParams<{ startDate: string }>(TABLES).startDate
  const [year, monthNo] = [Number(shown.slice(0, 4)), Number(shown.slice(5, 7))]
  const month = await answerFor(TABLES, road.lastParams(TABLES))
  // Here the total is split into hours and minutes, unlike in the user ranking: 135 becomes
  // 2小时15分钟, and 45 would read 0小时45分钟.
  await expect.poll(totalLine).toBe(`总时长：${Math.floor(month.sumTime / 60)}小时${month.sumTime % 60}分钟`)

  // This month cannot step forward; back to December of last year it can.
  const next = page.getByRole('button', { name: '下一个' })
  // The disabled state sits on an element inside the button, and is read as the text 'true' or
  // 'false'.
  const nextOff = () => next.locator('[aria-disabled]').getAttribute('aria-disabled')
  expect(await nextOff()).toBe('true')
  const december = `${year - 1}-12`
  // As many steps back as the month's number always land on last December: from March (3) through
  // February and January to December.
  for (let i = 0; i < monthNo; i++) await page.getByRole('button', { name: '上一个' }).click()
  await page.getByText(december, { exact: true }).waitFor()
  // Only the last request is checked, whatever was sent for the months passed on the way.
  await expect.poll(() => road.lastParams<{ startDate: string }>(TABLES).startDate).toBe(`${december}-01`)
  expect(await nextOff()).toBe('false')
  await next.click()
  await page.getByText(`${year}-01`, { exact: true }).waitFor()
  await expect.poll(() => road.lastParams(TABLES)).toEqual({ billiardsId: 3, form: 1, size: 100, type: 1, startDate: `${year}-01-01` })
})

test('a period chosen while the first request is slow: the figures shown are those of the period shown', async () => {
  await page.getByRole('tab', { name: '用户' }).click()
  const since = Date.now()
  await page.getByText('选择开始时间').waitFor()
  await expect.poll(() => road.lastParams(USERS)).toEqual({ billiardsId: 3, form: 1, size: 10, type: 2 })
  // Lets any request from the tab change arrive first, so that `before` counts none of the two
  // made below.
  await page.waitForTimeout(300)
  const before = road.calls(USERS).length

  // The day's request is slow; the month's would be quick if it went at once.
  road.gw.control({ action: 'delay', method: full(USERS), ms: 1500 })
  await periodTab('日榜').click()
  // The day's request must have reached the gateway before the delay is lifted, or it might be
  // answered quickly too.
  await expect.poll(() => road.calls(USERS).length).toBe(before + 1)
  road.gw.control({ action: 'delay', method: full(USERS), ms: 0 })
  await periodTab('月榜').click()
  // The month is already on show here, while its request is still to come.
  await page.getByText(monthText(since)).waitFor()

  // The second call leaves only after about 1.5 seconds, longer than the one second a poll waits
  // by default.
  await expect.poll(() => road.calls(USERS).length, { timeout: 5000 }).toBe(before + 2)
  const [day, monthCall] = road.calls(USERS).slice(before)
  expect(day.params).toMatchObject({ type: 0, rankDate: shopDaySince(0, since) })
  expect(monthCall.params).toMatchObject({ type: 1, rankDate: thisMonth(since) })
  // The month waited for the day's answer.
  expect(monthCall.at - day.at).toBeGreaterThanOrEqual(1400)

  const monthFigures = await answerFor(USERS, monthCall.params)
  await expect.poll(totalLine).toBe(`总时长：${monthFigures.sumTime}分钟`)
  // Looks again half a second later: a late answer for the day would by then have replaced the
  // month's total.
  await page.waitForTimeout(500)
  expect(await totalLine()).toBe(`总时长：${monthFigures.sumTime}分钟`)
  expect(await periodTab('月榜').getAttribute('aria-selected')).toBe('true')
})

test('a user row opens that member\'s detail page; back returns to the ranking', async () => {
  // The all-time ranking has its rows at any hour; this month's may be minutes old when midnight falls in the road.
  await periodTab('总榜').click()
  await expect.poll(() => road.lastParams(USERS)).toEqual({ billiardsId: 3, form: 1, size: 10, type: 2 })
  // The cast goes through unknown because `answerFor` declares the total alone.
  const answer = (await answerFor(USERS, road.lastParams(USERS))) as unknown as { sumTime: number; userList: { userId: number; userName: string }[] }
  await expect.poll(totalLine).toBe(`总时长：${answer.sumTime}分钟`)
  const row = page.getByTestId('user-rank-row').first()
  await row.waitFor()
  const name = (await row.locator('span').nth(1).textContent()) ?? ''
  // The first three users stand on the podium, so the first row below it is the fourth user, index
  // 3.
  const user = answer.userList[3]
  expect(name).toBe(user.userName)
  await row.getByRole('button', { name: `${user.userName}的会员详情` }).click()
  await page.getByText('客户信息', { exact: true }).first().waitFor()
  await page.goBack()
  // The detail page must be gone before the row is looked for, so that the row found belongs to
  // the ranking on show.
  await page.locator('[data-route="MemberInfoNew"]').waitFor({ state: 'detached' })
  await row.waitFor()
})

test('the end of the list loads page 2; a short page ends the loading', async () => {
  await periodTab('总榜').click()
  await expect.poll(() => road.lastParams(USERS)).toEqual({ billiardsId: 3, form: 1, size: 10, type: 2 })
  // A page holds 10 users and 3 are on the podium, which leaves 7 rows.
  await expect.poll(() => page.getByTestId('user-rank-row').count()).toBe(7)
  await page.getByTestId('ranking-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight))
  await expect.poll(() => road.calls(USERS).some((c) => (c.params as { form: number }).form === 2)).toBe(true)
  expect(road.calls(USERS).filter((c) => (c.params as { form: number }).form === 2).at(-1)!.params).toEqual({ billiardsId: 3, form: 2, size: 10, type: 2 })
  // 14 users in all: ranks 11 to 14 follow, and nothing more is asked for.
  await expect.poll(() => page.getByTestId('user-rank-row').count()).toBe(11)
  // The first span of a row is its rank. 14 users less 3 on the podium make 11 rows, ending at
  // rank 14.
  await expect.poll(() => page.getByTestId('user-rank-row').last().locator('span').first().textContent()).toBe('14')
  await page.getByTestId('ranking-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight))
  await page.waitForTimeout(600)
  // Page 2 brought 4 users where 10 were asked for, which marks the end, so another scroll to the
  // bottom must not ask for page 3.
  expect(road.calls(USERS).some((c) => (c.params as { form: number }).form === 3)).toBe(false)
})
