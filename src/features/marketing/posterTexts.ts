// What the claim poster says and the card it shares. Pure.
import type { MiniProgramCard, ShareScene } from '@/platform/share'
import type { CouponShare } from '@/gateway/records/marketing'
import { moneyText } from '@/ui/format'

type Info = CouponShare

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
    threshold: info.useType === 0 ? '无限制' : `（满 ${info.useLimitValue} 元可用）`,
    validity:
      info.validType === 1
        ? info.validStartTime === ''
          ? '长期有效'
          : `${info.validStartTime} 至 ${info.validEndTime}`
        : info.validDays === ''
          ? '长期有效'
          : `领取后，当天有效，有效期${info.validDays}天`,
    kind: info.useScopeType === 1 ? '台费券' : '水机券',
    stock: info.stock,
    claimWindow: info.getLimitStart === '' ? '长期有效 ' : `${info.getLimitStart}至${info.getLimitEnd} `,
  }
}

/** The mini-program claim page of a coupon; the id is encoded so it can't change the address. */
export const claimPath = (couponId: string) => `/pagesMine/coupon/share?id=${encodeURIComponent(couponId)}`

/** The card both share buttons send; only the scene differs. */
export function claimCard(info: Pick<Info, 'couponId'>, scene: ShareScene, thumbnail: Uint8Array): MiniProgramCard {
  const path = claimPath(info.couponId)
  return { scene, title: '领取优惠券', path, webpageUrl: path, thumbnail, miniProgramType: 'release' }
}
