import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      setupFiles: ['src/test-setup.ts'],
      // Vant's components import their CSS; let Vite handle them.
      server: { deps: { inline: ['vant'] } },
      projects: [
        // Each file in a VM context of its own, with Vue, Vant and happy-dom loaded once a worker: half the time of a
        // fresh process a file.
        {
          extends: true,
          test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.ts'], pool: 'vmThreads' },
        },
        // The stand-in and the scripts need no DOM.
        {
          extends: true,
          test: { name: 'node', environment: 'node', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'] },
        },
      ],
    },
  }),
)
