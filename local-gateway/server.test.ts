// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { existsSync, symlinkSync, writeFileSync, mkdtempSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { CONTROL_SECRET_HEADER, LIMITS, startGateway, type RunningGateway } from './server'
import { FIRST_ANSWER_BOUNDS } from './routes/signedEndpoint'
import { postSigned, signedEnvelope } from './signed'

// The local gateway runs on developers' machines and in CI: what it refuses to a hostile page or client.

const KEY = 'qeldev0123456789'
/**
 * Given to the gateway at start, so the control endpoint exists in these tests; a gateway started
 * without one answers 404 there.
 */
const SECRET = 'run-secret-0123456789'
const PHONE = '13800138000'
let gw: RunningGateway
// Every test gets a gateway of its own, so sessions, bills, test rules and logged calls do not
// carry over. The public address differs from the one listened on, which lets the upload test tell
// which of the two an answer is built from.
beforeEach(async () => {
  gw = await startGateway({ signKey: KEY, controlSecret: SECRET, publicUrl: 'http://shop.test:8080' })
})
afterEach(() => gw.close())

/**
 * Builds the signed body without sending it, so that a test can choose the timestamp and post the
 * very same bytes twice.
 */
const envelope = (methodName: string, params: unknown, timestamp: number, token?: string) => JSON.stringify(signedEnvelope(methodName, params, timestamp, token, KEY))
/**
 * Posts the body exactly as given and hands back the parsed answer whatever its HTTP status; tests
 * that care about the status call fetch themselves.
 */
const postBody = async (body: string) => (await fetch(gw.url + '/api/gateway', { method: 'POST', body })).json()

/**
 * The code has to be asked for before the login, which then takes 123456. The answer's bizContent
 * is itself JSON text, hence the second parse. Both calls land in the gateway's call log.
 */
async function login(): Promise<string> {
  await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: PHONE })
  return JSON.parse((await postSigned(gw, 'merchant.login', { mobile: PHONE, smsCode: '123456' })).bizContent!).token
}

/**
 * These few bytes are enough for the gateway to store the file as a .jpg, and those of MP4 as an
 * .mp4, whatever name and type come with them.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 0, 0])
/**
 * Name and type are sent as the caller states them, independent of the bytes. No Content-Type is
 * set for the form: fetch writes it with the multipart boundary, and one set by hand would lack
 * that boundary.
 */
async function upload(bytes: Uint8Array<ArrayBuffer> | string, name: string, type: string, headers: Record<string, string> = {}) {
  const form = new FormData()
  form.append('mainImgFile', new Blob([bytes], { type }), name)
  const res = await fetch(gw.url + '/api/uploadFile', { method: 'POST', body: form, headers })
  return (await res.json()) as { code: string; msg?: string; bizContent?: string }
}

