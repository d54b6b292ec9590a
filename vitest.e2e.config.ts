/*
 * Runs the e2e files in Node with longer timeouts, retrying failures once under CI.
 */
import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    retry: process.env.CI ? 1 : 0,
  },
})
