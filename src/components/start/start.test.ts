/*
 * Checks two ratings drawn by one component: a status score from 0 to 100 shown as five coloured
 * images, and a scoring value from 0 to 10 shown as lit and empty stars. The plain functions are
 * checked first through tables, then the mounted component is checked for image paths, changed
 * props, emitted picks and accessibility attributes. Expected values are written out instead of
 * computed, so a shifted band edge fails on its own row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Start from './index.vue'
import { litStars, starImages, starsText } from './stars'

/**
 * A capital holds the image name of a full star in one colour, the small letter the half star of
 * that colour, and E the empty star.
 */
const R = 'redstart',
  r = 'reds',
  Y = 'huangs',
  y = 'huangstart',
  G = 'lvs',
  g = 'lvstarts',
  B = 'lans',
  b = 'lanstarts',
  K = 'heis',
  k = 'heistart',
  E = 'nonestart'

describe('star rating', () => {
  // Ten points are worth half a star, and both ends of each band are probed: 80 and 89 give four
  // and a half stars, 79 drops to four. Bands join only at whole numbers, so 89.5 falls between
  // two of them and gives no images. A numeric string counts as its number, while null gives an
  // empty list and not the row for 0.
  it.each<[number | string | null | undefined, string[]]>([
    [100, [R, R, R, R, R]],
    [90, [R, R, R, R, R]],
    [89, [R, R, R, R, r]],
    [80, [R, R, R, R, r]],
    [79, [Y, Y, Y, Y, E]],
    [70, [Y, Y, Y, Y, E]],
    [69, [Y, Y, Y, y, E]],
    [60, [Y, Y, Y, y, E]],
    [59, [G, G, G, E, E]],
    [50, [G, G, G, E, E]],
    [49, [G, G, g, E, E]],
    [40, [G, G, g, E, E]],
    [39, [B, B, E, E, E]],
    [30, [B, B, E, E, E]],
    [29, [B, b, E, E, E]],
    [20, [B, b, E, E, E]],
    [19, [K, E, E, E, E]],
    [10, [K, E, E, E, E]],
    [9, [k, E, E, E, E]],
    [0, [k, E, E, E, E]],
    [101, []],
    [-1, []],
    [89.5, []],
    [9.5, []],
    [undefined, []],
    [null, []],
    ['', []],
    ['abc', []],
    ['80', [R, R, R, R, r]],
  ])('score %j shows %j', (score, images) => {
    expect(starImages(score)).toEqual(images)
  })

  it('draws the five images from the static server with the style hooks', () => {
    const w = mount(Start, { props: { statusNumber: 80 } })
    const imgs = w.findAll('.stars-wrap img.start-image-big')
    expect(imgs.map((i) => i.attributes('src'))).toEqual([
      '/static/images/qiming/redstart.png',
      '/static/images/qiming/redstart.png',
      '/static/images/qiming/redstart.png',
      '/static/images/qiming/redstart.png',
      '/static/images/qiming/reds.png',
    ])
  })

  it('shows an empty row for a score outside every band and follows a changed score', async () => {
    const w = mount(Start, { props: { statusNumber: 120 } })
    expect(w.find('.stars-wrap').exists()).toBe(true)
    expect(w.findAll('img')).toHaveLength(0)
    // 120 lies above the top band and 5 in the lowest, so the images must be worked out again when
    // the prop changes.
    await w.setProps({ statusNumber: 5 })
    expect(w.findAll('img')).toHaveLength(5)
  })
})

describe('scoring stars', () => {
  // Two points light one star and an odd point is dropped: 7 lights three.
  it.each<[number | string | null | undefined, boolean[]]>([
    [0, [false, false, false, false, false]],
    [7, [true, true, true, false, false]],
    [10, [true, true, true, true, true]],
    [4, [true, true, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('score %j lights %j', (score, lit) => {
    expect(litStars(score)).toEqual(lit)
  })

  it('draws lit and empty stars and reports 2k for a tap on star k only when editable', async () => {
    const w = mount(Start, { props: { score: 6, editable: true } })
    expect(w.findAll('img').map((i) => i.attributes('src')?.replace('/static/images/consult/start/', ''))).toEqual([
      'red.png',
      'red.png',
      'red.png',
      'kong.png',
      'kong.png',
    ])
    // The index counts from zero, so image 4 is star 5 and reports 10, and image 0 reports 2.
    await w.findAll('img')[4].trigger('click')
    await w.findAll('img')[0].trigger('click')
    expect(w.emitted('pick')).toEqual([[10], [2]])
    await w.setProps({ editable: false })
    await w.findAll('img')[2].trigger('click')
    // The count stays at two because the tap made after editable was turned off adds nothing.
    expect(w.emitted('pick')).toHaveLength(2)
  })

  it.each<[string, { statusNumber?: number | string | null; score?: number | string | null }, string]>([
    ['full stars', { statusNumber: 95 }, '5星'],
    ['a half star', { statusNumber: 85 }, '4.5星'],
    ['only a half star', { statusNumber: 5 }, '0.5星'],
    ['no band', { statusNumber: 120 }, ''],
    ['lit scoring stars', { score: 7 }, '3星'],
  ])('says %s in text', (_, props, text) => {
    expect(starsText(props)).toBe(text)
  })

  it('names the rating for screen readers and lets only scoring stars take focus', () => {
    const shown = mount(Start, { props: { statusNumber: 85 } })
    expect(shown.get('.stars-wrap').attributes()).toMatchObject({ role: 'img', 'aria-label': '4.5星' })
    expect(shown.findAll('[tabindex]')).toHaveLength(0)
    const scoring = mount(Start, { props: { score: 4, editable: true } })
    expect(
      scoring.findAll('img').map((i) => [i.attributes('role'), i.attributes('aria-label'), i.attributes('tabindex')]),
    ).toEqual([1, 2, 3, 4, 5].map((k) => ['button', `${k}星`, '0']))
  })
})
