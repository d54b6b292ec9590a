/**
 * The design's colours and recurring looks, named by role. Pages and controls name a token here,
 * never a colour literal, so a colour changes in one line.
 */
export const color = {
  /** The brand green: primary buttons, chosen states, amounts to note, the operation tiles. */
  brand: '#01B366',
  /** The lighter end of the brand gradient (the centre's figure cards). */
  brandBright: '#19C47B',
  /** The pale green fill of a chosen option or tile, and behind outlined green buttons. */
  brandSoft: '#E6F7EF',
  /** The light green fill of a chosen chip of the coupon and activity forms. */
  brandChip: '#D3ECE0',
  /** The orange of the coupon editor's notes. */
  noteOrange: '#FC9434',
  /** The pale green wash behind the top of a page; also the empty avatar of a shop. */
  brandWash: '#D9F5E7',
  /** The days inside a chosen date range. */
  brandRange: '#BAEAD6',
  /** An idle table's green (its icon and its cloth bar). */
  free: '#00C56F',
  /** Page and card surfaces. */
  white: '#FFFFFF',
  black: '#000000',
  /** Main text. */
  text: '#333333',
  /** Secondary text. */
  textMid: '#666666',
  /** Hints, captions, placeholders. */
  textWeak: '#999999',
  /** Grey-blue icons and labels. */
  slate: '#7C879B',
  /** The axes and grid lines of the full-screen sales trend. */
  chartInk: '#020202',
  /** The fill of a coach's job-tag chip. */
  jobTag: '#3A3957',
  /** The star of a required form row. */
  requiredMark: '#E50141',
  /** The grey page background and cell fill. */
  line: '#F2F3F6',
  /** A lighter grey panel inside a white block (input boxes, read-only rows). */
  panel: '#F5F6F8',
  /** Hairlines and borders. */
  border: '#EEEEEE',
  /** The track of a flat progress bar. */
  progressTrack: '#F0F0F0',
  /** The edge of an unmarked choice card and the divider under a promotion time slot. */
  cardEdge: '#E5E5E5',
  /** The rule between a price table's headings and its cells. */
  softRule: '#F2F2F2',
  /** The darker outline of a small plain button. */
  outlineStrong: '#A2A2A2',
  /** Fill of a picture that has not loaded (an avatar). */
  placeholder: '#D8D8D8',
  /** Behind the app's frame on a wide screen. */
  backdrop: '#D9DCE3',
  /** Links and informational blue. */
  info: '#168EFF',
  /** Errors, refunds, destructive actions. */
  danger: '#FF6161',
  /** The strong red of a required field's mark and of a settled record that failed. */
  strongRed: '#FF2E00',
  /** The date line of the universal card's join or leave dialog. */
  joinDate: '#E50141',
  /** A step of a progress track not yet reached: its ring and its bar. */
  trackOpen: '#E4E4E4',
  /** The green card of the member statistics. */
  statisticsCard: '#01A960',
  /** The face of a member's time card that is no longer unused. */
  cardFaceSpent: '#E1E2E8',
  /** The light veil behind the add-customer dialog. */
  lightScrim: '#0000001E',
  /** The warning orange. */
  warn: '#FA5C0E',
  /** A member's remark beside the name. */
  remark: '#FFCA28',
  /** The two agreement titles in the consent dialog. */
  agreementLink: '#EF5350',
  /** The consent dialog's agree button, the platform's default primary blue. */
  consent: '#2196F3',
  /** The accent green of the first-generation specials editor (its chips and its save). */
  accent: '#0ED09E',
  /** The teal accent: the dark dialogs' buttons, progress bars. */
  teal: '#00B28E',
  /** Text on the dark dialogs' outlined button. */
  tealBright: '#00FFCC',
  /** Subtitles on the dark dialogs. */
  amber: '#F1A82A',
  /** The dark surfaces: splash, control panels. */
  dark: '#31363C',
  /** The lit centre of a dark surface. */
  darkLight: '#3D444C',
  /** The dark dialogs' fill. */
  darkDialog: '#1E283A',
  /** The near-black share sheet of the video pages. */
  shareSheet: '#1A1C20',
  /** The band behind a wheel picker's chosen row. */
  wheelBand: 'rgba(118, 118, 128, 0.12)',
  /** States still running or needing attention (vending records). */
  attention: '#FF9900',
  /** The light green of trend lines. */
  chartLine: '#65EAA2',
  /** A member's standing (member, VIP level) picked out in orange. */
  highlight: '#FF5900',
  /** The thin frame of filter boxes and date bars. */
  fieldBorder: '#C6CCDF',
  /** Header bands of tables and faces of spent cards. */
  band: '#E6E8EF',
  /** The fill of a chosen pill. */
  brandPale: '#CAF3DF',
  /** The home report's range box: its edge and its dash. */
  reportRangeEdge: '#01BD6B',
  reportRangeDash: '#01C06D',
  /** The notice ticker of the home report: its bar and its titles. */
  noticeBar: '#D8EDE6',
  noticeText: '#22AB71',
  /** A state still open, such as an order waiting to be settled. */
  pending: '#F8BE46',
  /** Unread badges of the chat pages. */
  badge: '#F24957',
  /** The second slide action of a conversation row. */
  actionMuted: '#A8ABB6',
  /** The faintest text: times of conversation rows, empty notes, a choice that can't be made. */
  textFaint: '#CCCCCC',
  /** The chat input bar's idle action icons. */
  chatIcon: '#656A72',
  /** The dark rule between rows of the IM sheets and profile rows. */
  imRule: '#242729',
  /** A contact's profile values. */
  profileValue: '#A6ADB6',
  /** The record button's gradient, from left to right, and its wave. */
  recordFrom: '#00E989',
  recordTo: '#00BD6B',
  recordWave: '#518EF8',
  /** The more panel's tiles. */
  moreTile: '#3C4043',
  /** The chosen label chip of the shop videos. */
  chipChosen: '#D3ECE0',
  /** The rule of the video share confirmation. */
  shareRule: '#E5E5E5',
  /** The outline of a verification message's 拒绝. */
  rejectOutline: '#D9D9D9',
  /** The IM pages' empty-list words and a place's address on the map page. */
  emptyNote: '#B3B7BC',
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
  /** The texts of the podium's first, second and third places. */
  podiumFirst: '#A15700',
  podiumSecond: '#6875BE',
  podiumThird: '#C77756',
  /** The light green at the top of the match hub, fading to white. */
  matchHubTop: '#DEFFEA',
  /** The strip over the bonus plans, fading to white. */
  planStrip: '#F4FFFB',
  /** A match under way or under review. */
  matchRunning: '#FF9900',
  /** A match refused, ended or cancelled. */
  matchClosed: '#FF2E00',
  /** The sign-up share of a match's income. */
  ringSignUp: '#32A9FF',
  /** A player signed up for a match. */
  signedUp: '#00B768',
  /** Placing badges of match players: champion, runner-up, third, fourth. */
  placeFirst: '#FF9500',
  placeSecond: '#61AAF8',
  placeThird: '#CB8434',
  placeFourth: '#D8611E',
  /** The outline and text of an action that can't be taken now (a given or expired coupon's buttons). */
  inert: '#BBBBBB',
  /** A woman's gender badge. */
  femaleBadge: '#FF76A6',
  /** A man's gender badge. */
  maleBadge: '#7EADE2',
  /** The green of the table pages: their operation tiles, the open-table chosen cell, the goods prices and chosen type. */
  tile: '#01BB69',
  /** A chat avatar that can't be shown: the peer's plain disc, and one's own disc under "我". */
  avatarPeer: '#2196F3',
  avatarSelf: '#9C27B0',
  /** The thin frame of a picture in a chat. */
  pictureBorder: '#E2E5E8',
  /** The hint of the IM search fields; at half strength the rules between the contacts' top entries. */
  hintGrey: '#808890',
  /** The rule above the emoji panel. */
  emojiRule: '#585F64',
  /** The income breakdown's green: its title bars and category amounts. */
  income: '#22AB71',
  /** The lines between the income breakdown's tiles. */
  incomeLine: '#ECF0EF',
  /** A small light grey pill (the trend charts' "放大"). */
  pillGrey: '#E3E3E3',
  /** The help page's "no answer" line. */
  noAnswer: '#FF5050',
} as const

