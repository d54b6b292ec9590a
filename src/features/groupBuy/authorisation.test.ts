/*
 * Pins how the authorisation address is built, how a returned code is accepted, what the binding
 * request holds and how stores are searched. The functions work on plain strings and objects, so
 * nothing is opened or sent. The address cases share one set of settings and one base, and the
 * state is the thread through them: it goes out in an address and must come back beside the code.
 */
import { describe, expect, test } from 'vitest'
import { bindingRequest, builtInAddress, codeFrom, searchShops, withState } from './authorisation'

/**
 * `returnUrl` is only a path, so the code under test has to resolve it against `base`; the result
 * is `back`.
 */
const settings = { authUrl: 'https://open.example.com/dz-open/merchant/auth', appKey: '0123456789abcdef', returnUrl: '/client/authorization/meituanList' }
const base = 'https://app.example.com/index.html'
const back = 'https://app.example.com/client/authorization/meituanList'

test('the built-in address names the key, the state and the return address with its empty token, in order', () => {
  // The return address goes in unencoded, so its `&token=` closes the whole address.
  expect(builtInAddress(settings, 's1', base)).toBe(
    'https://open.example.com/dz-open/merchant/auth?app_key=0123456789abcdef&state=s1&redirect_url=https://app.example.com/client/authorization/meituanList&token=',
  )
})

describe('the code is taken only from the return address with our state', () => {
  // In the empty-token row the first "?" comes after `&token=`, so that text belongs to the path
  // and `auth_code` is still read as a parameter. In the "Fake" row the text after the return
  // address starts with "F", not with "?", "&" or "#", so it is refused.
  test.each([
    ['auth_code on the return address', `${back}?auth_code=A1&state=s1`, 'A1'],
    ['auth_code wins over code', `${back}?code=C1&auth_code=A1&state=s1`, 'A1'],
    ['code alone', `${back}?code=C1&state=s1`, 'C1'],
    ['after the empty token', `${back}&token=?auth_code=A1&state=s1`, 'A1'],
    ['another state', `${back}?auth_code=A1&state=evil`, undefined],
    ['no state', `${back}?auth_code=A1`, undefined],
    ['another page with a code', 'https://app.example.com/client/help?auth_code=A1&state=s1', undefined],
    ['a path that only begins like it', `${back}Fake?auth_code=A1&state=s1`, undefined],
    ['another host with the same path', 'https://evil.example.com/client/authorization/meituanList?auth_code=A1&state=s1', undefined],
    ['the return address without a code', `${back}?state=s1`, undefined],
  ])('%s', (_name, address, code) => {
    expect(codeFrom(address, settings, base, 's1')).toBe(code)
  })
})

describe('a gateway-made address: its own state, or ours added when it has none', () => {
  const mt = 'https://e.dianping.com/dz-open/merchant/auth?app_key=k&redirect_url=https://app.example.com/cb&token='
  // For the empty state, `&state=` is taken out before `&state=ours` is added, so the address
  // never holds two states.
  test.each([
    ['its own state kept', `${mt}&state=gw1`, `${mt}&state=gw1`, 'gw1'],
    ['no state: ours added at the end', mt, `${mt}&state=ours`, 'ours'],
    ['an empty state: ours in its place', `${mt}&state=`, `${mt}&state=ours`, 'ours'],
    ['no query at all', 'https://e.dianping.com/auth', 'https://e.dianping.com/auth?state=ours', 'ours'],
    ['a fragment stays last', 'https://e.dianping.com/auth?a=1#/page', 'https://e.dianping.com/auth?a=1&state=ours#/page', 'ours'],
  ])('%s', (_name, given, address, state) => {
    // A fixed state stands in for the random one, so the whole address can be compared.
    expect(withState(given, () => 'ours')).toEqual({ address, state })
  })

  test('a code that comes back without our added state is not taken', () => {
    // The added state is "ours"; the first address below carries none, which counts as an empty
    // state and does not match.
    const { state } = withState('https://e.dianping.com/auth', () => 'ours')
    const app = { ...settings, returnUrl: 'https://app.example.com/cb' }
    expect(codeFrom('https://app.example.com/cb?auth_code=A1', app, base, state)).toBeUndefined()
    expect(codeFrom('https://app.example.com/cb?auth_code=A1&state=ours', app, base, state)).toBe('A1')
  })
})

test.each([
  ['gateway-made flow', 2, undefined, { code: 'A1', meituanOp: 1, platformType: 1 }],
  ['built-in flow', 0, undefined, { code: 'A1', redirect_url: `${back}&token=` }],
  ['no flow answer', undefined, 'u1', { code: 'A1', redirect_url: `${back}&token=`, shopId: 'u1' }],
  ['gateway-made flow from the picker', 2, 'u1', { code: 'A1', meituanOp: 1, platformType: 1, shopId: 'u1' }],
])('binding request: %s', (_name, buttonId, shopId, body) => {
  // Compared as text because the order of the keys matters; `toEqual` would accept them in any
  // order.
  expect(JSON.stringify(bindingRequest(buttonId, 'A1', `${back}&token=`, shopId))).toBe(JSON.stringify(body))
})

test.each([
  ['', 3],
  ['滨江', 1],
  ['青柠台球(', 3],
  ['qing', 0],
])('store search %j shows %i', (text, n) => {
  // Name and branch are searched as one joined text, which is why "青柠台球(" finds all three.
  const shops = ['(万象城店)', '(滨江店)', '(大学城店)'].map((branchname, i) => ({ shopname: '青柠台球', branchname, open_shop_uuid: String(i) }))
  expect(searchShops(shops, text)).toHaveLength(n)
})
