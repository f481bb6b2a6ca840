import { describe, expect, it } from 'vitest'
import { consultFailure, consultRequest, defaultTypeIndex, type ConsultValues } from './masterConsul'
import { CONSULT_TYPES, FEW_CONSULT_TYPES } from '../../../server/fixtures/consultTypes'

const filled: ConsultValues = {
  name: '张三',
  gender: '1',
  type: '1',
  birthDate: '1990-01-01 08:00',
  countryType: '0',
  lngType: '0',
  lng: '',
  typeChange: '0',
  countryCity: '',
  wechat: 'wx',
  mobile: '',
  typeId: 13,
}

describe('consultation request', () => {
  it.each<[string, Partial<ConsultValues>, string | undefined]>([
    ['a name only', { birthDate: '', wechat: '', typeId: undefined }, '生日不可为空'],
    ['nothing', { name: '', birthDate: '', wechat: '', mobile: '1', typeId: undefined }, '姓名不可为空'],
    ['a name and a date only', { wechat: '' }, '微信号必填'],
    ['a mobile number and no WeChat id', { wechat: '', mobile: '13812345678' }, '微信号必填'],
    ['a mobile number of 10 digits', { mobile: '1381234567' }, '请填写正确的手机号'],
    ['a mobile number beginning with 14', { mobile: '14812345678' }, '请填写正确的手机号'],
    ['a mobile number beginning with 19', { mobile: '19812345678' }, '请填写正确的手机号'],
    ['no type yet', { typeId: undefined }, '请选择问询事项'],
    ['a bad mobile number and no type', { mobile: '12', typeId: undefined }, '请填写正确的手机号'],
    ['an empty mobile number', {}, undefined],
    ['a name of spaces', { name: '  ' }, undefined],
    ...['13', '15', '17', '18'].map((p): [string, Partial<ConsultValues>, undefined] => [
      `a mobile number beginning with ${p}`,
      { mobile: `${p}812345678` },
      undefined,
    ]),
  ])('with %s says %j', (_n, change, msg) => {
    expect(consultFailure({ ...filled, ...change })).toBe(msg)
  })

  it.each([
    ['thirteen or more types', CONSULT_TYPES, 12],
    ['fewer than thirteen', FEW_CONSULT_TYPES, 0],
    ['no types', [], 0],
  ])('starts the picker, with %s, at %i', (_n, list, index) => {
    expect(defaultTypeIndex(list)).toBe(index)
  })

  it.each([
    ['neither sharer nor channel', {}, {}],
    ['empty ones', { shareUid: '', channelId: '' }, {}],
    ['both', { shareUid: 10002, channelId: 'c9' }, { shareUid: 10002, channelId: 'c9' }],
    ['the channel only', { shareUid: null, channelId: 'c9' }, { channelId: 'c9' }],
  ])('sends the request with %s', (_n, launch, extra) => {
    const rec = { name: '张三', gender: '0', birthDate: '1990-01-01 08:00:00', cityId: '3749' }
    expect(consultRequest(rec, { ...filled, mobile: '' }, '', launch)).toEqual({
      name: '张三',
      gender: '0',
      birthDate: '1990-01-01 08:00:00',
      cityId: '3749',
      typeId: 13,
      mobile: '',
      wechat: 'wx',
      desc: '',
      ...extra,
    })
  })
})
