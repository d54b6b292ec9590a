// The platform's authorisation: which page to open, and reading the code only from the return address
// with the state this app sent.

export interface AuthSettings {
  authUrl: string
  appKey: string
  returnUrl: string
}

/** A fresh state for each authorisation: a code that comes back with another state is not ours. */
export function newState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('')
}

const absolute = (address: string, base: string) => {
  try {
    return new URL(address, base).href
  } catch {
    return ''
  }
}

/** The return address as the platform and the binding request are told it: the address with an empty token. */
export const returnText = (s: AuthSettings, base: string) => `${absolute(s.returnUrl, base)}&token=`

/** The platform's own authorisation page; the return address goes in as it stands, as the platform reads it. */
export function builtInAddress(s: AuthSettings, state: string, base: string): string {
  return `${absolute(s.authUrl, base)}?app_key=${encodeURIComponent(s.appKey)}&state=${encodeURIComponent(state)}&redirect_url=${returnText(s, base)}`
}

/** The state a gateway-made address carries; the code must come back with it. */
export function stateIn(address: string): string {
  try {
    return new URL(address).searchParams.get('state') ?? ''
  } catch {
    return ''
  }
}

/**
 * A gateway-made address and the state its code must come back with: its own state, or, when it has
 * none, a fresh one of ours added to it (so a code without our state is never taken). The rest of the
 * address stays as the gateway wrote it.
 */
export function withState(address: string, fresh: () => string = newState): { address: string; state: string } {
  const own = stateIn(address)
  if (own) return { address, state: own }
  const state = fresh()
  const hash = address.indexOf('#')
  const [head, tail] = hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)]
  // An empty "state=" is replaced, not joined by a second one.
  const bare = head.replace(/([?&])state=(?=&|$)/, '$1').replace(/[?&]$/, '')
  const joiner = bare.includes('?') ? '&' : '?'
  return { address: `${bare}${joiner}state=${encodeURIComponent(state)}${tail}`, state }
}

/**
 * The code of an address the authorisation page reached, or undefined when the address is not the
 * return address, carries another state, or has no code. "auth_code" wins over "code".
 */
export function codeFrom(address: string, s: AuthSettings, base: string, state: string): string | undefined {
  const back = absolute(s.returnUrl, base)
  if (!back || !address.startsWith(back)) return undefined
  const rest = address.slice(back.length)
  if (rest !== '' && !/^[?&#]/.test(rest)) return undefined
  let query: URLSearchParams
  try {
    query = new URL(address).searchParams
  } catch {
    return undefined
  }
  if ((query.get('state') ?? '') !== state) return undefined
  return query.get('auth_code') || query.get('code') || undefined
}

/** The binding request's `meituanRequest`, keys in their wire order; the gateway-made flow is buttonId 2. */
export function bindingRequest(buttonId: number | undefined, code: string, returnAddress: string, shopId?: string): Record<string, unknown> {
  const head = buttonId === 2 ? { code, meituanOp: 1, platformType: 1 } : { code, redirect_url: returnAddress }
  return shopId === undefined ? head : { ...head, shopId }
}

export interface CandidateShop {
  shopname: string
  branchname: string
  open_shop_uuid: string
}

/** The stores whose name and branch contain the search text (exactly, case kept); all for an empty text. */
export const searchShops = (shops: readonly CandidateShop[], text: string) => (text ? shops.filter((s) => (s.shopname + s.branchname).includes(text)) : [...shops])
