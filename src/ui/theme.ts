/**
 * The design's colours and recurring looks, named by role. Pages and controls name a token here,
 * never a colour literal, so a colour changes in one line.
 */
export const color = {
  /** The brand green: primary buttons, chosen states, amounts to note. */
  brand: '#01B366',
  /** Page and card surfaces. */
  white: '#FFFFFF',
  black: '#000000',
  /** Main text. */
  text: '#333333',
  /** Secondary text. */
  textMid: '#666666',
  /** Hints, captions, placeholders. */
  textWeak: '#999999',
  /** The grey page background and cell fill. */
  line: '#F2F3F6',
  /** Hairlines and borders. */
  border: '#EEEEEE',
  /** Links and informational blue. */
  info: '#168EFF',
  /** Errors, refunds, destructive actions. */
  danger: '#FF6161',
  /** The warning orange. */
  warn: '#FA5C0E',
  /** The light brand fill behind outlined green buttons and chosen tiles. */
  brandSoft: '#E6F7EF',
  /** A member's standing (member, VIP level) picked out in orange. */
  highlight: '#FF5900',
  /** The thin frame of filter boxes and date bars. */
  fieldBorder: '#C6CCDF',
  /** Header bands of tables and faces of spent cards. */
  band: '#E6E8EF',
  /** The fill of a chosen pill. */
  brandPale: '#CAF3DF',
  /** A state still open, such as an order waiting to be settled. */
  pending: '#F8BE46',
  /** Unread badges of the chat pages. */
  badge: '#F24957',
  /** The second slide action of a conversation row. */
  actionMuted: '#A8ABB6',
  /** The faintest text: times of conversation rows, empty notes. */
  textFaint: '#CCCCCC',
  /** A pinned message's row. */
  pinRow: '#FFFBEA',
  /** A pinned message's note. */
  pinText: '#3EAF96',
  /** Links inside chat rows (re-edit). */
  link: '#1861DF',
  /** Bars of the trend charts. */
  chart: '#01B567',
  /** Bars of the full-screen chart on the night background. */
  chartNight: '#00B28E',
  /** The night background of full-screen charts. */
  night: '#12192B',
  /** The light green body of the play-time rankings. */
  rankBody: '#E9FFF4',
  /** The first three places of a ranking. */
  rankFirst: '#FFA308',
  rankSecond: '#8493FF',
  rankThird: '#EA8961',
} as const

export type ColorToken = keyof typeof color

/** Corner radii that recur, in design units. */
export const radius = { small: 4, card: 8, pill: 999 } as const

/** The card shadow. */
export const shadow = { card: '0 2px 8px rgba(0, 0, 0, 0.06)' } as const
