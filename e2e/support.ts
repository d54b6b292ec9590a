// Browser roads: each test file gets its own local gateway (its own shop) serving the built app.
import { execFileSync, spawn } from 'node:child_process'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { randomBytes } from 'node:crypto'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { startGateway, type CallRecord, type RunningGateway } from '../local-gateway/server'
import { shopClock, shopDayText, shopMoment } from '../local-gateway/shopTime'
import { DEMO_CODE, DEMO_PHONE, SIGN_KEY, fullMethod as full, postSigned } from '../local-gateway/signed'

export { DEMO_CODE, DEMO_PHONE, SIGN_KEY, postSigned }

/** The shop's clock: the gateway speaks China time, so the app and the roads read days and hours in it too. */
export const SHOP_TIME_ZONE = 'Asia/Shanghai'

// The roads read days in the shop's zone whatever the machine's is, and read them when a step needs them
// (China midnight may fall inside a road).
/** The shop's day `offsetDays` from the day of `at` (default: now), "2026-12-27". */
export function shopDay(offsetDays = 0, at = Date.now()): string {
  const c = shopClock(at)
  return shopDayText(shopMoment(c.year, c.month, c.day + offsetDays))
}
/** Matches the shop's day `offsetDays` from today as of `since` or of now: a day the app read between the two. */
export const shopDaySince = (offsetDays: number, since: number) => expect.toBeOneOf([...new Set([shopDay(offsetDays, since), shopDay(offsetDays)])])
/** The shop's month `offsetMonths` from the month of `at` (default: now), "2026-12". */
export function shopMonth(offsetMonths = 0, at = Date.now()): string {
  const c = shopClock(at)
  return shopDayText(shopMoment(c.year, c.month + offsetMonths, 1)).slice(0, 7)
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next */
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH')
}

let browserPromise: Promise<Browser> | undefined
function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    // A fake microphone and camera: the chat's voice notes record a test tone.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  })
  return browserPromise
}

export interface Road {
  gw: RunningGateway
  page: Page
  context: BrowserContext
  /** The calls the app posted, newest last, optionally of one method (name without the prefix). */
  calls(methodName?: string): CallRecord[]
  /** The parameters of the latest call of a method. */
  lastParams<T = Record<string, unknown>>(methodName: string): T
  /** Answers a method with a given code once (or `times` times). */
  answerOnce(methodName: string, code: string, msg?: string, times?: number): void
  /** A second 375 × 667 page on the same gateway and IM service, logged in with another IM account. */
  openAs(imAccount: string): Promise<Page>
  close(): Promise<void>
}

export interface RoadOptions {
  /** Start logged in as the demo merchant, with the privacy terms already accepted. */
  loggedIn?: boolean
  seedDir?: string
  /** Logged in, the IM account the app uses (default: the merchant's own). */
  imAccount?: string
  /** The local IM service refuses revocations after this long (ms). */
  imRevokeLimitMs?: number
  /** A touch phone (touch events, no mouse pointer resting over the page): drive it with `tap()`. */
  touch?: boolean
  /** The phone's zone (default the shop's own, Asia/Shanghai): a phone set to another zone reads the shop's clock too. */
  timezoneId?: string
}

/** The built app the roads serve. */
function builtApp(): string {
  const dist = resolve(process.env.E2E_DIST ?? 'dist')
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error('build the app first (npm run build:test)')
  return dist
}

/** A 375 × 667 browser context on the app at `baseURL`, in the shop's zone unless given another; `touch`: as a touch phone. */
async function phoneContext(baseURL: string, touch = false, timezoneId = SHOP_TIME_ZONE): Promise<BrowserContext> {
  return (await browser()).newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', timezoneId, baseURL, ...(touch && { isMobile: true, hasTouch: true }) })
}

/** A new tab of the context starts logged in with the session record, the privacy terms accepted. */
function seedSession(context: BrowserContext, profile: unknown) {
  return context.addInitScript(
    ([session]) => {
      if (sessionStorage.getItem('qel-e2e-seeded')) return
      sessionStorage.setItem('qel-e2e-seeded', '1')
      localStorage.setItem('capacitor-storage_KEY_USER', session)
      localStorage.setItem('CapacitorStorage.firstRunAPP', 'true')
      localStorage.setItem('CapacitorStorage.devicePlatform', '1')
    },
    [JSON.stringify(profile)],
  )
}

