/*
 * Checks which columns the component draws for the surname and the two name positions, and how a
 * typed character is looked up, fixed in its place and cleared again. The request, the sign-in
 * check and the error toast are mocks kept in one shared object, so a test sets its answer there
 * before it blurs an input. State is one reactive object handed over as props, and the component
 * writes its results back into it, which is where the tests read them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { emptyConditions, type CharConditions, type Position } from '@/services/naming/conditions'
import type { ZiInfo } from '@/types/naming'

/**
 * `vi.mock` factories are moved above the imports, so the object they use has to be hoisted with
 * them.
 */
const h = vi.hoisted(() => ({ getAction: vi.fn(), signedIn: true, toast: vi.fn() }))
vi.mock('@/services/http/request', async (orig) => ({ ...(await orig<object>()), getAction: h.getAction }))
vi.mock('@/services/util', async (orig) => ({
  ...(await orig<object>()),
  // Reads the flag at call time, so a test can sign the user out after the component is already
  // imported.
  checkUserLogin: () => h.signedIn,
  showErrorToast: h.toast,
}))
const { default: ConditionColumns } = await import('./ConditionColumns.vue')

/**
 * Only the character varies; the fixed fields supply the cell texts expected below, from 火 and 8
 * to 2.
 */
const zi = (z: string): ZiInfo => ({
  zi: z,
  pinyinAry: [],
  wuxing: '火',
  bihua: 8,
  bushou: '日',
  allbushou: [],
  qizi: z,
  sm: 'm',
  ym: 'ing',
  sd: '2',
})

function setup(o: { signedInOnly?: boolean; xingInfo?: ZiInfo[] | '' } = {}) {
  // The spread into props copies just the three outer references. Writing `state.cond[1]`
  // therefore reaches the component, while replacing `state.cond` as a whole would not.
  const state = reactive({
    cond: { 1: emptyConditions(), 2: emptyConditions() } as Record<Position, CharConditions>,
    zhiText: { 1: '', 2: '' } as Record<Position, string>,
    xingminglist: { 1: '', 2: '' } as Record<Position, ZiInfo[] | ''>,
  })
  const w = mount(ConditionColumns, {
    props: { ...state, xingInfo: o.xingInfo ?? [zi('米')], positions: [1, 2], signedInOnly: o.signedInOnly },
    global: { stubs: { teleport: true } },
  })
  return { state, w }
}
const cells = (w: ReturnType<typeof mount>, col: string): string[] =>
  w.findAll(`[data-col="${col}"] > span`).map((s) => s.text())

beforeEach(() => {
  // A reset drops the arranged answer as well as the calls, so each test that expects a lookup
  // must arrange its own.
  h.getAction.mockReset()
  h.toast.mockReset()
  h.signedIn = true
})

describe('condition columns', () => {
  it('shows the surname, then a picker column per position', () => {
    const { w } = setup()
    expect(w.findAll('[data-col]').map((c) => c.attributes('data-col'))).toEqual(['surname', 'char1', 'char2'])
    expect(cells(w, 'surname')).toEqual(['米', '', '火', '8', '日', 'm', 'ing', '2'])
    expect(w.findAll('[data-col="char2"] [data-pick]').map((p) => p.text())).toEqual([
      '五行',
      '笔画',
      '部首',
      '声母',
      '韵母',
      '声调',
    ])
  })

  // The empty text means nobody has looked yet, an empty array that the lookup found nothing; only
  // the latter brings up the labels.
  it.each<[string, ZiInfo[] | '', string[]]>([
    ['before any lookup', '', ['char1', 'char2']],
    ['when the lookup found nothing', [], ['labels', 'char1', 'char2']],
    ['when the lookup found the surname', [zi('米')], ['surname', 'char1', 'char2']],
  ])('shows the row labels only in place of a surname that was not found (%s)', (_, xingInfo, cols) => {
    const { w } = setup({ xingInfo })
    expect(w.findAll('[data-col]').map((c) => c.attributes('data-col'))).toEqual(cols)
    // Two blank cells come first so that the labels line up with the eight cells of a surname
    // column.
    if (cols[0] === 'labels')
      expect(cells(w, 'labels')).toEqual(['', '', '五行', '笔画', '部首', '声母', '韵母', '声调'])
  })

  it('fixes a looked-up character in its place, and clears it with its conditions', async () => {
    h.getAction.mockResolvedValue({ data: [zi('明')] })
    const { state, w } = setup()
    // A condition is set beforehand so that the later comparison shows the delete cell resets it
    // too.
    state.cond[1] = { ...emptyConditions(), sd: 2 }
    await w.find('input[name="zhi1"]').setValue('明')
    await w.find('input[name="zhi1"]').trigger('blur')
    await flushPromises()
    // A given-name character is also sent under `xing`, the same parameter name as a surname.
    expect(h.getAction).toHaveBeenCalledWith(expect.any(String), { xing: '明' })
    expect(w.findAll('[data-col]').map((c) => c.attributes('data-col'))).toEqual(['surname', 'fixed1', 'char2'])
    expect(cells(w, 'fixed1')).toEqual(['明', '删除字', '火', '8', '日', 'm', 'ing', '2'])
    await w.find('[data-col="fixed1"] .condition-columns__cell--on').trigger('click')
    expect(state.xingminglist[1]).toBe('')
    expect(state.zhiText[1]).toBe('')
    expect(state.cond[1]).toEqual(emptyConditions())
  })

  it('keeps the picker column when the lookup finds nothing', async () => {
    h.getAction.mockResolvedValue({ data: [] })
    const { state, w } = setup()
    await w.find('input[name="zhi2"]').setValue('明')
    await w.find('input[name="zhi2"]').trigger('blur')
    await flushPromises()
    // An empty answer is not stored as `[]`; the position keeps its empty text.
    expect(state.xingminglist[2]).toBe('')
  })

  it('asks for one character before any lookup', async () => {
    const { w } = setup()
    await w.find('input[name="zhi1"]').setValue('明天')
    await w.find('input[name="zhi1"]').trigger('blur')
    expect(h.toast).toHaveBeenCalledWith('请输入一个汉字')
    expect(h.getAction).not.toHaveBeenCalled()
  })

  it.each([
    [true, 0],
    [false, 1],
  ])('signed out, with signedInOnly %s, looks up %i times', async (signedInOnly, calls) => {
    // With `signedInOnly` false the sign-in state does not matter, so one request goes out even
    // though the user is signed out.
    h.signedIn = false
    h.getAction.mockResolvedValue({ data: [] })
    const { w } = setup({ signedInOnly })
    await w.find('input[name="zhi1"]').setValue('明')
    await w.find('input[name="zhi1"]').trigger('blur')
    expect(h.getAction).toHaveBeenCalledTimes(calls)
    expect(h.toast).not.toHaveBeenCalled()
  })
})
