/*
 * Follows a kin name through its style class to its CSS spot, and checks the owner label derived
 * from gender. Wife and husband share one spot, as do the two owner labels.
 */
import { describe, expect, it } from 'vitest'
import { gxClass, kinSpot, ownerLabel } from './kin'

describe('kin diagram spots', () => {
  it.each([
    ['父亲', 'lq-1', { top: '15%', left: '28%' }],
    ['母亲', 'lq-2', { top: '15%', left: '60%' }],
    ['妻子', 'lq-3', { top: '40%', left: '15%' }],
    ['丈夫', 'lq-3', { top: '40%', left: '15%' }],
    ['兄弟', 'lq-4', { top: '65%', left: '25%' }],
    ['姐妹', 'lq-5', { top: '65%', right: '24%' }],
    ['儿子', 'lq-6', { top: '50%', right: '7%' }],
    ['女儿', 'lq-7', { top: '30%', right: '7%' }],
    ['男命', 'lq-8', { top: '40%', left: '45%' }],
    ['女命', 'lq-8', { top: '40%', left: '45%' }],
  ])('places %s at %s', (name, cls, spot) => {
    expect(gxClass[name]).toBe(cls)
    expect(kinSpot(name)).toEqual(spot)
  })

  // 'toString' and 'constructor' are inherited by ordinary object literals, so gxClass answers to
  // them without owning them; kinSpot's own-property check turns them away before the lookup.
  it.each([['祖父'], [''], [undefined], ['toString'], ['constructor']])('leaves %s in the flow', (name) => {
    expect(kinSpot(name)).toBeUndefined()
  })

  it('gives two brothers one spot', () => {
    expect(kinSpot('兄弟')).toEqual(kinSpot('兄弟'))
  })
})

describe('owner label', () => {
  it.each([
    [1, '男命'],
    ['1', '男命'],
    [0, '女命'],
    ['0', '女命'],
    [undefined, '女命'],
    [null, '女命'],
    [2, '女命'],
  ])('gender %s reads %s', (gender, label) => {
    expect(ownerLabel(gender)).toBe(label)
  })
})
