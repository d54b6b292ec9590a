// The platform's team campaign as the team page reads it, and what its share sends.

export const CAMPAIGN_TASK = 'MAYDAY_SUMMER'
export const CARD_PATH = 'pagesMine/openTableMatch/join?billiardsId='
export const RULES_PATH = '/activityWebNew/activityRule'

export type { CampaignTeam } from '@/gateway/records/activities'

/** The share card's page path; there is none without the shop's id. */
export const cardPath = (shopId: string | undefined) => (shopId ? CARD_PATH + shopId : undefined)

/** The rules page on the gateway's host. */
export function rulesAddress(gatewayUrl: string, here: string): string {
  return new URL(RULES_PATH, new URL(gatewayUrl, here)).href
}
