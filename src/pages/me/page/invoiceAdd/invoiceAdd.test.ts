/*
 * Checks the title form's rules on plain records: which message comes first, what a new title
 * starts with, and which fields are sent. The presence of an id is what separates an edit from an
 * add in the last group.
 */
import { describe, expect, it } from 'vitest'
import { invoiceCheck, invoiceParams, newInvoice } from './invoiceAdd'

describe('invoice title form', () => {
  it.each([
    ['stops at the title first', { openType: 2, title: '', email: '', certificateId: '' }, '请填写"个人"或您的姓名'],
    ['asks for the e-mail after a title', { openType: 1, title: '个人', email: '' }, '请填写您的用邮箱'],
    [
      'asks an organisation for its taxpayer number',
      { openType: 2, title: '云衡公司', email: 'a@b.cn', certificateId: '' },
      '请填写纳税人识别号',
    ],
    ['lets a person go without a taxpayer number', { openType: 1, title: '个人', email: 'a@b.cn' }, undefined],
    [
      'lets an organisation go with its number',
      { openType: 2, title: '云衡公司', email: 'a@b.cn', certificateId: '91330000' },
      undefined,
    ],
  ])('%s', (_, inv, expected) => {
    // The first case leaves three fields empty, yet only the title's message may come back, which
    // pins the order of the checks.
    expect(invoiceCheck(inv)).toBe(expected)
  })

  it("starts a new title as a person's ordinary invoice", () => {
    expect(newInvoice()).toMatchObject({ type: 0, openType: 1 })
  })

  it.each([
    [
      'an add of a person sends no taxpayer number',
      { type: 0, openType: 1, title: '个人', email: 'a@b.cn', certificateId: '' },
      { type: 0, openType: 1, title: '个人', email: 'a@b.cn' },
    ],
    [
      'an edit sends the whole record with its id and server fields',
      { id: 4, type: 1, openType: 2, title: 'X', email: 'e', certificateId: '9', createdAt: 5 },
      { id: 4, type: 1, openType: 2, title: 'X', email: 'e', certificateId: '9', createdAt: 5 },
    ],
  ])('%s', (_, inv, expected) => {
    // toEqual ignores keys that hold undefined but not an empty string, so sending certificateId
    // as '' would fail the add case.
    expect(invoiceParams(inv)).toEqual(expected)
  })
})
