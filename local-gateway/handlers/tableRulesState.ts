// Table-type settings' state: charging and promotion rules, deposits and opening switches of each type, the
// players' past plays, and the seed they start from.
import type { CoreState, World } from '../world'
import type { ShopTables } from './tables'
import { shopMidnight } from '../shopTime'

export interface CostRule {
  uuid: string
  rulesName: string
  /** The minimum billed duration, minutes. */
  minPrice: number
  hourPriceFen: number
}

export interface PromotionRule {
  id: number
  uuid: string
  rulesName: string
  /** Monday … Sunday, then the average; yuan per hour. */
  week: number[]
  slots: { week: string; price: number; time1_start: string; time1_end: string; time2_start: string; time2_end: string; timeSlot: string[] }[]
}

interface RangeConfig {
  id: number
  minHours: number
  maxHours: number
  hours: string | null
}
export interface OpenSwitch {
  enable: boolean
  show: boolean
  config: RangeConfig | null
}

export const SWITCH_KEYS = ['memberSwitch', 'depositSwitch', 'timeSwitch', 'reserveSwitch', 'meituanSwitch', 'douyinSwitch', 'gaodeSwitch', 'jdSwitch'] as const
export type SwitchKey = (typeof SWITCH_KEYS)[number]

export interface TypeSettings {
  methodId: number
  goodsType: number
  goodsImage: string
  examine: number
  costRuleUuid: string | null
  promoRuleUuid: string | null
  depositFen: number
  switches: Record<SwitchKey, OpenSwitch>
}

/** One finished play on a table: what the rankings add up. */
export interface Play {
  poolTableId: number
  userId: number | null
  userName: string
  userPhone: string
  userHeadImage: string | null
  beginAt: number
  endAt: number
}

export interface ShopRules {
  costRules: CostRule[]
  promotions: PromotionRule[]
  types: Map<number, TypeSettings>
  /** The brand of each table type's tables. */
  brands: Map<number, string>
  /** Plays recorded before the gateway started; orders ended since are read from the table board. */
  history: Play[]
}

export interface TableRulesState {
  shops: Map<number, ShopRules>
  seed: TableRulesSeed
}

declare module '../world' {
  interface World {
    tableRules: TableRulesState
  }
}

type W = World & CoreState

// ---------- seed ----------

interface SeedSwitch {
  enable?: boolean
  show?: boolean
  hours?: string | null
  minHours?: number
  maxHours?: number
}
interface SeedPlayer {
  userId: number
  userName: string
  userPhone: string
  userHeadImage?: string | null
}
interface SeedShop {
  billiardsId: number
  brands?: Record<string, string>
  costRules?: { rulesName: string; minPrice: number; hourPrice: number }[]
  promotions?: { rulesName: string; week: number[]; slots: PromotionRule['slots'] }[]
  types?: {
    goodsId: number
    goodsType?: number
    examine?: number
    /** Index into costRules. */
    costRule?: number
    promotion?: number
    deposit?: number
    switches?: Partial<Record<SwitchKey, SeedSwitch>>
  }[]
  players?: SeedPlayer[]
  /** Plays generated over the past days: a few per day on the shop's tables, by the players and walk-ins. */
  history?: { days: number; perDay: number; seed: number }
}
export interface TableRulesSeed {
  shops: SeedShop[]
}

export const MIN = 60_000
export const DAY = 86_400_000
const DEFAULT_SHOWN: SwitchKey[] = ['memberSwitch', 'depositSwitch', 'timeSwitch', 'reserveSwitch', 'meituanSwitch', 'douyinSwitch']

export const uuidOf = (world: W) => `cr${world.nextId().toString(16)}${Math.random().toString(16).slice(2, 10)}`

export function makeSwitches(world: W, seed: Partial<Record<SwitchKey, SeedSwitch>> | undefined): Record<SwitchKey, OpenSwitch> {
  const out = {} as Record<SwitchKey, OpenSwitch>
  for (const k of SWITCH_KEYS) {
    const s = seed?.[k]
    out[k] = {
      enable: s?.enable ?? DEFAULT_SHOWN.includes(k),
      show: s?.show ?? DEFAULT_SHOWN.includes(k),
      config: k === 'timeSwitch' ? { id: world.nextId(), minHours: s?.minHours ?? 1, maxHours: s?.maxHours ?? 10, hours: s?.hours === undefined ? '1,2,3' : s.hours } : null,
    }
  }
  return out
}

/** A small repeatable random source for the generated plays. */
function random(seed: number) {
  let x = seed >>> 0 || 1
  return () => {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0
    return x / 2 ** 32
  }
}

export function generatePlays(shop: ShopTables, players: SeedPlayer[], spec: NonNullable<SeedShop['history']>, now: number): Play[] {
  const tables = shop.tables.filter((t) => t.enabled)
  if (!tables.length) return []
  const plays: Play[] = []
  const today = shopMidnight(now)
  // The past days and today draw from streams of their own, so the hour changes neither.
  let rnd = random(spec.seed)
  /** A play's table and player; its times are drawn after them. */
  const play = () => {
    const table = tables[Math.floor(rnd() ** 1.4 * tables.length)]
    // Two in three plays are by known users, the rest by walk-ins.
    const who = rnd() < 0.67 && players.length ? players[Math.floor(rnd() ** 1.6 * players.length)] : undefined
    return { poolTableId: table.id, userId: who?.userId ?? null, userName: who?.userName ?? '散客', userPhone: who?.userPhone ?? '', userHeadImage: who?.userHeadImage ?? null }
  }
  for (let d = spec.days; d >= 1; d--) {
    const dayStart = today - d * DAY
    for (let i = 0; i < spec.perDay; i++) {
      const p = play()
      // Begun between 13:00 and 20:59, so ended (in three hours at most) by the day's end.
      const beginAt = dayStart + (13 + Math.floor(rnd() * 8)) * 3_600_000 + Math.floor(rnd() * 60) * MIN
      const minutes = 30 + Math.floor(rnd() * 150)
      plays.push({ ...p, beginAt, endAt: beginAt + minutes * MIN })
    }
  }
  // Today's plays lie between midnight and now, at any hour: a ranking of today or of this month is never empty.
  rnd = random(spec.seed + 1)
  const elapsed = now - today
  for (let i = 0; i < spec.perDay; i++) {
    const p = play()
    const beginAt = today + Math.floor(((i + rnd()) / spec.perDay) * elapsed * 0.9)
    const endAt = beginAt + Math.min((30 + Math.floor(rnd() * 150)) * MIN, Math.floor((now - beginAt) * 0.9))
    plays.push({ ...p, beginAt, endAt })
  }
  return plays
}
