// Tests start from empty storage and fresh global data.
import { beforeEach } from 'vitest'

// Stand-in tests that talk HTTP run in Node, without a DOM.
beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
