// Tests start from empty storage and fresh global data.
import { beforeEach } from 'vitest'

// Components mount with the app's global directives.
if (typeof document !== 'undefined') {
  const { config } = await import('@vue/test-utils')
  const { vTap } = await import('./platform/ui/tap')
  config.global.directives = { ...config.global.directives, tap: vTap }
}

// Stand-in tests that talk HTTP run in Node, without a DOM.
beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
