import { isRecord } from '@/platform/json'
import type { ColorToken } from '@/ui/theme'

// How the players page reads its answers: players' badges, group titles, flows with their stage and state.

type Json = Record<string, unknown>

const PLAYER_BADGES: Record<number, { text: string; color: ColorToken }> = {
  0: { text: '已报名', color: 'signedUp' },
  1: { text: '已退赛', color: 'danger' },
  2: { text: '已结束', color: 'textWeak' },
  3: { text: '冠军', color: 'placeFirst' },
  4: { text: '亚军', color: 'placeSecond' },
  5: { text: '季军', color: 'placeThird' },
  6: { text: '殿军', color: 'placeFourth' },
}
export const playerBadge = (status: unknown) => (typeof status === 'number' && PLAYER_BADGES[status]) || { text: '已淘汰', color: 'danger' as ColorToken }

export const groupTitle = (type: unknown) => (type === 0 ? '已报名' : type === 1 ? '预选赛' : type === 2 ? '正赛' : '')

/** Whether a player's badge shows in a group of this type. */
export const showsBadge = (groupType: unknown, status: unknown) => (groupType === 1 ? false : groupType === 2 ? status !== 0 : true)

export interface PlayerRow {
  userId: number
  matchId: unknown
  status: unknown
  userName: string
  userPhone: string
  userHeadImage: string | undefined
  second: boolean
}

export interface SignUpGroup {
  type: unknown
  list: PlayerRow[]
}

const str = (x: unknown) => (typeof x === 'string' ? x : '')

/** The sign-up groups; a row without a user id is skipped, not the page. */
export function readGroups(answer: unknown): SignUpGroup[] {
  if (!Array.isArray(answer)) return []
  return answer.filter(isRecord).map((g) => ({
    type: g.type,
    list: (Array.isArray(g.list) ? g.list : []).filter((p): p is Json => isRecord(p) && typeof p.userId === 'number').map((p) => ({
      userId: p.userId as number,
      matchId: p.matchId,
      status: p.status,
      userName: str(p.userName),
      userPhone: str(p.userPhone),
      userHeadImage: typeof p.userHeadImage === 'string' && p.userHeadImage ? p.userHeadImage : undefined,
      second: p.isTwo === 0,
    })),
  }))
}

export interface Scene {
  matchSceneId: string
  sceneChina: string
}

export const readScenes = (answer: unknown): Scene[] =>
  Array.isArray(answer)
    ? answer.filter(isRecord).filter((s) => s.matchSceneId !== undefined && s.matchSceneId !== null).map((s) => ({ matchSceneId: String(s.matchSceneId), sceneChina: str(s.sceneChina) }))
    : []

const STAGES: Record<number, string> = { 2: '半决赛', 3: '季殿赛', 4: '决赛', 5: '双败季军赛', 6: '双败殿军赛' }

export function stageTitle(sceneType: unknown, pronoun: unknown): string {
  if (typeof sceneType === 'number' && STAGES[sceneType]) return STAGES[sceneType]
  const p = str(pronoun)
  return p.includes('W_') ? '胜者组' : p.includes('L_') ? '败者组' : ''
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

function player(x: unknown): FlowPlayer {
  const p = isRecord(x) ? x : {}
  const info = isRecord(p.userInfo) ? p.userInfo : {}
  return {
    userId: typeof p.userId === 'number' ? p.userId : 0,
    name: str(info.userName),
    headImage: str(info.headImage) || undefined,
    won: p.battleResult === 'WIN',
    score: p.battleScore === undefined || p.battleScore === null ? '' : String(p.battleScore),
  }
}

/** One flow card; an unreadable item gives undefined and is skipped. */
export function flowCard(item: unknown): FlowCard | undefined {
  if (!isRecord(item) || !isRecord(item.flow)) return undefined
  const flow = item.flow
  const battle = isRecord(item.battle) ? item.battle : undefined
  const title = stageTitle(flow.sceneType, flow.pronoun)
  const players = battle
    ? (Array.isArray(battle.battleUsers) ? battle.battleUsers : []).slice(0, 2).map(player)
    : [player({ userId: isRecord(item.user) ? item.user.id : 0, userInfo: isRecord(item.user) ? { headImage: item.user.headImage, userName: item.user.userName } : {} })]
  const info = battle && isRecord(battle.battleInfo) ? battle.battleInfo : {}
  const table = str(flow.poolTableName)
  const badgeKey = battle ? String(flow.matchStatus) : '-1'
  return {
    sceneFlowId: flow.sceneFlowId,
    battleId: flow.battleId,
    matchStatus: flow.matchStatus,
    header: battle ? `${title} - ${table || '暂无球桌'}` : title,
    badge: FLOW_BADGES[badgeKey],
    bye: !battle,
    players,
    spendTime: typeof info.battleSpendTime === 'string' ? info.battleSpendTime : undefined,
    canStart: flow.matchStatus === 0,
    canJudge: flow.matchStatus === 1,
    showsResult: flow.matchStatus !== 0 && flow.matchStatus !== 1 && Boolean(battle),
  }
}

export const readFlows = (answer: unknown): FlowCard[] => (Array.isArray(answer) ? answer.map(flowCard).filter((f): f is FlowCard => f !== undefined) : [])

/** The free tables of the table-status answer, in its order; `off` 1 marks a table in use. */
export function freeTables(answer: unknown): { tableName: string; tableNum: number }[] {
  if (!Array.isArray(answer)) return []
  const out: { tableName: string; tableNum: number }[] = []
  for (const g of answer) {
    if (!isRecord(g) || !Array.isArray(g.billiardsDeviceStatus)) continue
    for (const t of g.billiardsDeviceStatus) {
      if (!isRecord(t) || t.off === 1 || typeof t.tableNum !== 'number') continue
      out.push({ tableName: str(t.tableName), tableNum: t.tableNum })
    }
  }
  return out
}

/** Whom judging one side a loser declares the winner: the other player; none for a bye. */
export function winnerAgainst(card: FlowCard, loserSide: 0 | 1): number | undefined {
  if (card.bye || card.players.length < 2) return undefined
  return card.players[loserSide === 0 ? 1 : 0].userId
}
