// The bonus matches' state: plans, matches with their players, scenes and flows, for each shop.
import type { CoreState, World } from '../world'

export interface BonusRow {
  actualGoods: string
  bonusCash: number
  bonusNum: number
  bonusType: string
  bonusVip: number
}

export interface BonusPlan {
  billiardsId: number
  matchBonusRuleId: string
  matchBonusRuleName: string
  configRequests: BonusRow[]
}

export interface MatchPlayer {
  userId: number
  userName: string
  userPhone: string
  userHeadImage: string | null
  /** 0 registered, 1 withdrawn, 3 champion, 4 runner-up, 5 third, 6 fourth, 7 out. */
  status: number
  /** 99: added by the merchant at the counter; such a sign-up pays its fee like the others. */
  orderId: number
  /** Battles lost; in double elimination the second one puts the player out. */
  losses: number
}

export interface Flow {
  sceneFlowId: number
  pronoun: string
  sceneType: number
  /** One player: a bye. */
  players: number[]
  poolTableId: number | null
  /** 0 waiting, 1 running, 2 over. */
  matchStatus: number
  battleId: number | null
  winner: number | null
  beganAt: number | null
  endedAt: number | null
}

export interface Scene {
  matchSceneId: string
  sceneChina: string
  flows: Flow[]
}

export interface Match {
  billiardsId: number
  matchId: number
  /** The merchant's form, without the keys the server owns. */
  form: Record<string, unknown>
  /** 0 under review, 1 refused, 2 approved. */
  examine: number
  /** 0 sign-up, 5 preliminaries, 1 main round, 2 ended, 3 cancelled. */
  status: number
  applicant: number
  tables: { poolTableId: number; useType: number }[]
  players: MatchPlayer[]
  scenes: Scene[]
  /** Whether the match is shown on the TV. */
  onTv: boolean
}

export interface MatchesState {
  plans: BonusPlan[]
  matches: Match[]
}

declare module '../world' {
  interface World {
    matches: MatchesState
  }
}

export type W = World & CoreState
