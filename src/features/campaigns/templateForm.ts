import { COUPON_GIFT, GREETING } from './vocab'

/** 1 an SMS template; any other kind is a push template. */
export type TemplateKind = number
export const SMS_KIND = 1
export const PUSH_KIND = 2

export const NAME_MAX = 15
export const CONTENT_MAX = 50
export const NAME_VARIABLE = '${name}'
export const AMOUNT_VARIABLE = '${amount}'

/** The consumer app named in the coupon sample. */
const CONSUMER_APP = '球馆App'

export const USE_OPTIONS = [
  { id: GREETING, text: '问候短信' },
  { id: COUPON_GIFT, text: '卡券赠送' },
] as const

export const contentHint = (use: number) =>
  use === COUPON_GIFT
    ? `恭喜获得${AMOUNT_VARIABLE}元优惠券，请前往${CONSUMER_APP}或小程序“我的-优惠券”里查看`
    : `哈喽～想你的365天，日日夜夜念着你～感谢您对${NAME_VARIABLE}的支持，希望您常来光顾，祝您生活愉快～`

/** The counter under the content field: characters as the field counts them (UTF-16 units). */
export const contentCounter = (content: string) => `${content.length}/${CONTENT_MAX}`

/** "复制变量": the variable goes to the end of the content, past the typing limit; saving checks the length. */
export const appendVariable = (content: string, variable: string) => content + variable

export interface TemplateDraft {
  use: number
  name: string
  content: string
}

/** The first failed check's message, or undefined when the draft may be saved. */
export function templateProblem({ name, content }: TemplateDraft): string | undefined {
  if (name === '') return '模版名称不能为空'
  if (content === '') return '模版内容不能为空'
  if (content.length > CONTENT_MAX) return '模版内容最多50个字'
  return undefined
}

/** What apply and update post: the draft untrimmed, plus the kind's id key when changing a template. */
export function templateMap(kind: TemplateKind, draft: TemplateDraft, billiardsId: number, templateId?: number): Record<string, unknown> {
  const map: Record<string, unknown> = {
    billiardsId,
    templateApplyType: draft.use,
    templateName: draft.name,
    templateContent: draft.content,
    remark: '-',
  }
  if (templateId !== undefined) map[kind === SMS_KIND ? 'marketingSmsTemplateId' : 'marketingPushTemplateId'] = templateId
  return map
}

/** The test dialog's phone: sent only at exactly 11 characters. */
export const isTestPhone = (text: string) => text.length === 11