describe('uploads', () => {
  // Each row holds the title, the bytes, the file name and the declared type. The last two rows
  // claim to be a JPEG by name and type, so only a look at the content can refuse them.
  const refused: Array<[string, string | Uint8Array<ArrayBuffer>, string, string]> = [
    ['an HTML page', '<html><script>fetch("/x?"+localStorage.getItem("capacitor-storage_KEY_USER"))</script>', 'page.html', 'text/html'],
    ['an SVG picture with a script', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'a.svg', 'image/svg+xml'],
    ['an HTML page named and typed as a JPEG', '<html><body>hi</body></html>', 'qr.jpg', 'image/jpeg'],
    ['an empty file', '', 'qr.jpg', 'image/jpeg'],
  ]
  test.each(refused)('%s is not stored', async (_name, bytes, fileName, type) => {
    // With a live session the refusal must come from the content (40002); without one the route
    // would answer 20001 before looking at the file.
    const token = await login()
    const answer = await upload(bytes, fileName, type, { token })
    expect(answer).toMatchObject({ code: '40002', msg: '只能上传图片或视频' })
    expect(answer.bizContent).toBeUndefined()
  })

  test('a file without a session token, or with a made-up one, is not stored', async () => {
    expect(await upload(JPEG, 'qr.jpg', 'image/jpeg')).toMatchObject({ code: '20001' })
    // The route looks the token up in the world's sessions; a token not found there leaves no
    // session, the same as sending none.
    expect(await upload(JPEG, 'qr.jpg', 'image/jpeg', { token: 'new_0000' })).toMatchObject({ code: '20001' })
  })

  test.each([
    ['a JPEG', JPEG, 'x.PHP', 'image/jpeg', '.jpg'],
    ['an MP4 video', MP4, 'clip.html', 'text/html', '.mp4'],
  ])('%s gets a name of the gateway\'s making, the configured address and its own type', async (_n, bytes, fileName, type, ext) => {
    const token = await login()
    // The returned address is built from the configured publicUrl, so a host named in the request
    // must not show up in it.
    const answer = await upload(bytes, fileName, type, { token, Host: 'evil.example' })
    expect(answer.code).toBe('10000')
    const { path } = JSON.parse(answer.bizContent!) as { path: string }
    // The template puts a backslash before the extension, so '.jpg' becomes '\.jpg' and its dot
    // matches only a dot. The sent name, such as x.PHP, leaves no trace in the 24 hex digits.
    expect(path).toMatch(new RegExp(`^http://shop\\.test:8080/files/[0-9a-f]{24}\\${ext}$`))
    // The configured host is not where the gateway listens, so only the path is taken from the
    // address and asked of the real one.
    const res = await fetch(gw.url + new URL(path).pathname)
    expect(res.headers.get('content-type')).toBe(ext === '.jpg' ? 'image/jpeg' : 'video/mp4')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)
  })

  test('the upload folder is this run\'s own; a link placed in it is not followed, and it goes with the gateway', async () => {
    // A second gateway runs beside the first to show that the two folders differ and that closing
    // one removes its folder.
    const other = await startGateway({ signKey: KEY })
    expect(other.uploadDir).not.toBe(gw.uploadDir)
    await other.close()
    expect(existsSync(other.uploadDir)).toBe(false)

    const outside = join(mkdtempSync(join(tmpdir(), 'qel-outside-')), 'secret.jpg')
    writeFileSync(outside, JPEG)
    // The name has the form of the gateway's own, 24 hex digits and .jpg, so that the link is what
    // gets it refused: lstatSync in serveFile sees a link rather than a file, serveFile returns
    // false and the route answers 404.
    const name = 'aaaaaaaaaaaaaaaaaaaaaaaa.jpg'
    symlinkSync(outside, join(gw.uploadDir, name))
    expect((await fetch(`${gw.url}/files/${name}`)).status).toBe(404)
    // The URL parser folds the first path to /server.ts before it is sent, so it asks outside
    // /files/. The second keeps its %2e%2e%2f, since an encoded slash does not split a path, and
    // reaches the uploads route as a name.
    for (const path of ['/files/../server.ts', '/files/%2e%2e%2fserver.ts', '/files/page.html'])
      expect((await fetch(gw.url + path)).status).toBe(404)
  })
})

describe('the control endpoint', () => {
  // If this order were obeyed, a login would answer 10000 whatever the code; the login at the end
  // of the next test would notice.
  const order = JSON.stringify({ action: 'answer', method: 'com.tarnivo.billiards.api.merchant.login', code: '10000', msg: 'x' })

  test('a cross-site page cannot steer answers: without the run\'s secret the order is refused', async () => {
    // A page of another site can send text/plain without a preflight, but not a header of its own,
    // so the first case is what such a page can post. The second has a header of the wrong length
    // (5 bytes against 21), which sameText rejects before timingSafeEqual, as that throws on
    // unequal lengths.
    for (const headers of [{ 'Content-Type': 'text/plain' }, { [CONTROL_SECRET_HEADER]: 'guess' }] as Record<string, string>[]) {
      const res = await fetch(gw.url + '/__control', { method: 'POST', body: order, headers })
      expect(res.status).toBe(403)
    }
    expect((await fetch(gw.url + '/__control/calls')).status).toBe(403)
    // The login still checks the code.
    expect((await postSigned(gw, 'merchant.login', { mobile: PHONE, smsCode: '000000' })).msg).toBe('验证码错误')
  })

  test('a gateway not started by a test has no control endpoint', async () => {
    const plain = await startGateway({ signKey: KEY })
    // The route checks for a missing secret before it looks at the header, so the answer is 404
    // and not 403, whatever the header holds.
    const res = await fetch(plain.url + '/__control', { method: 'POST', body: order, headers: { [CONTROL_SECRET_HEADER]: '' } })
    expect(res.status).toBe(404)
    await plain.close()
  })

  test('with the secret it obeys, and its call log has no tokens or SMS codes', async () => {
    const token = await login()
    // A call with the token puts a record carrying it into the log, and the login before left one
    // with an SMS code; without them the checks below would prove nothing.
    await postSigned(gw, 'authorized.list.goods.table.status', {}, token)
    const headers = { [CONTROL_SECRET_HEADER]: SECRET }
    // The delay is for a method nobody calls, so the order is accepted without slowing anything.
    const res = await fetch(gw.url + '/__control', { method: 'POST', body: JSON.stringify({ action: 'delay', method: 'x', ms: 1 }), headers })
    expect(res.status).toBe(200)
    // Read as raw text, so that a token or code is found at whatever depth it stands. The code's
    // value appears as '***' under its key, while the record's own token key is dropped
    // altogether.
    const log = await (await fetch(gw.url + '/__control/calls', { headers })).text()
    expect(log).toContain('merchant.login')
    expect(log).not.toContain('123456')
    expect(log).not.toContain(token)
    expect(log).not.toMatch(/"token"/)
  })
})

