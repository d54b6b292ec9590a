import { IM_ALREADY_HANDLED, imClient, imErrorCode, type ImSystemMessage, type ImSystemMessageStatus, type Unsubscribe } from '@/platform/im'
import { ChangeNotifier } from '@/im/kit/notifier'
import { ShowToast } from '@/ui/ToastUtils'
import { contactTexts } from './texts'

export const PAGE_SIZE = 100
const WEEK_MS = 604_800_000
/** An IM call that had no answer in time. */
const IM_TIMED_OUT = 408

export type NotifyKind = 'friendApply' | 'friendAdded' | 'friendPassed' | 'friendRejected' | 'teamInvite' | 'teamApply' | 'inviteRejected' | 'applyRejected' | 'other'

/** What a system message is about, from its service type. */
export function kindOf(m: ImSystemMessage): NotifyKind {
  switch (m.type) {
    case 'friendApply':
    case 'friendAdded':
    case 'friendPassed':
    case 'friendRejected':
    case 'teamInvite':
    case 'inviteRejected':
    case 'applyRejected':
      return m.type
    case 'teamApply':
    case 'teamJoin':
      return 'teamApply'
    default:
      return 'other'
  }
}

export const isFriendKind = (k: NotifyKind) => k.startsWith('friend')
const TEAM_KINDS: NotifyKind[] = ['teamInvite', 'teamApply', 'inviteRejected', 'applyRejected']
export const isTeamKind = (k: NotifyKind) => TEAM_KINDS.includes(k)

/** The team a team message is about. */
export function teamIdOf(m: ImSystemMessage): string | undefined {
  return isTeamKind(kindOf(m)) ? m.teamId || undefined : undefined
}

/** Keeps a status with the IM service, not awaited: it shows after a reload and on other devices. */
function keepStatus(m: ImSystemMessage, status: ImSystemMessageStatus) {
  m.status = status
  void imClient()
    .setSystemMessageStatus(m, status)
    .catch(() => undefined)
}

const pending = (m: ImSystemMessage) => (m.status ?? 'init') === 'init'
const handledStatus = (s: string | undefined): ImSystemMessageStatus => (s === 'passed' || s === 'ignored' || s === 'expired' ? s : 'declined')

/** One entry of the page: the latest message and the earlier ones it took in. */
export class SystemNotifyMerged {
  older: ImSystemMessage[] = []
  unread: boolean
  constructor(public latest: ImSystemMessage) {
    this.unread = latest.read === false
  }

  isSameMessage(m: ImSystemMessage): boolean {
    const a = this.latest
    return kindOf(a) === kindOf(m) && a.from === m.from && teamIdOf(a) === teamIdOf(m) && (a.status ?? 'init') === (m.status ?? 'init')
  }

  messageUnreadCount(): number {
    return this.older.filter((m) => m.read === false).length + (this.latest.read === false ? 1 : 0)
  }
}

/** Merges messages into entries: the same message from the same person stacks up in one entry. */
export function mergeInto(entries: SystemNotifyMerged[], messages: ImSystemMessage[], insertFirst: boolean): void {
  for (const m of messages) {
    const i = entries.findIndex((e) => e.isSameMessage(m))
    if (i >= 0) {
      const e = entries[i]
      e.older.push(e.latest)
      e.latest = m
      if (m.read === false) e.unread = true
      if (insertFirst) {
        entries.splice(i, 1)
        entries.unshift(e)
      }
    } else if (insertFirst) entries.unshift(new SystemNotifyMerged(m))
    else entries.push(new SystemNotifyMerged(m))
  }
}

/** The verification messages, merged, with agree, refuse and clean. */
export class SystemNotifyViewModel extends ChangeNotifier {
  entries: SystemNotifyMerged[] = []
  haveMore = true
  private sub: Unsubscribe | undefined
  private all: ImSystemMessage[] | undefined
  /** Requests whose answer is out. */
  private readonly answering = new Set<string>()
  /** Requests whose answer from this device timed out: the service may have taken it. */
  private readonly maybeAnswered = new Set<string>()

