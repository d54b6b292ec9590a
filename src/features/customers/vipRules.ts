// The member-card rules form: the tier edit, and the rules of table types the page no longer lists.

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
const NO_NUMBER = '充值/赠送金额只能输入数字格式'

/**
 * The edited value written with two decimals, to the nearest hundredth (12 → 12.00, 5.5 → 5.50, 0.295 → 0.30), or
 * undefined when it is no number. Rounded on the digits, so an amount of any length keeps every other digit as typed.
 */
export function editedAmount(text: string): string | undefined {
  if (!isNumberText(text)) return undefined
  const [whole, frac = ''] = text.replace(/^-/, '').split('.')
  let digits = `${whole}${frac.slice(0, 2).padEnd(2, '0')}`
  if (frac.length > 2 && frac[2] >= '5') {
    // Add one fen to the digit string, carrying as on paper.
    const out = digits.split('')
    let i = out.length - 1
    while (i >= 0 && out[i] === '9') out[i--] = '0'
    if (i >= 0) out[i] = String(Number(out[i]) + 1)
    else out.unshift('1')
    digits = out.join('')
  }
  const yuan = digits.slice(0, -2).replace(/^0+(?=\d)/, '') || '0'
  const fen = digits.slice(-2)
  const zero = /^0*$/.test(yuan + fen)
  return `${text.startsWith('-') && !zero ? '-' : ''}${yuan}.${fen}`
}

/**
 * What "确定" makes of the two texts: the tier, or the refusal when either is no number (the tier keeps its values).
 * Any number is taken, 0 and below included; the gateway judges the tiers when they are saved.
 */
export function tierEdit(recharge: string, give: string): { tier: Tier } | { refusal: string } {
  const r = editedAmount(recharge)
  const g = editedAmount(give)
  if (r === undefined || g === undefined) return { refusal: NO_NUMBER }
  return { tier: { rechargeAmount: r, giveAmount: g } }
}

/**
 * Splits the loaded use rules by the shop's table types: those of a listed type get its name and a switch;
 * the others are kept aside and saved back unchanged.
 */
export function matchUseRules(rules: readonly UseRule[], names: ReadonlyMap<unknown, string>): { shown: UseRule[]; kept: UseRule[] } {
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
