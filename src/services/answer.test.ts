/*
 * Checks that only plain records pass through both readers, and that lists, null and unreadable
 * input become undefined.
 */
import { describe, expect, it } from 'vitest'
import { answerRecord, queryRecord } from './answer'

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

describe('queryRecord', () => {
  // Unreadable text throws in `JSON.parse` and is caught, while the text 'null' parses well and is
  // dropped afterwards by `answerRecord`; both end as undefined.
  it.each<[string, unknown, unknown]>([
    ['JSON text of a record', '{"id":1}', { id: 1 }],
    ['a record already parsed', { id: 2 }, { id: 2 }],
    ['no value', undefined, undefined],
    ['unreadable text', '{id:', undefined],
    ['JSON of a list', '[1]', undefined],
    ['JSON null', 'null', undefined],
    ['a list already parsed', [1], undefined],
  ])('reads %s', (_case, raw, out) => {
    expect(queryRecord(raw)).toEqual(out)
  })
})
