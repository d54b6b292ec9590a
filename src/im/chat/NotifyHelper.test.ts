/*
 * Checks the one line of text that NotifyHelper yields for a team notification, run against a test
 * service instead of a live one. One client is set up for the whole file, signed in as 'boss', so
 * that account reads as 你 in the Chinese texts. The table feeds one message per row through
 * getNotificationText and compares the full string, so spacing and separators count too. Two
 * further tests cover an attachment of another shape and the English texts.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest'
import { setImClientForTests, type ImMessage, type ImTeamNotification } from '@/platform/im'
import { ContactKit } from '@/im/kit/contacts'
import { chatTexts } from '@/im/kit/texts'
import { clientOf, testService } from '@/test/imService'
import { NotifyHelper } from './NotifyHelper'

/**
 * Profile names are the last resort: 'cat' has neither a team nick nor an alias here, so 赵敏 is
 * what the rows expect for that account.
 */
const users = [
  { account: 'boss', name: '陈建国' },
  { account: 'amy', name: '李娜' },
  { account: 'bob', name: '张伟' },
  { account: 'cat', name: '赵敏' },
]
/**
 * Only 'amy' has a nick in the team. Rows for a known team expect 前台小李, while the row for team
 * 'gone' expects the profile name 李娜, as no membership can be found there.
 */
const members = [{ account: 'boss' }, { account: 'amy', nick: '前台小李' }, { account: 'bob' }, { account: 'cat' }]
/**
 * Both teams share the same members, so a pair of rows such as the two for leaving differs by team
 * type alone.
 */
const teams = [
  { id: 'adv', name: '员工群', type: 'advanced' as const, owner: 'boss', members },
  { id: 'dis', name: '讨论组', type: 'discussion' as const, owner: 'boss', members },
]

beforeAll(async () => {
  // The alias belongs to the friend list of 'boss'. It shows as 张师傅 because 'boss' is the reader;
  // the profile name 张伟 must not appear in the rows that name 'bob'.
  const service = testService({ users, teams, friends: [{ account: 'boss', friends: [{ account: 'bob', alias: '张师傅' }] }] })
  setImClientForTests(await clientOf(service, 'boss'))
})
afterEach(() => ContactKit.resetForTests())

/**
 * Id and time are fixed because the text depends on neither; the team id travels as sessionId,
 * which is where the helper reads it.
 */
const note = (teamId: string, from: string, attachment: ImTeamNotification): ImMessage => ({ id: 'n', sessionType: 'team', sessionId: teamId, from, kind: 'notification', attachment, time: 1 })

