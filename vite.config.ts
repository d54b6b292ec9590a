import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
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

const gatewayPort = Number(process.env.LOCAL_GATEWAY_PORT ?? 8787)

export default defineConfig({
  plugins: [react(), requireSettings()],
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
      '^/im(/|$)': { target: `http://127.0.0.1:${gatewayPort}`, ws: true },
    },
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
})
