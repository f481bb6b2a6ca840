import { describe, expect, it } from 'vitest'
import { answerRecord } from './answer'

describe('answerRecord', () => {
  it.each([
    ['a record', { sx: '马' }, { sx: '马' }],
    ['an empty record', {}, {}],
    ['null', null, undefined],
    ['a missing field', undefined, undefined],
    ['a list', [1], undefined],
    ['a text', 'x', undefined],
  ])('gives %s as %j', (_case, data, out) => {
    expect(answerRecord(data as object | null | undefined)).toEqual(out)
  })
})
