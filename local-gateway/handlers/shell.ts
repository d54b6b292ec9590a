import { randomBytes } from 'node:crypto'
import { fail, ok, okMsg } from '../answer'
import type { Area } from './types'
import type { CoreState, Session, World } from '../world'

interface Merchant {
  phone: string
  smsCode: string
  imUserId: string
  userInfo: { id: number; userName: string; phoneNum: string | null } & Record<string, unknown>
  shopIds: number[]
}
export interface Shop {
  billiardsId: number
  billiardsName: string
  [key: string]: unknown
}
export interface ShellState {
  merchants: Merchant[]
  shops: Shop[]
  /** Codes "sent" by SMS, by phone number. */
  sentCodes: Map<string, string>
  /** Wrong codes typed against the code sent, by phone number. */
  wrongTries: Map<string, number>
  /** The current shop of each session token. */
  currentShop: Map<string, number>
}

declare module '../world' {
  interface World {
    shell: ShellState
  }
}

const PHONE = /^1[3-9]\d{9}$/

/** The method that moves a session to another of the merchant's shops: the one call that names a shop not yet current. */
export const SHOP_SWITCH = 'authorized.setting.user.role'

/**
 * Whether posted parameters name a shop (`billiardsId`, as a number or digits) other than the session's current
 * one. Areas answer the current shop, so such a call is refused rather than answered for the wrong shop.
 */
export function namesOtherShop(world: World, session: Session, params: unknown): boolean {
  if (!params || typeof params !== 'object' || Array.isArray(params) || !('billiardsId' in params)) return false
  const named = (params as { billiardsId: unknown }).billiardsId
  if (named === null || named === undefined || named === '') return false
  const id = typeof named === 'string' && /^\d{1,15}$/.test(named) ? Number(named) : named
  return id !== world.shell.currentShop.get(session.token)
}
/** Live sessions one account (a merchant user) may hold: its phones and tabs; a newer one lets its oldest go. */
export const SESSIONS_PER_ACCOUNT = 10

/** Makes `session` live on `shop`, letting the account's oldest sessions go past its bound. */
export function openSession(world: World & CoreState, session: Session, shop: number | undefined): void {
  const { sessions } = world
  sessions.set(session.token, session)
  if (shop !== undefined) world.shell.currentShop.set(session.token, shop)
  const mine = [...sessions.values()].filter((s) => s.userId === session.userId)
  for (const old of mine.slice(0, Math.max(0, mine.length - SESSIONS_PER_ACCOUNT))) {
    sessions.delete(old.token)
    world.shell.currentShop.delete(old.token)
  }
}

/** A sent code is void after this many wrong tries: six digits can't be guessed through the login. */
export const MAX_WRONG_CODES = 5

export const shellArea: Area = {
  name: 'shell',
  init(world, seed) {
    const s = seed<{ merchants: Merchant[]; shops: Shop[] }>('shell.json')
    world.shell = { merchants: s.merchants, shops: s.shops, sentCodes: new Map(), wrongTries: new Map(), currentShop: new Map() }
  },
  handlers: {
    'com.tarnivo.api.verification.code.billiards': (p, { world }) => {
      const mobile = String(p.mobile ?? '')
      if (!PHONE.test(mobile)) fail('手机号格式不正确')
      const merchant = world.shell.merchants.find((m) => m.phone === mobile)
      // The demo merchant's code is fixed so that tests and people can log in.
      const code = merchant?.smsCode ?? String(Math.floor(100000 + Math.random() * 900000))
      world.shell.sentCodes.set(mobile, code)
      world.shell.wrongTries.delete(mobile)
      console.log(`[local-gateway] SMS code for ${mobile}: ${code}`)
      return okMsg('验证码已发送')
    },
    'merchant.login': (p, { world }) => {
      const mobile = String(p.mobile ?? '')
      const merchant = world.shell.merchants.find((m) => m.phone === mobile)
      if (!merchant) fail('该手机号未注册商户')
      const m = merchant as Merchant
      const sent = world.shell.sentCodes.get(mobile)
      if (!sent) fail('验证码错误')
      if (sent !== p.smsCode) {
        const tries = (world.shell.wrongTries.get(mobile) ?? 0) + 1
        world.shell.wrongTries.set(mobile, tries)
        if (tries < MAX_WRONG_CODES) fail('验证码错误')
        world.shell.sentCodes.delete(mobile)
        world.shell.wrongTries.delete(mobile)
        fail('验证码错误次数过多，请重新获取')
      }
      world.shell.sentCodes.delete(mobile)
      world.shell.wrongTries.delete(mobile)
      const token = 'new_' + randomBytes(16).toString('hex')
      const shop = world.shell.shops.find((s) => s.billiardsId === m.shopIds[0])!
      openSession(world, { token, userId: m.userInfo.id, imUserId: m.imUserId, phone: m.phone }, shop.billiardsId)
      return ok({
        token,
        imUserId: m.imUserId,
        userInfo: JSON.stringify(m.userInfo),
        billiardsInfo: JSON.stringify(shop),
        billiardsId: shop.billiardsId,
      })
    },
  },
}
