// The member-card rules form: tier checks before a save, and the rules of table types the page no longer lists.
import { isRecord } from '@/gateway/json'
import { toFen } from '@/ui/format'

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

/** The edited value as a text with two decimals, or undefined when it is no number. */
export function editedAmount(text: string): string | undefined {
  if (!cnIsNumber(text) || !/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined
  const n = Number(text)
  if (!Number.isFinite(n)) return undefined
  const fen = toFen(n)
  const sign = fen < 0 ? '-' : ''
  const a = Math.abs(fen)
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** A tier value as a positive amount with at most two decimals, in fen; undefined otherwise. */
function positiveFen(x: unknown): number | undefined {
  const n = typeof x === 'number' ? x : typeof x === 'string' && /^\d+(\.\d+)?$/.test(x.trim()) ? Number(x) : NaN
  if (!Number.isFinite(n) || n <= 0) return undefined
  return Math.abs(n * 100 - Math.round(n * 100)) < 1e-6 ? Math.round(n * 100) : undefined
}

/** Why the tiers cannot be saved, or undefined when they can. */
export function tierProblem(tiers: readonly Tier[]): string | undefined {
  const seen = new Set<number>()
  for (let i = 0; i < tiers.length; i++) {
    const recharge = positiveFen(tiers[i].rechargeAmount)
    const give = positiveFen(tiers[i].giveAmount)
    if (recharge === undefined || give === undefined) return `第${i + 1}条充值规则：充值和赠送金额须大于0，最多两位小数`
    if (seen.has(recharge)) return `第${i + 1}条充值规则：充值金额与前面的规则重复`
    seen.add(recharge)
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
