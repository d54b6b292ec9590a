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
  /** Connections waiting for a request's header, longest waiting first. */
  const waiting = new Set<Socket>()
  let open = 0
  server.on('connection', (socket: Socket) => {
    open++
    socket.once('close', () => {
      open--
      waiting.delete(socket)
    })
    if (open > bounds.connections) {
      const oldest = waiting.values().next().value
      if (!oldest) return socket.destroy()
      waiting.delete(oldest)
      oldest.destroy()
    }
    waiting.add(socket)
  })
  server.on('request', (req, res) => {
    const socket = req.socket
    waiting.delete(socket)
    // Kept alive, it waits for the next header again.
    res.once('finish', () => {
      if (!socket.destroyed) waiting.add(socket)
    })
  })
  // An upgraded connection is the IM's, within its own bounds.
  server.on('upgrade', (req) => waiting.delete(req.socket))
}
