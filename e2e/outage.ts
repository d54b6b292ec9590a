// A gateway that can be stopped and started again on the same address, as a server process is: a TCP
// relay in front of the road's gateway, whose port refuses every connection while stopped.
import { createServer, connect, type Server, type Socket } from 'node:net'
import type { Page } from 'playwright-core'

export interface Relay {
  /** The address the app is opened at (the page's origin, so its gateway and IM service too). */
  url: string
  /** Stops listening and cuts every connection through it. */
  stop(): Promise<void>
  /** Listens again on the same port. */
  start(): Promise<void>
  close(): Promise<void>
}

export async function relayTo(port: number): Promise<Relay> {
  const open = new Set<Socket>()
  const server: Server = createServer((inbound) => {
    const outbound = connect(port, '127.0.0.1')
    open.add(inbound).add(outbound)
    const end = () => {
      inbound.destroy()
      outbound.destroy()
      open.delete(inbound)
      open.delete(outbound)
    }
    inbound.on('error', end).on('close', end)
    outbound.on('error', end).on('close', end)
    inbound.pipe(outbound).pipe(inbound)
  })
  const listen = (at: number) => new Promise<void>((resolve, reject) => server.once('error', reject).listen(at, '127.0.0.1', () => resolve()))
  await listen(0)
  const address = server.address()
  const own = typeof address === 'object' && address ? address.port : 0
  let listening = true
  const stop = () =>
    new Promise<void>((resolve) => {
      if (!listening) return resolve()
      listening = false
      server.close(() => resolve())
      for (const s of open) s.destroy()
      open.clear()
    })
  return {
    url: `http://127.0.0.1:${own}`,
    stop,
    start: async () => {
      if (listening) return
      await listen(own)
      listening = true
    },
    close: stop,
  }
}

/**
 * Counts, in the page, what the app asks of the network: each WebSocket it opens, each IM login it
 * sends and each gateway call. Read with `networkCounts`.
 */
export async function countConnections(page: Page): Promise<void> {
  // A text, so that no helper of the bundler that runs this file ends up in the page.
  await page.addInitScript(`(() => {
    const net = (window.__net = { sockets: 0, logins: 0, calls: 0 })
    const Native = window.WebSocket
    window.WebSocket = class extends Native {
      constructor(url, protocols) {
        super(url, protocols)
        net.sockets++
      }
      send(data) {
        if (typeof data === 'string' && data.includes('"op":"login"')) net.logins++
        super.send(data)
      }
    }
    const fetchNative = window.fetch.bind(window)
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/api/gateway')) net.calls++
      return fetchNative(input, init)
    }
  })()`)
}

export interface NetworkCounts {
  sockets: number
  logins: number
  calls: number
}

export const networkCounts = (page: Page): Promise<NetworkCounts> =>
  page.evaluate(() => ({ ...(window as unknown as { __net: NetworkCounts }).__net }))
