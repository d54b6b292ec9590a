// @vitest-environment node
import { afterAll, expect, test } from 'vitest'
import { once } from 'node:events'
import { connect, type AddressInfo } from 'node:net'
import { createLogger, createServer, type ViteDevServer } from 'vite'
import { startGateway, type RunningGateway } from '../local-gateway/server'

// `npm start`'s dev server passes /im on to the local IM service. A browser tab closed with its socket open
// resets that socket: no error. The IM service being away is one, and is still logged.

const errors: string[] = []
const logger = createLogger('silent')
logger.error = (msg) => void errors.push(msg)
let gateway: RunningGateway | undefined
let vite: ViteDevServer | undefined

afterAll(async () => {
  await vite?.close()
  await gateway?.close()
})

async function start() {
  gateway = await startGateway({ port: 0, host: '127.0.0.1', signKey: 'qeldev0123456789' })
  process.env.LOCAL_GATEWAY_PORT = new URL(gateway.url).port
  vite = await createServer({ configFile: 'vite.config.ts', customLogger: logger, server: { port: 0, hmr: false }, optimizeDeps: { noDiscovery: true } })
  await vite.listen()
  return (vite.httpServer!.address() as AddressInfo).port
}

/** Asks for /im through the dev server as a browser does. */
async function askIm(port: number) {
  const socket = connect(port, '127.0.0.1')
  await once(socket, 'connect')
  socket.write(
    'GET /im HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
  )
  return socket
}

const settle = () => new Promise((r) => setTimeout(r, 300))

test('a closed tab leaves nothing in the log; the IM service away still does', async () => {
  const port = await start()
  const tab = await askIm(port)
  const [answer] = (await once(tab, 'data')) as [Buffer]
  expect(answer.toString('latin1').split('\r\n')[0]).toBe('HTTP/1.1 101 Switching Protocols')
  // A tab the browser closes at once, without a closing handshake.
  tab.resetAndDestroy()
  await settle()
  expect(errors).toEqual([])

  await gateway!.close()
  gateway = undefined
  const refused = await askIm(port)
  await settle()
  refused.destroy()
  expect(errors.join('\n')).toMatch(/ws proxy error/)
})
