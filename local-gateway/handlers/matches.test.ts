/*
 * Checks the match handlers by calling them as a logged-in merchant, from the form and its review
 * through sign-up and start to the last judged battle. Each test logs in for itself, and several
 * of them start match 801, so after login that match has to be approved, not yet started and hold
 * four sign-ups. Brackets are played by asking for the scenes again after each step and taking the
 * last one, because a judged battle may have added a scene. Results are read from reply codes,
 * refusal messages and the status numbers in later lists.
 */
import { expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'

// The stand-in's matches: the platform's review, server-owned keys, late sign-ups and a bracket that ends.

const login = loginPerTest()

/**
 * A form that passes the checks, so a test can break one field through change and know which check
 * answers. change is spread last and therefore wins. Plan 501 and table 3001 must exist in the
 * shop that logs in.
 */
const form = (change: Record<string, unknown> = {}) => ({
  billiardsId: 3,
  matchName: '元旦杯',
  signUp: 50,
  matchLimit: 64,
  beginDate: '2027-01-01 19:00:00.000',
  matchMode: 0,
  matchType: 0,
  matchBonusRuleId: 501,
  matchUsePoolTableList: [{ poolTableId: 3001, useType: 99 }],
  ...change,
})

type Call = Awaited<ReturnType<typeof login>>

/** Plays every battle of the match on a free table, the first player winning; returns how many were played. */
async function playToEnd(call: Call, matchId: number): Promise<number> {
  // One free table serves all battles of the match. That works because each battle is judged
  // before the next one begins, and a judged battle no longer holds its table.
  const types = (await call('authorized.list.goods.table.status')).content as { billiardsDeviceStatus: { off: number; tableNum: number }[] }[]
  const free = types.flatMap((t) => t.billiardsDeviceStatus).find((t) => t.off !== 1)!.tableNum
  // Counts the battles and also stops the loop: an eleventh battle throws, so a bracket that keeps
  // adding scenes fails the test instead of hanging it.
  let guard = 0
  for (;;) {
    const scenes = (await call('authorized.match.list.scene', { matchId })).content as { matchSceneId: string }[]
    const flows = (await call('authorized.match.list.scene.flow', { matchSceneId: scenes[scenes.length - 1].matchSceneId })).content as {
      flow: { matchStatus: number; sceneFlowId: number; battleId: number | null }
      battle: { battleUsers: { userId: number }[] } | null
    }[]
    // A bye has no battle, so it is passed over. No open battle in the newest scene means the
    // match is over, since judging a scene's last battle adds the next scene at once if there is
    // one.
    const open = flows.find((f) => f.battle && f.flow.matchStatus === 0)
    if (!open) break
    expect((await call('authorized.match.judge', { battleId: open.flow.battleId, winUserId: open.battle!.battleUsers[0].userId })).msg).toBe('对局未在进行中')
    expect((await call('authorized.match.begin.battle', { matchSceneFlowId: open.flow.sceneFlowId, poolTableId: free })).code).toBe('10000')
    // User 1 is not one of the pair. The refusal must leave the battle running, because the valid
    // judgement right after it needs it so.
    expect((await call('authorized.match.judge', { battleId: open.flow.battleId, winUserId: 1 })).msg).toBe('胜者不在该对局中')
    expect((await call('authorized.match.judge', { battleId: open.flow.battleId, winUserId: open.battle!.battleUsers[0].userId })).code).toBe('10000')
    if (++guard > 10) throw new Error('the bracket does not end')
  }
  return guard
}

test('a new match waits for review whatever review state or status the client claims', async () => {
  const call = await login()
  // The claimed review state 2 and status 1 are dropped as server-owned keys. With matchId
  // undefined this is a new match and not an edit; the reply carries no id, so the match is then
  // looked up by name.
  expect((await call('authorized.match.list.put', form({ examine: 2, status: 1, matchId: undefined }))).code).toBe('10000')
  const rows = (await call('authorized.match.list.by.billiards', { page: { start: 1, limit: 15 }, request: { status: null } })).content.dataList
  const mine = rows.find((r: { matchName: string }) => r.matchName === '元旦杯')
  expect([mine.examine, mine.status]).toEqual([0, 0])
  expect((await call('authorized.match.start', { matchId: mine.matchId })).msg).toBe('比赛未通过审核')
  call.gw.control({ action: 'approveMatch', matchId: mine.matchId })
  // Approved: its form is the platform's now.
  expect((await call('authorized.match.list.put', form({ matchId: mine.matchId }))).code).not.toBe('10000')
})

// Each row breaks one field of an otherwise valid form. The checks stop at the first failure, so
// two broken fields would show only the earlier message. An unknown table is refused while the
// rows are read, an empty list only after that, hence the two messages.
test.each([
  [{ matchName: '  ' }, '请输入比赛名称'],
  [{ signUp: 0 }, '请输入报名费'],
  [{ matchBonusRuleId: 999 }, '请选择奖金计划'],
  [{ matchUsePoolTableList: [] }, '至少选择一个参赛球台'],
  [{ matchUsePoolTableList: [{ poolTableId: 1, useType: 99 }] }, '球桌参数错误'],
])('a refused form: %j', async (change, msg) => {
  const call = await login()
  expect((await call('authorized.match.list.put', form(change))).msg).toBe(msg)
})

test('a late sign-up with order 99 is merchant-added and pays its fee like the others; the bracket runs to a champion', async () => {
  const call = await login()
  expect((await call('authorized.match.player.put', { userId: 20005, matchId: 801, orderId: 99 })).code).toBe('10000')
  expect((await call('authorized.match.player.put', { userId: 20005, matchId: 801, orderId: 99 })).msg).toBe('该选手已报名')
  const income = (await call('authorized.match.income.statistics', { matchId: 801 })).content
  // Five sign-ups at 30, the merchant-added one among them.
  expect([income.signCount, income.signUpIncome]).toEqual([5, 150])
  const row = (await call('authorized.match.list.by.billiards', { page: { start: 1, limit: 15 }, request: { status: null } })).content.dataList.find((r: { matchId: number }) => r.matchId === 801)
  expect(row.matchIncome).toBe(150)
  expect((await call('authorized.match.start', { matchId: 801 })).code).toBe('10000')

  // Five players give two battles and a bye, the three left give one battle and a bye, then comes
  // the final: 2 + 1 + 1 = 4. A scene of three is no semi-final, so there is no third-place match.
  expect(await playToEnd(call, 801)).toBe(4)
  const groups = (await call('authorized.match.signup.group', { matchId: 801 })).content as { list: { status: number }[] }[]
  // 3 is the champion, 4 the other finalist, 7 a player who is out. The default sort compares as
  // text, which is fine for single digits.
  expect(groups[0].list.map((p) => p.status).sort()).toEqual([3, 4, 7, 7, 7])
  const rows = (await call('authorized.match.list.by.billiards', { page: { start: 1, limit: 15 }, request: { status: 2 } })).content.dataList
  expect(rows.map((r: { matchId: number }) => r.matchId)).toEqual([801])
})

test('double elimination: a first loss goes to the losers’ side, a second puts the player out, the sides’ champions meet in the final', async () => {
  const call = await login()
  expect((await call('authorized.match.list.put', form({ matchName: '双败杯', matchMode: 1 }))).code).toBe('10000')
  const rows = (await call('authorized.match.list.by.billiards', { page: { start: 1, limit: 15 }, request: { status: null } })).content.dataList
  const matchId = rows.find((r: { matchName: string }) => r.matchName === '双败杯').matchId as number
  call.gw.control({ action: 'approveMatch', matchId })
  const players = [20005, 20006, 20007, 20008]
  // Players are paired in the order of sign-up, so this list decides who meets whom in the
  // expected battles below.
  for (const userId of players) expect((await call('authorized.match.player.put', { userId, matchId, orderId: 99 })).code).toBe('10000')
  expect((await call('authorized.match.start', { matchId })).code).toBe('10000')
  // The bracket is drawn from the sign-ups at the start.
  expect((await call('authorized.match.player.put', { userId: 20009, matchId, orderId: 99 })).msg).toBe('双败赛制不支持补报')

  const types = (await call('authorized.list.goods.table.status')).content as { billiardsDeviceStatus: { off: number; tableNum: number }[] }[]
  const free = types.flatMap((t) => t.billiardsDeviceStatus).find((t) => t.off !== 1)!.tableNum
  // Fetches the statuses anew on each call; a map kept from earlier would be stale after the next
  // judgement.
  const statusOf = async () =>
    new Map(((await call('authorized.match.signup.group', { matchId })).content[0].list as { userId: number; status: number }[]).map((p) => [p.userId, p.status]))
  type FlowRow = { flow: { pronoun: string; sceneType: number; matchStatus: number; sceneFlowId: number; battleId: number | null }; battle: { battleUsers: { userId: number }[] } | null }
  const played: { scene: string; pronoun: string; players: number[] }[] = []
  for (let guard = 0; ; guard++) {
    if (guard > 12) throw new Error('the bracket does not end')
    const scenes = (await call('authorized.match.list.scene', { matchId })).content as { matchSceneId: string; sceneChina: string }[]
    const last = scenes[scenes.length - 1]
    const flows = (await call('authorized.match.list.scene.flow', { matchSceneId: last.matchSceneId })).content as FlowRow[]
    const open = flows.find((f) => f.battle && f.flow.matchStatus === 0)
    if (!open) break
    // In the final the winners' side champion is listed first and the losers' side champion
    // second, so users[1] is the one beaten before.
    const users = open.battle!.battleUsers.map((u) => u.userId)
    played.push({ scene: last.sceneChina, pronoun: open.flow.pronoun, players: users })
    expect((await call('authorized.match.begin.battle', { matchSceneFlowId: open.flow.sceneFlowId, poolTableId: free })).code).toBe('10000')
    // The first listed wins, but the losers' champion takes the final.
    const winner = open.flow.sceneType === 4 ? users[1] : users[0]
    expect((await call('authorized.match.judge', { battleId: open.flow.battleId, winUserId: winner })).code).toBe('10000')
    if (played.length === 2) {
      // After the first round the two losers are beaten once, not out.
      expect([...(await statusOf()).values()]).toEqual([0, 0, 0, 0])
    }
  }
  // 2n − 2 battles; the losers' champion, beaten once, takes the final from the unbeaten one.
  expect(played).toEqual([
    { scene: '第1轮', pronoun: 'W_1_1', players: [20005, 20006] },
    { scene: '第1轮', pronoun: 'W_1_2', players: [20007, 20008] },
    { scene: '第2轮', pronoun: 'W_2_1', players: [20005, 20007] },
    { scene: '第2轮', pronoun: 'L_2_1', players: [20006, 20008] },
    { scene: '第3轮', pronoun: 'L_3_1', players: [20006, 20007] },
    { scene: '决赛', pronoun: 'W_4_1', players: [20005, 20006] },
  ])
  const end = await statusOf()
  // 20006 loses once, to 20005, then beats 20008, 20007 and at last 20005. The other two each lose
  // twice.
  expect(players.map((p) => end.get(p))).toEqual([4, 3, 7, 7])
  expect((await call('authorized.match.list.by.billiards', { page: { start: 1, limit: 15 }, request: { status: 2 } })).content.dataList.map((r: { matchId: number }) => r.matchId)).toContain(matchId)
})

test('a late sign-up during the preliminaries plays from the next scene on instead of being put out unplayed', async () => {
  const call = await login()
  expect((await call('authorized.match.start', { matchId: 801 })).code).toBe('10000')
  // The match is at status 5 and no final is drawn yet, so a single-elimination match still takes
  // a player. The four seeded players were drawn as semi-finals, but with a fifth waiting the
  // losers are put out when that scene closes, and no third-place match follows.
  expect((await call('authorized.match.player.put', { userId: 20005, matchId: 801, orderId: 99 })).code).toBe('10000')
  // Two battles, then the two winners and the late player (one bye), then the final.
  expect(await playToEnd(call, 801)).toBe(4)
  const scenes = (await call('authorized.match.list.scene', { matchId: 801 })).content as { matchSceneId: string }[]
  const seated = []
  for (const s of scenes) {
    const flows = (await call('authorized.match.list.scene.flow', { matchSceneId: s.matchSceneId })).content as { battle: { battleUsers: { userId: number }[] } | null }[]
    // A flow without a battle is a bye and adds nobody here. The late player gets a bye in the
    // second scene and sits in the final, so finding 20005 proves a real battle and not just a
    // free pass.
    seated.push(...flows.flatMap((f) => f.battle?.battleUsers.map((u) => u.userId) ?? []))
  }
  expect(seated).toContain(20005)
  const groups = (await call('authorized.match.signup.group', { matchId: 801 })).content as { list: { status: number }[] }[]
  expect(groups[0].list.map((p) => p.status).sort()).toEqual([3, 4, 7, 7, 7])
})

type FlowRow = { flow: { sceneType: number; matchStatus: number; sceneFlowId: number; battleId: number | null }; battle: { battleUsers: { userId: number }[] } | null }

// Single elimination down to four: the semi-finals' losers play for third and fourth place (季殿赛) in the
// final's scene, and the match ends once both that match and the final are judged, in either order.
test.each<[string, number[], 'final first' | 'third place first', number]>([
  ['four players', [], 'final first', 4],
  ['four players, the third-place match judged first', [], 'third place first', 4],
  ['eight players', [20005, 20006, 20007, 20008], 'final first', 8],
])('%s: places 1 to 4 after the final and the third-place match', async (_name, extra, order, battles) => {
  const call = await login()
  // Four more sign-ups make eight players and put a round before the semi-finals: 4 + 2 + 2 = 8
  // battles. Without them it is 2 + 2 = 4.
  for (const userId of extra) expect((await call('authorized.match.player.put', { userId, matchId: 801, orderId: 99 })).code).toBe('10000')
  expect((await call('authorized.match.start', { matchId: 801 })).code).toBe('10000')
  const types = (await call('authorized.list.goods.table.status')).content as { billiardsDeviceStatus: { off: number; tableNum: number }[] }[]
  const free = types.flatMap((t) => t.billiardsDeviceStatus).find((t) => t.off !== 1)!.tableNum
  const statusOf = async () => new Map(((await call('authorized.match.signup.group', { matchId: 801 })).content[0].list as { userId: number; status: number }[]).map((p) => [p.userId, p.status]))
  const matchStatus = async () => (await call('authorized.match.list.by.billiards', { page: { start: 1, limit: 15 }, request: { status: null } })).content.dataList.find((r: { matchId: number }) => r.matchId === 801).status
  // Reads battle without a check, so it must not be given a bye; brackets of four or eight players
  // have none.
  const play = async (f: FlowRow) => {
    expect((await call('authorized.match.begin.battle', { matchSceneFlowId: f.flow.sceneFlowId, poolTableId: free })).code).toBe('10000')
    // The first listed player wins.
    expect((await call('authorized.match.judge', { battleId: f.flow.battleId, winUserId: f.battle!.battleUsers[0].userId })).code).toBe('10000')
  }
  let played = 0
  let semiLosers: number[] = []
  for (let guard = 0; ; guard++) {
    if (guard > 10) throw new Error('the bracket does not end')
    const scenes = (await call('authorized.match.list.scene', { matchId: 801 })).content as { matchSceneId: string; sceneChina: string }[]
    const last = scenes[scenes.length - 1]
    const flows = (await call('authorized.match.list.scene.flow', { matchSceneId: last.matchSceneId })).content as FlowRow[]
    if (last.sceneChina !== '决赛') {
      for (const f of flows) await play(f)
      played += flows.length
      if (last.sceneChina === '半决赛') {
        // The second listed player lost, because play lets the first one win. The order of the two
        // semi-finals is kept, as the third-place pairing is compared with it below.
        semiLosers = flows.map((f) => f.battle!.battleUsers[1].userId)
        // Beaten in a semi-final is not out: the third-place match is still to come.
        const now = await statusOf()
        expect(semiLosers.map((u) => now.get(u))).toEqual([0, 0])
      }
      continue
    }
    // The final stands first in the scene and the third-place match second; the destructuring
    // below depends on that order.
    expect(flows.map((f) => f.flow.sceneType)).toEqual([4, 3])
    const [final, third] = flows
    expect(third.battle!.battleUsers.map((u) => u.userId)).toEqual(semiLosers)
    // After either one of the two the match is still running; after both it has ended.
    await play(order === 'final first' ? final : third)
    expect(await matchStatus()).not.toBe(2)
    await play(order === 'final first' ? third : final)
    played += 2
    break
  }
  expect(played).toBe(battles)
  expect(await matchStatus()).toBe(2)
  const end = await statusOf()
  const placed = [...end.values()].sort()
  // Places 3 to 6 are given once each. Whoever lost before the semi-finals has 7: nobody with four
  // players, four with eight.
  expect(placed).toEqual([3, 4, 5, 6, ...Array(extra.length).fill(7)])
  // 季军 is the third-place match's winner, 殿军 its loser.
  expect([end.get(semiLosers[0]), end.get(semiLosers[1])]).toEqual([5, 6])
})
