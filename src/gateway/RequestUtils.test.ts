import { afterAll, beforeAll, expect, test, vi } from 'vitest'
import { GatewayClient } from './GatewayClient'
import { METHOD_PREFIX } from './envelope'
import { RequestUtils, operationTables } from './RequestUtils'
import { UserManager } from '@/session/UserManager'

// Every operation of every area's table, called with stand-in arguments: the method it posts and the keys
// of what it sends, against the list recorded before the operations were split out per area.

/** A value that is whatever an operation makes of it: a number, a text, a list, a record, a callback. */
function anything(): unknown {
  const target = function () {} as unknown as Record<PropertyKey, unknown>
  return new Proxy(target, {
    get(_t, key) {
      if (key === Symbol.toPrimitive) return () => 1
      if (key === Symbol.iterator) return [][Symbol.iterator].bind([anything()])
      if (key === 'length') return 1
      if (key === 'then') return undefined
      if (key === 'toJSON') return () => 1
      if (key === 'map' || key === 'filter' || key === 'flatMap') return () => [anything()]
      if (key === 'join') return () => '1'
      return anything()
    },
    apply: () => anything(),
    has: () => true,
  })
}

const shape = (parameters: unknown): string => {
  if (Array.isArray(parameters)) return '[]'
  if (parameters === null || typeof parameters !== 'object') return typeof parameters
  return Object.keys(parameters).join(',')
}

const posted: Array<{ method: string; keys: string; read: unknown }> = []
beforeAll(() => {
  vi.spyOn(GatewayClient, 'postHttp').mockImplementation((_context, methodName, _onSuccess, options) => {
    posted.push({ method: methodName.replace(METHOD_PREFIX, '~'), keys: shape(options?.parameters ?? {}), read: options?.read })
    return Promise.resolve(undefined)
  })
  vi.spyOn(UserManager, 'getBilliardsId').mockReturnValue(3)
  vi.spyOn(UserManager, 'getUserId').mockReturnValue(9)
})
afterAll(() => vi.restoreAllMocks())

async function wireOf(op: (...args: unknown[]) => unknown, given: unknown[] = []): Promise<string> {
  posted.length = 0
  const args = Array.from({ length: Math.max(op.length, 12) }, (_, i) => (i < given.length ? given[i] : anything()))
  try {
    await op(...args)
  } catch (e) {
    if (!posted.length) return `throws ${(e as Error).message}`
  }
  return posted.map((p) => `${p.method} {${p.keys}}`).join(' + ') || 'posts nothing'
}

test('every operation is in its area table, under the same name, posting the same method and keys', async () => {
  const catalogue: Record<string, string> = {}
  for (const [table, ops] of Object.entries(operationTables))
    for (const [name, op] of Object.entries(ops)) catalogue[`${table}.${name}`] = await wireOf(op as (...args: unknown[]) => unknown)
  await expect(JSON.stringify(catalogue, null, 2) + '\n').toMatchFileSnapshot('./operations/catalogue.snap.json')
})

test('no two areas name an operation alike, so the whole catalogue keeps every one', () => {
  const names = Object.values(operationTables).flatMap((ops) => Object.keys(ops))
  expect(new Set(names).size).toBe(names.length)
  expect(Object.keys(RequestUtils).sort()).toEqual([...names].sort())
})

/** A valibot schema (the record an answer is read through), as opposed to a hand-written reader or none. */
const isRecordSchema = (read: unknown) => typeof read === 'object' && read !== null && (read as { kind?: unknown }).kind === 'schema'

/** Arguments of the operations that post only when a value has its form (a claim count typed as digits). */
const POSTING_ARGUMENTS: Record<string, unknown[]> = { 'marketingOps.getCouponsShareInfo': [anything(), { stock: '5' }] }

test('every operation hands the client its answer\'s record', async () => {
  const without: string[] = []
  for (const [table, ops] of Object.entries(operationTables))
    for (const [name, op] of Object.entries(ops)) {
      await wireOf(op as (...args: unknown[]) => unknown, POSTING_ARGUMENTS[`${table}.${name}`])
      if (!posted.length || !posted.every((p) => isRecordSchema(p.read))) without.push(`${table}.${name}`)
    }
  expect(without).toEqual([])
})

test('an operation that hands back a future hands back one that ends only once its calls have ended', async () => {
  // A load takes a future that ends without its answer as a failed load: an early one would fail every load over it.
  const open: Array<() => void> = []
  const spy = vi.mocked(GatewayClient.postHttp)
  spy.mockImplementation(() => new Promise((resolve) => open.push(() => resolve(undefined))))
  const early: string[] = []
  try {
    for (const [table, ops] of Object.entries(operationTables))
      for (const [name, op] of Object.entries(ops)) {
        open.length = 0
        const given = POSTING_ARGUMENTS[`${table}.${name}`] ?? []
        const args = Array.from({ length: Math.max(op.length, 12) }, (_, i) => (i < given.length ? given[i] : anything()))
        let future: unknown
        try {
          future = (op as (...a: unknown[]) => unknown)(...args)
        } catch {
          continue
        }
        if (!(future instanceof Promise)) continue
        let ended = false
        void future.then(
          () => (ended = true),
          () => (ended = true),
        )
        // Calls that go out one after another are let through one at a time; the future must not end while one is out.
        for (let step = 0; step < 20 && !ended; step++) {
          await new Promise((r) => setTimeout(r, 0))
          if (ended && open.length) early.push(`${table}.${name}`)
          open.shift()?.()
        }
      }
  } finally {
    spy.mockImplementation((_context, methodName, _onSuccess, options) => {
      posted.push({ method: methodName.replace(METHOD_PREFIX, '~'), keys: shape(options?.parameters ?? {}), read: options?.read })
      return Promise.resolve(undefined)
    })
  }
  expect(early).toEqual([])
})
