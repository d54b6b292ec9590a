// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'

type OnSuccess<T> = (value: T) => void
const post = <T>(context: PageContext, name: string, onSuccess: OnSuccess<T>, parameters: unknown) =>
  GatewayClient.postHttp<T>(context, method(name), onSuccess, { parameters })

export const matchOps = {
  getMatchList<T = unknown>(start: number, request: Record<string, unknown>, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.list.by.billiards', onSuccess, { page: { start, limit: 15 }, request })
  },
  getMatchInfo<T = unknown>(matchId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.info.get', onSuccess, { matchId })
  },
  getMatchDetail<T = unknown>(matchId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.income.statistics', onSuccess, { matchId })
  },
  creatMatch<T = unknown>(form: Record<string, unknown>, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.list.put', onSuccess, form)
  },
  /** The main stage sends a placeholder after the id; the preliminary start the id alone. */
  matchStart<T = unknown>(matchId: unknown, main: boolean, context: PageContext, onSuccess: OnSuccess<T>) {
    return main
      ? post(context, 'authorized.match.main.start', onSuccess, { matchId, placeholder: 0 })
      : post(context, 'authorized.match.start', onSuccess, { matchId })
  },
  getActivePooltable<T = unknown>(matchId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.pooltable.list', onSuccess, { matchId })
  },
  /** The content is a JSON array. */
  setMatchPooltable<T = unknown>(tables: readonly unknown[], context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.pooltable.put', onSuccess, tables)
  },
  getPooltable<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.list.goods.table.status', onSuccess, {})
  },
  getCompetitorList<T = unknown>(matchId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.signup.group', onSuccess, { matchId })
  },
  getMatchSceneList<T = unknown>(matchId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.list.scene', onSuccess, { matchId })
  },
  sceneGroup<T = unknown>(matchSceneId: string, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.list.scene.group', onSuccess, { matchSceneId })
  },
  getMatchSceneFlowList<T = unknown>(matchSceneId: string, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.list.scene.flow', onSuccess, { matchSceneId })
  },
  beginMatchBattle<T = unknown>(matchSceneFlowId: unknown, poolTableId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.begin.battle', onSuccess, { matchSceneFlowId, poolTableId })
  },
  matchJudge<T = unknown>(battleId: unknown, winUserId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.judge', onSuccess, { battleId, winUserId })
  },
  withdrawalMatch<T = unknown>(matchId: unknown, userId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.sign.withdrawal', onSuccess, { matchId, userId })
  },
  sendMqttStatus<T = unknown>(matchId: string, operate: boolean, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.mqtt.status.send', onSuccess, { matchId, operate })
  },
  tvLivePush<T = unknown>(poolTableId: number, operate: boolean, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.tv.live.broadcast.push', onSuccess, { billiardsId: UserManager.getBilliardsId(), poolTableId, operate })
  },
  getVideoInfo<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'tv.table.support.video.get', onSuccess, { billiardsId: UserManager.getBilliardsId() })
  },
  getBonusList<T = unknown>(start: number, limit: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.bonus.rule.list', onSuccess, { page: { start, limit } })
  },
  getBonusDetail<T = unknown>(matchBonusRuleId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.bonus.rule.get', onSuccess, { matchBonusRuleId })
  },
  creatBonus<T = unknown>(plan: Record<string, unknown>, context: PageContext, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.match.bonus.rule.put', onSuccess, plan)
  },
  getchallengeList<T = unknown>(context: PageContext, billiardsId: number, pageNo: number, status: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.challenge.page', onSuccess, { billiardsId, pageNo, pageSize: 15, status })
  },
  addChallenge<T = unknown>(context: PageContext, challenge: Record<string, unknown>, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.challenge.add', onSuccess, challenge)
  },
  getCoach<T = unknown>(context: PageContext, challengeRaceId: number, pageNo: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.challenge.page.coach', onSuccess, { challengeRaceId, pageNo, pageSize: 15 })
  },
  getPlayers<T = unknown>(context: PageContext, challengeRaceId: number, pageNo: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.challenge.page.players', onSuccess, { challengeRaceId, pageNo, pageSize: 15 })
  },
  challengeAudit<T = unknown>(context: PageContext, challengeRaceId: number, coachId: number, auditStatus: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.challenge.audit', onSuccess, { auditStatus, challengeRaceId, coachId })
  },
  getAssistantDetails<T = unknown>(context: PageContext, coachUserId: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.new.coach.user.get', onSuccess, { coachUserId })
  },
}
