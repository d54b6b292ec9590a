// The member-card rules form: tier checks before a save, and the rules of table types the page no longer lists.
import { isRecord } from '@/platform/json'

export interface Tier {
  rechargeAmount: unknown
  giveAmount: unknown
}
export interface UseRule {
  itemId: unknown
  allow: string
  goodsName?: string
}

/** A text the edit dialog takes: an optional minus, then digits and points. */
export const cnIsNumber = (text: string) => /^-?[0-9.]+$/.test(text)

/** A text the dialog reads as a number: it passes `cnIsNumber` and is a plain decimal. */
const isNumberText = (text: string) => cnIsNumber(text) && /^-?(\d+\.?\d*|\.\d+)$/.test(text)
const places = (text: string) => text.split('.')[1]?.length ?? 0
const NO_NUMBER = '充值/赠送金额只能输入数字格式'

/**
 * The edited value written with two decimals (12 → 12.00, 5.5 → 5.50), or undefined when it is no number or has
 * more than two places: nothing typed is rounded. Written from the digits, so an amount of any length stays as typed.
 */
export function editedAmount(text: string): string | undefined {
  if (!isNumberText(text) || places(text) > 2) return undefined
  const [whole, frac = ''] = text.replace(/^-/, '').split('.')
  const yuan = whole.replace(/^0+(?=\d)/, '') || '0'
  const fen = frac.padEnd(2, '0')
  const zero = /^0*$/.test(yuan + fen)
  return `${text.startsWith('-') && !zero ? '-' : ''}${yuan}.${fen}`
}

/**
 * What "确定" makes of the two texts of tier `index`: the tier, or why it is refused (the texts stay as typed). A
 * third decimal is refused naming its field, never rounded.
 */
export function tierEdit(recharge: string, give: string, index: number): { tier: Tier } | { refusal: string } {
  if (!isNumberText(recharge) || !isNumberText(give)) return { refusal: NO_NUMBER }
  const name = `第${index + 1}条充值规则`
  if (places(recharge) > 2) return { refusal: `${name}：充值金额最多两位小数` }
  if (places(give) > 2) return { refusal: `${name}：赠送金额最多两位小数` }
  const r = editedAmount(recharge)
  const g = editedAmount(give)
  if (r === undefined || g === undefined) return { refusal: NO_NUMBER }
  const tier = { rechargeAmount: r, giveAmount: g }
  const why = tierCheck(tier, index)
  return why ? { refusal: why } : { tier }
}

/**
 * A tier value in fen: a number or a text of digits with at most two decimals (trailing zeros past them aside);
 * undefined otherwise (empty included). A text is read from its digits, so its sign and zero stay exact at any length.
 */
function fenOf(x: unknown): number | undefined {
  if (typeof x === 'string') {
    const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(x)
    if (!m || /[^0]/.test((m[3] ?? '').slice(2))) return undefined
    const fen = Number(`${m[2]}${(m[3] ?? '').slice(0, 2).padEnd(2, '0')}`)
    return m[1] && fen !== 0 ? -fen : fen
  }
  if (typeof x !== 'number' || !Number.isFinite(x)) return undefined
  return Math.abs(x * 100 - Math.round(x * 100)) < 1e-6 ? Math.round(x * 100) : undefined
}

/**
 * Why one tier cannot be saved, naming it by its place, or undefined when it can. A tier reading 0 and 0 is a new
 * one left as it came (or such a tier saved before): it goes back as it is. A gift of 0 is a tier without gift.
 */
export function tierCheck(tier: Tier, index: number): string | undefined {
  const recharge = fenOf(tier.rechargeAmount)
  const give = fenOf(tier.giveAmount)
  if (recharge === 0 && give === 0) return undefined
  const name = `第${index + 1}条充值规则`
  const empty = (x: unknown) => x === undefined || x === null || (typeof x === 'string' && x.trim() === '')
  if (empty(tier.rechargeAmount) || recharge === 0) return `${name}：请填写充值金额，不能为0`
  if (recharge === undefined || recharge < 0) return `${name}：充值金额须大于0，最多两位小数`
  if (give === undefined || give < 0) return `${name}：赠送金额须为0或以上，最多两位小数`
  return undefined
}

/** Why the tiers cannot be saved (the first refused tier), or undefined when they can. */
export function tierProblem(tiers: readonly Tier[]): string | undefined {
  for (let i = 0; i < tiers.length; i++) {
    const problem = tierCheck(tiers[i], i)
    if (problem) return problem
  }
  return undefined
}

/**
 * Splits the loaded use rules by the shop's table types: those of a listed type get its name and a switch;
 * the others are kept aside and saved back unchanged.
 */
export function matchUseRules(rules: readonly UseRule[], tableTypes: unknown): { shown: UseRule[]; kept: UseRule[] } {
  const names = new Map<unknown, string>()
  for (const entry of Array.isArray(tableTypes) ? tableTypes : []) {
    const tables = isRecord(entry) && Array.isArray(entry.billiardsDeviceStatus) ? entry.billiardsDeviceStatus : []
    const first = tables[0]
    if (!isRecord(first)) continue
    const id = first.goodsId ?? 0
    if (!names.has(id)) names.set(id, typeof first.goodsName === 'string' ? first.goodsName : '')
  }
  const shown: UseRule[] = []
  const kept: UseRule[] = []
  for (const r of rules) {
    if (names.has(r.itemId)) shown.push({ ...r, goodsName: names.get(r.itemId) })
    else kept.push(r)
  }
  return { shown, kept }
}

/** A tier value as shown: a text unchanged, a number in its shortest form. */
export const tierText = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')
