/*
 * Turns a team notification message into the single line shown in the chat. getNotificationText
 * picks a sentence by notification type, fetching the names and the team kind that the sentence
 * needs, and hands type 3 to updateText, which picks by changed field. Names go through one lookup
 * that puts "you" in place of the signed-in account. The chosen texts are passed down through each
 * step, so one line never mixes languages.
 */
import { imClient, isTeamNotification, type ImMessage, type ImTeam } from '@/platform/im'
import { MessageUserHelper } from '@/im/kit/contacts'
import { chatTexts, type ChatTexts } from '@/im/kit/texts'

/** The discussion-team test of the team kit. */
export function isDiscussionTeam(team: ImTeam | undefined): boolean {
  // A missing team gives false here, whereas getNotificationText treats it as a discussion team
  // and so tests for it separately.
  return team?.type === 'discussion'
}

/** The texts of team notifications. */
export const NotifyHelper = {
  async getTeamMemberDisplayName(teamId: string, account: string, texts: ChatTexts = chatTexts()): Promise<string> {
    // This comes before the lookup, so the reader's own nick or alias never shows.
    if (account === imClient().account()) return texts.you
    return MessageUserHelper.getUserNickInTeam(teamId, account, true)
  },

  async buildMemberListString(teamId: string, accounts: string[], leaveOut?: string, texts: ChatTexts = chatTexts()): Promise<string> {
    // The filter runs before the lookups, so a left-out account costs none. Promise.all keeps the
    // order of the accounts whichever lookup ends first, but a single rejected lookup rejects the
    // whole string. Without leaveOut nobody is dropped.
    const names = await Promise.all(accounts.filter((a) => a !== leaveOut).map((a) => NotifyHelper.getTeamMemberDisplayName(teamId, a, texts)))
    // Joining puts the separator only between names: three names get two, one gets none, and an
    // empty list gives an empty string.
    return names.join('、')
  },

  getTeamInvitePermissionName(mode: string | undefined, texts: ChatTexts = chatTexts()): string {
    // Any mode other than 'all', undefined included, reads as the owner text.
    return mode === 'all' ? texts.permissionAll : texts.permissionOwner
  },

  getTeamUpdatePermissionName(mode: string | undefined, texts: ChatTexts = chatTexts()): string {
    return mode === 'all' ? texts.permissionAll : texts.permissionOwner
  },

  /** The one line a team notification shows. */
  async getNotificationText(m: ImMessage, texts: ChatTexts = chatTexts()): Promise<string> {
    const a = m.attachment
    if (!isTeamNotification(a)) return texts.unknownNotification
    const teamId = m.sessionId
    // These helpers are functions so that a lookup starts only in the cases that call it; a
    // dismissal, for instance, never asks for the team.
    const actor = () => NotifyHelper.getTeamMemberDisplayName(teamId, m.from, texts)
    const members = (leaveOut?: string) => NotifyHelper.buildMemberListString(teamId, a.targets ?? [], leaveOut, texts)
    const discussion = async () => {
      const team = await imClient()
        .getTeam(teamId)
        .catch(() => undefined)
      // A team that cannot be read reads as a discussion team.
      return !team || isDiscussionTeam(team)
    }
    switch (a.teamNotificationType) {
      case 0: {
        // The three lookups do not depend on each other and run together. The sender is left out
        // of the names because the service may list the inviter among the targets: from 'boss'
        // with targets boss, amy and cat, two names remain.
        const [who, names, d] = await Promise.all([actor(), members(m.from), discussion()])
        return d ? texts.chatDiscussTeamNotifyInvite(who, names) : texts.chatAdviceTeamNotifyInvite(who, names)
      }
      case 1: {
        const [names, d] = await Promise.all([members(), discussion()])
        return d ? texts.chatDiscussTeamNotifyRemove(names) : texts.chatAdvancedTeamNotifyRemove(names)
      }
      case 2: {
        const [who, d] = await Promise.all([actor(), discussion()])
        return d ? texts.chatDiscussTeamNotifyLeave(who) : texts.chatAdvancedTeamNotifyLeave(who)
      }
      case 3:
        return NotifyHelper.updateText(m, texts)
      case 4:
        return texts.chatTeamNotifyDismiss(await actor())
      case 5:
        return texts.chatTeamNotifyManagerPass(await members())
      case 6:
        return texts.chatTeamNotifyTransOwner(await actor(), await members())
      case 7:
        return texts.chatTeamNotifyAddManager(await members())
      case 8:
        return texts.chatTeamNotifyRemoveManager(await members())
      case 9:
        return texts.chatTeamNotifyAcceptInvite(await actor(), await members())
      case 10:
        // A missing mute flag counts as false and gives the unmuted text.
        return a.mute ? texts.chatTeamNotifyMute(await members()) : texts.chatTeamNotifyUnMute(await members())
      default:
        return texts.unknownNotification
    }
  },

  /** The first changed field decides the whole text. */
  async updateText(m: ImMessage, texts: ChatTexts): Promise<string> {
    // Without changes the empty object matches no test below, which ends in the unknown text.
    const c = isTeamNotification(m.attachment) ? (m.attachment.changes ?? {}) : {}
    const actor = () => NotifyHelper.getTeamMemberDisplayName(m.sessionId, m.from, texts)
    // The order of these tests is the precedence: a change of name and icon together reports the
    // name alone. Comparing with undefined lets an empty string still count as a change, so
    // clearing a field is reported too.
    if (c.name !== undefined) return texts.chatTeamNotifyUpdateName(await actor(), c.name)
    if (c.intro !== undefined) return texts.chatTeamNotifyUpdateIntroduction(await actor())
    if (c.announcement !== undefined) return texts.chatTeamNoticeUpdate(c.announcement)
    // Only 'apply' and 'private' are told apart; every other value reads as free joining.
    if (c.joinMode !== undefined) return c.joinMode === 'apply' ? texts.joinApply : c.joinMode === 'private' ? texts.joinPrivate : texts.joinFree
    if (c.ext !== undefined) return texts.chatTeamNotifyUpdateExtension(c.ext)
    if (c.serverExt !== undefined) return texts.chatTeamNotifyUpdateExtensionServer(c.serverExt)
    if (c.icon !== undefined) return texts.chatTeamNotifyUpdateTeamAvatar(await actor())
    if (c.inviteMode !== undefined) return texts.chatTeamInvitationPermissionUpdate(await actor(), NotifyHelper.getTeamInvitePermissionName(c.inviteMode, texts))
    if (c.updateInfoMode !== undefined) return texts.chatTeamModifyResourcePermissionUpdate(await actor(), NotifyHelper.getTeamUpdatePermissionName(c.updateInfoMode, texts))
    if (c.beInviteMode !== undefined) return texts.chatTeamInvitedIdVerifyPermissionUpdate(c.beInviteMode)
    if (c.updateExtMode !== undefined) return texts.chatTeamModifyExtensionPermissionUpdate(c.updateExtMode)
    // Only 'cancel' means the mute has ended; any other value reads as on.
    if (c.allMute !== undefined) return c.allMute === 'cancel' ? texts.allMuteOff : texts.allMuteOn
    return texts.unknownNotification
  },
}
