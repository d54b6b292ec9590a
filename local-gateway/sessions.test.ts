// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { loginPerTest } from './demoMerchant'
import { METHOD_PREFIX, OPEN_METHODS, startGateway } from './server'
import { areas } from './handlers'
import { SESSIONS_PER_ACCOUNT } from './handlers/shell'
import { AUTH_PAGE_COOKIE, AUTH_PAGE_COOKIES, AuthPageCookies } from './routes/groupBuyPages'
import { DEMO_CODE, DEMO_PHONE, postSigned, SIGN_KEY } from './signed'

// What a caller without a session gets: only the login and what is the same for every merchant; and how many
// sessions one account holds.

const login = loginPerTest()
/**
 * Brings a short method name to the long form in which OPEN_METHODS is searched; a name already
 * starting with "com." stays as it is.
 */
const full = (name: string) => (name.startsWith('com.') ? name : METHOD_PREFIX + name)

/** Every method a handler answers whose name does not say it needs a login. */
const unprefixed = [...new Set(areas.flatMap((a) => [...Object.keys(a.handlers), ...Object.keys(a.fallbacks ?? {})]))].filter((n) => !n.startsWith('authorized.'))

/** An open vending order the merchant may cancel, as the seed has it. */
function cancellable(gw: Awaited<ReturnType<typeof login>>['gw']) {
  // The order returned is the gateway's own object, not a copy, so a test that holds it sees its
  // bizStatus change when a cancel goes through.
  for (const shop of gw.world.vending.shops.values())
    for (const open of shop.opens) if (open.vqmOrderNo !== undefined && [6, 8, 13].includes(open.bizStatus)) return open
  throw new Error('the seed has no open vending order')
}

// Each refusal is paired with a look at the state or with a call that succeeds, so a method that
// simply fails for everyone would not pass.
describe('without a session', () => {
  test('an order cancel is refused with the login message and the order stays open; the merchant can cancel it', async () => {
    const call = await login()
    const open = cancellable(call.gw)
    const before = open.bizStatus
    // Once with no token and once with a token that no login here returned: both must end in the
    // same refusal.
    for (const token of [undefined, 'new_' + '0'.repeat(32)]) {
      const answer = await postSigned(call.gw, 'water2.order.credit.cancel', { vqmOrderNo: open.vqmOrderNo }, token)
      expect(answer).toMatchObject({ code: '20001', msg: '登录已失效，请重新登录' })
      // The code alone would not show whether the handler ran before the refusal, so the order
      // itself is looked at after each attempt.
      expect(open.bizStatus).toBe(before)
    }
    // The same order number with a session goes through, which shows that the two refusals came
    // from the missing session and not from the order. Its status then becomes 7.
    expect((await call('water2.order.credit.cancel', { vqmOrderNo: open.vqmOrderNo })).code).toBe('10000')
    expect(open.bizStatus).toBe(7)
  })

  // The list is built from the handler tables, so a newly added method is tested here without
  // being named, unless its name starts with "authorized." or it is entered in OPEN_METHODS.
  test.each(unprefixed.filter((n) => !OPEN_METHODS.has(full(n))))('%s is refused as a lapsed login', async (name) => {
    const { gw } = await login()
    // One bag of ids serves every method, and no token is passed.
    expect(await postSigned(gw, name, { billiardsId: 3, goodsId: 201, waterMachineId: 1, openId: 1, cardId: 1 })).toMatchObject({ code: '20001' })
  })

  // The list above leaves out names starting with "authorized.", so two of them are named by hand.
  test.each([
    ['authorized.place.order', { billiardsPoolTable: 1 }],
    ['authorized.setting.user.role', { billiardsId: 5 }],
  ])('%s is refused as a lapsed login', async (name, params) => {
    const { gw } = await login()
    expect((await postSigned(gw, name, params)).code).toBe('20001')
  })

  test.each([
    ['com.tarnivo.api.verification.code.billiards', { mobile: '13800138000' }],
    ['query.app.latest.version', { fileType: 13, code: '1' }],
    ['notice.list', { start: 1, limit: 10 }],
    ['questions.query', { title: '', start: 1, limit: 10 }],
    ['tv.logo.list', {}],
  ])('%s is answered, the same for every merchant', async (name, params) => {
    const { gw } = await login()
    expect((await postSigned(gw, name, params)).code).toBe('10000')
  })
})

describe('a shop-wide read answers the session\'s shop only', () => {
  test('tables of a goods kind: the other shop\'s tables are not listed', async () => {
    const call = await login()
    // Goods 201 must list a table before the switch; otherwise the empty list after it would prove
    // nothing.
    const first = await call('goods.list.pool.table.by.goodsId', { goodsId: 201 })
    expect(first.content.map((t: { tableName: string }) => t.tableName)).toContain('A01')
    // Moves this session to shop 5. The next two reads differ only in the goods id: 201 now gives
    // nothing, while 501 gives six tables.
    await call('authorized.setting.user.role', { billiardsId: 5 })
    expect((await call('goods.list.pool.table.by.goodsId', { goodsId: 201 })).content).toEqual([])
    expect((await call('goods.list.pool.table.by.goodsId', { goodsId: 501 })).content).toHaveLength(6)
  })

  test.each([
    ['the current shop', 3, '10000', ['九球', '斯诺克', '中式八球', '翻袋', '清台']],
    ['another shop of the merchant', 5, '40004', undefined],
    ['no shop', undefined, '40004', undefined],
  ])('video labels asked for %s', async (_n, billiardsId, code, names) => {
    const call = await login()
    const answer = await call('content.video.label', { billiardsId })
    expect(answer.code).toBe(code)
    // A refused answer has no content to map, so the optional chaining yields undefined, which is
    // what the refused rows expect. For the current shop the order of the labels counts too.
    expect(answer.content?.map((l: { labelName: string }) => l.labelName)).toEqual(names)
  })
})

