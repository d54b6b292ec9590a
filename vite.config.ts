import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'

const gatewayPort = Number(process.env.LOCAL_GATEWAY_PORT ?? 8787)

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    proxy: {
      '/api': `http://127.0.0.1:${gatewayPort}`,
      '/files': `http://127.0.0.1:${gatewayPort}`,
      '/web': `http://127.0.0.1:${gatewayPort}`,
      // The local IM service beside the gateway (not /images…).
      '^/im(/|$)': { target: `http://127.0.0.1:${gatewayPort}`, ws: true },
    },
  },
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
})
