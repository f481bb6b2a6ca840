/*
 * Runs one table of statuses through both the list reading and the detail parts, then covers a
 * detail that has not arrived and the name of the first matter.
 */
import { describe, expect, it } from 'vitest'
import { detailParts, listStatus, SCORING_TITLE, typeName, WAITING_TITLE } from './consultStatus'

/**
 * Every part off; rows spread it first and then override what their status shows.
 */
const none = { scoring: false, editable: false, finishButton: false, finishTime: false, cancelTime: false }

describe('consultation status', () => {
  // The list reads 5, 6 and -1 alike, but the detail treats only -1 as cancelled, so 5 and 6 keep
  // the waiting title. The text '3' must read the same as the number 3.
  it.each<[unknown, string, string | undefined, ReturnType<typeof detailParts>]>([
    [0, '等待处理', '#e32d22', { ...none, title: WAITING_TITLE }],
    [2, '等待回复', '#e32d22', { ...none, title: WAITING_TITLE }],
    [
      3,
      '已回复',
      '#0cb8f4',
      { title: SCORING_TITLE, scoring: true, editable: true, finishButton: true, finishTime: false, cancelTime: false },
    ],
    [4, '已完成', '#31bd44', { ...none, title: undefined, scoring: true, finishTime: true }],
    [-1, '取消', undefined, { ...none, title: undefined, cancelTime: true }],
    [6, '取消', undefined, { ...none, title: WAITING_TITLE }],
    [5, '取消', undefined, { ...none, title: WAITING_TITLE }],
    [
      '3',
      '已回复',
      '#0cb8f4',
      { title: SCORING_TITLE, scoring: true, editable: true, finishButton: true, finishTime: false, cancelTime: false },
    ],
  ])('status %j reads %s in %s and shows its detail parts', (status, text, color, parts) => {
    expect(listStatus(status)).toEqual(color ? { text, color } : { text })
    expect(detailParts(status, status)).toEqual(parts)
  })

  // The title follows the row's status, while the other parts follow the detail's, and undefined
  // matches no status.
  it("titles the detail by the row's status while the detail has not arrived, without scoring rows", () => {
    expect(detailParts(3, undefined)).toEqual({ ...none, title: SCORING_TITLE })
    expect(detailParts(0, undefined)).toEqual({ ...none, title: WAITING_TITLE })
  })

  it.each([
    [{ typeList: [{ name: '事业发展' }, { name: '财运分析' }] }, '事业发展'],
    [{ typeList: [] }, ''],
    [{}, ''],
    [undefined, ''],
  ])('names the first matter of %j', (order, name) => {
    expect(typeName(order)).toBe(name)
  })
})
