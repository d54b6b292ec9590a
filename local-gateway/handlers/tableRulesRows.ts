// Table-type settings as the app reads them: charging and promotion rules and opening switches, in yuan.
import type { ShopTables } from './tables'
import type { HandlerContext } from './types'
import { toFen, toYuan } from './values'
import type { CostRule, OpenSwitch, PromotionRule } from './tableRulesState'

export const ruleJson = (ctx: HandlerContext, shop: ShopTables, r: CostRule) => ({
  uuid: r.uuid,
  rulesName: r.rulesName,
  minPrice: r.minPrice,
  hourPrice: toYuan(r.hourPriceFen),
  billiardsInfo: { billiardsId: shop.billiardsId, billiardsName: ctx.world.shell?.shops.find((s) => s.billiardsId === shop.billiardsId)?.billiardsName ?? '' },
})

export const promotionJson = (p: PromotionRule) => ({
  id: p.id,
  uuid: p.uuid,
  rulesName: p.rulesName,
  weekPromotionPriceVo: {
    mondayPrice: p.week[0] ?? 0,
    tuesdayPrice: p.week[1] ?? 0,
    wednesdayPrice: p.week[2] ?? 0,
    thursdayPrice: p.week[3] ?? 0,
    fridayPrice: p.week[4] ?? 0,
    saturdayPrice: p.week[5] ?? 0,
    sundayPrice: p.week[6] ?? 0,
    avgPrice: toYuan(Math.round(p.week.slice(0, 7).reduce((n, x) => n + toFen(x), 0) / 7)),
  },
  promoTimeSlot: p.slots,
})

export const switchJson = (s: OpenSwitch) => ({
  enable: s.enable,
  show: s.show,
  tableTimeRangeConfig: s.config ? { id: s.config.id, minHours: s.config.minHours, maxHours: s.config.maxHours, hours: s.config.hours } : null,
})

/** Keeps the board's hourly fee in step with the rule its type uses. */
