/*
 * Checks how a birth-data record is read, copied and shown, and how the sign-in guard answers. The
 * util module is mocked, so each guard case decides whether someone is signed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock moves above ordinary declarations and its factory needs this object.
 * signedIn is read at each call, so a case can change it after the import.
 */
const util = vi.hoisted(() => ({ signedIn: false, prompt: vi.fn(async () => {}) }))
vi.mock('../util', () => ({ checkUserLogin: () => util.signedIn, showLoginMsg: util.prompt }))
const { readDemandInfo, requireLogin, rowSexText, withoutToken } = await import('./demandRecord')

describe('readDemandInfo', () => {
  // Only an object counts as a record; other JSON and unreadable text give undefined instead of
  // throwing.
  it.each<[string, unknown, unknown]>([
    ['JSON text of an object', '{"name":"王芳","gender":0}', { name: '王芳', gender: 0 }],
    ['an object already parsed', { name: '王芳' }, { name: '王芳' }],
    ['no query', undefined, undefined],
    ['empty text', '', undefined],
    ['unreadable text', '{name:', undefined],
    ['JSON of an array', '[1,2]', undefined],
    ['JSON of a number', '12', undefined],
    ['JSON null', 'null', undefined],
  ])('reads %s', (_name, raw, expected) => {
    expect(readDemandInfo(raw)).toEqual(expected)
  })
})

describe('withoutToken', () => {
  it('copies the record without the login token and leaves the original as it was', () => {
    const row = { name: '王芳', _verify: 'secret', id: 3 }
    expect(withoutToken(row)).toEqual({ name: '王芳', id: 3 })
    expect(row._verify).toBe('secret')
  })
})

describe('requireLogin', () => {
  // Call counts would otherwise add up from case to case.
  beforeEach(() => util.prompt.mockClear())

  it.each([
    [true, true, 0],
    [false, false, 1],
  ])('signed in %s: lets the caller go on %s and prompts %i times', (signedIn, goOn, prompts) => {
    util.signedIn = signedIn
    expect(requireLogin()).toBe(goOn)
    expect(util.prompt).toHaveBeenCalledTimes(prompts)
  })
})

describe('rowSexText', () => {
  // Missing values read 女 here, whereas sexText gives 男 for them, so the two are not
  // interchangeable.
  it.each<[unknown, string]>([
    [1, '男'],
    ['1', '男'],
    [0, '女'],
    ['0', '女'],
    ['', '女'],
    [undefined, '女'],
    [null, '女'],
    [2, '女'],
  ])('shows gender %j as %s', (gender, text) => {
    expect(rowSexText(gender)).toBe(text)
  })
})