/** Starts a gateway and a 375 × 667 page on the built app. */
export async function startRoad(options: RoadOptions = {}): Promise<Road> {
  const dist = builtApp()
  const gw = await startGateway({ signKey: SIGN_KEY, staticDir: dist, seedDir: options.seedDir, imRevokeLimitMs: options.imRevokeLimitMs, controlSecret: randomBytes(16).toString('hex') })
  const contexts: BrowserContext[] = []
  const newContext = async (loggedIn: boolean, imAccount?: string) => {
    const context = await phoneContext(gw.url, options.touch, options.timezoneId)
    contexts.push(context)
    if (loggedIn) {
      const profile = await loginThroughGateway(gw)
      if (imAccount) Object.assign(profile, sessionForImAccount(gw, profile.token, imAccount))
      await seedSession(context, profile)
    }
    return context
  }
  const context = await newContext(options.loggedIn === true, options.imAccount)
  const page = await context.newPage()
  const road: Road = {
    gw,
    page,
    context,
    calls: (m) => (m ? gw.calls.filter((c) => c.method === full(m)) : [...gw.calls]),
    lastParams: <T>(m: string) => {
      const list = gw.calls.filter((c) => c.method === full(m))
      if (!list.length) throw new Error(`${m} was not posted`)
      return list[list.length - 1].params as T
    },
    answerOnce: (m, code, msg, times = 1) => {
      gw.control({ action: 'answer', method: full(m), code, msg, times })
    },
    openAs: async (imAccount) => (await newContext(true, imAccount)).newPage(),
    close: async () => {
      for (const c of contexts) await c.close()
      await gw.close()
    },
  }
  return road
}

/**
 * A gateway session of its own for another IM account, made on the gateway's state in this process
 * (the IM service lets a connection act only as its session's account; no client can ask for this).
 */
function sessionForImAccount(gw: RunningGateway, merchantToken: string, imAccount: string): { token: string; imUserId: string } {
  const merchant = gw.world.sessions.get(merchantToken)
  if (!merchant) throw new Error('no merchant session')
  const token = randomBytes(16).toString('hex')
  gw.world.sessions.set(token, { ...merchant, token, imUserId: imAccount })
  const shop = gw.world.shell.currentShop.get(merchantToken)
  if (shop !== undefined) gw.world.shell.currentShop.set(token, shop)
  return { token, imUserId: imAccount }
}

/** Logs the demo merchant in and returns the stored session record, as the login page makes it. */
async function loginThroughGateway(gw: { url: string }) {
  await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: DEMO_PHONE })
  const answer = await postSigned(gw, 'merchant.login', { mobile: DEMO_PHONE, smsCode: DEMO_CODE })
  const content = JSON.parse(answer.bizContent!)
  const billiardsInfo = JSON.parse(content.billiardsInfo)
  return {
    token: content.token,
    imUserId: content.imUserId,
    userInfo: JSON.parse(content.userInfo),
    billiardsId: billiardsInfo.billiardsId,
    billiardsInfo,
  }
}

/** Runs IM operations on the road's IM service as another account's own app would (in this process). */
export function imAs(road: Road, account: string): (op: string, ...args: unknown[]) => unknown {
  const conn = { account, send: () => undefined }
  return (op, ...args) => road.gw.im.service.handle(conn, op, args)
}

/** Swipes the open calendar one page sideways, as a finger would: to the page before, or the page after. */
export async function swipeCalendar(page: Page, to: 'before' | 'after'): Promise<void> {
  const box = (await page.locator('.qel-calendar').boundingBox())!
  const y = box.y + box.height / 2
  const dx = to === 'before' ? 60 : -60
  await page.mouse.move(box.x + box.width / 2 - dx, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 4 })
  await page.mouse.up()
}

