import { color } from '@/ui/theme'
import { fenToYuan, plainDecimal, toFen } from '@/ui/format'

/** A template's review state: its text and colour on the cards. */
export const TemplateStatus = [
  { id: 0, text: '申请中', color: color.attention },
  { id: 1, text: '不可用', color: color.danger },
  { id: 2, text: '可用', color: color.brand },
] as const
export const toTemplateStatus = (status: number) => TemplateStatus.find((s) => s.id === status)

/** What a template is for; also a campaign's strategy. */
export const GREETING = 1
export const COUPON_GIFT = 2
export const applyTypeCardText = (t: number) => (t === GREETING ? '问候' : '发券')

/** A campaign's channels, in their order on the page. */
export const PUSH = 1
export const SMS = 2
export const MINI_PROGRAM = 3
export const CampaignPushType = [
  { id: PUSH, text: 'PUSH' },
  { id: SMS, text: '短信' },
  { id: MINI_PROGRAM, text: '小程序' },
] as const

/** The channel names of a record's `pushType` ("1,3" → "PUSH,小程序"); parts without a code add nothing. */
export function pushTypeToString(pushType: string): string {
  if (pushType === '') return ''
  return pushType
    .split(',')
    .map((part) => CampaignPushType.find((c) => String(c.id) === part)?.text)
    .filter((t): t is NonNullable<typeof t> => t !== undefined)
    .join(',')
}

export const CampaignSendStatus = [
  { id: -1, text: '待支付' },
  { id: 0, text: '待发送' },
  { id: 1, text: '已发送' },
] as const
export const campaignStatusText = (s: number) => CampaignSendStatus.find((x) => x.id === s)?.text ?? ''

export const UserSendStatus = [
  { id: 0, text: '未发送', color: color.textWeak },
  { id: 1, text: '成功', color: color.brand },
  { id: 2, text: '失败', color: color.danger },
] as const
export const userSendStatus = (s: number) => UserSendStatus.find((x) => x.id === s)

/** An amount as these pages print it: rounded to the fen, at least one place ("100.0", "4.8"). */
export const amountText = (yuan: number) => plainDecimal(fenToYuan(toFen(yuan)))
