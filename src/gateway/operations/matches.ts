// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import type * as v from 'valibot'
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import {
  BonusPlanAnswer,
  BonusPlanPageAnswer,
  ChallengePageAnswer,
  ChallengePlayersPageAnswer,
  ChosenTablesAnswer,
  CoachAnswer,
  CoachPageAnswer,
  FlowsAnswer,
  MatchInfoAnswer,
  MatchPageAnswer,
  MatchStatisticsAnswer,
  SceneGroupsAnswer,
  ScenesAnswer,
  SignUpGroupsAnswer,
  TableStatusAnswer,
  TvPushAnswer,
  TvTablesAnswer,
} from '../records/matches'

/**
 * Shared path of all the match operations: it wraps the name with `method()` and hands the schema
 * and parameters to the client. The type parameter ties `read` to `onSuccess`, so a callback
 * written for another answer does not compile. No `onError` is passed, and callers of these
 * operations have no way to give one.
 */
const post = <S extends v.GenericSchema>(context: PageContext, name: string, read: S, onSuccess: On<S>, parameters: unknown) =>
  GatewayClient.postHttp(context, method(name), onSuccess, { read, parameters })

/**
 * Argument order differs by group: the match, TV and bonus operations take the context just before
 * `onSuccess`, the challenge and coach ones take it first. The key order of each object literal is
 * part of what the tests compare, so new keys must not be sorted in freely.
 */
