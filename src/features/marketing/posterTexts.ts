// What the claim poster says and the card it shares. Pure.
import type { MiniProgramCard, ShareScene } from '@/platform/share'
import { moneyText } from '@/ui/format'

type Info = Record<string, unknown>

const absent = (v: unknown) => v === undefined || v === null || v === ''
const textOf = (v: unknown) => (absent(v) ? '' : String(v))

export interface PosterView {
  amount: string
  threshold: string
  validity: string
  kind: string
  stock: string
  claimWindow: string
}

export function posterView(info: Info, amount: unknown): PosterView {
  return {
    amount: moneyText(amount),
    threshold: info.useType === 0 ? '无限制' : `（满 ${textOf(info.useLimitValue)} 元可用）`,
    validity:
      info.validType === 1
        ? absent(info.validStartTime)
          ? '长期有效'
          : `${textOf(info.validStartTime)} 至 ${textOf(info.validEndTime)}`
        : absent(info.validDays)
          ? '长期有效'
          : `领取后，当天有效，有效期${textOf(info.validDays)}天`,
    kind: info.useScopeType === 1 ? '台费券' : '水机券',
    stock: textOf(info.stock),
    claimWindow: absent(info.getLimitStart) ? '长期有效 ' : `${textOf(info.getLimitStart)}至${textOf(info.getLimitEnd)} `,
  }
}

/** The mini-program claim page of a coupon; the id is encoded so it can't change the address. */
export const claimPath = (couponId: unknown) => `/pagesMine/coupon/share?id=${encodeURIComponent(textOf(couponId))}`

/** The card both share buttons send; only the scene differs. */
export function claimCard(info: Info, scene: ShareScene, thumbnail: Uint8Array): MiniProgramCard {
  const path = claimPath(info.couponId)
  return { scene, title: '领取优惠券', path, webpageUrl: path, thumbnail, miniProgramType: 'release' }
}