describe('envelopes', () => {
  // The last row is the counterpart of the first two: four minutes is within the allowed drift, so
  // the request reaches its handler and the code is sent.
  test.each([
    ['ten minutes old', -10 * 60_000, '请求已过期，请校准手机时间'],
    ['ten minutes ahead', 10 * 60_000, '请求已过期，请校准手机时间'],
    ['four minutes old', -4 * 60_000, '验证码已发送'],
  ])('a timestamp %s', async (_n, shift, msg) => {
    const answer = await postBody(envelope('com.tarnivo.api.verification.code.billiards', { mobile: PHONE }, Date.now() + shift))
    expect(answer.msg).toBe(msg)
  })

  test('a test that moves the shop\'s clock keeps working, in the shop\'s time and in real time', async () => {
    const token = await login()
    // The shop's now() is Date.now() plus an offset, here 10,800,000 ms. The two envelopes below
    // are stamped three hours apart and both must pass, as the app under test may use either
    // clock.
    gw.control({ action: 'advance', ms: 3 * 3_600_000 })
    expect((await postBody(envelope('authorized.list.goods.table.status', {}, Date.now(), token))).code).toBe('10000')
    expect((await postBody(envelope('authorized.list.goods.table.status', {}, gw.world.now(), token))).code).toBe('10000')
  })

  // A browser sends a request again by itself when the connection broke before the answer: the same bytes.
  describe('the same envelope sent again', () => {
    // The short method name. Test rules are set under the full one, with
    // 'com.tarnivo.billiards.api.' before it, and the call log is searched by ending.
    const SETTLE = 'authorized.underline.openend.order'
    // The order under way on table 3002 of shop 3. The seed must hold one, or the tests below fail
    // on reading its battleRefId.
    const running = () => gw.world.tables.shops.get(3)!.orders.find((o) => o.poolTableId === 3002)!
    // A re-send answered from the kept first answer adds no call here, so a length of 1 shows that
    // the settlement ran once.
    const settles = () => gw.calls.filter((c) => c.method.endsWith(SETTLE))

    test('gets the answer it got the first time and changes nothing; a new envelope for the same order is judged afresh', async () => {
      const token = await login()
      // Taken before settling, because the order is needed again for the second envelope, when it
      // is no longer running.
      const order = running()
      const bills = gw.world.tableOrders.bills.length
      const body = envelope(SETTLE, { id: order.battleRefId, payChannel: 4, isVip: false }, Date.now(), token)
      const first = await postBody(body)
      expect(first).toMatchObject({ code: '10000' })
      expect(await postBody(body)).toEqual(first)
      expect(gw.world.tableOrders.bills.length).toBe(bills + 1)
      expect(settles()).toHaveLength(1)
      // Now plus 1 ms is later than the first timestamp even within the same millisecond, so this
      // is a new envelope: it is judged on the shop's present state, where the order has ended.
      expect(await postBody(envelope(SETTLE, { id: order.battleRefId, payChannel: 4, isVip: false }, Date.now() + 1, token))).toMatchObject({ code: '40004', msg: '订单不存在或已结束' })
      expect(gw.world.tableOrders.bills.length).toBe(bills + 1)
    })

    test('while the first is still under way, it waits for that answer', async () => {
      const token = await login()
      const order = running()
      // The 200 ms keep the first request open while the second arrives; without them the second
      // could find a finished answer, which the test above covers already.
      gw.control({ action: 'delay', method: 'com.tarnivo.billiards.api.' + SETTLE, ms: 200 })
      const body = envelope(SETTLE, { id: order.battleRefId, payChannel: 4, isVip: false }, Date.now(), token)
      const [a, b] = await Promise.all([postBody(body), postBody(body)])
      expect(a).toMatchObject({ code: '10000' })
      expect(b).toEqual(a)
      expect(settles()).toHaveLength(1)
    })

    test('an answer given with a status of a test rule comes again with that status', async () => {
      const token = await login()
      // The rule holds for one answer, so the second 502 has to come from the answer kept for the
      // envelope, not from the rule applied again.
      gw.control({ action: 'status', method: 'com.tarnivo.billiards.api.' + SETTLE, status: 502, times: 1 })
      const body = envelope(SETTLE, { id: running().battleRefId, payChannel: 4, isVip: false }, Date.now(), token)
      const statuses = []
      for (let i = 0; i < 2; i++) statuses.push((await fetch(gw.url + '/api/gateway', { method: 'POST', body })).status)
      expect(statuses).toEqual([502, 502])
      expect(settles()).toHaveLength(1)
    })

    test('an answer a test rule gives without a code or message comes again as it was', async () => {
      const token = await login()
      // JSON leaves out a key whose value is undefined, so the answer arrives without a code. The
      // repeat must lack it too, rather than have one filled in.
      gw.control({ action: 'answer', method: 'com.tarnivo.billiards.api.' + SETTLE, code: undefined as unknown as string, times: 1 })
      const body = envelope(SETTLE, { id: running().battleRefId, payChannel: 4, isVip: false }, Date.now(), token)
      const first = await postBody(body)
      expect(first).not.toHaveProperty('code')
      expect(await postBody(body)).toEqual(first)
    })

    test('other bytes of an envelope answered before are refused as a repeat, and so is a re-send whose answer was too large to keep', async () => {
      const token = await login()
      const body = envelope('authorized.list.goods.table.status', {}, Date.now(), token)
      expect((await postBody(body)).code).toBe('10000')
      // The same envelope, written with blanks: not what was answered.
      expect(await postBody(JSON.stringify(JSON.parse(body), null, 1))).toMatchObject({ code: '40002', msg: '重复的请求' })
      // Refusing the rewritten envelope does not spoil the kept answer: the original bytes still
      // get it.
      expect((await postBody(body)).code).toBe('10000')
      expect((await postBody(envelope('authorized.list.goods.table.status', {}, Date.now() + 1, token))).code).toBe('10000')

      // The text is one character over the bound for a kept answer, and its JSON quotes add two
      // more. The rule has no times, so it stays in force for what follows.
      gw.control({ action: 'answer', method: 'com.tarnivo.billiards.api.authorized.list.goods.table.status', code: '10000', bizContent: JSON.stringify('x'.repeat(FIRST_ANSWER_BOUNDS.oneAnswer + 1)) })
      // Two milliseconds ahead, so the envelope cannot coincide with the one sent just before at
      // plus 1. The large answer itself is delivered the first time; only its repeat is refused,
      // as there is nothing kept to give.
      const large = envelope('authorized.list.goods.table.status', {}, Date.now() + 2, token)
      expect((await postBody(large)).code).toBe('10000')
      expect(await postBody(large)).toMatchObject({ code: '40002', msg: '重复的请求' })
    })
  })

  test.each([
    ['made up', () => 'new_' + '0'.repeat(32)],
    ['of an ended session', () => 'ended'],
  ])('a token %s is refused on every method, open or not, and reaches no handler', async (_n, tokenOf) => {
    // The rows of test.each are built before any gateway runs, so a row can only hold the marker
    // 'ended'; the real token is made here, by logging in and then deleting its session.
    const live = await login()
    let token = tokenOf()
    if (token === 'ended') {
      token = live
      gw.world.sessions.delete(live)
    }
    // The methods differ in whether they need a login, yet a token that is sent must be valid: a
    // dead one is not treated as if none had been given.
    for (const [name, params] of [['notice.list', { start: 1, limit: 10 }], ['query.app.latest.version', { fileType: 13, code: '1' }], ['authorized.list.goods.table.status', {}]] as const)
      expect(await postBody(envelope(name, params, Date.now(), token))).toMatchObject({ code: '20001', msg: '登录已失效，请重新登录' })
  })

  test('the sixth try after five wrong codes fails even with the right code, until a new code is sent', async () => {
    await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: PHONE })
    const tries: string[] = []
    for (const code of ['000001', '000002', '000003', '000004', '000005', '123456'])
      tries.push((await postSigned(gw, 'merchant.login', { mobile: PHONE, smsCode: code })).msg!)
    // The fifth wrong try uses the code up, and from then on even 123456 gets the plain wrong-code
    // message. Asking for a code again makes the same digits work.
    expect(tries).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取', '验证码错误'])
    await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: PHONE })
    expect((await postSigned(gw, 'merchant.login', { mobile: PHONE, smsCode: '123456' })).code).toBe('10000')
  })
})

