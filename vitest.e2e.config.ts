import { defineConfig } from 'vitest/config'

// Browser tests: the built app and the stand-in server, driven by Playwright in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // Each worker runs its own Chromium: eight were hardly faster than six and made the axe scans flaky under load.
    maxWorkers: 6,
    fileParallelism: true,
  },
})
