// Which sources a built chunk's code comes from, by its source map: each generated stretch of code is
// counted to the source its mapping names (node_modules by package, the app by folder).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { SourceMapConsumer } from 'source-map-js'

export interface SourceShare {
  source: string
  /** Bytes of generated code. */
  raw: number
  /** That code gzipped on its own (more than its share of the whole chunk's gzip). */
  gzip: number
}

/** The package (node_modules/…) or app folder (src/a/b) a mapped source belongs to. */
export function sourceGroup(source: string): string {
  const nm = source.lastIndexOf('node_modules/')
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/')
    return parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]
  }
  const src = source.indexOf('src/')
  if (src >= 0) return source.slice(src).split('/').slice(0, 3).join('/')
  return source.replace(/^(\.\.\/)+/, '')
}

/** The chunk's sources, largest first. */
export function entryBreakdown(chunkPath: string): SourceShare[] {
  const lines = readFileSync(chunkPath, 'utf8').split('\n')
  const map = new SourceMapConsumer(JSON.parse(readFileSync(chunkPath + '.map', 'utf8')))
  const segments: { line: number; column: number; group: string }[] = []
  map.eachMapping((m) => segments.push({ line: m.generatedLine, column: m.generatedColumn, group: m.source ? sourceGroup(m.source) : '(unmapped)' }), null, SourceMapConsumer.GENERATED_ORDER)
  const code = new Map<string, string[]>()
  segments.forEach((s, i) => {
    const next = segments[i + 1]
    const line = lines[s.line - 1] ?? ''
    const text = next && next.line === s.line ? line.slice(s.column, next.column) : line.slice(s.column)
    const list = code.get(s.group) ?? []
    list.push(text)
    code.set(s.group, list)
  })
  return [...code]
    .map(([source, parts]) => {
      const joined = parts.join('')
      return { source, raw: Buffer.byteLength(joined), gzip: gzipSync(joined, { level: 9 }).length }
    })
    .sort((a, b) => b.raw - a.raw)
}
