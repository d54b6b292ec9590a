// A bound on the whole HTTP server's connections and on the time a request's header may take, so that
// connections which never finish their header can't take every file the process may open: past the bound
// a new connection lets go of the one that has waited longest for a header, so a fresh client is answered.
import type { Server } from 'node:http'
import type { Socket } from 'node:net'

export const SERVER_BOUNDS = {
  /** Open connections in all, the IM's included: far below the files a process may open. */
  connections: 1024,
  /** The time a request's header may take from the connection's start or the last answer (ms); 408 past it. */
  headerMs: 5_000,
}

export type ServerBounds = typeof SERVER_BOUNDS

/** How often the server looks for headers past their time (ms). */
export const headerCheckMs = (bounds: ServerBounds) => Math.max(100, Math.min(1000, Math.floor(bounds.headerMs / 2)))

/** Holds `server` within `bounds`; the server must be made with `connectionsCheckingInterval: headerCheckMs(bounds)`. */
export function boundConnections(server: Server, bounds: ServerBounds): void {
  server.headersTimeout = bounds.headerMs
  /** Connections waiting for a request's header, longest waiting first: the turn of the event loop they began in. */
  const waiting = new Map<Socket, number>()
  /** Open connections, each counted until it closes or is let go. */
  const open = new Set<Socket>()
  // A connection is let go only two turns after it began waiting, so that a header already sent is read first: a
  // flood accepted in one turn can't push out a fresh client accepted in the same turn.
  let turn = 0
  let counting = false
  const now = () => {
    if (!counting) {
      counting = true
      setImmediate(() => {
        turn++
        counting = false
      })
    }
    return turn
  }
  const forget = (socket: Socket) => {
    open.delete(socket)
    waiting.delete(socket)
  }
  server.on('connection', (socket: Socket) => {
    open.add(socket)
    socket.once('close', () => forget(socket))
    if (open.size > bounds.connections) {
      const [oldest, since] = waiting.entries().next().value ?? []
      const victim = oldest && since !== undefined && now() - since >= 2 ? oldest : socket
      forget(victim)
      victim.destroy()
      if (victim === socket) return
    }
    waiting.set(socket, now())
  })
  server.on('request', (req, res) => {
    const socket = req.socket
    waiting.delete(socket)
    // Kept alive, it waits for the next header again.
    res.once('finish', () => {
      if (open.has(socket) && !socket.destroyed) waiting.set(socket, now())
    })
  })
  // An upgraded connection is the IM's, within its own bounds.
  server.on('upgrade', (req) => waiting.delete(req.socket))
}
