// Vocabularies of the table board.
import { kindColor, type KindColors } from '@/ui/theme'

export interface OpenTableKind {
  /** The member's name in the source vocabulary. */
  readonly key: string
  /** The `finerOpenTableType` text that selects it (empty for an idle table). */
  readonly name: string
  readonly badgeText: string | undefined
  readonly badgeColor: string
  readonly trackColor: string
  readonly cardColor: string
  /** One of the group-buy platforms' marks, or none. */
  readonly badgeIcon: 'meituan' | 'douyin' | 'gaode' | 'jd' | undefined
}

const kind = (key: string, name: string, badgeText: string | undefined, colors: KindColors, badgeIcon?: OpenTableKind['badgeIcon']): OpenTableKind =>
  Object.freeze({ key, name, badgeText, badgeColor: colors.badge, trackColor: colors.track, cardColor: colors.card, badgeIcon })
const BLUE = kindColor.timed

/** The kind of an in-use table, chosen by the open-table user list's `finerOpenTableType`. */
export const OpenTableTypeEnum = {
  IDLETABLE: kind('IDLETABLE', '', undefined, kindColor.idle),
  OPEN_BILLIARDS: kind('OPEN_BILLIARDS', '会员开台', '会员开台', kindColor.member),
  UNDER_LINE_OPEN: kind('UNDER_LINE_OPEN', '线下开台', '线下开台', kindColor.offline),
  TIMING: kind('TIMING', '定时开台', '定时开台', BLUE),
  DEPOSIT: kind('DEPOSIT', '押金开台', '押金开台', kindColor.deposit),
  MEITUAN: kind('MEITUAN', '美团验券', '定时', BLUE, 'meituan'),
  DOUYIN: kind('DOUYIN', '抖音验券', '定时', BLUE, 'douyin'),
  GAODE: kind('GAODE', '高德验券', '定时', BLUE, 'gaode'),
  JD: kind('JD', '京东验券', '定时', BLUE, 'jd'),
  TIMELIMIT: kind('TIMELIMIT', '限时特惠', '限时特惠', BLUE),
  TIMECARD: kind('TIMECARD', '时长卡', '时长卡', BLUE),
  TIMECHOOSE: kind('TIMECHOOSE', '自选定时', '自选定时', BLUE),

  /** The member whose text equals `text` exactly ("空" gives the idle kind); any other text gives DEPOSIT. */
  getPayChannel(text: string): OpenTableKind {
    if (text === '空') return OpenTableTypeEnum.IDLETABLE
    return SELECTABLE.find((k) => k.name === text) ?? OpenTableTypeEnum.DEPOSIT
  },
}

const SELECTABLE: readonly OpenTableKind[] = [
  OpenTableTypeEnum.OPEN_BILLIARDS,
  OpenTableTypeEnum.UNDER_LINE_OPEN,
  OpenTableTypeEnum.TIMING,
  OpenTableTypeEnum.DEPOSIT,
  OpenTableTypeEnum.MEITUAN,
  OpenTableTypeEnum.DOUYIN,
  OpenTableTypeEnum.GAODE,
  OpenTableTypeEnum.JD,
  OpenTableTypeEnum.TIMELIMIT,
  OpenTableTypeEnum.TIMECARD,
  OpenTableTypeEnum.TIMECHOOSE,
]

/** The `orderType` of a running order: it decides the clock and the detail page's action. */
export const TableOrderType = {
  /** The customer settles; counts up. */
  customerSettles: 0,
  /** Runs until a set time; counts down. */
  reservation: 3,
  /** The merchant's plain opening; counts up. */
  plain: 5,
  /** The merchant's timed opening; counts down. */
  timed: 6,
} as const

/** Orders of these types count down to their `endDate`; every other type counts up. */
export const isCountDown = (orderType: number | undefined) => orderType === TableOrderType.reservation || orderType === TableOrderType.timed

/** `competitionType` codes of the merchant's openings. */
export const OpenCompetitionType = { plain: 9, timed: 10 } as const
