import { beforeEach, describe, expect, it } from 'vitest'
import { applyChannelRule } from './app'
import { globalData, resetGlobalData } from './globalData'

describe('channel rule of the show hook', () => {
  beforeEach(() => resetGlobalData())

  it.each([
    ['no query at all', undefined, '', ''],
    ['no scene', {}, '', ''],
    ['an empty scene', { scene: '' }, '', ''],
    ['ch%3D88', { scene: 'ch%3D88' }, '88', null],
    ['88 without "="', { scene: '88' }, '88', null],
    ['a=b=c keeps all after the first "="', { scene: 'a=b=c' }, 'b=c', null],
    ['ch= gives an empty channel', { scene: 'ch=' }, '', null],
    ['a malformed escape is ignored', { scene: '%E0%A4%A' }, '', ''],
  ])('%s', (_name, query, channelId, shareUid) => {
    applyChannelRule(query === undefined ? undefined : { query })
    expect(globalData.channelId).toBe(channelId)
    expect(globalData.shareUid).toBe(shareUid)
  })

  it('clears a sharer set by an article when the next show carries a scene', () => {
    globalData.shareUid = '777'
    applyChannelRule({ query: { scene: 'ch%3D9' } })
    expect(globalData.channelId).toBe('9')
    expect(globalData.shareUid).toBeNull()
  })

  it('keeps an earlier channel when a later show has no scene', () => {
    applyChannelRule({ query: { scene: 'ch=5' } })
    applyChannelRule({ query: {} })
    expect(globalData.channelId).toBe('5')
  })
})

describe('colour tables', () => {
  it('colours the ox apart from its branch', () => {
    expect(globalData.shengxiao['牛']).toBe('#CE0539')
    expect(globalData.diurnalDry['丑']).toBe('#995716')
  })

  it('gives every branch the colour of the stem of its element and polarity', () => {
    const pairs: Record<string, string> = { 子: '壬', 丑: '己', 寅: '甲', 卯: '乙', 辰: '戊', 巳: '丁', 午: '丙', 未: '己', 申: '庚', 酉: '辛', 戌: '戊', 亥: '癸' }
    for (const [branch, stem] of Object.entries(pairs)) expect(globalData.diurnalDry[branch]).toBe(globalData.diurnalDry[stem])
  })

  it('makes each cycle a permutation of the five elements', () => {
    for (const cycle of [globalData.sheng, globalData.ke]) {
      expect(new Set(Object.values(cycle))).toEqual(new Set(Object.keys(globalData.fiveColor)))
    }
  })
})
