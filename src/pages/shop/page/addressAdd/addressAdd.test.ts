/*
 * Checks the address form's rules as plain functions, without mounting the screen. The field
 * checks lay a case's fields over one record that passes, so the message that comes back is owed
 * to those fields; an empty text means nothing is wrong. The other tables cover the default flag a
 * save sends and how a new address is found by comparing the list before and after the add.
 */
import { describe, expect, it } from 'vitest'
import { addressCheck, type AddressValues } from '@/services/shop/addressCheck'
import { defToSend, newRow, toggledDef } from './addressAdd'

const ok: AddressValues = { name: '王五', mobile: '13812345678', cityId: '3', address: '幸福小区3栋' }

describe('address form rules', () => {
  // Where several fields fail, the earliest in the order name, mobile, region, detail gives the
  // message. The detail's limit of 50 counts UTF-16 code units, so counting whole characters
  // instead would let the last case through.
  it.each([
    ['all filled', {}, ''],
    [
      'name empty first, though the rest fails too',
      { name: '', mobile: '', cityId: '', address: '' },
      '请输入收货人姓名',
    ],
    ['a name of blanks as no name', { name: '  ' }, '请输入收货人姓名'],
    ['a detail of blanks as no detail', { address: ' \t' }, '请输入小区/楼层/门牌信息'],
    ['mobile empty', { mobile: '' }, '请输入正确的11位手机号码'],
    ['mobile then region', { mobile: '1381234567', cityId: '' }, '请输入正确的11位手机号码'],
    ['no region', { cityId: '' }, '请输请选择省份/城市/地区/街道'],
    ['detail empty', { address: '' }, '请输入小区/楼层/门牌信息'],
    ['detail of 50 characters', { address: '号'.repeat(50) }, ''],
    ['detail of 51 characters', { address: '号'.repeat(51) }, '详细地址的字数超过限制,请重新填写'],
    [
      'detail of 26 characters outside the BMP (52 code units)',
      { address: '𠀀'.repeat(26) },
      '详细地址的字数超过限制,请重新填写',
    ],
  ])('checks in order: %s', (_, over, text) => {
    expect(addressCheck({ ...ok, ...over })).toBe(text)
  })

  // The last two refused entries are eleven characters long, so checking the length alone would
  // not do.
  it.each([
    ['13812345678', true],
    ['15012345678', true],
    ['17012345678', true],
    ['18012345678', true],
    ['12012345678', false],
    ['14012345678', false],
    ['16012345678', false],
    ['19012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 3812345678', false],
  ])('takes %s as a mobile: %s', (mobile, passes) => {
    expect(addressCheck({ ...ok, mobile }) === '').toBe(passes)
  })

  // Being first outweighs the switch: 0 with true still sends 1.
  it.each([
    [0, true, 1],
    [undefined, true, 1],
    [1, true, 1],
    [0, false, 0],
    [undefined, false, 0],
    [1, false, 1],
  ])('sends def %s as %s for the first address of a book: %i', (def, first, sent) => {
    expect(defToSend(def, first)).toBe(sent)
  })

  it.each([
    [1, 0],
    [0, 1],
    [undefined, 1],
  ])('turns the switch from %s to %i', (from, to) => {
    expect(toggledDef(from)).toBe(to)
  })

  it.each([
    ['the only row of a book that was empty', [], [{ id: 5 }], 5],
    [
      'the row not in the list before, wherever it stands',
      [{ id: 1 }, { id: 2 }],
      [{ id: 2 }, { id: 9 }, { id: '1' }],
      9,
    ],
    ['none when the list did not change', [{ id: 1 }], [{ id: 1 }], undefined],
  ])('finds the new address: %s', (_, before, after, id) => {
    // Rows differ in id alone, the one field newRow compares; it does so as text, so 1 and '1' are
    // the same address.
    const row = (r: { id: number | string }) => ({ name: 'a', mobile: 'm', cityId: '3', address: 'x', def: 0, ...r })
    expect(newRow(before.map(row), after.map(row))?.id).toBe(id)
  })
})
