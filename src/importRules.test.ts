// @vitest-environment node
import { afterAll, describe, expect, test } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { checkImports } from '../scripts/importRules'

// The import check of `npm run lint`, run on small trees written for each case: a tree that keeps
// the rules passes, and each kind of broken rule is named.

const roots: string[] = []
// Runs once after all the tests, so each tree stays on disk until then.
afterAll(() => {
  // The force option keeps a folder that is already gone from failing the cleanup.
  for (const r of roots) rmSync(r, { recursive: true, force: true })
})

/** A shell that opens two areas through their index files; the areas share ui and platform below. */
const base: Record<string, string> = {
  'src/platform/json.ts': `export const isRecord = (x: unknown): x is object => typeof x === 'object'\n`,
  'src/session/records.ts': `import { isRecord } from '@/platform/json'\nexport const read = (x: unknown) => isRecord(x)\n`,
  'src/gateway/client.ts': `import { read } from '@/session/records'\nexport const post = (x: unknown) => read(x)\n`,
  'src/ui/Frame.tsx': `export const Frame = () => null\n`,
  'src/im/openers.ts': `let member: ((id: number) => void) | undefined\nexport const setMemberOpener = (o: (id: number) => void) => { member = o }\nexport const openMember = (id: number) => member?.(id)\n`,
  'src/im/ChatPage.tsx': `import { openMember } from '@/im/openers'\nimport { Frame } from '@/ui/Frame'\nexport default function ChatPage() { openMember(1); return Frame() }\n`,
  'src/features/members/index.ts': `export const openMember = (id: number) => import('./MemberPage').then((m) => m.default(id))\n`,
  'src/features/members/MemberPage.tsx': `import { post } from '@/gateway/client'\nimport type { Coupon } from './types'\nexport default function MemberPage(id: number) { return post({ id } as Coupon) }\n`,
  'src/features/members/types.ts': `export interface Coupon { id: number }\n`,
  'src/features/marketing/index.ts': `export const openHub = () => import('./Hub')\n`,
  'src/features/marketing/Hub.tsx': `import { openMember } from '@/features/members'\nexport default function Hub() { return openMember(2) }\n`,
  'src/shell/openers.ts': `import { setMemberOpener } from '@/im/openers'\nsetMemberOpener((id) => void import('@/features/members').then((m) => m.openMember(id)))\n`,
  'src/main.tsx': `import './shell/openers'\nimport { openHub } from '@/features/marketing'\nvoid openHub()\n`,
  // The local gateway below the roads and benches that drive it.
  'local-gateway/signed.ts': `export const post = (m: string) => m\n`,
  'local-gateway/server.ts': `import { post } from './signed'\nexport const start = () => post('x')\n`,
  'e2e/support.ts': `import { start } from '../local-gateway/server'\nexport const road = () => start()\n`,
  'scripts/bench.ts': `import { road } from '../e2e/support'\nroad()\n`,
}

/**
 * Writes one complete project into a fresh temporary folder and runs the check on it. Each call
 * gets its own folder, so cases cannot affect one another. A change with a path from the base tree
 * replaces that file, and any other path adds one.
 */
async function check(changes: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'qel-imports-'))
  // Noted before anything is written, so the folder is removed even when writing or checking
  // throws.
  roots.push(root)
  // Later spreads win, which is what lets changes override the base. The tsconfig comes last and
  // so is the same in every tree; its paths entry makes '@/ui/Frame' lead to src/ui/Frame.
  const files = { ...base, ...changes, 'tsconfig.json': JSON.stringify({ compilerOptions: { jsx: 'react-jsx', baseUrl: '.', paths: { '@/*': ['./src/*'] } } }) }
  for (const [path, text] of Object.entries(files)) {
    // The recursive option creates missing parents and accepts a folder that exists already, which
    // happens as soon as two files share one.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return checkImports(root)
}

