/*
 * Checks the naming form's pure rules: which message stops a submit, what record each tab sends,
 * and how a stored record is split into surname and given name. The helpers build complete valid
 * input, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { initialFilters } from '@/services/naming/conditions'
import {
  animalIndex,
  authOn,
  namingFailure,
  namingRecord,
  storedGivenName,
  storedSurname,
  surnameFailure,
  type NamingParts,
} from './naming'

const values = (o: Partial<{ name: string; type: string; xing: string; birthDate: string }>) => ({
  name: '',
  type: '1',
  xing: '',
  birthDate: '',
  ...o,
})

describe('naming submit checks', () => {
  // Type 1 takes 2-3 Chinese characters and type 2 takes 3-4, so 欧阳 alone is too short for type 2,
  // and 王a明 fails despite its length of three. The name or surname is reported before the
  // birthday. Tab 2 passes without a birth date, and tab 3 passes with everything blank.
  it.each([
    [0, {}, '请输入您的姓名'],
    [0, { name: '王小明明', type: '1' }, '单姓,请输入2-3个汉字'],
    [0, { name: '欧阳', type: '2' }, '复姓,请输入3-4个汉字'],
    [0, { name: '王a明', type: '1' }, '单姓,请输入2-3个汉字'],
    [0, { name: '王明' }, '请填写您的生日'],
    [0, { name: '王明', birthDate: '1990-01-01 08:00' }, undefined],
    [1, {}, '请输入您的姓氏'],
    [1, { xing: '欧阳王' }, '姓氏对多为两个字'],
    [1, { xing: '王' }, '请填写您的生日'],
    [2, { xing: '王' }, undefined],
    [3, {}, undefined],
  ])('tab %i with %o shows %s', (tab, v, msg) => {
    expect(namingFailure(tab, values(v))).toBe(msg)
  })

  // A single Latin letter gets the same message as a surname of three characters.
  it.each([
    ['', '请输入姓氏'],
    ['欧阳王', '最多输入两个汉字'],
    ['w', '最多输入两个汉字'],
    ['欧阳', undefined],
  ])('leaving the surname %j shows %s', (x, msg) => {
    expect(surnameFailure(x)).toBe(msg)
  })
})

/**
 * Builds new objects on every call, so a test cannot see changes another one made to its record.
 */
const parts = (o: Partial<NamingParts> = {}): NamingParts => ({
  formRecord: {
    name: '王小明',
    gender: '1',
    type: '1',
    birthDate: '1990-05-20 08:30:00',
    countryType: '0',
    cityId: '3',
  },
  gender: '1',
  xing: '欧阳',
  ziLength: '2',
  filters: initialFilters(),
  regionId: '3',
  stored: { name: '王小明', type: 1, birthDate: '1990-05-20 08:30:00', cityId: '3' },
  ...o,
})

describe('namingRecord', () => {
  it('tab 0 is the form record with text type and ":00"', () => {
    expect(namingRecord(0, parts())).toEqual(parts().formRecord)
  })

  // 王小明 of type 1 gives 小明, and 欧阳 before it makes 欧阳小明. The type follows the new surname, so it
  // turns from 1 to 2.
  it('tab 1 puts the new surname before the stored given name, type 2 for two characters', () => {
    expect(namingRecord(1, parts())).toEqual({
      name: '欧阳小明',
      type: 2,
      gender: '1',
      birthDate: '1990-05-20 08:30:00',
      countryType: '0',
      cityId: '3',
      xing: '欧阳',
      ziLength: '2',
      shengxiao: '1',
      wenhua: '1',
      yili: '1',
      wuge: '-1',
      ziku: '2',
    })
  })

  // The key itself must be absent, not merely undefined.
  it.each([
    ['no stored record', undefined],
    ['a stored record without a name', { birthDate: '2000-01-01 00:00:00' }],
  ])('tab 1 has no name with %s', (_, stored) => {
    expect(namingRecord(1, parts({ stored }))).not.toHaveProperty('name')
  })

  // The reverse case: type 2 takes 欧阳 off 欧阳小明, and 李 brings the type back to 1. Without a stored
  // record the date is empty text; the form's own date is not used.
  it('tab 2 carries the stored date as stored and no birth place fields', () => {
    const r = namingRecord(
      2,
      parts({ xing: '李', stored: { name: '欧阳小明', type: 2, birthDate: '1990-05-20 08:30:00' } }),
    )
    expect(r).toMatchObject({ name: '李小明', type: 1, birthDate: '1990-05-20 08:30:00', cityId: '3' })
    expect(r).not.toHaveProperty('countryType')
    expect(namingRecord(2, parts({ stored: undefined })).birthDate).toBe('')
  })

  // The form's 9001 must win over the regionId 3 that parts supplies, and it stays a number.
  it('keeps a picked foreign city as the city id', () => {
    const formRecord = {
      name: '王小明',
      gender: '1',
      type: '1',
      birthDate: '1990-05-20 08:30:00',
      countryType: '1',
      cityId: 9001,
    }
    expect(namingRecord(1, parts({ formRecord }))).toMatchObject({ countryType: '1', cityId: 9001 })
  })
})

describe('stored record rules', () => {
  it.each([
    [{ name: '王小明', type: 1 }, '王', '小明'],
    [{ name: '欧阳小明', type: 2 }, '欧阳', '小明'],
    [{ name: '欧阳小明' }, '欧阳', '阳小明'],
    [{}, '', undefined],
  ])('%o shows the surname %j and gives the given name %j', (stored, surname, given) => {
    expect(storedSurname(stored)).toBe(surname)
    expect(storedGivenName(stored)).toBe(given)
  })

  // Positions count from 1, with 虎 third; 0 stands for an empty, missing or unknown animal.
  it.each([
    ['虎', 3],
    ['', 0],
    [undefined, 0],
    ['猫', 0],
  ])('places the zodiac picker for %j at %i', (sx, i) => {
    expect(animalIndex(sx)).toBe(i)
  })

  // The text "0" is truthy in JavaScript, so it needs its own case to read as off.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    [1, true],
    ['1', true],
  ])('reads wxAuth %j as %s', (v, on) => {
    expect(authOn(v)).toBe(on)
  })
})
