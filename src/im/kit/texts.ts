// The texts of the IM page sets, in Simplified Chinese and English. The app's pages follow the
// device's language with English as the fallback; code without a page falls back to Chinese.

const zh = {
  revoked: '此消息已撤回',
  typing: '正在输入中...',
  // Texts with a name inside are functions, so that each language can choose its own word order
  // and spacing: "艾米" gives "发送给 艾米" here and "Send to 艾米" in English.
  chatMessageSendHint: (name: string) => '发送给 ' + name,
  teamDismissTitle: '提醒',
  teamDismissText: '该群聊已被解散',
  confirm: '确认',
  cancel: '取消',
  revokeTitle: '撤回',
  revokeText: '撤回此消息？',
  revokeTooLate: '已超过时间无法撤回',
  revokeFailed: '撤回失败',
  deleteTitle: '删除',
  deleteText: '删除此消息？',
  forwardToTeam: '转发到群组',
  forwardToPerson: '转发到个人',
  // The title stands between two fixed parts: "员工群" gives "[转发]员工群的会话记录".
  forwardSummary: (title: string) => '[转发]' + title + '的会话记录',
  forwardHeading: '发送给',
  send: '发送',
  collected: '收藏成功',
  copied: '复制成功',
  replyGone: '该消息已被撤回或者删除',
  briefImage: '[图片]',
  briefAudio: '[语音]',
  briefVideo: '[视频]',
  briefLocation: '[地理位置]',
  briefFile: '[文件]',
  briefCustom: '[自定义消息]',
  menuCopy: '复制',
  menuReply: '回复',
  menuForward: '转发',
  menuPin: '标记',
  menuUnpin: '取消标记',
  menuDelete: '删除',
  menuRevoke: '撤回',
  you: '你',
  // `members` is one string, so a caller with several people joins their names first. "老板" and
  // "艾米" give "老板 邀请艾米加入群组".
  chatAdviceTeamNotifyInvite: (actor: string, members: string) => actor + ' 邀请' + members + '加入群组',
  chatDiscussTeamNotifyInvite: (actor: string, members: string) => actor + '邀请' + members + '加入讨论组',
  // Takes only the people removed; the sentence doesn't say who removed them.
  chatAdvancedTeamNotifyRemove: (members: string) => members + '已被移出群',
  chatDiscussTeamNotifyRemove: (members: string) => members + '已被移出讨论组',
  chatAdvancedTeamNotifyLeave: (actor: string) => actor + ' 退出了群聊',
  chatDiscussTeamNotifyLeave: (actor: string) => actor + '离开了讨论组',
  chatTeamNotifyDismiss: (actor: string) => actor + '解散了群',
  chatTeamNotifyManagerPass: (members: string) => '管理员通过用户' + members + '的入群申请',
  // The order matters and the types can't check it, since both are strings: `first` gives the
  // group away and `second` receives it.
  chatTeamNotifyTransOwner: (first: string, second: string) => first + '将群转移给' + second,
  chatTeamNotifyAddManager: (members: string) => members + '被任命为管理员',
  chatTeamNotifyRemoveManager: (members: string) => members + '被撤销管理员身份',
  // Here `first` is the person who joins and `second` the one who sent the invitation; swapped,
  // the sentence still reads well but says the opposite.
  chatTeamNotifyAcceptInvite: (first: string, second: string) => first + '接受了' + second + '的入群邀请',
  chatTeamNotifyMute: (members: string) => members + '被管理员禁言',
  chatTeamNotifyUnMute: (members: string) => members + '被管理员解除禁言',
  // The new name is set in quotation marks, which keep it apart from the sentence around it.
  chatTeamNotifyUpdateName: (actor: string, name: string) => actor + ' 更新群名称为"' + name + '"',
  chatTeamNotifyUpdateIntroduction: (actor: string) => actor + ' 更新了群介绍',
  chatTeamNoticeUpdate: (announcement: string) => '群公告变更为' + announcement,
  chatTeamNotifyUpdateTeamAvatar: (actor: string) => actor + ' 更新了群头像',
  chatTeamNotifyUpdateExtension: (text: string) => '扩展字段被更新为' + text,
  chatTeamNotifyUpdateExtensionServer: (text: string) => '扩展字段（服务器）被更新为' + text,
  // `who` goes in as it comes, so it must already be worded in the same language as the sentence.
  chatTeamInvitationPermissionUpdate: (actor: string, who: string) => actor + ' 更新了群权限"邀请他人权限"为"' + who + '"',
  chatTeamModifyResourcePermissionUpdate: (actor: string, who: string) => actor + ' 更新了群权限"群资料修改权限"为"' + who + '"',
  chatTeamInvitedIdVerifyPermissionUpdate: (mode: string) => '群被邀请人身份验证权限被更新为' + mode,
  chatTeamModifyExtensionPermissionUpdate: (mode: string) => '群扩展字段修改权限被更新为' + mode,
  permissionAll: '所有人',
  permissionOwner: '仅群主',
  joinApply: '群身份验证权限更新为需要身份验证',
  joinPrivate: '群身份验证权限更新为不容许任何人申请加入',
  joinFree: '群身份验证权限更新为不需要身份验证',
  allMuteOn: '群禁言已开启',
  allMuteOff: '群禁言已关闭',
  unknownNotification: '未知通知',
  // For a chat between two people, as it says both sides can see the mark; the next text says the
  // same for all members of a group.
  chatMessagePinMessage: (name: string) => name + '标记了这条信息，对话内容双方均可见',
  chatMessagePinMessageForTeam: (name: string) => name + '标记了这条信息，所有群成员均可见',
  reedit: ' 重新编辑 >',
  nonsupport: '当前版本暂不支持该消息体',
  chatMessageReplySomeone: (name: string) => '回复 ' + name,
  teamMuted: '当前群主设置为禁言',
  networkUnavailable: '当前网络不可用，请检查你的网络设置。',
}

