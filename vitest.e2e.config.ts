import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

// Browser tests: the built app and the stand-in server, driven by Playwright in Chromium.
export default defineConfig({
  // The tests read a few of the app's own tables (the report's chart holders) rather than copying them.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // A condition a loaded machine takes longer than a second to reach is no failure.
    expect: { poll: { timeout: 5000 } },
    // Each worker runs its own Chromium, one core each: the files (the longest some 15 s) fill all but one.
    maxWorkers: Math.max(2, availableParallelism() - 1),
    fileParallelism: true,
  },
})
