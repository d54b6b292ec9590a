// The chat's emoji: 69 rows of a code point and a bracketed tag. The panel inserts the character;
// texts carrying a tag such as "[大笑]" show the emoji in its place. Our own drawing: the character.

const ROWS: readonly (readonly [number, string])[] = [
  [0x1F600, '大笑'],
  [0x1F60C, '开心'],
  [0x1F60D, '色'],
  [0x1F60E, '酷'],
  [0x1F60F, '奸笑'],
  [0x1F61A, '亲'],
  [0x1F61B, '伸舌头'],
  [0x1F609, '眯眼'],
  [0x1F60A, '可爱'],
  [0x1F61C, '鬼脸'],
  [0x1F61D, '偷笑'],
  [0x1F62C, '喜悦'],
  [0x1F606, '狂喜'],
  [0x1F62E, '惊讶'],
  [0x1F625, '流泪'],
  [0x1F605, '流汗'],
  [0x1F607, '天使'],
  [0x1F602, '笑哭'],
  [0x1F630, '尴尬'],
  [0x1F628, '惊恐'],
  [0x1F62D, '大哭'],
  [0x1F629, '烦躁'],
  [0x1F631, '惊讶'],
  [0x1F632, '两眼冒星'],
  [0x1F633, '害羞'],
  [0x1F634, '睡着'],
  [0x1F635, '冒星'],
  [0x1F637, '口罩'],
  [0x1F610, 'OK'],
  [0x1F611, '好吧'],
  [0x1F612, '鄙视'],
  [0x1F614, '难受'],
  [0x1F615, '不屑'],
  [0x1F616, '不舒服'],
  [0x1F620, '愤怒'],
  [0x1F608, '鬼怪'],
  [0x1F621, '发怒'],
  [0x1F624, '生气'],
  [0x1F641, '不高兴'],
  [0x1F61F, '皱眉'],
  [0x1F494, '心碎'],
  [0x1F493, '心动'],
  [0x1F44C, '好的'],
  [0x1F44E, '低级'],
  [0x1F44D, '赞'],
  [0x1F44F, '鼓掌'],
  [0x1F4AA, '给力'],
  [0x1F44A, '打你'],
  [0x1F64F, '阿弥陀佛'],
  [0x1F44B, '拜拜'],
  [0x261D, '第一'],
  [0x270A, '拳头'],
  [0x270B, '手掌'],
  [0x270C, '剪刀'],
  [0x1F64B, '招手'],
  [0x1F645, '不要'],
  [0x1F646, '举着'],
  [0x1F647, '思考'],
  [0x1F437, '猪头'],
  [0x1F649, '不听'],
  [0x1F648, '不看'],
  [0x1F64A, '不说'],
  [0x1F435, '猴子'],
  [0x1F4A3, '炸弹'],
  [0x1F4A4, '睡觉'],
  [0x1F4A8, '筋斗云'],
  [0x1F680, '火箭'],
  [0x1F691, '救护车'],
  [0x1F4A9, '便便'],
]

export interface EmojiRow {
  /** The row's picture name in the bundle's naming. */
  name: string
  unicode: number
  id: string
  tag: string
}

const two = (i: number) => String(i).padStart(2, '0')

export const emojiData: readonly EmojiRow[] = ROWS.map(([unicode, tag], i) => ({
  name: `emoji/default/emoji_${two(i)}.png`,
  unicode,
  id: i === 0 ? 'emoticon_emoji_0' : `emoticon_emoji_${two(i)}`,
  tag: `[${tag}]`,
}))

const byTag = new Map<string, EmojiRow>()
// The first row of a tag wins ("[惊讶]" stands twice).
for (const row of emojiData) if (!byTag.has(row.tag)) byTag.set(row.tag, row)

export const emojiOfTag = (tag: string): EmojiRow | undefined => byTag.get(tag)
export const emojiChar = (row: EmojiRow): string => String.fromCodePoint(row.unicode)

export type TextRun = { text: string } | { emoji: EmojiRow }

const TAG = /\[[^[]{1,10}\]/g
const ANY_TAG = new RegExp(TAG.source)

/** Whether the text holds anything shaped like an emoji tag, known or not. */
export function hasEmojiTags(text: string): boolean {
  return text.includes('[') && ANY_TAG.test(text)
}

/** A text as runs of plain text and emoji; a bracketed word that is no tag is left out. */
export function textRuns(text: string): TextRun[] {
  // Most texts have no bracket at all: one run, no matching.
  if (!text.includes('[')) return text ? [{ text }] : []
  const runs: TextRun[] = []
  let at = 0
  for (const match of text.matchAll(TAG)) {
    const before = text.slice(at, match.index)
    if (before) runs.push({ text: before })
    const row = emojiOfTag(match[0])
    if (row) runs.push({ emoji: row })
    at = match.index + match[0].length
  }
  const rest = text.slice(at)
  if (rest) runs.push({ text: rest })
  return runs
}

export const EMOJI_PAGE_SIZE = 20

/** The panel's pages: rows [start, end) of 20 each, the last one shorter. */
export function emojiPages(count = emojiData.length): [number, number][] {
  const pages: [number, number][] = []
  for (let start = 0; start < count; start += EMOJI_PAGE_SIZE) pages.push([start, Math.min(start + EMOJI_PAGE_SIZE, count)])
  return pages
}

/** The text without its last user-perceived character (a whole emoji). */
export function dropLastCharacter(text: string): string {
  const segments = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)]
  return segments.length ? text.slice(0, segments[segments.length - 1].index) : text
}
