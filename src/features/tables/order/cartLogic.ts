import type { GoodsModel } from '@/gateway/records/tables'
import { toFen } from './money'

/** The cart, in the order the goods were first added; each entry's `saleCount` is its units. */
export type Cart = readonly GoodsModel[]

export function addToCart(cart: Cart, item: GoodsModel): Cart {
  const i = cart.findIndex((e) => e.id === item.id)
  if (i >= 0) return cart.map((e, j) => (j === i ? { ...e, saleCount: (e.saleCount ?? 0) + 1 } : e))
  return [...cart, { ...item, saleCount: 1 }]
}

export function lessFromCart(cart: Cart, item: GoodsModel): Cart {
  const i = cart.findIndex((e) => e.id === item.id)
  if (i < 0) return cart
  const left = (cart[i].saleCount ?? 0) - 1
  return left > 0 ? cart.map((e, j) => (j === i ? { ...e, saleCount: left } : e)) : cart.filter((_, j) => j !== i)
}

export const cartCount = (cart: Cart) => cart.reduce((n, e) => n + (e.saleCount ?? 0), 0)

/** The cart's amount in fen, worked out from its entries rather than kept as a running float. */
export const cartAmountFen = (cart: Cart) => cart.reduce((n, e) => n + toFen(e.salePrice) * (e.saleCount ?? 0), 0)

/** The count a goods row shows: its cart units, else its own `saleCount`, else 0. */
export function rowCount(cart: Cart, item: GoodsModel): number {
  return cart.find((e) => e.id === item.id)?.saleCount ?? item.saleCount ?? 0
}
