// @vitest-environment node
import { spawn } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, test } from 'vitest'

// The upload folder goes with the gateway however it is stopped: each case runs one in a process of its own,
// with a temporary folder of its own to look in.

const root = resolve(import.meta.dirname, '..')
const uploadFolders = (tmp: string) => readdirSync(tmp).filter((f) => f.startsWith('qel-local-gateway-uploads-'))

/** Starts `args` under node with tsx, in a group of its own; resolves once `ready` is printed. */
async function run(args: string[], ready: RegExp, env: Record<string, string> = {}) {
  const tmp = mkdtempSync(join(tmpdir(), 'qel-stop-'))
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: root, env: { ...process.env, TMPDIR: tmp, ...env }, stdio: ['pipe', 'pipe', 'pipe'], detached: true })
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((r) => child.once('exit', (code, signal) => r({ code, signal })))
  let out = ''
  await new Promise<void>((ok, fail) => {
    const heard = (d: Buffer) => {
      out += d
      if (ready.test(out)) ok()
    }
    child.stdout.on('data', heard)
    child.stderr.on('data', heard)
    void exited.then(() => fail(new Error('stopped before it was ready: ' + out)))
  })
  return { child, exited, tmp }
}

describe('stopping the gateway', () => {
  test.each(['SIGTERM', 'SIGINT'] as const)('by %s removes its upload folder and ends the process', async (signal) => {
    const { child, exited, tmp } = await run(['local-gateway/main.ts', '--port', '0', '--quiet'], /listening on/)
    expect(uploadFolders(tmp)).toHaveLength(1)
    child.kill(signal)
    expect(await exited).toEqual({ code: null, signal })
    expect(uploadFolders(tmp)).toEqual([])
    rmSync(tmp, { recursive: true, force: true })
  }, 30_000)

  test.each([
    ['Ctrl-C (SIGINT to its whole group)', 'SIGINT', true, { code: null, signal: 'SIGINT' }],
    ['SIGTERM', 'SIGTERM', false, { code: 143, signal: null }],
  ] as const)('npm start stopped by %s removes the upload folder and ends', async (_n, signal, group, ended) => {
    const port = String(20_000 + Math.floor(Math.random() * 20_000))
    const { child, exited, tmp } = await run(['scripts/start.ts'], /Open the app/, { LOCAL_GATEWAY_PORT: '0', APP_PORT: port })
    expect(uploadFolders(tmp)).toHaveLength(1)
    process.kill(group ? -child.pid! : child.pid!, signal)
    expect(await exited).toEqual(ended)
    expect(uploadFolders(tmp)).toEqual([])
    rmSync(tmp, { recursive: true, force: true })
  }, 60_000)
})
