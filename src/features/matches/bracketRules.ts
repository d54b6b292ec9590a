import type { FlowItem, FlowUser, TableType } from '@/gateway/records/matches'
import type { ColorToken } from '@/ui/theme'

// How the players page reads its answers: players' badges, group titles, flows with their stage and state.

const PLAYER_BADGES: Record<number, { text: string; color: ColorToken }> = {
  0: { text: '已报名', color: 'signedUp' },
  1: { text: '已退赛', color: 'danger' },
  2: { text: '已结束', color: 'textWeak' },
  3: { text: '冠军', color: 'placeFirst' },
  4: { text: '亚军', color: 'placeSecond' },
  5: { text: '季军', color: 'placeThird' },
  6: { text: '殿军', color: 'placeFourth' },
}
export const playerBadge = (status: number | undefined) => (status !== undefined && PLAYER_BADGES[status]) || { text: '已淘汰', color: 'danger' as ColorToken }

export const groupTitle = (type: number | undefined) => (type === 0 ? '已报名' : type === 1 ? '预选赛' : type === 2 ? '正赛' : '')

/** Whether a player's badge shows in a group of this type. */
export const showsBadge = (groupType: number | undefined, status: number | undefined) => (groupType === 1 ? false : groupType === 2 ? status !== 0 : true)

const STAGES: Record<number, string> = { 2: '半决赛', 3: '季殿赛', 4: '决赛', 5: '双败季军赛', 6: '双败殿军赛' }

export function stageTitle(sceneType: number | undefined, pronoun: string): string {
  if (sceneType !== undefined && STAGES[sceneType]) return STAGES[sceneType]
  return pronoun.includes('W_') ? '胜者组' : pronoun.includes('L_') ? '败者组' : ''
}

const FLOW_BADGES: Record<string, { text: string; color: ColorToken }> = {
  '-1': { text: '轮空晋级', color: 'brand' },
  '0': { text: '等待中', color: 'text' },
  '1': { text: '进行中', color: 'matchRunning' },
  '2': { text: '球局结束', color: 'danger' },
  '3': { text: '匹配中', color: 'brand' },
}

export interface FlowPlayer {
  userId: number
  name: string
  headImage: string | undefined
  won: boolean
  score: string
}

export interface FlowCard {
  sceneFlowId: unknown
  battleId: unknown
  matchStatus: unknown
  header: string
  badge: { text: string; color: ColorToken } | undefined
  bye: boolean
  players: FlowPlayer[]
  spendTime: string | undefined
  /** Waiting for a table: "开赛". */
  canStart: boolean
  /** Running: "判负" on each side. */
  canJudge: boolean
  /** Over: "胜利" / "失败" on each side. */
  showsResult: boolean
}

const player = (p: FlowUser): FlowPlayer => ({
  userId: p.userId,
  name: p.userInfo.userName,
  headImage: p.userInfo.headImage || undefined,
  won: p.battleResult === 'WIN',
  score: p.battleScore,
})

/** One flow card of a flow read by its record. */
export function flowCard({ flow, battle, user }: FlowItem): FlowCard {
  const title = stageTitle(flow.sceneType, flow.pronoun)
  const players = battle
    ? battle.battleUsers.slice(0, 2).map(player)
    : [player({ userId: user.id, userInfo: { headImage: user.headImage, userName: user.userName }, battleResult: undefined, battleScore: '' })]
  const table = flow.poolTableName
  const badgeKey = battle ? String(flow.matchStatus) : '-1'
  return {
    sceneFlowId: flow.sceneFlowId,
    battleId: flow.battleId,
    matchStatus: flow.matchStatus,
    header: battle ? `${title} - ${table || '暂无球桌'}` : title,
    badge: FLOW_BADGES[badgeKey],
    bye: !battle,
    players,
    spendTime: battle?.battleInfo.battleSpendTime,
    canStart: flow.matchStatus === 0,
    canJudge: flow.matchStatus === 1,
    showsResult: flow.matchStatus !== 0 && flow.matchStatus !== 1 && Boolean(battle),
  }
}

/** The free tables of the table-status answer, in its order; `off` 1 marks a table in use. */
export function freeTables(types: TableType[]): { tableName: string; tableNum: number }[] {
  const out: { tableName: string; tableNum: number }[] = []
  for (const g of types)
    for (const t of g.billiardsDeviceStatus) if (t.off !== 1 && typeof t.tableNum === 'number') out.push({ tableName: t.tableName, tableNum: t.tableNum })
  return out
}

/** Whom judging one side a loser declares the winner: the other player; none for a bye. */
export function winnerAgainst(card: FlowCard, loserSide: 0 | 1): number | undefined {
  if (card.bye || card.players.length < 2) return undefined
  return card.players[loserSide === 0 ? 1 : 0].userId
}
