/*
 * Checks how a return application's form is filled from an earlier application and how typed text
 * replaces the note, both as plain functions that take the current value and give the next.
 */
import { describe, expect, it } from 'vitest'
import { noteAfterInput, reasons, restoredApplication } from './returnGoodsDetail'

const info = (reason: string, msg: string) => ({ reason, msg, authStatus: 0 })

describe('return application', () => {
  it.each([
    [
      'restores note and reason when the earlier note is not empty',
      info(reasons[2], '颜色不对'),
      0,
      { index: 2, msg: '颜色不对' },
    ],
    ['restores nothing when the earlier note is empty', info(reasons[2], ''), 1, undefined],
    [
      'keeps the picker when the earlier reason is not one of the four',
      info('别的原因', '说明'),
      1,
      { index: 1, msg: '说明' },
    ],
    ['restores nothing before any application', undefined, 0, undefined],
  ])('%s', (_, given, index, expected) => {
    // The index passed in is the picker's current place, and it survives only when the reason is
    // not found.
    expect(restoredApplication(given, index)).toEqual(expected)
  })

  it.each([
    ['trims the note', '  说明  ', '', '说明'],
    ['accepts a note of 128 characters', 'a'.repeat(128), '', 'a'.repeat(128)],
    ['keeps the earlier note when the text is too long', 'a'.repeat(129), 'old', 'old'],
  ])('%s', (_, text, note, expected) => {
    // Text over the limit yields undefined, so the earlier note stands.
    expect(noteAfterInput(text, note)).toBe(expected)
  })
})
