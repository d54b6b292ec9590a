// @vitest-environment node
import { afterEach, expect, test } from 'vitest'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'

// The production build refuses to go on without the signing key, and says which setting is missing.

const saved = process.env.VITE_SIGN_KEY
afterEach(() => {
  process.env.VITE_SIGN_KEY = saved
})
const emptyEnvDir = mkdtempSync(join(tmpdir(), 'qel-env-'))

test.each([
  ['production, no key', 'production', undefined, /VITE_SIGN_KEY is not set/],
  ['production, an empty key', 'production', '', /VITE_SIGN_KEY is not set/],
])('%s', async (_name, mode, key, error) => {
  if (key === undefined) delete process.env.VITE_SIGN_KEY
  else process.env.VITE_SIGN_KEY = key
  await expect(build({ mode, envDir: emptyEnvDir, logLevel: 'silent', build: { write: false } })).rejects.toThrow(error)
})
