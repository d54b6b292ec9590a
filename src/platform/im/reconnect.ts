/** The first wait after a drop, and the longest between two tries. */
export const RECONNECT_FIRST_MS = 1000
export const RECONNECT_MAX_MS = 15_000

/**
 * Connecting again after the link dropped: one try at a time, never two chains of them, each wait twice the
 * one before up to a ceiling, so a service that stays away costs a try every quarter minute, not a storm.
 * `attempt` resolves true once connected (or nothing is left to connect for), false to try again later.
 */
export class Reconnect {
  private timer: ReturnType<typeof setTimeout> | undefined
  private wait = RECONNECT_FIRST_MS
  private running = false

  constructor(
    private readonly attempt: () => Promise<boolean>,
    private readonly first = RECONNECT_FIRST_MS,
    private readonly max = RECONNECT_MAX_MS,
  ) {}

  /** Reconnecting (a try waiting or under way). */
  get active(): boolean {
    return this.running
  }

  /** Starts trying, unless it already is: a drop heard while trying changes nothing. */
  start(): void {
    if (this.running) return
    this.running = true
    this.wait = this.first
    this.schedule()
  }

  stop(): void {
    this.running = false
    clearTimeout(this.timer)
    this.timer = undefined
  }

  private schedule() {
    this.timer = setTimeout(() => void this.tryOnce(), this.wait)
  }

  private async tryOnce() {
    this.timer = undefined
    const done = await this.attempt().catch(() => false)
    if (!this.running) return
    if (done) {
      this.running = false
      return
    }
    this.wait = Math.min(this.wait * 2, this.max)
    this.schedule()
  }
}
