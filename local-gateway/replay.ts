// Envelopes the gateway has answered, so that the same one sent again is refused. They are held in
// arrival order and let go from the oldest end, so a check costs the same however many are held.
import { createHash } from 'node:crypto'

export class ReplayGuard {
  private readonly held = new Set<string>()
  /** The digests in arrival order with their times; the first `head` of them are already let go. */
  private order: { digest: string; at: number }[] = []
  private head = 0

  constructor(
    /** How long an envelope is held (ms): past it, its timestamp can't pass the window again. */
    readonly holdMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether this envelope was answered before; remembers it when not. */
  replayed(key: string): boolean {
    const now = this.now()
    // Arrival order is time order, so the sweep stops at the first one still held; a clock set back
    // keeps the older ones a little longer, never less.
    while (this.head < this.order.length && now - this.order[this.head].at > this.holdMs) this.held.delete(this.order[this.head++].digest)
    // The let-go part is dropped once it is half the list: each entry is moved at most once more.
    if (this.head > 1024 && this.head * 2 > this.order.length) {
      this.order = this.order.slice(this.head)
      this.head = 0
    }
    // A digest of one size, however long the method name or token sent.
    const digest = createHash('sha256').update(key).digest('base64')
    if (this.held.has(digest)) return true
    this.held.add(digest)
    this.order.push({ digest, at: now })
    return false
  }

  /** Envelopes held. */
  get size(): number {
    return this.held.size
  }
}

/** What an envelope's first answer may take of the gateway's memory while it is kept. */
export interface FirstAnswerBounds {
  /** Answers kept at most; past it the oldest is let go. */
  count: number
  /** Bytes of answer kept in all; past it the oldest are let go. */
  bytes: number
  /** An answer larger than this is not kept. */
  oneAnswer: number
}

interface Kept<T> {
  /** The digest of the whole envelope: only the same bytes get the same answer. */
  body: string
  answer: Promise<T>
  bytes: number
  at: number
}

const digestOf = (text: string) => createHash('sha256').update(text).digest('base64')

/**
 * The first answer to each envelope, so that the same envelope sent again (a browser sends a request again
 * by itself when its connection broke before the answer) gets that answer, and nothing is done twice.
 * Bounded by count and bytes and held no longer than the replay guard holds its envelope; what was let go
 * is refused as a repeat, as before. Kept in arrival order and let go from the oldest end.
 */
export class FirstAnswers<T> {
  private readonly kept = new Map<string, Kept<T>>()
  private bytesKept = 0

  constructor(
    readonly bounds: FirstAnswerBounds,
    readonly holdMs: number,
    /** The bytes an answer takes. */
    private readonly sizeOf: (answer: T) => number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps the answer (still under way, or given) to the envelope of this key and body. */
  keep(key: string, body: string, answer: Promise<T>): void {
    const digest = digestOf(key)
    this.drop(digest)
    const entry: Kept<T> = { body: digestOf(body), answer, bytes: 0, at: this.now() }
    this.kept.set(digest, entry)
    this.sweep()
    answer.then(
      (a) => {
        // Let go meanwhile: it isn't counted again.
        if (this.kept.get(digest) !== entry) return
        const bytes = this.sizeOf(a)
        if (bytes > this.bounds.oneAnswer) return this.drop(digest)
        entry.bytes = bytes
        this.bytesKept += bytes
        this.sweep()
      },
      () => this.drop(digest),
    )
  }

  /** The first answer to this very envelope, if it is kept; undefined for another body under the same key. */
  again(key: string, body: string): Promise<T> | undefined {
    this.sweep()
    const entry = this.kept.get(digestOf(key))
    return entry && entry.body === digestOf(body) ? entry.answer : undefined
  }

  /** Answers kept, and the bytes they take. */
  get size(): { count: number; bytes: number } {
    return { count: this.kept.size, bytes: this.bytesKept }
  }

  private drop(digest: string) {
    const entry = this.kept.get(digest)
    if (!entry) return
    this.kept.delete(digest)
    this.bytesKept -= entry.bytes
  }

  private sweep() {
    const now = this.now()
    for (const [digest, entry] of this.kept) {
      if (this.kept.size <= this.bounds.count && this.bytesKept <= this.bounds.bytes && now - entry.at <= this.holdMs) break
      this.drop(digest)
    }
  }
}