describe('team notification texts', () => {
  // Columns are title, team id, sender, attachment and expected text. In the first row 'boss' is
  // both sender and target: leaving the sender out of the three targets gives 前台小李、赵敏 after 你. The
  // type 3 rows carry one changed field each, except the one with name and icon, which pins the
  // precedence, and the empty one, which falls through to the unknown text.
  test.each<[string, string, string, ImTeamNotification, string]>([
    ['own invitation, advanced team: the inviter never among the invited', 'adv', 'boss', { teamNotificationType: 0, targets: ['boss', 'amy', 'cat'] }, '你 邀请前台小李、赵敏加入群组'],
    ['invitation in a discussion team', 'dis', 'amy', { teamNotificationType: 0, targets: ['cat'] }, '前台小李邀请赵敏加入讨论组'],
    ['invitation in a team that cannot be read', 'gone', 'amy', { teamNotificationType: 0, targets: ['cat'] }, '李娜邀请赵敏加入讨论组'],
    ['removal, advanced', 'adv', 'boss', { teamNotificationType: 1, targets: ['cat'] }, '赵敏已被移出群'],
    ['leaving, advanced', 'adv', 'cat', { teamNotificationType: 2 }, '赵敏 退出了群聊'],
    ['leaving, discussion', 'dis', 'cat', { teamNotificationType: 2 }, '赵敏离开了讨论组'],
    ['dismissal', 'adv', 'boss', { teamNotificationType: 4 }, '你解散了群'],
    ['application passed', 'adv', 'boss', { teamNotificationType: 5, targets: ['cat'] }, '管理员通过用户赵敏的入群申请'],
    ['owner transferred', 'adv', 'boss', { teamNotificationType: 6, targets: ['amy'] }, '你将群转移给前台小李'],
    ['managers added, friend alias first', 'adv', 'boss', { teamNotificationType: 7, targets: ['bob'] }, '张师傅被任命为管理员'],
    ['managers removed', 'adv', 'boss', { teamNotificationType: 8, targets: ['cat'] }, '赵敏被撤销管理员身份'],
    ['invitation accepted', 'adv', 'cat', { teamNotificationType: 9, targets: ['boss'] }, '赵敏接受了你的入群邀请'],
    ['three muted, joined without a trailing separator', 'adv', 'boss', { teamNotificationType: 10, targets: ['amy', 'bob', 'cat'], mute: true }, '前台小李、张师傅、赵敏被管理员禁言'],
    ['unmuted', 'adv', 'boss', { teamNotificationType: 10, targets: ['cat'], mute: false }, '赵敏被管理员解除禁言'],
    ['name and icon changed: the name only', 'adv', 'amy', { teamNotificationType: 3, changes: { name: '夜班群', icon: 'x.png' } }, '前台小李 更新群名称为"夜班群"'],
    ['introduction', 'adv', 'boss', { teamNotificationType: 3, changes: { intro: '新介绍' } }, '你 更新了群介绍'],
    ['announcement', 'adv', 'boss', { teamNotificationType: 3, changes: { announcement: '今晚盘点' } }, '群公告变更为今晚盘点'],
    ['join by application', 'adv', 'boss', { teamNotificationType: 3, changes: { joinMode: 'apply' } }, '群身份验证权限更新为需要身份验证'],
    ['join closed', 'adv', 'boss', { teamNotificationType: 3, changes: { joinMode: 'private' } }, '群身份验证权限更新为不容许任何人申请加入'],
    ['join free', 'adv', 'boss', { teamNotificationType: 3, changes: { joinMode: 'free' } }, '群身份验证权限更新为不需要身份验证'],
    ['extension', 'adv', 'boss', { teamNotificationType: 3, changes: { ext: 'e1' } }, '扩展字段被更新为e1'],
    ['server extension', 'adv', 'boss', { teamNotificationType: 3, changes: { serverExt: 's1' } }, '扩展字段（服务器）被更新为s1'],
    ['icon', 'adv', 'boss', { teamNotificationType: 3, changes: { icon: 'a.png' } }, '你 更新了群头像'],
    ['invite mode: everyone', 'adv', 'boss', { teamNotificationType: 3, changes: { inviteMode: 'all' } }, '你 更新了群权限"邀请他人权限"为"所有人"'],
    ['update mode: managers', 'adv', 'boss', { teamNotificationType: 3, changes: { updateInfoMode: 'manager' } }, '你 更新了群权限"群资料修改权限"为"仅群主"'],
    ['invitee consent only', 'adv', 'boss', { teamNotificationType: 3, changes: { beInviteMode: 'needAuth' } }, '群被邀请人身份验证权限被更新为needAuth'],
    ['extension update mode', 'adv', 'boss', { teamNotificationType: 3, changes: { updateExtMode: 'manager' } }, '群扩展字段修改权限被更新为manager'],
    ['all muted', 'adv', 'boss', { teamNotificationType: 3, changes: { allMute: 'on' } }, '群禁言已开启'],
    ['all mute ended', 'adv', 'boss', { teamNotificationType: 3, changes: { allMute: 'cancel' } }, '群禁言已关闭'],
    ['an update of nothing known', 'adv', 'boss', { teamNotificationType: 3, changes: {} }, '未知通知'],
    ['type 11', 'adv', 'boss', { teamNotificationType: 11 }, '未知通知'],
  ])('%s', async (_name, teamId, from, attachment, text) => {
    // The texts are passed explicitly, so the result does not hang on the default language.
    expect(await NotifyHelper.getNotificationText(note(teamId, from, attachment), chatTexts('zh'))).toBe(text)
  })

  test('an attachment that is no team notification', async () => {
    // Spreading a valid note and replacing its attachment leaves team and sender intact, so the
    // attachment alone causes the unknown text.
    const m = { ...note('adv', 'boss', { teamNotificationType: 0 }), attachment: { raw: '{}' } }
    expect(await NotifyHelper.getNotificationText(m, chatTexts('zh'))).toBe('未知通知')
    expect(await NotifyHelper.getNotificationText(m, chatTexts('en'))).toBe('Unknown Notification')
  })

  test('English texts follow the same pieces', async () => {
    // Only the words around the name change with the language; 赵敏 comes from the profile and stays
    // as it is.
    expect(await NotifyHelper.getNotificationText(note('adv', 'boss', { teamNotificationType: 0, targets: ['cat'] }), chatTexts('en'))).toBe('you had invited 赵敏 to join the team')
  })
})
