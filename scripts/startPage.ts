// The start page's scripts as a production build writes them: the measure that `npm run check:size`
// holds to its budget and `npm run bench:start` prints.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, loadEnv } from 'vite'

export interface StartScript {
  /** Under the build's folder, e.g. assets/index-….js. */
  file: string
  raw: number
  /** Gzip at level 9, as the local gateway serves it. */
  gzip: number
}

/**
 * A production build (React's own production code) into `outDir`, with the development settings the local
 * gateway checks. `sourcemap`: written beside the chunks, not linked from them (no browser fetches them).
 */
export async function buildStartPage(outDir: string, sourcemap = false): Promise<void> {
  Object.assign(process.env, loadEnv('development', process.cwd(), 'VITE_'))
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: sourcemap ? 'hidden' : false } })
}

/** The scripts the built index.html asks for before anything runs: its module script, then its modulepreload links. */
export function startScripts(dist: string): StartScript[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files: string[] = []
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1]
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1]
    if (tag.startsWith('<script') && src && /\btype="module"/.test(tag)) files.unshift(src)
    else if (/\brel="modulepreload"/.test(tag) && href) files.push(href)
  }
  return [...new Set(files)].map((url) => {
    const file = url.replace(/^\//, '')
    const body = readFileSync(join(dist, file))
    return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length }
  })
}
