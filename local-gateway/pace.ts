// How slowly an upload's body may come: a watch over its bytes, and the write that may hold the body back.
import type { Readable, Writable } from 'node:stream'

export interface Pace {
  /** Counts bytes that came. */
  heard(bytes: number): void
  /** Writes a chunk to the file; a full file pauses the body until it drains, which is no slowness of the sender's. */
  write(out: Writable, chunk: Buffer, body: Readable): void
  stop(): void
}

/** Calls `onSlow` when fewer than `bytes` came in any `ms`, unless the file was holding the body back meanwhile. */
export function watchPace({ bytes, ms }: { bytes: number; ms: number }, onSlow: () => void): Pace {
  /** Bytes since the last look at the rate; none counted while the disk holds the body back. */
  let lately = 0
  let held = false
  const timer = setInterval(() => {
    if (!held && lately < bytes) onSlow()
    lately = 0
  }, ms)
  return {
    heard: (n) => void (lately += n),
    write(out, chunk, body) {
      if (out.write(chunk)) return
      body.pause()
      held = true
      out.once('drain', () => {
        held = false
        lately = bytes
        body.resume()
      })
    },
    stop: () => clearInterval(timer),
  }
}
