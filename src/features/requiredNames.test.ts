// A required name is missing only when it has no characters: a name of blanks passes, and goes as typed.
import { describe, expect, test } from 'vitest'
import { shopInfoProblem } from './videos/ads/adRules'
import { templateProblem } from './campaigns/templateForm'
import { campaignProblem, type CampaignDraft } from './campaigns/campaignForm'
import { chargingRuleProblem } from './tableRules/ruleLogic'
import { gaodeCheck, jdCheck, type GaodeForm, type JdForm } from './groupBuy/productRules'
import { matchFormProblem, newMatchForm, planProblem } from './matches/matchRules'
import { challengeProblem } from './matches/challenges/challengeRules'
import type { Challenge } from '@/gateway/records/matches'
import { checkCard, type CardForm } from './cards/cardForm'
import { checkSpecial, NEW_SPECIAL } from './cards/specialForm'

/**
 * Three plain spaces, one ideographic space (U+3000), and a tab between spaces. None is empty, but
 * trim() would empty each of them, so a check that trims its name fails here.
 */
const BLANKS = ['   ', '\u3000', ' \t ']

/**
 * Each entry holds a label, the message for an empty name, and a call that varies only the name.
 * Several forms are cast because they carry just part of their fields; a check that starts reading
 * another field may need it added here.
 */
const checks: [string, string, (name: string) => string | null | undefined][] = [
  ['ad shop name', '店铺名称不能为空', (name) => shopInfoProblem(name, '13800138000')],
  ['sms template name', '模版名称不能为空', (name) => templateProblem({ use: 1, name, content: '内容' })],
  ['campaign name', '营销名称不能为空', (name) => campaignProblem({ name, pushTypeList: [], chosen: {} } as unknown as CampaignDraft)],
  ['charging rule name', '请输入计费规则名称', (name) => chargingRuleProblem(name, '', '')],
  ['gaode group-buy name', '请填写团购券名称', (name) => gaodeCheck({ name, picture: 'p' } as GaodeForm)],
  ['jd group-buy name', '请填写团购券名称', (name) => jdCheck({ choice: 0, types: [{ show: true }], name, picture: 'p' } as unknown as JdForm)],
  ['match name', '请输入比赛名称', (name) => matchFormProblem({ ...newMatchForm(), matchName: name, signUp: 10 }, '2024-05-06  14:05')],
  ['bonus plan name', '请输入套餐名称', (name) => planProblem(name, [])],
  ['challenge name', '请输入挑战赛名称', (name) => challengeProblem({ raceName: name, playersRule: { prizes: '' } } as Challenge)],
  ['time card name', '请填写时长卡名称', (name) => checkCard({ name, tableMaxTime: 2 } as CardForm, { mode: '2', status: 0 })],
  ['special name', '请输入套餐名称', (name) => checkSpecial({ ...NEW_SPECIAL, name })],
]

describe('a required name, untrimmed', () => {
  test.each(checks)('%s: only an empty name is refused with "%s"; blanks pass that check', (_, message, check) => {
    expect(check('')).toBe(message)
    // Compared with the name's own message rather than with no problem at all, because other
    // fields are left blank and may be refused for their own reasons. The padded name covers
    // blanks around real text.
    for (const blank of [...BLANKS, '  夜场  ']) expect(check(blank)).not.toBe(message)
  })
})