describe('shops', () => {
  test.each([
    ['tv.table.support.video.get', {}],
    ['authorized.list.goods.table.status', {}],
    ['authorized.match.list.by.billiards', { page: { start: 1, limit: 15 } }],
  ])('%s naming a shop other than the current one is refused, not answered for the current shop', async (name, params) => {
    const token = await login()
    // Shop 5 is one the merchant holds, as the next test shows, but not the current one; 999 is
    // not held. 'x' and -3 must be refused as well, not taken as no shop named.
    for (const billiardsId of [5, 999, '999', 'x', -3])
      expect(await postSigned(gw, name, { ...params, billiardsId }, token)).toMatchObject({ code: '40004', msg: '无权访问该门店' })
    // The current shop after login is 3, accepted as a number or as text. Null and undefined name
    // no shop, so the current one is meant.
    for (const billiardsId of [3, '3', null, undefined]) expect((await postSigned(gw, name, { ...params, billiardsId }, token)).code).toBe('10000')
  })

  test('the shop switch alone names another shop, and only one the merchant holds', async () => {
    const token = await login()
    expect((await postSigned(gw, 'authorized.setting.user.role', { billiardsId: 999 }, token)).msg).toBe('无权切换到该门店')
    // The order of the calls matters: once the switch to 5 succeeds, shop 3 is no longer current,
    // and naming it below is refused just as 5 was before.
    expect((await postSigned(gw, 'authorized.setting.user.role', { billiardsId: 5 }, token)).code).toBe('10000')
    expect((await postSigned(gw, 'tv.table.support.video.get', { billiardsId: 3 }, token)).msg).toBe('无权访问该门店')
  })
})

