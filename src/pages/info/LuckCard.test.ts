/*
 * Mounts the luck card with one fixed entry and checks the text it renders, then mounts it again
 * with an empty bushen list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LuckCard from './LuckCard.vue'
import type { LuckEntry } from '@/types/pillar'

const entry: LuckEntry = {
  year: 2017,
  age: 28,
  tiangan: '丙',
  dizhi: '寅',
  zhuxing: '偏印',
  shishen: ['正财', '偏印', '劫财'],
  bushen: ['七杀'],
  nayin: '炉中火',
  changsheng: '长生',
}

describe('luck card', () => {
  it('should show the head, the short ten gods and the foot', () => {
    const w = mount(LuckCard, { props: { entry } })
    expect(w.find('.luck-card__head').text()).toBe('2017年/28岁')
    expect(w.find('.luck-card__extra-gods').text()).toBe('杀')
    // The second line is the branch followed by its gods in short form: 正财 gives 财, 偏印 gives 枭 and
    // 劫财 gives 劫.
    expect(w.findAll('.luck-card__line')[1].text()).toBe('寅财枭劫')
    expect(w.find('.luck-card__foot').text()).toBe('炉中火/长生')
  })

  it('should show no line above the branch when bushen is empty', () => {
    const w = mount(LuckCard, { props: { entry: { ...entry, bushen: [] } } })
    expect(w.find('.luck-card__extra-gods').exists()).toBe(false)
  })
})