export const matchOps = {
  // The filter stays in its own `request` object beside `page`. Start 2 with a null status gives
  // `{"page":{"start":2,"limit":15},"request":{"status":null}}`; the page size is fixed here, so a
  // caller that works out the next `start` must reckon with 15.
  getMatchList(start: number, request: Record<string, unknown>, context: PageContext, onSuccess: On<typeof MatchPageAnswer>) {
    return post(context, 'authorized.match.list.by.billiards', MatchPageAnswer, onSuccess, { page: { start, limit: 15 }, request })
  },
  getMatchInfo(matchId: unknown, context: PageContext, onSuccess: On<typeof MatchInfoAnswer>) {
    return post(context, 'authorized.match.info.get', MatchInfoAnswer, onSuccess, { matchId })
  },
  // Takes the same id as `getMatchInfo` but asks for the income statistics, which have their own
  // schema.
  getMatchDetail(matchId: unknown, context: PageContext, onSuccess: On<typeof MatchStatisticsAnswer>) {
    return post(context, 'authorized.match.income.statistics', MatchStatisticsAnswer, onSuccess, { matchId })
  },
  // The form becomes the content as it stands: no key is added, checked or put in order here, so
  // the caller must supply them all.
  creatMatch(form: Record<string, unknown>, context: PageContext, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.match.list.put', Ack, onSuccess, form)
  },
  /** The main stage sends a placeholder after the id; the preliminary start the id alone. */
  matchStart(matchId: unknown, main: boolean, context: PageContext, onSuccess: On<typeof Ack>) {
    // The method name and the content are chosen together. Match 801 sends
    // `{"matchId":801,"placeholder":0}` to the main start and `{"matchId":801}` to the other.
    return main
      ? post(context, 'authorized.match.main.start', Ack, onSuccess, { matchId, placeholder: 0 })
      : post(context, 'authorized.match.start', Ack, onSuccess, { matchId })
  },
  getActivePooltable(matchId: unknown, context: PageContext, onSuccess: On<typeof ChosenTablesAnswer>) {
    return post(context, 'authorized.match.pooltable.list', ChosenTablesAnswer, onSuccess, { matchId })
  },
  /** The content is a JSON array. */
  setMatchPooltable(tables: readonly unknown[], context: PageContext, onSuccess: On<typeof Ack>) {
    // The array itself is the content, not a value under a key, so wrapping it in an object would
    // change the message.
    return post(context, 'authorized.match.pooltable.put', Ack, onSuccess, tables)
  },
  getPooltable(context: PageContext, onSuccess: On<typeof TableStatusAnswer>) {
    // `gooosTable` of the member operations posts this same method but reads it with another
    // schema; a change to the method's answer concerns both.
    return post(context, 'authorized.list.goods.table.status', TableStatusAnswer, onSuccess, {})
  },
  getCompetitorList(matchId: unknown, context: PageContext, onSuccess: On<typeof SignUpGroupsAnswer>) {
    return post(context, 'authorized.match.signup.group', SignUpGroupsAnswer, onSuccess, { matchId })
  },
  getMatchSceneList(matchId: unknown, context: PageContext, onSuccess: On<typeof ScenesAnswer>) {
    return post(context, 'authorized.match.list.scene', ScenesAnswer, onSuccess, { matchId })
  },
  // Keyed by the scene, not the match, as `getMatchSceneFlowList` is too; both take the id as a
  // string.
  sceneGroup(matchSceneId: string, context: PageContext, onSuccess: On<typeof SceneGroupsAnswer>) {
    return post(context, 'authorized.match.list.scene.group', SceneGroupsAnswer, onSuccess, { matchSceneId })
  },
  getMatchSceneFlowList(matchSceneId: string, context: PageContext, onSuccess: On<typeof FlowsAnswer>) {
    return post(context, 'authorized.match.list.scene.flow', FlowsAnswer, onSuccess, { matchSceneId })
  },
  // Both ids are `unknown`, so the compiler does not notice them swapped: the flow comes first,
  // then the table.
  beginMatchBattle(matchSceneFlowId: unknown, poolTableId: unknown, context: PageContext, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.match.begin.battle', Ack, onSuccess, { matchSceneFlowId, poolTableId })
  },
  // The battle comes first, then the winner: `matchJudge(7, 1, …)` sends
  // `{"battleId":7,"winUserId":1}`. With both typed `unknown`, only the order of arguments keeps
  // them apart.
  matchJudge(battleId: unknown, winUserId: unknown, context: PageContext, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.match.judge', Ack, onSuccess, { battleId, winUserId })
  },
  withdrawalMatch(matchId: unknown, userId: unknown, context: PageContext, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.match.sign.withdrawal', Ack, onSuccess, { matchId, userId })
  },
  // The id is a string here and goes out quoted, as `"801"`, while `operate` stays a bare boolean.
  sendMqttStatus(matchId: string, operate: boolean, context: PageContext, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.mqtt.status.send', Ack, onSuccess, { matchId, operate })
  },
  // The caller gives only the table and the switch; the shop is read from the session at the time
  // of the call.
  tvLivePush(poolTableId: number, operate: boolean, context: PageContext, onSuccess: On<typeof TvPushAnswer>) {
    return post(context, 'authorized.tv.live.broadcast.push', TvPushAnswer, onSuccess, { billiardsId: UserManager.getBilliardsId(), poolTableId, operate })
  },
  // The one method name in this object without the `authorized.` prefix; adding it for uniformity
  // would address a different method.
  getVideoInfo(context: PageContext, onSuccess: On<typeof TvTablesAnswer>) {
    return post(context, 'tv.table.support.video.get', TvTablesAnswer, onSuccess, { billiardsId: UserManager.getBilliardsId() })
  },
  // Unlike the match list, the caller picks the limit, and there is no `request` part. The
  // editor's case asks for 1000 plans from 0 to get them in a single call.
  getBonusList(start: number, limit: number, context: PageContext, onSuccess: On<typeof BonusPlanPageAnswer>) {
    return post(context, 'authorized.match.bonus.rule.list', BonusPlanPageAnswer, onSuccess, { page: { start, limit } })
  },
  getBonusDetail(matchBonusRuleId: unknown, context: PageContext, onSuccess: On<typeof BonusPlanAnswer>) {
    return post(context, 'authorized.match.bonus.rule.get', BonusPlanAnswer, onSuccess, { matchBonusRuleId })
  },
  // As with `creatMatch`, the plan is sent unchanged, so its keys and their order are the caller's
  // responsibility.
  creatBonus(plan: Record<string, unknown>, context: PageContext, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.match.bonus.rule.put', Ack, onSuccess, plan)
  },
  // The challenge methods page with flat `pageNo` and `pageSize` keys instead of a nested `page`.
  // The shop is an argument here, not taken from the session.
  getchallengeList(context: PageContext, billiardsId: number, pageNo: number, status: number, onSuccess: On<typeof ChallengePageAnswer>) {
    return post(context, 'authorized.marketing.challenge.page', ChallengePageAnswer, onSuccess, { billiardsId, pageNo, pageSize: 15, status })
  },
  addChallenge(context: PageContext, challenge: Record<string, unknown>, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.marketing.challenge.add', Ack, onSuccess, challenge)
  },
  getCoach(context: PageContext, challengeRaceId: number, pageNo: number, onSuccess: On<typeof CoachPageAnswer>) {
    return post(context, 'authorized.marketing.challenge.page.coach', CoachPageAnswer, onSuccess, { challengeRaceId, pageNo, pageSize: 15 })
  },
  // Sends the same content as `getCoach`; only the method and the schema tell the two lists apart.
  getPlayers(context: PageContext, challengeRaceId: number, pageNo: number, onSuccess: On<typeof ChallengePlayersPageAnswer>) {
    return post(context, 'authorized.marketing.challenge.page.players', ChallengePlayersPageAnswer, onSuccess, { challengeRaceId, pageNo, pageSize: 15 })
  },
  // The wire order is not the argument order: race 5, coach 6 and status 1 become
  // `{"auditStatus":1,"challengeRaceId":5,"coachId":6}`. All three are plain numbers, so a swapped
  // pair compiles.
  challengeAudit(context: PageContext, challengeRaceId: number, coachId: number, auditStatus: number, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.marketing.challenge.audit', Ack, onSuccess, { auditStatus, challengeRaceId, coachId })
  },
  getAssistantDetails(context: PageContext, coachUserId: number, onSuccess: On<typeof CoachAnswer>) {
    return post(context, 'authorized.new.coach.user.get', CoachAnswer, onSuccess, { coachUserId })
  },
}
