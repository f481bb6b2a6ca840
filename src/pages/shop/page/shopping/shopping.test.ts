/*
 * Follows a catalogue query through the chain the first request takes: `choiceOf` picks the
 * choice, `firstParams` adds the record's birth fields, and `pageParams` adds the paging. The
 * label and drop-down position are checked from the same choice.
 */
import { describe, expect, it } from 'vitest'
import { choiceLabel, choiceOf, firstParams, pageParams } from './shopping'

/**
 * `type` and `sx` are there to be left out: just gender, birthDate, cityId and name may reach the
 * request. The gender '0' must survive, as only undefined and null are skipped.
 */
const stored = { name: '张三', gender: '0', birthDate: '1990-05-01 08:30:00', cityId: '3', type: '1', sx: '马' }

describe('catalogue query', () => {
  // A non-empty `typeId` wins over `typeName` and gives position -1; an empty one falls through to
  // the character, so '乾' with index '0' gives 0.
  it.each([
    ['a picker code', { typeId: '4', typeName: '婚姻' }, undefined, { page: 1, pageNum: 10, typeId: '4' }, '婚姻', -1],
    ['a character', { typeName: '乾', index: '0' }, undefined, { page: 1, pageNum: 10, typeName: '乾' }, '乾', 0],
    [
      'the last character',
      { typeName: '亥', index: '29' },
      undefined,
      { page: 1, pageNum: 10, typeName: '亥' },
      '亥',
      29,
    ],
    [
      'a character without a position',
      { typeName: '甲' },
      undefined,
      { page: 1, pageNum: 10, typeName: '甲' },
      '甲',
      -1,
    ],
    ['nothing', {}, undefined, { page: 1, pageNum: 10 }, '空', -1],
    [
      'nothing, signed out with a record',
      {},
      stored,
      { page: 1, pageNum: 10, gender: '0', birthDate: '1990-05-01 08:30:00', cityId: '3', name: '张三' },
      '空',
      -1,
    ],
    [
      'a code, signed out with a record',
      { typeId: '16', typeName: '西北缺角' },
      stored,
      { page: 1, pageNum: 10, typeId: '16', gender: '0', birthDate: '1990-05-01 08:30:00', cityId: '3', name: '张三' },
      '西北缺角',
      -1,
    ],
    [
      'an empty code',
      { typeId: '', typeName: '乾', index: '0' },
      undefined,
      { page: 1, pageNum: 10, typeName: '乾' },
      '乾',
      0,
    ],
  ])('turns %s into the first request', (_case, query, record, params, label, index) => {
    const { choice, index: i } = choiceOf(query)
    expect(pageParams(1, firstParams(choice, record))).toEqual(params)
    expect(choiceLabel(choice)).toBe(label)
    expect(i).toBe(index)
  })

  it("keeps the first request's parameters for the later pages", () => {
    const params = firstParams(choiceOf({ typeName: '乾', index: '0' }).choice, stored)
    // Later pages reuse the parameters built once, so page 3 differs from page 1 in `page` alone.
    expect(pageParams(3, params)).toEqual({ ...pageParams(1, params), page: 3 })
  })
})
