import type { ChatBubbleConfig } from '@/platform/im'

export interface BubbleLooks {
  /** The class of an own bubble, of a received one, of a received plain text; none where the row's default holds. */
  self?: string
  receive?: string
  receiveText?: string
}

const made = new WeakMap<ChatBubbleConfig, BubbleLooks>()
let count = 0

/**
 * The configured bubble looks as rules of a style sheet, made once per configuration, so each row takes a
 * class in place of an inline style that is parsed again for every row mounted. The values go in through
 * the rules' style objects, never as text of the sheet.
 */
export function bubbleLooks(config: ChatBubbleConfig): BubbleLooks {
  const known = made.get(config)
  if (known) return known
  const looks: BubbleLooks = {}
  made.set(config, looks)
  if (!config.selfBubble && !config.receiveBubble && !config.receiveTextColor) return looks
  const element = document.createElement('style')
  document.head.append(element)
  const sheet = element.sheet!
  const n = ++count
  const rule = (selector: string, set: (s: CSSStyleDeclaration) => void) => {
    const at = sheet.insertRule(`${selector} {}`, sheet.cssRules.length)
    set((sheet.cssRules[at] as CSSStyleRule).style)
  }
  for (const [side, deco] of [
    ['self', config.selfBubble],
    ['receive', config.receiveBubble],
  ] as const) {
    if (!deco) continue
    const name = (looks[side] = `qel-msg-deco${n}-${side}`)
    rule(`.qel-msg-bubble.${name}`, (s) => {
      s.background = deco.background
      s.borderRadius = deco.borderRadius
    })
  }
  const colour = config.receiveTextColor
  if (colour) {
    looks.receiveText = `qel-msg-deco${n}-text`
    rule(`.qel-msg-text.${looks.receiveText}`, (s) => {
      s.color = colour
    })
  }
  return looks
}
