// Tests start from empty storage and fresh global data.
import { beforeEach } from 'vitest'

beforeEach(() => {
  localStorage.clear()
})