describe('sizes', () => {
  /** Posts `size` bytes with their length declared, as a client sending a large body would. */
  const postSized = (path: string, size: number, headers: Record<string, string> = {}) =>
    new Promise<number>((resolve, reject) => {
      // The declared length is the full size, while at most 64 KiB are really sent. For the 50 MB
      // row that is 65,536 of 52,428,800 bytes, so an answer can only come if the gateway decides
      // by the header and does not wait for the rest.
      const req = request(gw.url + path, { method: 'POST', headers: { 'Content-Length': String(size), ...headers } }, (res) => {
        res.resume()
        resolve(res.statusCode ?? 0)
      })
      // The gateway may cut the connection after answering. By then the promise is resolved and
      // the reject has no effect; an error before any answer still fails the test.
      req.on('error', reject)
      req.end(Buffer.alloc(Math.min(size, 64 << 10), 0x20))
    })

  test.each([
    ['an envelope over the limit', '/api/gateway', LIMITS.envelope + 1],
    ['a 50 MB envelope', '/api/gateway', 50 << 20],
    ['an upload over the limit', '/api/uploadFile', LIMITS.upload + 1],
  ])('%s is answered 413 without being read', async (_n, path, size) => {
    // The live token and the multipart type leave the size as the reason to refuse the upload;
    // without a session the answer would be 20001 instead.
    const token = await login()
    expect(await postSized(path, size, { token, 'Content-Type': 'multipart/form-data; boundary=x' })).toBe(413)
  })

  test('a body that passes the limit without declaring its length is answered 413', async () => {
    const big = new Uint8Array(LIMITS.envelope + 10).fill(0x20)
    const stream = new ReadableStream({
      start(c) {
        c.enqueue(big)
        c.close()
      },
    })
    // A stream has no known length, so fetch sends it in chunks without Content-Length and the
    // gateway has to count as it reads. Node's fetch requires duplex 'half' for such a body.
    const res = await fetch(gw.url + '/api/gateway', { method: 'POST', body: stream, duplex: 'half' } as RequestInit)
    expect(res.status).toBe(413)
  })
})

