/*
 * Holds the state of an open chat and connects the page with the IM client. Construction makes the
 * chat the current one, subscribes to the client's events and then starts loading the peer and the
 * first page of history. The parts share one list of messages and report back through the core
 * object, and changes reach the page through notifyListeners, which drops the cached list first.
 * The owner must call dispose, which ends the subscriptions and gives up the current chat.
 */
import { imClient, type ImClient, type ImFile, type ImMessage, type ImSessionType, type ImTeam, type ImTeamMember, type Unsubscribe } from '@/platform/im'
import { ChangeNotifier } from '@/im/kit/notifier'
import { kitLog } from '@/im/kit/log'
import { ContactKit, contactName, type Contact } from '@/im/kit/contacts'
import { ChatKitState } from '@/im/kit/state'
import { ChatMessages, type ChatCore, type ChatMessage, type ReeditRecord } from './model/messages'
import { listenToChat } from './model/receiving'
import { ChatHistory } from './model/history'
import { ChatSending } from './model/sending'
import { repliedOf, revokeMessage, showRevoked } from './model/revoking'
import { addMessagePin, deleteMessage, forwardMessage, removeMessagePin } from './model/messageActions'

export { REVOKED_CONTENT, isRevoked, replyOf, type ChatMessage, type ReeditRecord } from './model/messages'

export { mayCarry } from './model/sending'

/**
 * The model of one open chat; messages newest first. It holds what the page shows and hands the work to
 * its parts: receiving (model/receiving.ts), history paging (model/history.ts), sending (model/sending.ts),
 * revoking (model/revoking.ts) and the other message actions (model/messageActions.ts).
 */
export class ChatViewModel extends ChangeNotifier {
  readonly sessionId: string
  readonly sessionType: ImSessionType
  receiptTime = 0
  isTyping = false
  chatTitle = ''
  contactInfo: Contact | undefined
  teamInfo: ImTeam | undefined
  teamMembers: ImTeamMember[] | undefined
  /**
   * Stays true until history paging finds a short page; the tests show a first page of 99 messages
   * turning it false and one of 100 not.
   */
  hasMoreForwardMessages = true
  isLoading = false
  /**
   * Looked up at the moment a message arrives, so the page can set it after the model is built, or
   * replace it.
   */
  onMessageReceived: (() => void) | undefined
  /**
   * Counts the changes that can alter what a row shows besides its own entry: names, avatars, replied
   * messages. Entries are replaced, never changed, so rows redraw on their entry or on this.
   */
  labelVersion = 0
  private reply: ChatMessage | undefined
  private reedit: ReeditRecord | undefined
  private readonly subscriptions: Unsubscribe[] = []
  /**
   * Taken once when the model is created, so subscriptions, sending and dispose all use the same
   * client even if the global one is replaced meanwhile.
   */
  private readonly client: ImClient = imClient()
  private readonly messages = new ChatMessages(() => this.notifyListeners())
  private readonly core: ChatCore
  private readonly history: ChatHistory
  private readonly sending: ChatSending

  constructor(sessionId: string, sessionType: ImSessionType) {
    super()
    this.sessionId = sessionId
    this.sessionType = sessionType
    // Inside the getter below, this would be the core object; the arrow function keeps the model.
    // As a getter it gives the current state, so a part that asks after an await notices a
    // disposal.
    const disposed = () => this.isDisposed
    this.core = {
      sessionId,
      sessionType,
      client: this.client,
      messages: this.messages,
      get isDisposed() {
        return disposed()
      },
      notify: () => this.notifyListeners(),
      relabel: () => this.relabel(),
      log: (...parts) => this.logI(...parts),
    }
    this.history = new ChatHistory(this.core, this)
    this.sending = new ChatSending(this.core)
    this.setChattingAccount()
    // Subscribed before the loads below start, so an event that arrives while they run is not
    // missed.
    this.subscriptions.push(
      ...listenToChat(this.core, {
        read: () => this.clearUnread(),
        received: () => this.onMessageReceived?.(),
        revoked: (c) => void showRevoked(this.core, c),
        contact: (c) => this.showContact(c),
        team: (t) => this.showTeam(t),
        receipt: (time) => {
          // The time only moves forward: after a receipt for 800, one for 500 or a second one for
          // 800 changes nothing and redraws nothing.
          if (time <= this.receiptTime) return
          this.receiptTime = time
          this.notifyListeners()
        },
        typing: (typing) => {
          this.isTyping = typing
          this.notifyListeners()
        },
      }),
    )
    this.loadPeer()
    this.history.first()
  }

  private logI(...parts: unknown[]) {
    kitLog('ChatKit', 'ChatViewModel ' + this.sessionId, ...parts)
  }

  /**
   * The same array comes back until the next notification, so it can be compared by identity.
   */
  get messageList(): ChatMessage[] {
    return this.messages.shown
  }

  /**
   * The order matters: listeners read messageList when they are called, and with the cached list
   * still in place they would get the state before the change.
   */
  protected override notifyListeners(): void {
    this.messages.dropShown()
    super.notifyListeners()
  }

  /**
   * Raises the count before notifying, so listeners already see the new number and redraw the rows
   * that depend on it.
   */
  private relabel() {
    this.labelVersion++
    this.notifyListeners()
  }

  get replyMessage(): ChatMessage | undefined {
    return this.reply
  }