  constructor(private readonly now: () => number = Date.now) {
    super()
  }

  init(): Promise<boolean> {
    this.haveMore = true
    this.sub = imClient().onSystemMessage((m) => {
      mergeInto(this.entries, [m], true)
      this.notifyListeners()
    })
    return this.querySystemMessage(0)
  }

  /** One page of messages from the offset; true when loading may stop. */
  async querySystemMessage(offset = 0): Promise<boolean> {
    let page: ImSystemMessage[]
    try {
      // The client answers every message at once; pages of 100 are cut here, newest first.
      if (offset === 0 || !this.all) this.all = [...(await imClient().querySystemMessages())].sort((a, b) => b.time - a.time)
      page = this.all.slice(offset, offset + PAGE_SIZE)
    } catch {
      return true
    }
    const before = this.entries.length
    const limit = this.now() - WEEK_MS
    for (const m of page) if (pending(m) && (m.time || 0) < limit) keepStatus(m, 'expired')
    mergeInto(this.entries, page, false)
    this.haveMore = page.length >= PAGE_SIZE
    this.notifyListeners()
    return !(offset > 0 && this.haveMore && page.length > 0 && this.entries.length === before)
  }

  private settle(entry: SystemNotifyMerged, status: ImSystemMessageStatus) {
    const e = this.entries.find((x) => x.isSameMessage(entry.latest))
    if (!e) return
    for (const m of [e.latest, ...e.older]) keepStatus(m, status)
    e.unread = false
    this.notifyListeners()
  }

  agree(entry: SystemNotifyMerged): Promise<void> {
    return this.answer(entry, true)
  }

  reject(entry: SystemNotifyMerged): Promise<void> {
    return this.answer(entry, false)
  }

  /** Answers the entry's request once: a second tap while the answer is out sends nothing. */
  private async answer(entry: SystemNotifyMerged, agree: boolean): Promise<void> {
    const m = entry.latest
    if (!pending(m) || !m.from || this.answering.has(m.id)) return
    const client = imClient()
    const kind = kindOf(m)
    const send =
      kind === 'friendApply'
        ? () => (agree ? client.acceptFriendApplication(m) : client.rejectFriendApplication(m))
        : kind === 'teamApply'
          ? () => (agree ? client.acceptTeamApplication(m) : client.rejectTeamApplication(m))
          : kind === 'teamInvite'
            ? () => (agree ? client.acceptTeamInvitation(m) : client.rejectTeamInvitation(m))
            : undefined
    if (!send) return
    this.answering.add(m.id)
    try {
      await send()
    } catch (e) {
      const code = imErrorCode(e)
      // A timed-out answer may still have been taken by the service.
      if (code === IM_TIMED_OUT) this.maybeAnswered.add(m.id)
      if (code === IM_ALREADY_HANDLED) {
        // Handled on another device, or by this one's earlier answer (then it is no news): the entry
        // takes the status the service holds.
        if (!this.maybeAnswered.has(m.id)) ShowToast(contactTexts().handledElsewhere)
        const fresh = (await client.querySystemMessages().catch(() => [])).find((x) => x.id === m.id)
        this.settle(entry, handledStatus(fresh?.status))
      } else ShowToast(contactTexts().handleFail + code)
      return
    } finally {
      this.answering.delete(m.id)
    }
    if (agree && kind === 'friendApply') {
      const greeting = client.createTextMessage(m.from, 'p2p', contactTexts().greeting)
      void client.sendMessage(greeting).catch(() => undefined)
    }
    this.settle(entry, agree ? 'passed' : 'declined')
  }

  async cleanMessage(): Promise<void> {
    this.entries = []
    this.all = []
    this.notifyListeners()
    await imClient()
      .clearAllSystemMessages()
      .catch(() => undefined)
  }

  override dispose(): void {
    super.dispose()
    this.sub?.()
  }
}
