// The calls a test reads back (GET /__control/calls, RunningGateway.calls): bounded in count and in bytes, and
// each call's parameters kept as the text they came in, read only when a test asks (a parsed form may take
// many times its text's size).

/** One posted call, as tests read it back from GET /__control/calls. */
export interface CallRecord {
  method: string
  /** Left out (undefined) where the log keeps none. */
  readonly params: unknown
  token?: string
  code: string
  at: number
}

export const CALL_LOG = {
  /** Calls kept, the oldest let go. */
  calls: 2000,
  /** What the kept calls may take in all, their texts counted as two bytes a character. */
  bytes: 8 << 20,
  /** The largest parameters kept of a call without a session (the login's are a few dozen bytes). */
  openParams: 4 << 10,
} as const

/** A call's size in the log: its texts and a little for the record around them. */
const sizeOf = (method: string, text: string | undefined, token: string | undefined) => 2 * (method.length + (text?.length ?? 0) + (token?.length ?? 0)) + 96

export class CallLog {
  /** The kept calls, oldest first. */
  readonly calls: CallRecord[] = []
  private readonly sizes: number[] = []
  private bytes = 0

  constructor(private readonly bounds: { calls: number; bytes: number } = CALL_LOG) {}

  /** Bytes the kept calls take. */
  get size(): number {
    return this.bytes
  }

  /** Keeps a call, its parameters as `text` (none: left out); the oldest go past either bound. */
  add(method: string, text: string | undefined, token: string | undefined, at: number): CallRecord {
    const size = sizeOf(method, text, token)
    const record: CallRecord = {
      method,
      get params() {
        if (text === undefined) return undefined
        try {
          return JSON.parse(text) as unknown
        } catch {
          return undefined
        }
      },
      token,
      code: '',
      at,
    }
    this.calls.push(record)
    this.sizes.push(size)
    this.bytes += size
    let drop = 0
    while (this.calls.length - drop > this.bounds.calls || (this.bytes > this.bounds.bytes && drop < this.calls.length - 1)) this.bytes -= this.sizes[drop++]
    if (drop) {
      this.calls.splice(0, drop)
      this.sizes.splice(0, drop)
    }
    return record
  }

  clear(): void {
    this.calls.length = 0
    this.sizes.length = 0
    this.bytes = 0
  }
}
