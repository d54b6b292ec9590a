// What every route of the gateway's one HTTP server shares: the state it answers from, its shape, and how
// it reads a body and writes JSON.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { CoreState, World } from '../world'

/** What the routes answer from: the shop (replaced whole on a reset) and the address handed out. */
export interface Live {
  world: World & CoreState
  publicUrl: string
}

/** Answers a request it takes and says so; false leaves it to the next route. */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>

export const json = (res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) => {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...headers })
  res.end(JSON.stringify(body))
}

/** A body past its route's limit; the server answers 413 and drops the connection. */
export class TooLarge extends Error {}

/** The body, or TooLarge as soon as it passes `limit` bytes (by its declared length or as it arrives). */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((res, rej) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) return rej(new TooLarge())
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        chunks.length = 0
        req.pause()
        rej(new TooLarge())
      } else chunks.push(c)
    })
    req.on('end', () => res(Buffer.concat(chunks)))
    req.on('error', rej)
  })
}
