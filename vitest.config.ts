/*
 * Runs the unit tests in jsdom; Vitest prefers this file to vite.config.ts, so the React plugin
 * and `@` alias are repeated here.
 */
import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-gateway/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20_000,
    env: { VITE_SIGN_KEY: 'qeldev0123456789' },
  },
})
