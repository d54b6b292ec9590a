/*
 * Pages a chat's messages backwards in time and merges them into its list. First and later loads
 * share one path: ask the service, attach senders and pins, insert what the list lacks, then
 * settle the shared paging flags and notify. A first page marked reliable is read from local
 * history instead of being taken from the answer. The chat may be disposed during a wait, and a
 * page that arrives after that is dropped.
 */
import { imErrorCode, type ImMessage, type ImPin } from '@/platform/im'
import { ContactKit } from '@/im/kit/contacts'
import { isConsentChange, pinMatches, type ChatCore, type ChatMessage } from './messages'

/**
 * Both the request's limit and the test for more: 100 messages back means another page may exist,
 * 99 means the end.
 */
export const PAGE_SIZE = 100

/** What the chat shows of its paging. */
export interface PagingState {
  hasMoreForwardMessages: boolean
  isLoading: boolean
}

/** The chat's history, a page of older messages at a time. */
export class ChatHistory {
  constructor(
    private readonly chat: ChatCore,
    private readonly state: PagingState,
  ) {}

  /** The oldest message held: the next older page starts there. */
  anchor(): ImMessage {
    // The list runs newest first, so the oldest is last; it must not be empty, or there is no
    // entry to read and this throws.
    const list = this.chat.messages.entries
    return list[list.length - 1].message
  }

  first(): void {
    this.chat.log('initFetch -->> anchor:null')
    this.state.hasMoreForwardMessages = true
    void this.fetch(undefined, true)
  }

  older(): void {
    void this.fetch(this.anchor(), false)
  }

  private async fetch(anchor: ImMessage | undefined, first: boolean) {
    const { chat } = this
    chat.log('fetch anchor time:' + (anchor?.time ?? 'none') + ' direction: QUERY_OLD')
    this.state.isLoading = true
    const query = { sessionId: chat.sessionId, sessionType: chat.sessionType, limit: PAGE_SIZE, anchor, direction: 'old' as const }
    let page: { messages: ImMessage[]; reliable: boolean }
    try {
      page = await chat.client.getHistory(query)
    } catch (e) {
      chat.log('getMessagesDynamically failed, code = ' + imErrorCode(e))
      return this.failed(imErrorCode(e))
    }
    if (chat.isDisposed) return
    if (first && page.reliable) {
      chat.log('getMessagesDynamically success, isInit and isReliable')
      try {
        const empty = chat.client.createEmptyMessage(chat.sessionId, chat.sessionType, Date.now())
        // The later `anchor` overrides the query's undefined one, so the local read starts from an
        // empty message timed now.
        const local = await chat.client.getLocalHistory({ ...query, anchor: empty })
        chat.log('getHistoryMessage success, length = ' + local.length)
        return this.fetched(await this.withPins(local.reverse()))
      } catch (e) {
        chat.log('getHistoryMessage failed, code = ' + imErrorCode(e))
        return this.failed(imErrorCode(e))
      }
    }
    chat.log('getMessagesDynamically success, length = ' + page.messages.length)
    this.fetched(await this.withPins(page.messages))
  }

  /** The page's messages as chat messages, with senders and pins. */
  private async withPins(messages: ImMessage[]): Promise<ChatMessage[]> {
    const { chat } = this
    // A failed pin lookup only leaves the page without pins, while a failed contact lookup rejects
    // the whole page.
    const [pins, users] = await Promise.all([
      chat.client.getPins(chat.sessionId, chat.sessionType).catch(() => [] as ImPin[]),
      ContactKit.getContacts([...new Set(messages.map((m) => m.from))]),
    ])
    return messages.map((m) => ({ message: m, fromUser: users.get(m.from)?.user, pin: pins.find((p) => pinMatches(p, m)) }))
  }

  private fetched(page: ChatMessage[] | undefined) {
    const { chat } = this
    if (chat.isDisposed) return
    // Counted before filtering: 100 fetched with one hidden keeps 99, which must not end the
    // paging.
    this.state.hasMoreForwardMessages = !!page && page.length >= PAGE_SIZE
    chat.log('older forward has more:' + this.state.hasMoreForwardMessages + ' length:' + (page?.length ?? 0))
    // Known ids once: an older page is rarely in the list already.
    const known = new Set(chat.messages.entries.map((x) => x.message.id))
    // A message already held goes through `update`, which keeps the entry's sender and pin, and is
    // left out of the insert.
    const kept = (page ?? []).filter((c) => !isConsentChange(c.message) && !(known.has(c.message.id) && chat.messages.update(c.message)))
    chat.messages.insert(kept)
    if (kept.length && kept[0].message.sessionType === 'p2p') {
      const last = kept[kept.length - 1].message
      if (last.direction !== 'out') void chat.client.sendP2PReceipt(last).catch(() => undefined)
    }
    this.state.isLoading = false
    chat.notify()
  }

  private failed(code: number) {
    // `hasMoreForwardMessages` stays as it was, so a failed page does not end the paging.
    this.state.isLoading = false
    this.chat.log('onListFetchFailed code:' + code)
    this.chat.notify()
  }
}