/**
 * Taken from the Chinese set, which makes that set the master: a key added there must be added to
 * the English one too, or the type check fails. The values count as plain strings, so the wording
 * itself is free.
 */
export type ChatTexts = typeof zh

/**
 * The parameters below need no types of their own, because they get them from the matching
 * function in the Chinese set. They are matched by position, not by name, so their order has to
 * stay the same in both.
 */
const en: ChatTexts = {
  revoked: 'Message revoked',
  typing: 'Is Typing',
  chatMessageSendHint: (name) => 'Send to ' + name,
  teamDismissTitle: 'Tip',
  teamDismissText: 'This group is disbanded',
  confirm: 'OK',
  cancel: 'Cancel',
  revokeTitle: 'revoke',
  revokeText: 'Revoke this message?',
  revokeTooLate: 'Over Time,Revoke failed',
  revokeFailed: 'Revoke failed',
  deleteTitle: 'delete',
  deleteText: 'Delete this message?',
  forwardToTeam: 'Forward to team',
  forwardToPerson: 'Forward to person',
  forwardSummary: (title) => '[Forward]' + title + ' message',
  forwardHeading: 'Send to',
  send: 'Send',
  collected: 'Collect Success',
  copied: 'Copy Success',
  replyGone: 'this message have been revoked or deleted',
  briefImage: '[Image]',
  briefAudio: '[Audio]',
  briefVideo: '[Video]',
  briefLocation: '[Location]',
  briefFile: '[File]',
  briefCustom: '[Custom Message]',
  menuCopy: 'copy',
  menuReply: 'reply',
  menuForward: 'forward',
  menuPin: 'pin',
  menuUnpin: 'unPin',
  menuDelete: 'delete',
  menuRevoke: 'revoke',
  you: 'you',
  chatAdviceTeamNotifyInvite: (actor, members) => actor + ' had invited ' + members + ' to join the team',
  chatDiscussTeamNotifyInvite: (actor, members) => actor + ' invited ' + members + ' join discuss team',
  chatAdvancedTeamNotifyRemove: (members) => members + ' have been removed from team',
  chatDiscussTeamNotifyRemove: (members) => members + ' have been removed from discuss team',
  chatAdvancedTeamNotifyLeave: (actor) => actor + ' had exited team',
  chatDiscussTeamNotifyLeave: (actor) => actor + 'have left discuss team',
  chatTeamNotifyDismiss: (actor) => actor + 'dismissed team',
  chatTeamNotifyManagerPass: (members) => 'Manager accepted ' + members + ' team apply',
  // Same order as in Chinese: the old owner, then the new one.
  chatTeamNotifyTransOwner: (first, second) => first + ' transfer owner to ' + second,
  chatTeamNotifyAddManager: (members) => members + ' set as manager',
  chatTeamNotifyRemoveManager: (members) => members + 'remove from managers',
  // The joining person comes first and the inviter second: "Amy" and "Bob" give "Amy accept Bob's
  // invite and join".
  chatTeamNotifyAcceptInvite: (first, second) => first + ' accept ' + second + "'s invite and join",
  chatTeamNotifyMute: (members) => members + ' mute by manager',
  chatTeamNotifyUnMute: (members) => members + ' un mute by manager',
  chatTeamNotifyUpdateName: (actor, name) => actor + ' had updated team name:"' + name + '"',
  chatTeamNotifyUpdateIntroduction: (actor) => actor + ' had updated team introduction',
  chatTeamNoticeUpdate: (announcement) => 'team announcement update as ' + announcement,
  chatTeamNotifyUpdateTeamAvatar: (actor) => actor + ' had updated team avatar',
  chatTeamNotifyUpdateExtension: (text) => 'team extension update as ' + text,
  chatTeamNotifyUpdateExtensionServer: (text) => 'team extension (server) update as' + text,
  chatTeamInvitationPermissionUpdate: (actor, who) => actor + ' had updated team invite permission:"' + who + '"',
  chatTeamModifyResourcePermissionUpdate: (actor, who) => actor + ' had updated team resource permission: "' + who + '"',
  chatTeamInvitedIdVerifyPermissionUpdate: (mode) => 'team invited verify update as ' + mode,
  chatTeamModifyExtensionPermissionUpdate: (mode) => 'team extension update permission as ' + mode,
  permissionAll: 'all',
  permissionOwner: 'owner',
  joinApply: 'update as need verify',
  joinPrivate: 'update as disallow anyone join',
  joinFree: 'update as need no verify',
  allMuteOn: 'mute all',
  allMuteOff: 'cancel all mute',
  unknownNotification: 'Unknown Notification',
  chatMessagePinMessage: (name) => 'Pined by ' + name + '，visible to both of you',
  chatMessagePinMessageForTeam: (name) => 'Pined by ' + name + '，visible to everyone',
  reedit: ' Reedit >',
  nonsupport: 'Nonsupport message Type',
  chatMessageReplySomeone: (name) => 'Reply ' + name,
  teamMuted: 'Mute',
  networkUnavailable: 'The current network is unavailable, please check your network settings.',
}