  set replyMessage(m: ChatMessage | undefined) {
    this.reply = m
    this.notifyListeners()
  }

  get reeditMessage(): ReeditRecord | undefined {
    return this.reedit
  }

  /**
   * Listeners hear of the record at once. The replied message may take longer to find and then
   * goes through the replyMessage setter, which notifies a second time; if it is not found, the
   * reply stays as it was.
   */
  set reeditMessage(r: ReeditRecord | undefined) {
    this.reedit = r
    this.notifyListeners()
    if (r?.replyMsgId) {
      void repliedOf(this.core, r).then((found) => {
        if (found && !this.isDisposed) this.replyMessage = { message: found }
      })
    }
  }

  /**
   * The current chat is noted locally before the client is told, and a refusal by the client is
   * ignored, since the chat can be shown without it.
   */
  private setChattingAccount() {
    ChatKitState.currentChat = { sessionId: this.sessionId, sessionType: this.sessionType }
    void this.client.setChattingAccount(this.sessionId, this.sessionType).catch(() => undefined)
    this.clearUnread()
  }

  /** Opening the chat reads it: its own unread count goes, the other conversations' stay. */
  private clearUnread() {
    void this.client.clearUnreadCount(this.sessionId, this.sessionType).catch(() => undefined)
  }

  private showContact(c: Contact) {
    this.contactInfo = c
    this.chatTitle = contactName(c)
    this.relabel()
  }

  private showTeam(t: ImTeam) {
    this.teamInfo = t
    this.chatTitle = t.name
    this.relabel()
  }

  /**
   * Each answer checks for disposal first, because the page may have closed while it was on its
   * way. For a team, its data and its members are asked for side by side, and either may arrive
   * first.
   */
  private loadPeer() {
    if (this.sessionType === 'p2p') {
      void ContactKit.getContact(this.sessionId).then((c) => {
        if (c && !this.isDisposed) this.showContact(c)
      })
      return
    }
    void this.client.getTeam(this.sessionId).then(
      (t) => {
        if (t && !this.isDisposed) this.showTeam(t)
      },
      () => undefined,
    )
    void ContactKit.getTeamMembers(this.sessionId).then((members) => {
      if (this.isDisposed) return
      const me = this.client.account()
      // The own account is left out: in a team of boss and amy, boss gets only amy here.
      this.teamMembers = members.filter((m) => m.account !== me)
      this.relabel()
    })
  }

  /** Replaces the entry of the same client id; false when there is none. */
  protected updateImMessage(m: ImMessage): boolean {
    return this.messages.update(m)
  }

  // History

  getAnchor(): ImMessage {
    return this.history.anchor()
  }

  fetchMoreMessage(): void {
    this.history.older()
  }

  // Sending

  /** False only when no message could be made of the text: the caller keeps it. */
  sendTextMessage(text: string, mentioned?: string[], replied?: ImMessage): boolean {
    return this.sending.text(text, mentioned, replied)
  }

  sendImageMessage(file: ImFile, width?: number, height?: number): void {
    this.sending.image(file, width, height)
  }

  sendVideoMessage(file: ImFile, durationMs: number, width: number, height: number): void {
    this.sending.video(file, durationMs, width, height)
  }

  sendAudioMessage(file: ImFile, durationMs: number): void {
    this.sending.audio(file, durationMs)
  }

  setPayLoad(m: ImMessage): void {
    this.sending.setPayLoad(m)
  }

  /**
   * With resend true an existing message goes out again and its entry keeps its place in the list;
   * the default is for a message sent the first time.
   */
  sendMessage(m: ImMessage, replied?: ImMessage, resend = false): Promise<void> {
    return this.sending.send(m, replied, resend)
  }

  sendMessageP2PReceipt(m: ImMessage): void {
    this.sending.receipt(m)
  }

  sendInputNotification(typing: boolean): void {
    this.sending.typing(typing)
  }

  /**
   * Clears only the local flag and sends nothing; sendInputNotification is the one that tells the
   * peer.
   */
  resetTyping(): void {
    this.isTyping = false
    this.notifyListeners()
  }

  // Revoke, delete, pin, forward

  /** Resolves with the service's code (200 on success). */
  revokeMessage(c: ChatMessage): Promise<number> {
    // The bare name means the imported function, as a method is only reached through this. The
    // same holds for the four methods that follow.
    return revokeMessage(this.core, c)
  }

  deleteMessage(c: ChatMessage): Promise<void> {
    return deleteMessage(this.core, c)
  }

  addMessagePin(m: ImMessage): Promise<void> {
    return addMessagePin(this.core, m)
  }

  removeMessagePin(m: ImMessage): Promise<void> {
    return removeMessagePin(this.core, m)
  }

  forwardMessage(m: ImMessage, targetId: string, targetType: ImSessionType): Promise<void> {
    return forwardMessage(this.core, m, targetId, targetType)
  }

  override dispose(): void {
    this.logI('clearChattingAccount:' + this.sessionId)
    void this.client.setChattingAccount('none', 'none').catch(() => undefined)
    // Another chat may have been opened before this one is disposed; its entry must stay, so only
    // the own one is cleared.
    if (ChatKitState.currentChat?.sessionId === this.sessionId) ChatKitState.currentChat = undefined
    // splice(0) empties the list while handing over its content, so a repeated call ends no
    // subscription twice.
    for (const s of this.subscriptions.splice(0)) s()
    super.dispose()
  }
}
