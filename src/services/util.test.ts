import { afterEach, describe, expect, it, vi } from 'vitest'

const modal = vi.fn()
const switchTab = vi.fn(async (_url: string) => true)
const toast = vi.fn()
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showModal: (o: unknown) => modal(o),
  switchTab: (u: string) => switchTab(u),
  showToast: (o: unknown) => toast(o),
}))

const { checkUserLogin, findPathByLeafId, showErrorToast, showLoginMsg, buttonClicked } = await import('./util')
const { cityData } = await import('./region/tree')

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

const tree = [
  {
    id: '1',
    name: 'A',
    list: [
      {
        id: '2',
        name: 'A1',
        list: [
          { id: '3', name: 'A1a' },
          { id: '4', name: 'A1b' },
        ],
      },
    ],
  },
  {
    id: '5',
    name: 'B',
    list: [
      { id: '6', name: 'B1', list: [{ id: '7', name: 'B1a' }] },
      {
        id: '8',
        name: 'B2',
        list: [
          { id: '9', name: 'B2a' },
          { id: '12', name: 'B2b' },
        ],
      },
    ],
  },
  { id: '13', name: 'C' },
]

describe('findPathByLeafId', () => {
  it.each([
    [
      'a district gives three levels, top down',
      '12',
      [
        ['5', 'B', 1],
        ['8', 'B2', 1],
        ['12', 'B2b', 1],
      ],
    ],
    [
      'a city gives two levels',
      '6',
      [
        ['5', 'B', 1],
        ['6', 'B1', 0],
      ],
    ],
    ['a province gives one level', '1', [['1', 'A', 0]]],
    ['a childless province gives one level', '13', [['13', 'C', 2]]],
    [
      'a number finds the id of the same digits',
      12,
      [
        ['5', 'B', 1],
        ['8', 'B2', 1],
        ['12', 'B2b', 1],
      ],
    ],
    ['an unknown id gives nothing', '99', undefined],
    ['an empty id gives nothing', '', undefined],
    ['a missing id gives nothing', undefined, undefined],
  ])('%s', (_name, id, expected) => {
    const path = findPathByLeafId(id as string, tree)
    expect(path).toEqual(expected?.map(([i, name, index]) => ({ id: i, name, index })))
  })

  it('gives nothing on an empty tree', () => {
    expect(findPathByLeafId('1', [])).toBeUndefined()
  })

  it('never changes the path given in', () => {
    const start = Object.freeze([{ id: '0', name: 'root', index: 0 }])
    expect(findPathByLeafId('3', tree, start)).toHaveLength(4)
    expect(start).toHaveLength(1)
  })

  it.each([
    ['3', ['北京', '北京市', '东城区'], [0, 0, 0]],
    [3, ['北京', '北京市', '东城区'], [0, 0, 0]],
    ['3749', ['钓鱼岛'], [34]],
    ['2324', ['重庆', '重庆市'], [21, 0]],
  ])('on the region tree, %j gives %j at %j', (id, names, indexes) => {
    const path = findPathByLeafId(id, cityData)!
    expect(path.map((s) => s.name)).toEqual(names)
    expect(path.map((s) => s.index)).toEqual(indexes)
  })
})

describe('sign-in test and prompt', () => {
  it('counts any stored login record as signed in', () => {
    expect(checkUserLogin()).toBe(false)
    localStorage.setItem('userInfo', JSON.stringify({ verify: 't' }))
    expect(checkUserLogin()).toBe(true)
    localStorage.removeItem('userInfo')
    expect(checkUserLogin()).toBe(false)
  })

  it('asks with the sign-in prompt and switches to the me tab on confirm', async () => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    await showLoginMsg()
    expect(modal).toHaveBeenCalledWith({
      title: '登录提示',
      content: '请您先登录才能使用此功能',
      confirmText: '马上登录',
      confirmColor: '#b48a4e',
    })
    expect(switchTab).toHaveBeenCalledWith('/pages/me/me')
  })

  it('stays where it is when the prompt is cancelled', async () => {
    modal.mockResolvedValue({ confirm: false, cancel: true })
    await showLoginMsg()
    expect(switchTab).not.toHaveBeenCalled()
  })
})

describe('small helpers', () => {
  it('shows an input error as a toast without icon and the default duration', () => {
    showErrorToast('请输入姓名')
    expect(toast).toHaveBeenCalledWith({ title: '请输入姓名', icon: 'none' })
  })

  it('guards a double tap for 1000 ms', () => {
    vi.useFakeTimers()
    const screen: { buttonClicked?: boolean } = {}
    buttonClicked(screen)
    expect(screen.buttonClicked).toBe(true)
    vi.advanceTimersByTime(999)
    expect(screen.buttonClicked).toBe(true)
    vi.advanceTimersByTime(1)
    expect(screen.buttonClicked).toBe(false)
  })
})
