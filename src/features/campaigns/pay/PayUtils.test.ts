/*
 * Runs PayUtils.pay with both ways out replaced by recorders: a recording social app takes the
 * mini program launches, and a plain list takes the deep links. The cases check which of the two
 * was used and what it was given, so a channel sent the wrong way shows up in the other record.
 * The token comes from the session profile, which is set again before each test. The last group
 * checks how the channel table is searched, printed and ordered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { UserManager } from '@/session/UserManager'
import type { Profiled } from '@/session/records'
import { recordingSocialApp, setSocialAppForTests } from '@/platform/share'
import type { PayInfo } from '@/gateway/records/campaigns'
import { PayChannelTypeEnum, PayUtils } from '.'
import { setPayLinkOpenerForTests } from './PayUtils'

const info: PayInfo = { bizPreOrderId: 9001, forwordAppId: 'gh_pay01', forwordPath: 'pages/pay/index', forwordMiniApp: true }
// A token with the characters that would break an unencoded address.
const TOKEN = 'ab+c/d=e&f#g'

let social: ReturnType<typeof recordingSocialApp>
let links: string[]
beforeEach(() => {
  social = recordingSocialApp()
  setSocialAppForTests(social)
  links = []
  // The opener is a module variable of PayUtils, so each test installs one that writes to its own
  // list. The default opener would assign window.location.href instead.
  setPayLinkOpenerForTests((url) => links.push(url))
  // The cast allows a profile with nothing but the token, the one field of it that pay reads.
  UserManager.profile = { token: TOKEN } as Profiled
})
afterEach(() => {
  setSocialAppForTests(undefined)
  UserManager.resetForTests()
})

describe('PayUtils.pay', () => {
  it.each([PayChannelTypeEnum.WEIXIN_APP, PayChannelTypeEnum.WEIXIN_MINIAPP, PayChannelTypeEnum.CHINAPAY_WEIXIN_MINI])(
    '%s launches the payment mini program with the pre-order id and the encoded token',
    async (channel) => {
      await PayUtils.pay(channel, info)
      // The token is encoded once in a launch path: + becomes %2B, / becomes %2F, = becomes %3D, &
      // becomes %26 and # becomes %23.
      expect(social.calls).toEqual([
        {
          op: 'launchMiniProgram',
          launch: { userName: 'gh_pay01', path: 'pages/pay/index?bizPreOrderId=9001&token=ab%2Bc%2Fd%3De%26f%23g', miniProgramType: 'release' },
        },
      ])
      expect(links).toEqual([])
    },
  )

  // The link is the branch for every channel outside the social-app list, which is why VIP and
  // UNIVERSALCARD end here too.
  it.each([PayChannelTypeEnum.ALIYUN_APP, PayChannelTypeEnum.ALIYUN_MINIAPP, PayChannelTypeEnum.UNIVERSALCARD, PayChannelTypeEnum.VIP])(
    '%s opens the payment app deep link with every value encoded',
    async (channel) => {
      await PayUtils.pay(channel, info)
      expect(social.calls).toEqual([])
      expect(links).toHaveLength(1)
      const url = new URL(links[0])
      expect(links[0].startsWith('alipays://platformapi/startapp?')).toBe(true)
      expect(url.searchParams.get('appId')).toBe('gh_pay01')
      expect(url.searchParams.get('page')).toBe('pages/pay/index')
      // The query is an encoded string inside an encoded link, so the token is encoded twice: +
      // becomes %2B, then %252B. Reading the outer parameter removes one layer and parsing its
      // value removes the other.
      const query = new URLSearchParams(url.searchParams.get('query')!)
      expect([...query.keys()]).toEqual(['bizPreOrderId', 'token'])
      expect(query.get('bizPreOrderId')).toBe('9001')
      expect(query.get('token')).toBe(TOKEN)
    },
  )

  it('logged out: the token parameter is sent empty', async () => {
    UserManager.profile = undefined
    await PayUtils.pay(PayChannelTypeEnum.WEIXIN_MINIAPP, info)
    expect(social.calls[0]).toMatchObject({ launch: { path: 'pages/pay/index?bizPreOrderId=9001&token=' } })
  })

  // The first two cases stop before the channel is looked at. The two missing texts are tested
  // only in the social-app branch, so they need a channel from that list.
  it.each([
    ['forwordMiniApp false', { ...info, forwordMiniApp: false }],
    ['forwordMiniApp absent', { ...info, forwordMiniApp: undefined }],
    ['no forwordAppId', { ...info, forwordAppId: undefined }],
    ['no forwordPath', { ...info, forwordPath: undefined }],
  ])('a social-app channel with %s starts nothing', async (_case, i) => {
    await PayUtils.pay(PayChannelTypeEnum.WEIXIN_APP, i)
    expect(social.calls).toEqual([])
    expect(links).toEqual([])
  })
})

describe('records', () => {
  it('PayChannelTypeEnum finds members by code and names them', () => {
    expect(PayChannelTypeEnum.fromCode(21)).toBe(PayChannelTypeEnum.CHINAPAY_WEIXIN_MINI)
    // Code 2 falls in the gap between 1 and 3.
    expect(PayChannelTypeEnum.fromCode(2)).toBeUndefined()
    expect(String(PayChannelTypeEnum.UNIVERSALCARD)).toBe('PayChannelTypeEnum.UNIVERSALCARD')
    expect(PayChannelTypeEnum.values.map((m) => m.code)).toEqual([0, 1, 3, 12, 13, 14, 15, 16, 17, 21])
  })
})