/** Taps the wheel item until the wheel stands on it: a tap while its sheet still slides in can miss. */
export async function pickWheelItem(page: Page, index: number): Promise<void> {
  const item = page.locator('.adm-picker-view-column-item').nth(index)
  await expect
    .poll(async () => {
      if ((await item.getAttribute('data-selected')) !== 'true') await item.click()
      return item.getAttribute('data-selected')
    })
    .toBe('true')
}

/** Waits until a call of the method has been posted, and returns its parameters. */
export async function waitForCall<T = Record<string, unknown>>(road: Road, methodName: string, after = 0, timeout = 5000): Promise<T> {
  const start = Date.now()
  for (;;) {
    const list = road.calls(methodName).filter((c) => c.at >= after)
    if (list.length) return list[list.length - 1].params as T
    if (Date.now() - start > timeout) throw new Error(`${methodName} was not posted`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

/**
 * The road of one test file: started before its tests (then `prepare` runs), closed after them.
 * The returned object is filled in when the road has started.
 */
export function roadForFile(options: RoadOptions = {}, prepare?: (road: Road) => Promise<void>): Road {
  const road = {} as Road
  beforeAll(async () => {
    Object.assign(road, await startRoad(options))
    await prepare?.(road)
  })
  // A retry reads only its own calls: what the failed try posted, delayed or answered is forgotten.
  beforeEach(async ({ task }) => {
    if (task.result?.retryCount) road.gw.control({ action: 'clear' })
  })
  afterAll(async () => {
    await road.close?.()
    await closeBrowser()
  })
  return road
}

/** Opens the app on the home page's "营业" tab. */
export async function openOperationsTab(road: Road): Promise<void> {
  await road.page.goto('/')
  await road.page.getByRole('tab', { name: '营业' }).click()
}

export interface ZoneRoad {
  /** The gateway's address. */
  url: string
  /** A 375 × 667 page in China time, logged in as the demo merchant. */
  page: Page
  close(): Promise<void>
}

/**
 * A road whose gateway runs as a process of its own, on a machine clock set to `machineZone` (as `npm start`
 * on a laptop or a CI runner in UTC), while the browser keeps the shop's zone.
 */
export async function startRoadOnMachineZone(machineZone: string): Promise<ZoneRoad> {
  const dist = builtApp()
  const child = spawn(process.execPath, ['--import', 'tsx', resolve('local-gateway/main.ts'), '--port', '0', '--static', dist, '--quiet'], {
    env: { ...process.env, TZ: machineZone, LOCAL_GATEWAY_SIGN_KEY: SIGN_KEY },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = await new Promise<string>((res, rej) => {
    let out = ''
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString('utf8')
      const m = /listening on (http:\/\/\S+)/.exec(out)
      if (m) res(m[1])
    })
    child.on('exit', (code) => rej(new Error(`the gateway process ended (${code}): ${out}`)))
  })
  const profile = await loginThroughGateway({ url })
  const context = await phoneContext(url)
  await seedSession(context, profile)
  const page = await context.newPage()
  return {
    url,
    page,
    close: async () => {
      await context.close()
      if (child.exitCode === null) {
        const ended = new Promise((r) => child.once('exit', r))
        child.kill()
        await ended
      }
    },
  }
}

export async function closeBrowser(): Promise<void> {
  if (browserPromise) await (await browserPromise).close()
  browserPromise = undefined
}

/**
 * What a board clock box shows on screen, "已开台01:02:05": its words, and for each digit window the row
 * of its strip that the window shows (the browser moves the strips itself).
 */
export function clockShows(clock: Locator): Promise<string> {
  return clock.evaluate(showsOf)
}

function showsOf(box: Element): string {
  return [...box.children]
    .map((part) => {
      const strips = [...part.querySelectorAll<HTMLElement>('[aria-hidden] > span')]
      if (!strips.length) return part.textContent ?? ''
      return strips
        .map((strip) => {
          const shift = new DOMMatrixReadOnly(getComputedStyle(strip).transform).m42
          const row = Math.round(-shift / strip.parentElement!.getBoundingClientRect().height)
          return (strip.textContent ?? '').split('\n')[row] ?? '?'
        })
        .join('')
    })
    .join('')
}
