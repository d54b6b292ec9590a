import { randomBytes } from 'node:crypto'
import { fail, ok, okMsg } from '../answer'
import type { Area } from './types'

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
  /** The current shop of each session token. */
  currentShop: Map<string, number>
}

declare module '../world' {
  interface World {
    shell: ShellState
  }
}

const PHONE = /^1[3-9]\d{9}$/

export const shellArea: Area = {
  name: 'shell',
  init(world, seed) {
    const s = seed<{ merchants: Merchant[]; shops: Shop[] }>('shell.json')
    world.shell = { merchants: s.merchants, shops: s.shops, sentCodes: new Map(), currentShop: new Map() }
  },
  handlers: {
    'com.tarnivo.api.verification.code.billiards': (p, { world }) => {
      const mobile = String(p.mobile ?? '')
      if (!PHONE.test(mobile)) fail('手机号格式不正确')
      const merchant = world.shell.merchants.find((m) => m.phone === mobile)
      // The demo merchant's code is fixed so that tests and people can log in.
      const code = merchant?.smsCode ?? String(Math.floor(100000 + Math.random() * 900000))
      world.shell.sentCodes.set(mobile, code)
      console.log(`[local-gateway] SMS code for ${mobile}: ${code}`)
      return okMsg('验证码已发送')
    },
    'merchant.login': (p, { world }) => {
      const mobile = String(p.mobile ?? '')
      const merchant = world.shell.merchants.find((m) => m.phone === mobile)
      if (!merchant) fail('该手机号未注册商户')
      const m = merchant as Merchant
      const sent = world.shell.sentCodes.get(mobile)
      if (!sent || sent !== p.smsCode) fail('验证码错误')
      world.shell.sentCodes.delete(mobile)
      const token = 'new_' + randomBytes(16).toString('hex')
      world.sessions.set(token, { token, userId: m.userInfo.id, imUserId: m.imUserId, phone: m.phone })
      const shop = world.shell.shops.find((s) => s.billiardsId === m.shopIds[0])!
      world.shell.currentShop.set(token, shop.billiardsId)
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
