// What the shop knows of each member beyond the picker's row: profile, balance and points logs,
// coupons given, openings, trade records and time cards. Money in fen, points in hundredths.

export interface Profile {
  userId: number
  birthday: string | null
  openingCardDay: string | null
  vipValidityDate: string | null
}
export interface BalanceEntry {
  billiardsId: number
  /**
   * One of two keys that select a row: readers match the shop and the user together, since the log
   * holds entries for all shops.
   */
  userId: number
  /** 1 a recharge, 2 spending. */
  serviceType: number
  /**
   * Unsigned; serviceType gives the direction. A deduction of 1.30 yuan is stored as 130 with
   * serviceType 2.
   */
  amountFen: number
  remark: string
  created: string
  /** A gift of the merchant: it goes to the gift balance, and no money changed hands (no trade record). */
  gift?: boolean
  /** Spending: the part of it taken from the gift balance. */
  giveFen?: number
}
export interface PointEntry {
  billiardsId: number
  userId: number
  id: number
  getChannel: number
  /** 1 paid out, 0 gained. */
  transactionType: number
  /**
   * Unsigned as well, with the direction in transactionType: 30 points taken away are 3000 here.
   */
  hundredths: number
  goodsName: string | null
  created: string
}
export interface CouponGiven {
  billiardsId: number
  receiveUserId: number
  useScope: string
  /**
   * In yuan as seeded, unlike the fen amounts of the logs; the record converts it to fen before
   * summing.
   */
  amount: number
  giveTime: string
  useTime: string | null
  /**
   * Readers treat 0 as unused and any other number as used.
   */
  isUsed: number
}
export interface Opening {
  billiardsId: number
  endUserId: number
  openTableType: number
  beginTime: string
  endDate: string
  durationMinutes: number
}
export interface Trade {
  billiardsId: number
  userId: number
  tradeDate: string
  orderType: number
  payChannel: number
  amountFen: number
}
export interface TimeCard {
  billiardsId: number
  cardId: number
  templateId: number
  orderId: string | null
  userId: number
  /**
   * Channel 1 is a bought card: with an order it is refunded at expiry, while other cards become
   * void.
   */
  channel: number
  /** 1 unused, 2 used, 3 voided, 5 refunded. */
  useStatus: number
  createTime: string
  /**
   * Holds just the keys named in CARD_KEYS, because the card list spreads this object into its
   * rows.
   */
  card: Record<string, unknown>
  /**
   * The amount stays in yuan and is copied unchanged into the refund; null when the card has no
   * order.
   */
  order: { amount: number; payChannel: number; created: string; payDate: string } | null
  /**
   * A refundStatus of -1 means that no refund has been asked for yet, and a merchant refund needs
   * that state.
   */
  refund: { refundStatus: number; refundType?: number; refundAmount?: number; refundRemark?: string; refundLog?: { time: string }[] } | null
}

export interface MemberBook {
  vipLevels: { billiardsId: number; level: number; discount: number }[]
  /**
   * Keyed by user id alone, so a customer of two shops has one profile for both.
   */
  profiles: Map<number, Profile>
  balanceLog: BalanceEntry[]
  pointLog: PointEntry[]
  coupons: CouponGiven[]
  openings: Opening[]
  trades: Trade[]
  cards: TimeCard[]
}

declare module '../world' {
  interface World {
    memberBook: MemberBook
  }
}

export interface BookSeed {
  vipLevels: MemberBook['vipLevels']
  profiles: Profile[]
  /**
   * Seed amounts are in yuan under the name amount; makeBook swaps them for amountFen.
   */
  balanceLog: (Omit<BalanceEntry, 'amountFen'> & { amount: number })[]
  pointLog: (Omit<PointEntry, 'hundredths' | 'id'> & { point: number })[]
  coupons: CouponGiven[]
  openings: Opening[]
  trades: (Omit<Trade, 'amountFen'> & { amount: number })[]
  cards: (Record<string, unknown> & { billiardsId: number; cardId: number; templateId: number; orderId: string | null; userId: number; channel: number; useStatus: number; createTime: string; order: TimeCard['order']; refund: TimeCard['refund'] })[]
}

const CARD_KEYS = ['type', 'tableMaxTime', 'validityDay', 'validEndTime', 'cardName', 'workday', 'holiday', 'useStartTime', 'useEndTime', 'dayOpenTableCount', 'openTableEndTime', 'goodsName', 'billiardsName']

/**
 * Builds the book from the seed. Sections left out become empty, and rows are copied so that later
 * changes to cards or profiles do not write into the seed objects.
 */
export function makeBook(s: Partial<BookSeed>, nextId: () => number): MemberBook {
  // Rounding matters: 0.29 * 100 gives 28.999999999999996, which has to become 29. Points go
  // through the same conversion into hundredths.
  const fen = (y: number) => Math.round(y * 100)
  return {
    vipLevels: (s.vipLevels ?? []).map((l) => ({ ...l })),
    profiles: new Map((s.profiles ?? []).map((p) => [p.userId, { ...p }])),
    balanceLog: (s.balanceLog ?? []).map(({ amount, ...e }) => ({ ...e, amountFen: fen(amount) })),
    pointLog: (s.pointLog ?? []).map(({ point, ...e }) => ({ ...e, id: nextId(), hundredths: fen(point) })),
    coupons: (s.coupons ?? []).map((c) => ({ ...c })),
    openings: (s.openings ?? []).map((o) => ({ ...o })),
    trades: (s.trades ?? []).map(({ amount, ...t }) => ({ ...t, amountFen: fen(amount) })),
    cards: (s.cards ?? []).map((c) => ({
      billiardsId: c.billiardsId,
      cardId: c.cardId,
      templateId: c.templateId,
      orderId: c.orderId,
      userId: c.userId,
      channel: c.channel,
      useStatus: c.useStatus,
      createTime: c.createTime,
      card: Object.fromEntries(CARD_KEYS.filter((k) => c[k] !== null && c[k] !== undefined).map((k) => [k, c[k]])),
      order: c.order ? { ...c.order } : null,
      refund: c.refund ? { ...c.refund } : null,
    })),
  }
}
