/*
 * Checks the readers of answer data and query values against tables of inputs, using plain values
 * and no mocks. A list never counts as a record, and neither does `null`.
 */
import { describe, expect, it } from 'vitest'
import { answerRecord, hasShape, queryRecord, type Shape } from './answer'

describe('answerRecord', () => {
  it.each([
    ['a record', { sx: '马' }, { sx: '马' }],
    ['an empty record', {}, {}],
    ['null', null, undefined],
    ['a missing field', undefined, undefined],
    ['a list', [1], undefined],
    ['a text', 'x', undefined],
  ])('gives %s as %j', (_case, data, out) => {
    // The cast lets the text row compile, since `'x'` is outside the parameter's type.
    expect(answerRecord(data as object | null | undefined)).toEqual(out)
  })
})

describe('queryRecord', () => {
  it.each<[string, unknown, unknown]>([
    ['JSON text of a record', '{"id":1}', { id: 1 }],
    ['a record already parsed', { id: 2 }, { id: 2 }],
    ['no value', undefined, undefined],
    ['unreadable text', '{id:', undefined],
    ['JSON of a list', '[1]', undefined],
    ['JSON null', 'null', undefined],
    ['a list already parsed', [1], undefined],
  ])('reads %s', (_case, raw, out) => {
    // `{id:` makes JSON.parse throw and the catch gives undefined, while `[1]` parses and is then
    // dropped by answerRecord.
    expect(queryRecord(raw)).toEqual(out)
  })
})

describe('hasShape', () => {
  // With `{}`, `dayInfo` reads as undefined, which is no record, so the nested check ends in false
  // without throwing.
  const DAY: Shape = { dayInfo: { solar: 'record', yi: 'list' } }
  it.each<[string, unknown, Shape, boolean]>([
    ['a list as a list', [], 'list', true],
    ['an empty record as a list', {}, 'list', false],
    ['null as a list', null, 'list', false],
    ['an empty record as a record', {}, 'record', true],
    ['a list as a record', [], 'record', false],
    ['null as a record', null, 'record', false],
    ['a record with its nested fields', { dayInfo: { solar: {}, yi: [], more: 1 }, extra: 2 }, DAY, true],
    ['an empty record where fields are needed', {}, DAY, false],
    ['a nested field of the wrong kind', { dayInfo: { solar: [], yi: [] } }, DAY, false],
    ['a missing nested list', { dayInfo: { solar: {} } }, DAY, false],
  ])('tells %s', (_case, v, shape, out) => {
    expect(hasShape(v, shape)).toBe(out)
  })
})
