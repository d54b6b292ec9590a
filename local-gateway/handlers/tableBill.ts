// The bill an ended table opening leaves: written by the table orders, read by the tables' rows and the bills.

export interface TableBill {
  orderId: number
  battleRefId: number
  billiardsId: number
  tableName: string
  tableFeeFen: number
  goodsFeeFen: number
  depositFen: number
  /** The pay channel of the deposit. */
  depositChannel: number
  /**
   * How it ended: settled at the counter, by the paying player of a battle, sent to the customer, or a
   * prepaid (timed, coupon, card) opening that ended by hand or by its clock.
   */
  kind: 'offline' | 'battle' | 'sent' | 'timed'
  vipUserId: number | null
  /** What the member's balance paid (the table fee at the counter, the whole bill of a battle). */
  memberPaidFen: number
  /** Of that, the part taken from the gift balance. */
  memberGiveFen: number
  /** The amount the merchant typed as taken in cash, when typed. */
  cashFen: number | null
  payerUserId: number | null
  at: number
}

/** A deposit is paid at the counter unless the order says how else. */
export const COUNTER_CHANNEL = 4

