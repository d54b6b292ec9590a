import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { expect, test } from 'vitest'

// One list of people (seed/people.json) that every seed file takes its ids from: wherever a seed names a user id,
// the name and phone beside it are that person's, so one page never shows another page's customer under the id.

const SEED = join(import.meta.dirname, 'seed')
const ID_KEYS = ['userId', 'endUserId', 'receiveUserId', 'giveUserId', 'shareUserId', 'inviteUserId', 'vipUserId']
const NAME_KEYS = ['memberName', 'userName', 'nickName', 'name']
const PHONE_KEYS = ['mobileNo', 'phone', 'userPhone', 'phoneNum', 'mobile']
/** Lists of bare user ids. */
const ID_LISTS = ['users', 'players']

interface Person {
  userId: number
  name: string
  phone: string
}
interface Named {
  file: string
  id: number
  name?: string
  phone?: string
}

function seedFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f)
    return statSync(path).isDirectory() ? seedFiles(path) : f.endsWith('.json') && f !== 'people.json' ? [path] : []
  })
}

/** Every user id a seed names, with the name and phone that stand beside it. */
function namedIds(file: string, json: unknown): Named[] {
  const out: Named[] = []
  const text = (o: Record<string, unknown>, keys: string[]) => keys.map((k) => o[k]).find((v): v is string => typeof v === 'string' && v !== '')
  const walk = (x: unknown, key?: string) => {
    // A record kept as JSON text (a chat message's card) names its people too.
    if (typeof x === 'string' && x.startsWith('{')) {
      try {
        walk(JSON.parse(x))
      } catch {
        // not JSON: a plain text
      }
      return
    }
    if (Array.isArray(x)) {
      for (const v of x) if (Number.isInteger(v) && key && ID_LISTS.includes(key)) out.push({ file, id: v as number })
      x.forEach((v) => walk(v, key))
      return
    }
    if (!x || typeof x !== 'object') return
    const o = x as Record<string, unknown>
    const account = typeof o.account === 'string' ? /^(?:user|merchant)_(\d+)$/.exec(o.account) : null
    if (account) out.push({ file, id: Number(account[1]), name: text(o, NAME_KEYS) })
    // An invitation names its inviter by keys of its own.
    if (Number.isInteger(o.inviteUserId)) out.push({ file, id: o.inviteUserId as number, name: text(o, ['inviteUserName']), phone: text(o, ['inviteUserPhone']) })
    const ids = ID_KEYS.filter((k) => k !== 'inviteUserId' && Number.isInteger(o[k]))
    // The name and phone beside a single id are that person's; beside two ids (a giver and a receiver) neither's.
    for (const k of ids) out.push({ file, id: o[k] as number, ...(ids.length === 1 ? { name: text(o, NAME_KEYS), phone: text(o, PHONE_KEYS) } : {}) })
    // The merchant's own record.
    if (Number.isInteger(o.id) && typeof o.loginName === 'string') out.push({ file, id: o.id as number, name: text(o, NAME_KEYS), phone: text(o, PHONE_KEYS) })
    for (const [k, v] of Object.entries(o)) walk(v, k)
  }
  walk(json)
  return out
}

const people = JSON.parse(readFileSync(join(SEED, 'people.json'), 'utf8')) as Person[]
const byId = new Map(people.map((p) => [p.userId, p]))
const named = seedFiles(SEED).flatMap((path) => namedIds(relative(SEED, path), JSON.parse(readFileSync(path, 'utf8'))))

test('the list of people holds each id and each phone once', () => {
  expect(byId.size).toBe(people.length)
  expect(new Set(people.map((p) => p.phone)).size).toBe(people.length)
})

test('every id named in any seed file names the same person everywhere', () => {
  // The walk finds the people of every kind of seed record (a guard against it finding nothing).
  expect(new Set(named.map((n) => n.file.replace(/^bench\//, ''))).size).toBeGreaterThanOrEqual(15)
  const wrong = named.flatMap((n) => {
    const p = byId.get(n.id)
    if (!p) return [`${n.file}: ${n.id} is no one in people.json`]
    return [
      ...(n.name !== undefined && n.name !== p.name ? [`${n.file}: ${n.id} is ${p.name}, named ${n.name}`] : []),
      ...(n.phone !== undefined && n.phone !== p.phone ? [`${n.file}: ${n.id} (${p.name}) has ${p.phone}, given ${n.phone}`] : []),
    ]
  })
  expect([...new Set(wrong)]).toEqual([])
})

test('the walk catches a name that differs from the list, and an id outside it', () => {
  const seen = namedIds('t.json', { battles: [{ players: [{ userId: 20003, name: '张宇航' }] }], users: [99999], data: '{"userId":20004,"userName":"唐诗雨"}' })
  expect(seen).toEqual([
    { file: 't.json', id: 20003, name: '张宇航', phone: undefined },
    { file: 't.json', id: 99999 },
    { file: 't.json', id: 20004, name: '唐诗雨', phone: undefined },
  ])
  expect(byId.get(20003)?.name).not.toBe('张宇航')
  expect(byId.has(99999)).toBe(false)
})