describe('the platform\'s web pages', () => {
  test.each([
    ['the campaign rules', '/activityWebNew/activityRule', '活动奖励与规则'],
    ['a time-card claim', '/web/timeCard/index?checkCode=ab12', '领取时长卡'],
    ['a time-card sale', '/web/timeCard/list?templateId=7&billiardsId=3', '购买时长卡'],
    ['the privacy terms', '/web/app_agreement_manager.html', '隐私协议'],
    ['the user terms', '/web/user_protocal_manager.html', '用户协议'],
  ])('%s is a stand-in page of its own, never the app', async (_n, path, title) => {
    // The app's index.html has a title of its own, so a path that fell through to the single-page
    // fallback would show it. The first three rows are served through WEB_PAGES, matched without
    // their query; the last two are files found under /web/ by name.
    const app = mkdtempSync(join(tmpdir(), 'qel-app-'))
    writeFileSync(join(app, 'index.html'), '<title>the app</title>')
    const served = await startGateway({ signKey: KEY, staticDir: app })
    try {
      const res = await fetch(served.url + path)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8'])
      const html = await res.text()
      expect(html).toContain(`<title>${title}</title>`)
      expect(html).not.toContain('<script')
      // An address beside them still reaches the app.
      expect(await (await fetch(served.url + '/activityWebNew/other')).text()).toBe('<title>the app</title>')
    } finally {
      await served.close()
    }
  })
})

describe('the built app as a static host serves it', () => {
  test('text goes gzip-compressed to a browser that accepts it (by name or *, at a weight above 0), plain to one that does not, varying by Accept-Encoding; pictures never', async () => {
    const app = mkdtempSync(join(tmpdir(), 'qel-app-'))
    writeFileSync(join(app, 'index.html'), '<title>the app</title>')
    writeFileSync(join(app, 'main.js'), 'console.log(1);'.repeat(100))
    writeFileSync(join(app, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    // With compression on, builtAppRoute passes serveFile true or false by the browser's header;
    // left off, it passes undefined, and text answers carry no Vary.
    const served = await startGateway({ signKey: KEY, staticDir: app, compressStatic: true })
    const get = (path: string, encoding?: string) =>
      new Promise<{ encoding: string | undefined; body: Buffer; vary?: string }>((done, fail) => {
        // Node's plain request is used because fetch sends an Accept-Encoding of its own and
        // unpacks the body; here the header may be absent and the bytes stay as sent.
        request(served.url + path, { headers: encoding ? { 'accept-encoding': encoding } : {} }, (res) => {
          const parts: Buffer[] = []
          res.on('data', (b: Buffer) => parts.push(b))
          res.on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts), vary: res.headers.vary }))
        })
          .on('error', fail)
          .end()
      })
    try {
      const zipped = await get('/main.js', 'gzip, deflate, br')
      expect(zipped.encoding).toBe('gzip')
      expect(gunzipSync(zipped.body).toString()).toBe('console.log(1);'.repeat(100))
      expect(zipped.vary).toBe('Accept-Encoding')
      // A plain answer of the same address says it varies too, so that no cache hands it to the other kind of browser.
      const plain = { encoding: undefined, body: Buffer.from('console.log(1);'.repeat(100)), vary: 'Accept-Encoding' }
      // In the last header * has weight 1 but gzip has 0: the named weight is looked up first, and
      // 0 is not above 0, so the text goes plain.
      for (const refusing of [undefined, 'gzip;q=0', 'gzip; q=0.0, br', 'identity', '*;q=0', 'br, *;q=1, gzip;q=0']) expect(await get('/main.js', refusing)).toEqual(plain)
      // Names are compared in lower case, and any weight above 0 is enough: in the last header
      // gzip is not named, so it takes the 0.1 of *, even though br is preferred.
      for (const taking of ['GZIP;q=0.5', '*', 'br;q=1, *;q=0.1']) expect((await get('/main.js', taking)).encoding).toBe('gzip')
      // The single-page fallback too.
      expect(gunzipSync((await get('/members', 'gzip')).body).toString()).toBe('<title>the app</title>')
      expect((await get('/icon.png', 'gzip')).encoding).toBeUndefined()
      // A picture goes out the same to every browser, so it carries no Vary and a cache may keep
      // one copy for all.
      expect((await get('/icon.png', 'gzip')).vary).toBeUndefined()
    } finally {
      await served.close()
    }
  })
})
