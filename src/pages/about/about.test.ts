/*
 * Mounts the about screen against mocked requests and checks that its text is fetched again on a
 * later show and that event-handler attributes are gone from the rendered markup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/services/http/request', async () => (await import('@/services/http/testing')).requestMock())

import { mountScreen } from '@/platform/stack/testing'
import { pending } from '@/services/http/testing'
import About from './about.vue'

beforeEach(() => {
  // The list is shared by the cases, so it is emptied in place to keep pending[0] the first
  // request of the current one.
  pending.splice(0)
})

describe('about screen', () => {
  it('asks for the text on every show and renders it sanitised', async () => {
    const s = mountScreen(About, 'pages/about/about')
    await pending[0].answer({ aboutUs: '<p>云衡</p><img src=x onerror="alert(1)">' })
    expect(s.wrapper.text()).toContain('云衡')
    expect(s.wrapper.html()).not.toContain('onerror')
    s.fire('show')
    // One request came from opening and the second from the show fired above.
    expect(pending.filter((p) => p.path === '/app/aboutUs')).toHaveLength(2)
  })
})