describe('the import check', () => {
  test('a tree that keeps the rules passes, its alias and .tsx files read', async () => {
    // With no changes this is the base tree itself, which shows that the problems named in the
    // later cases come from their changes.
    const { problems, modules, dependencies } = await check({})
    expect(problems).toEqual([])
    // Files that nothing imports, such as ChatPage.tsx and bench.ts, must be counted too. The
    // tsconfig is not part of base and is not expected in the number.
    expect(modules).toBe(Object.keys(base).length)
    // Every import above resolved, the lazy ones and the type-only one included.
    expect(dependencies).toBe(16)
  })

  // Each row gives the files to change and the start of the expected problem, written as the
  // rule's name and then the importing and the imported file. Rows about circles stop at the
  // folder, so it does not matter which file of the circle is reported first. Most circles need
  // one changed file because the base holds the other half: MemberPage.tsx already imports
  // types.ts, so an import back closes the loop. In the last row nothing imports gift.ts, so no
  // files form a circle; only the areas do, as Hub.tsx already opens members.
  test.each([
    ['two files importing each other', { 'src/features/members/types.ts': `import '@/features/members/MemberPage'\nexport interface Coupon { id: number }\n` }, 'no-circular: src/features/members/'],
    ['a circle closed by a lazy import()', { 'src/features/members/types.ts': `export const back = () => import('./MemberPage')\nexport interface Coupon { id: number }\n` }, 'no-circular: src/features/members/'],
    ['a circle closed by a type-only import', { 'src/features/members/types.ts': `import type MemberPage from './MemberPage'\nexport interface Coupon { id: number; page?: typeof MemberPage }\n` }, 'no-circular: src/features/members/'],
    ['the chat importing an area, even lazily', { 'src/im/ChatPage.tsx': `export default function ChatPage() { return import('@/features/members') }\n` }, 'im-below-features: src/im/ChatPage.tsx → src/features/members/index.ts'],
    ['an area reaching into the shell', { 'src/features/members/types.ts': `import '@/shell/openers'\nexport interface Coupon { id: number }\n` }, 'features-below-shell: src/features/members/types.ts → src/shell/openers.ts'],
    ['a control importing an area\'s type', { 'src/ui/Frame.tsx': `import type { Coupon } from '@/features/members/types'\nexport const Frame = (c?: Coupon) => c ?? null\n` }, 'ui-below-pages: src/ui/Frame.tsx → src/features/members/types.ts'],
    ['the gateway importing a control', { 'src/gateway/client.ts': `import { read } from '@/session/records'\nimport type { Frame } from '@/ui/Frame'\nexport const post = (x: unknown, f?: typeof Frame) => read(x ?? f)\n` }, 'gateway-below-ui: src/gateway/client.ts → src/ui/Frame.tsx'],
    ['the session reading the gateway', { 'src/session/records.ts': `import { post } from '@/gateway/client'\nexport const read = (x: unknown) => post(x)\n` }, 'session-below-gateway: src/session/records.ts → src/gateway/client.ts'],
    ['the platform importing a control', { 'src/platform/json.ts': `import { Frame } from '@/ui/Frame'\nexport const isRecord = (x: unknown): x is object => Frame() === x\n` }, 'platform-at-the-bottom: src/platform/json.ts → src/ui/Frame.tsx'],
    ['an area opening another area\'s page past its index', { 'src/features/marketing/Hub.tsx': `import MemberPage from '@/features/members/MemberPage'\nexport default function Hub() { return MemberPage(2) }\n` }, 'other-area-through-index: src/features/marketing/Hub.tsx → src/features/members/MemberPage.tsx'],
    ['app code using a test helper', { 'src/test/pages.ts': `export const showPage = () => null\n`, 'src/ui/Frame.tsx': `import { showPage } from '@/test/pages'\nexport const Frame = () => showPage()\n` }, 'test-helpers-in-tests: src/ui/Frame.tsx → src/test/pages.ts'],
    ['a circle in the local gateway', { 'local-gateway/signed.ts': `import { start } from './server'\nexport const post = (m: string) => m + String(start)\n` }, 'no-circular: local-gateway/'],
    ['a circle among the scripts', { 'scripts/other.ts': `import './bench'\n`, 'scripts/bench.ts': `import './other'\n` }, 'no-circular: scripts/'],
    ['the local gateway importing a road\'s helper', { 'local-gateway/signed.ts': `import '../e2e/support'\nexport const post = (m: string) => m\n` }, 'local-gateway-below-e2e: local-gateway/signed.ts → e2e/support.ts'],
    [
      'two areas opening each other through their index files',
      { 'src/features/members/gift.ts': `import { openHub } from '@/features/marketing'\nexport const gift = () => openHub()\n` },
      'no-area-circle: marketing, members',
    ],
  ])('%s is named', async (_name, changes, named) => {
    // Only the problems matter here; the counts are checked on the unchanged tree.
    const { problems } = await check(changes)
    // One matching problem is enough, because a change can break several rules at once: the
    // session importing the gateway also closes a circle, since client.ts imports records.ts. The
    // joined list is the failure message, so a failing case shows what was reported instead.
    expect(problems.some((p) => p.startsWith(named)), problems.join('\n')).toBe(true)
  })
})
