import { afterAll, beforeAll, expect, test } from 'vitest'
import { Agent, createServer, request, type Server } from 'node:http'
import { connect, type AddressInfo, type Socket } from 'node:net'
import { roadForFile } from './support'

// Ending an order through a proxy that lets the call reach the gateway and then breaks the connection before
// the answer: the browser sends the same envelope again by itself, and the order still ends once, the page
// closing as on the answer.

const road = roadForFile({ loggedIn: true })
const full = (m: string) => 'com.tarnivo.billiards.api.' + m
const shop = () => road.gw.world.tables.shops.get(3)!

interface CuttingProxy {
  url: string
  /** Lets the next call of the method through to the gateway, then breaks the browser's connection before the answer. */
  cutNext(methodName: string): void
  /** The envelopes of the method that came through since it was armed, as the browser sent them. */
  seen: string[]
  close(): Promise<void>
}

/** A loopback proxy in front of the gateway: the app, its calls and the IM socket go through it. */
async function cuttingProxy(target: string): Promise<CuttingProxy> {
  const to = new URL(target)
  const agent = new Agent({ keepAlive: true })
  let armed: string | undefined
  const seen: string[] = []
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const body = Buffer.concat(chunks)
      const text = body.toString('utf8')
      const ofArmed = armed !== undefined && req.url === '/api/gateway' && text.includes(`"method":"${armed}"`)
      if (ofArmed) seen.push(text)
      const cut = ofArmed && seen.length === 1
      const up = request({ host: to.hostname, port: to.port, path: req.url, method: req.method, headers: req.headers, agent }, (answer) => {
        if (cut) {
          // The gateway has done it and answered in full: the browser gets no byte of it.
          answer.resume()
          answer.on('end', () => req.socket.destroy())
          return
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res)
      })
      up.on('error', () => res.destroy())
      up.end(body)
    })
  })
  // The IM socket: the upgrade is passed on as it came, then bytes both ways.
  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(Number(to.port), to.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`]
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`)
      upstream.write(lines.join('\r\n') + '\r\n\r\n')
      upstream.write(head)
      upstream.pipe(socket).pipe(upstream)
    })
    track(upstream)
    upstream.on('error', () => socket.destroy())
    socket.on('error', () => upstream.destroy())
  })
  // The browser sends a request again by itself only on a connection it used before: keep them open.
  server.keepAliveTimeout = 60_000
  const sockets = new Set<Socket>()
  const track = (s: Socket) => {
    sockets.add(s)
    s.on('close', () => sockets.delete(s))
  }
  server.on('connection', track)
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    cutNext: (methodName) => {
      armed = full(methodName)
      seen.length = 0
    },
    seen,
    close: async () => {
      for (const s of sockets) s.destroy()
      await new Promise((r) => server.close(r))
      agent.destroy()
    },
  }
}

let proxy: CuttingProxy
beforeAll(async () => {
  proxy = await cuttingProxy(road.gw.url)
})
afterAll(() => proxy?.close())

async function openDetail(table: number) {
  const { page } = road
  await page.goto(proxy.url + '/')
  await page.getByRole('tab', { name: '营业' }).click()
  const card = page.getByTestId(`table-${table}`)
  await expect.poll(() => card.getAttribute('data-state')).toBe('inUse')
  await card.click()
  await page.getByText('球桌详情').waitFor()
}

// Each case: the table, the method that ends it, and the steps from the open detail to the post.
const cases: [string, number, string, () => Promise<void>][] = [
  [
    'the settlement',
    3002,
    'authorized.underline.openend.order',
    async () => {
      await road.page.getByRole('button', { name: '结账', exact: true }).click()
      await road.page.getByText('选择会员付台费').waitFor()
      proxy.cutNext('authorized.underline.openend.order')
      await road.page.getByRole('button', { name: '结账', exact: true }).last().click()
    },
  ],
  [
    '结束开台',
    3004,
    'authorized.order.end.timing',
    async () => {
      proxy.cutNext('authorized.order.end.timing')
      await road.page.getByRole('button', { name: '结束开台', exact: true }).click()
    },
  ],
]

test.each(cases)('%s on table %i, its answer cut off: the order ends once and the page closes as on the answer', async (_name, table, method, end) => {
  const { page } = road
  const order = shop().orders.find((o) => o.poolTableId === table)!
  const bills = road.gw.world.tableOrders.bills.length
  await openDetail(table)
  await end()

  await page.getByText('球桌详情').waitFor({ state: 'detached' })
  await expect.poll(() => page.getByTestId(`table-${table}`).getAttribute('data-state')).toBe('idle')
  // The browser sent the same bytes again on a new connection; the gateway judged them once and gave that answer again.
  expect(proxy.seen).toHaveLength(2)
  expect(proxy.seen[1]).toBe(proxy.seen[0])
  expect(road.calls(method)).toHaveLength(1)
  expect(road.gw.world.tableOrders.bills.slice(bills).map((b) => b.orderId)).toEqual([order.orderId])
  expect(shop().orders.some((o) => o.poolTableId === table)).toBe(false)
  for (const text of ['重复的请求', '订单不存在或已结束', '网络异常，请稍后重试']) expect(await page.getByText(text).count()).toBe(0)
})
