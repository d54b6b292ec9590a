/*
 * Builds the one-line quote of a replied message: the message is looked up by its client id, its
 * sender named, and its content cut to a brief by kind.
 */
import { imClient, type ImMessage, type ImSessionType } from '@/platform/im'
import { MessageUserHelper } from '@/im/kit/contacts'
import { chatTexts, type ChatTexts } from '@/im/kit/texts'

/** The texts shown for a replied message. */
export const ChatMessageHelper = {
  getReplayBrief(m: ImMessage, texts: ChatTexts = chatTexts()): string {
    switch (m.kind) {
      case 'text':
        // Only a text is quoted itself; the other kinds get a fixed word, and a call gets none.
        return m.text ?? ''
      case 'image':
        return texts.briefImage
      case 'audio':
        return texts.briefAudio
      case 'video':
        return texts.briefVideo
      case 'location':
        return texts.briefLocation
      case 'file':
        return texts.briefFile
      case 'avchat':
        return ''
      default:
        return texts.briefCustom
    }
  },

  async getReplayMessageText(clientId: string, sessionId: string, sessionType: ImSessionType, texts: ChatTexts = chatTexts()): Promise<string> {
    if (!clientId) return ''
    let found: ImMessage[]
    try {
      found = await imClient().getMessagesByClientIds(sessionId, sessionType, [clientId])
    } catch {
      // A failed lookup gives an empty text, unlike a message that is not found, which is told as
      // gone.
      return ''
    }
    const m = found[0]
    if (!m) return texts.replyGone
    // In a team the sender goes by the team nick, so Ann's "hi" reads "Ann : hi".
    const name = sessionType === 'p2p' ? await MessageUserHelper.getUserName(m.from) : await MessageUserHelper.getUserNickInTeam(sessionId, m.from, false)
    return name + ' : ' + ChatMessageHelper.getReplayBrief(m, texts)
  },
}
