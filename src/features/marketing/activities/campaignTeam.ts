// The platform's team campaign as the team page reads it, and what its share sends.
import { isRecord } from '@/platform/json'

export const CAMPAIGN_TASK = 'MAYDAY_SUMMER'
export const CARD_PATH = 'pagesMine/openTableMatch/join?billiardsId='
export const RULES_PATH = '/activityWebNew/activityRule'

export interface TeamMember {
  headImage: string
  userName: string
  /** The member's points as text; unset when the answer gives none. */
  points?: string
  captain: boolean
}
export interface CampaignTeam {
  members: TeamMember[]
  total: number
  points: string
}

const textOf = (x: unknown) => (typeof x === 'number' || typeof x === 'string' ? String(x) : undefined)

function memberOf(m: unknown, captain: boolean): TeamMember {
  const r = isRecord(m) ? m : {}
  const base = isRecord(r.userBaseInfoVO) ? r.userBaseInfoVO : {}
  return {
    headImage: typeof base.headImage === 'string' ? base.headImage : '',
    userName: typeof base.userName === 'string' ? base.userName : '',
    points: r.groupIntegral === undefined || r.groupIntegral === null ? undefined : textOf(r.groupIntegral),
    captain: captain || (r.isowner !== undefined && r.isowner !== null),
  }
}

/** The team answer: the captain first, then the other members; an answer without a captain is not read. */
export function readCampaignTeam(content: unknown): CampaignTeam | undefined {
  if (!isRecord(content) || !isRecord(content.owner)) return undefined
  const page = isRecord(content.groupItemVOList) ? content.groupItemVOList : {}
  const others = Array.isArray(page.list) ? page.list : []
  return {
    members: [memberOf(content.owner, true), ...others.map((m) => memberOf(m, false))],
    total: typeof page.total === 'number' ? page.total : 0,
    points: textOf(content.groupIntegral) ?? '',
  }
}

/** The share card's page path; there is none without the shop's id. */
export const cardPath = (shopId: string | undefined) => (shopId ? CARD_PATH + shopId : undefined)

/** The rules page on the gateway's host. */
export function rulesAddress(gatewayUrl: string, here: string): string {
  return new URL(RULES_PATH, new URL(gatewayUrl, here)).href
}
