// Files served from a folder: the built app as a static host serves it, and the stand-ins of the platform's
// web pages. A path never leaves its folder and a link is never followed.
import { createReadStream, existsSync, lstatSync, readFileSync, realpathSync, statSync } from 'node:fs'
import type { ServerResponse } from 'node:http'
import { extname, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { byteRange } from '../byteRange'
import type { Route } from './route'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m2ts': 'video/mp2t',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
}

/**
 * Stand-ins for the platform's web pages the app opens or hands out (the campaign rules on the gateway's
 * host, the time-card claim and sale pages on the web host), so that none of them falls through to the app.
 */
export const WEB_PAGES: Readonly<Record<string, string>> = {
  '/activityWebNew/activityRule': 'pages/activity-rule.html',
  '/web/timeCard/index': 'pages/time-card-claim.html',
  '/web/timeCard/list': 'pages/time-card-sale.html',
}

/** The text types a static host sends compressed. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])

/** Whether an Accept-Encoding header takes gzip: named (or `*`) with a weight above 0, a named weight ruling over `*`'s. */
export function acceptsGzip(header: string | undefined): boolean {
  const weights = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((x) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(x)).find(Boolean)
    weights.set(name.trim(), q ? Number(q[1]) : 1)
  }
  const w = weights.get('gzip') ?? weights.get('x-gzip') ?? weights.get('*')
  return w !== undefined && w > 0
}
/** Each file compressed once, again only when it changed (a build writes new files). */
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>()
function gzippedFile(path: string): Buffer {
  const { mtimeMs } = statSync(path)
  const had = gzipped.get(path)
  if (had?.mtimeMs === mtimeMs) return had.body
  const body = gzipSync(readFileSync(path), { level: 9 })
  gzipped.set(path, { mtimeMs, body })
  return body
}

/**
 * Sends a file from `root` for the URL path, never outside it and never through a link; a byte range when asked
 * (media seeks); with `gzip`, a text file compressed.
 */
export function serveFile(
  root: string,
  urlPath: string,
  res: ServerResponse,
  types: (ext: string) => string | undefined = (e) => MIME[e],
  range?: string,
  gzip?: boolean,
): boolean {
  let rel: string
  try {
    rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '')
  } catch {
    return false
  }
  const base = realpathSync(root)
  const path = resolve(base, rel)
  if (path !== base && !path.startsWith(base + sep)) return false
  if (!existsSync(path)) return false
  // A link (to anything, inside or out) is not served, nor is a path whose folders lead elsewhere.
  if (!lstatSync(path).isFile() || realpathSync(path) !== path) return false
  const type = types(extname(path).toLowerCase())
  if (!type) return false
  const size = statSync(path).size
  const asked = byteRange(range, size)
  if (asked === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end()
    return true
  }
  if (asked) {
    const { start, end } = asked
    res.writeHead(206, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) })
    createReadStream(path, { start, end }).pipe(res)
    return true
  }
  // With `gzip` given (true or false) the answer depends on the browser's Accept-Encoding, and says so to caches.
  const compressible = gzip !== undefined && COMPRESSIBLE.has(extname(path).toLowerCase())
  if (gzip && compressible) {
    const body = gzippedFile(path)
    res.writeHead(200, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': String(body.length) })
    res.end(body)
    return true
  }
  res.writeHead(200, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Accept-Ranges': 'bytes', 'Content-Length': String(size), ...(compressible ? { Vary: 'Accept-Encoding' } : {}) })
  createReadStream(path).pipe(res)
  return true
}

/** The platform's web pages from `webDir`: the named stand-ins, and any file under /web/ (with byte ranges). */
export const webPagesRoute =
  (webDir: string): Route =>
  (req, res, url) =>
    (Object.hasOwn(WEB_PAGES, url.pathname) && serveFile(webDir, WEB_PAGES[url.pathname], res)) ||
    (url.pathname.startsWith('/web/') && serveFile(webDir, url.pathname.slice(5), res, undefined, req.headers.range))

/**
 * The built app from `staticDir` with a single-page fallback to its index.html; with `compress`, text files
 * gzip-compressed to a browser that accepts it.
 */
export const builtAppRoute =
  (staticDir: string, compress: boolean | undefined): Route =>
  (req, res, url) => {
    const gzip = compress === true ? acceptsGzip(req.headers['accept-encoding']) : undefined
    if (url.pathname !== '/' && serveFile(staticDir, url.pathname, res, undefined, undefined, gzip)) return true
    return serveFile(staticDir, 'index.html', res, undefined, undefined, gzip)
  }