/**
 * A smaller set, kept apart from the chat texts and handed out by its own function; the same
 * language choice applies to both.
 */
const convZh = {
  empty: '暂无会话',
  stick: '置顶',
  unstick: '取消置顶',
  delete: '删除',
  nonsupportPreview: '[当前版本暂不支持该消息体]',
  addFriend: '添加好友',
  createTeam: '创建讨论组',
}
export type ConversationTexts = typeof convZh
/**
 * Typed by the Chinese set, so a missing or misspelled key is a compile error.
 */
const convEn: ConversationTexts = {
  empty: 'no chat',
  stick: 'Stick',
  unstick: 'Cancel stick',
  delete: 'Delete',
  nonsupportPreview: '[Nonsupport message type]',
  addFriend: 'add friends',
  createTeam: 'create group team',
}

/** The language of a locale: "en" or "zh"; another one has no text set. */
export function textLanguage(locale: string): 'en' | 'zh' | undefined {
  // Only the part before the first hyphen or underscore counts, in any letter case: "zh-Hans-CN"
  // and "zh_TW" both give "zh", and "en-US" gives "en". Script and region are ignored, so
  // Traditional Chinese locales get the Simplified texts.
  const lang = locale.toLowerCase().split(/[-_]/)[0]
  return lang === 'en' ? 'en' : lang === 'zh' ? 'zh' : undefined
}

/**
 * Undefined means the language has to be read again. The listener below only clears the value; it
 * draws nothing itself, so new texts appear when a caller next asks for them.
 */
let deviceLanguage: 'en' | 'zh' | undefined
// Read once and again after a change: every row of a long list asks for its texts as it draws.
if (typeof window !== 'undefined') window.addEventListener('languagechange', () => (deviceLanguage = undefined))

/** The app's language: the device's when it has a text set, else English. */
function appLanguage(): 'en' | 'zh' {
  // There are two fallbacks: without a `navigator` the locale counts as "zh", while a device
  // locale with no text set, such as "fr-FR", ends as "en". The result is kept, so later calls
  // skip the parsing.
  deviceLanguage ??= textLanguage(typeof navigator === 'undefined' ? 'zh' : navigator.language) ?? 'en'
  return deviceLanguage
}

/**
 * The default is worked out at each call, so a caller that passes nothing follows a language
 * change. The set returned is the shared object itself, not a copy, and must not be changed.
 */
export function chatTexts(language: 'en' | 'zh' = appLanguage()): ChatTexts {
  return language === 'en' ? en : zh
}

/**
 * Passing a language skips the device's setting altogether and leaves the remembered value
 * untouched.
 */
export function conversationTexts(language: 'en' | 'zh' = appLanguage()): ConversationTexts {
  return language === 'en' ? convEn : convZh
}