export type ColorToken = keyof typeof color

/** The colours of a kind of in-use table: its badge (also clock digits and cloth bar), the bar's track, the card's top. */
export interface KindColors {
  badge: string
  track: string
  card: string
}

/** The table kinds' colours, one set per family of kinds. */
export const kindColor = {
  idle: { badge: color.free, track: color.line, card: color.white },
  member: { badge: '#FC7431', track: '#FFDDA5', card: '#FFCC78' },
  offline: { badge: '#01B969', track: '#AFF8D8', card: '#82F3C2' },
  timed: { badge: color.info, track: '#C2E2FF', card: '#9DD0FF' },
  deposit: { badge: '#A653FF', track: '#EFD5FF', card: '#E0AEFF' },
} as const satisfies Record<string, KindColors>

/** The group-buy platforms' own mark colours. */
export const platformColor = { meituan: '#FFC300', douyin: '#161823', gaode: '#1E6FFF', jd: '#E1251B' } as const

/** A token at an opacity from 0 to 1, as an rgba() text. */
export function alpha(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16)
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`
}

/** Veils over the page. */
export const veil = {
  /** Behind a dialog or sheet. */
  mask: alpha(color.black, 0.5),
  /** Behind the consent dialog. */
  barrier: alpha(color.black, 0.54),
  /** The loading card. */
  loading: alpha(color.black, 0.87),
  /** Behind a message's touch menu: the chat stays in sight. */
  light: alpha(color.white, 0.2),
} as const

/** White over the brand green: the play-time ranking's header. */
export const onBrand = {
  /** The period switch's track. */
  track: alpha(color.white, 0.18),
  /** The chosen period. */
  chosen: alpha(color.white, 0.3),
  /** The soft light in the header picture. */
  glow: alpha(color.white, 0.35),
} as const

/** Corner radii that recur, in design units. */
export const radius = { small: 4, card: 8, pill: 999 } as const

/** The shadows that recur. */
export const shadow = {
  card: '0 2px 8px rgba(0, 0, 0, 0.06)',
  /** A bar fixed at the bottom, casting upwards. */
  bar: '0 -2px 8px rgba(0, 0, 0, 0.06)',
  /** The soft all-round shadow of the white blocks and the bottom action bar. */
  block: '0 0 20px 0 rgba(120, 120, 120, 0.098)',
  /** The home page's tab bar. */
  tabBar: '0 0 20px rgba(120, 120, 120, 0.15)',
  /** A dark panel pressed in: the dark rim outside, the light edge inside. */
  darkSunkenOuter: '-3px -3px 6px 3.5px rgba(35, 37, 42, 0.6)',
  darkSunkenInner: '2px 2px 6px 3px rgba(66, 73, 82, 0.6)',
  /** A dark panel raised: the light rim outside, the black edge inside. */
  darkRaisedOuter: '-1px -1px 4px 0.1px rgba(255, 255, 255, 0.6)',
  darkRaisedInner: '1px 1px 4px 0.5px #000000',
  /** The chat's title bar over its messages. */
  titleBar: '0 0.5px 1px rgba(0, 0, 0, 0.1)',
  /** A pop-up menu. */
  menu: '0 2px 12px rgba(0, 0, 0, 0.15)',
  /** A round button floating over a page (the report's). */
  float: '0 2px 10px rgba(0, 0, 0, 0.18)',
} as const

/**
 * The CSS variables of our style sheets and of antd-mobile's controls, from the tokens: the one place
 * where the two meet.
 */
export function themeVariables(): Record<string, string> {
  return {
    '--qel-brand': color.brand,
    '--qel-brand-range': color.brandRange,
    '--qel-white': color.white,
    '--qel-black': color.black,
    '--qel-text': color.text,
    '--qel-text-mid': color.textMid,
    '--qel-text-weak': color.textWeak,
    '--qel-text-faint': color.textFaint,
    '--qel-line': color.line,
    '--qel-panel': color.panel,
    '--qel-im-rule': alpha(color.hintGrey, 128 / 255),
    '--qel-badge': color.badge,
    '--qel-pin-row': color.pinRow,
    '--qel-pin-text': color.pinText,
    '--qel-info': color.info,
    '--qel-warn': color.warn,
    '--qel-danger': color.danger,
    '--qel-link': color.link,
    '--qel-action-muted': color.actionMuted,
    '--qel-border': color.border,
    '--qel-backdrop': color.backdrop,
    '--qel-loading': veil.loading,
    '--adm-color-primary': color.brand,
    '--adm-color-success': color.brand,
    '--adm-color-warning': color.warn,
    '--adm-color-danger': color.danger,
    '--adm-color-text': color.text,
    '--adm-color-text-secondary': color.textMid,
    '--adm-color-weak': color.textWeak,
    '--adm-color-light': color.textFaint,
    '--adm-color-border': color.border,
    '--adm-color-background': color.white,
    '--adm-color-white': color.white,
  }
}

/** Sets the theme's variables on the document (once, at start-up, before the first page draws). */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value)
}
