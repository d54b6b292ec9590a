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