describe('one account\'s sessions', () => {
  // notice.list also answers a caller who sends no token, so false here means that the token sent
  // was itself refused.
  const live = async (gw: { url: string }, token: string) => (await postSigned(gw, 'notice.list', { start: 1, limit: 1 }, token)).code === '10000'

  // Two ways to gain one more session: a login ignores the last token, while a renewal is signed
  // in with it and returns the new one as cipherText.
  test.each([
    ['logins', async (gw: { url: string }) => JSON.parse((await postSigned(gw, 'merchant.login', { mobile: DEMO_PHONE, smsCode: DEMO_CODE })).bizContent!).token as string],
    ['new tokens', async (gw: { url: string }, last: string) => JSON.parse((await postSigned(gw, 'authorized.generate.save.new.token', {}, last)).bizContent!).cipherText as string],
  ])('past its bound, %s let the oldest go', async (_n, next) => {
    const { gw } = await login()
    // The session that login() opened counts towards the bound, so its token heads the list as the
    // oldest.
    const tokens = [[...gw.world.sessions.keys()][0]]
    // With the first token this makes the bound plus three, so exactly the three oldest must be
    // gone. Were the bound 4, there would be 7 tokens, with 0 to 2 refused and 3 to 6 alive.
    for (let i = 0; i < SESSIONS_PER_ACCOUNT + 2; i++) {
      await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: DEMO_PHONE })
      tokens.push(await next(gw, tokens.at(-1)!))
    }
    const alive = await Promise.all(tokens.map((t) => live(gw, t)))
    expect(alive).toEqual(tokens.map((_t, i) => i >= tokens.length - SESSIONS_PER_ACCOUNT))
    // The current shop is kept per session, so an entry left behind by a dropped session would
    // show up here as a larger size.
    expect(gw.world.shell.currentShop.size).toBe(SESSIONS_PER_ACCOUNT)
  })

  test('the upload space is the account\'s: a new token or a fresh login stores nothing past it', async () => {
    // The account may hold 102,400 bytes. Each file has 40,964, so two fit (81,928) and a third
    // (122,892) does not.
    const gw = await startGateway({ signKey: SIGN_KEY, uploadBounds: { account: 100 << 10 } })
    try {
      const upload = async (token: string) => {
        const body = Buffer.concat([
          Buffer.from('--b\r\nContent-Disposition: form-data; name="mainImgFile"; filename="a.jpg"\r\n\r\n'),
          Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
          Buffer.alloc(40 << 10),
          Buffer.from('\r\n--b--\r\n'),
        ])
        // A connection that breaks off becomes status 0, so the comparison reports it instead of a
        // thrown error.
        const res = await fetch(`${gw.url}/api/uploadFile`, { method: 'POST', body, headers: { token, 'content-type': 'multipart/form-data; boundary=b' } }).catch(() => undefined)
        return res?.status ?? 0
      }
      const first = await signIn(gw)
      expect([await upload(first), await upload(first)]).toEqual([200, 200])
      // Both later tokens belong to sessions that have uploaded nothing, so a 413 for them shows
      // that the space is counted by account and not by session.
      const renewed = JSON.parse((await postSigned(gw, 'authorized.generate.save.new.token', {}, first)).bizContent!).cipherText as string
      expect(await upload(renewed)).toBe(413)
      expect(await upload(await signIn(gw))).toBe(413)
    } finally {
      await gw.close()
    }
  })
})

async function signIn(gw: { url: string }): Promise<string> {
  // The code is asked for before the login that uses it; the order matters.
  await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: DEMO_PHONE })
  return JSON.parse((await postSigned(gw, 'merchant.login', { mobile: DEMO_PHONE, smsCode: DEMO_CODE })).bizContent!).token as string
}

test(`the group-buy page's ${AUTH_PAGE_COOKIES + 1}st cookie of one session lets the first go`, async () => {
  const { gw } = await login()
  const token = [...gw.world.sessions.keys()][0]
  const cookies = new AuthPageCookies({ world: gw.world, publicUrl: gw.url })
  // Keeping what stands before the first semicolon leaves name=value, the form in which a browser
  // sends a cookie back.
  const ids = Array.from({ length: AUTH_PAGE_COOKIES + 1 }, () => cookies.issue(token)['Set-Cookie'].split(';')[0])
  expect(cookies.asker(ids[0])).toBeUndefined()
  expect(ids.slice(1).every((c) => cookies.asker(c)?.session === token)).toBe(true)
  expect(ids[0].startsWith(AUTH_PAGE_COOKIE + '=')).toBe(true)
})
