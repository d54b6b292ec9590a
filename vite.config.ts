import { defineConfig, type Plugin, type ProxyOptions, type Rollup } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** A production build without the signing key would be refused on every call: it fails here instead. */
export function requireSettings(): Plugin {
  return {
    name: 'qel-require-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode === 'production' && !config.env.VITE_SIGN_KEY)
        throw new Error('VITE_SIGN_KEY is not set: the production build needs the request-signing key shared with the gateway (see .env.example).')
    },
  }
}

/**
 * The modules a fresh visitor's first screen loads after the entry (the login page; the stores' browser
 * code rides in the entry): the built page asks for their chunks at once, beside the entry, instead of in a chain.
 */
export const START_CHAIN = ['/src/shell/login/Login.tsx']

export function preloadStartChain(modules: readonly string[] = START_CHAIN): Plugin {
  let base = '/'
  return {
    name: 'qel-preload-start-chain',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entryFiles = new Set<string>()
        for (const c of chunks.filter((c) => c.isEntry)) for (const f of [c.fileName, ...c.imports]) entryFiles.add(f)
        const js = new Set<string>()
        const css = new Set<string>()
        const add = (c: Rollup.OutputChunk) => {
          if (entryFiles.has(c.fileName) || js.has(c.fileName)) return
          js.add(c.fileName)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          for (const f of c.imports) if (byFile.has(f)) add(byFile.get(f)!)
        }
        for (const m of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(m) || c.moduleIds.some((id) => id.endsWith(m)))
          if (chunk) add(chunk)
        }
        return [
          ...[...js].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/**
 * The tab icon written into the built page as a data address: a file named there would be one more
 * request at the start, taking the page's first connection before the entry script is asked for.
 * The file stays in public/ for whatever names it.
 */
export function inlineTabIcon(href = '/favicon.svg'): Plugin {
  let publicDir = ''
  return {
    name: 'qel-inline-tab-icon',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir
    },
    transformIndexHtml(html) {
      const svg = readFileSync(`${publicDir}${href}`, 'utf8')
      return html.replace(`href="${href}"`, `href="data:image/svg+xml,${encodeURIComponent(svg)}"`)
    },
  }
}

/**
 * A browser tab closed while its IM socket was open resets that socket: no error, though the proxy logged
 * one with a stack trace, for the tab's socket and again for the IM service's side, which the proxy then
 * closes. Every other error of the proxy stays in the log, a reset of the IM service under a live tab too.
 */
const isReset = (err: unknown) => (err as NodeJS.ErrnoException | null | undefined)?.code === 'ECONNRESET'

/** The tab's own socket: the proxy reports its error through the log alone. */
export function quietClosedTabs(): Plugin {
  return {
    name: 'qel-quiet-closed-tabs',
    apply: 'serve',
    configResolved(config) {
      const { logger } = config
      const error = logger.error.bind(logger)
      logger.error = (msg, options) => {
        if (isReset(options?.error) && msg.includes('ws proxy socket error')) return
        error(msg, options)
      }
    },
  }
}

/** The IM service's side, reset after the tab's socket failed. */
export const quietAfterClosedTab: NonNullable<ProxyOptions['configure']> = (proxy) => {
  const emit = proxy.emit.bind(proxy) as (event: string | symbol, ...args: unknown[]) => boolean
  proxy.emit = ((event: string | symbol, ...args: unknown[]) => {
    const tab = args[2] as { errored?: unknown } | undefined
    if (event === 'error' && isReset(args[0]) && tab?.errored) return true
    return emit(event, ...args)
  }) as typeof proxy.emit
}

const gatewayPort = Number(process.env.LOCAL_GATEWAY_PORT ?? 8787)

export default defineConfig({
  plugins: [react(), requireSettings(), preloadStartChain(), inlineTabIcon(), quietClosedTabs()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    proxy: {
      '/api': `http://127.0.0.1:${gatewayPort}`,
      '/files': `http://127.0.0.1:${gatewayPort}`,
      '/web': `http://127.0.0.1:${gatewayPort}`,
      // The campaign rules page lives on the gateway's host.
      '/activityWebNew': `http://127.0.0.1:${gatewayPort}`,
      // The local IM service beside the gateway (not /images…).
      '^/im(/|$)': { target: `http://127.0.0.1:${gatewayPort}`, ws: true, configure: quietAfterClosedTab },
    },
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
})
