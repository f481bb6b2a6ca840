// Roads from the naming tab: the name list and the name detail, the character lookup, the worked
// example and the naming tips.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, picturesLoaded, snap, topScreen } from './helpers'
import { signedInPage } from './signin'
import { pickRow } from './gestures'
import { cityData } from '../src/services/region/tree'

const stored = {
  name: '王小明',
  gender: '1',
  type: '1',
  birthDate: '1990-05-20 08:30:00',
  cityId: '3',
  countryType: '0',
}
const routeOf = (page: Page) => topScreen(page).getAttribute('data-route')
/**
 * parseInt takes the leading digits and drops what follows, so a text like 95分 would give 95. The
 * texts are read at once without waiting, so the rows must already be there.
 */
const scores = async (page: Page): Promise<number[]> =>
  (await topScreen(page).locator('[data-score]').allTextContents()).map((t) => parseInt(t, 10))

describe('naming screens', () => {
  it('lists automatic names, sorts them, saves one and opens its detail', async () => {
    const page = await signedInPage('/pages/naming/naming', undefined, { storage: { demandInfo: stored, wxAuth: 1 } })
    // A function, so that the top screen is asked for again at each use, also after the route has
    // changed.
    const s = () => topScreen(page)
    await s().locator('.naming__tab', { hasText: '智能起名' }).click()
    await s().locator('[data-submit]').click()
    // The list gets longer than the default wait, for the route as well as for its first ten rows.
    await expect.poll(() => routeOf(page), { timeout: 15000 }).toBe('pages/nameDetail/pages/smartNaming/smartNaming')
    await expect.poll(() => s().locator('[data-row]').count(), { timeout: 15000 }).toBe(10)
    await expect.poll(() => s().locator('.names__count').textContent()).toBe('生成当前姓名10')
    await s().locator('[data-act="more"]').click()
    await expect.poll(() => s().locator('[data-row]').count()).toBe(20)
    // the marked 总评 holds at load: both pages come highest first
    const before = await scores(page)
    // sort works in place, so it is given a copy; sorting the original would make the comparison
    // below pass for whatever order the page had.
    const descending = [...before].sort((a, b) => b - a)
    // With equal scores throughout, each order would count as sorted, so at least two different
    // ones are required.
    expect(new Set(before).size).toBeGreaterThan(1)
    expect(before).toEqual(descending)
    const badges = s().locator('.row__badge')
    // Badges count from 0 and go on across the page border: 0 to 19 for the twenty rows loaded.
    expect(await badges.allTextContents()).toEqual(before.map((_, i) => String(i)))
    expect(await badges.first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(250, 0, 0)')
    // 文化 has to break up the order first. Without that step, finding the descending order again
    // after 总评 would not show that the button did anything.
    await s().locator('[data-sort="文化"]').click()
    expect(await scores(page)).not.toEqual(descending)
    await s().locator('[data-sort="总评"]').click()
    expect(await scores(page)).toEqual(descending)
    await s().locator('[data-sort="八字"]').click()
    expect(await scores(page)).toEqual(descending)

    const first = s().locator('[data-row]').first()
    await expect.poll(() => picturesLoaded(first.locator('.row__action img'))).toBe(true)
    expect(await first.getByRole('button', { name: '保存' }).isVisible()).toBe(true)
    expect(await first.getByRole('button', { name: '详情' }).isVisible()).toBe(true)
    await expect.poll(() => picturesLoaded(s().locator('[data-row] img.status-mark'))).toBe(true)
    // The status marks are pictures, so none of the rows may contain a tick or cross as text.
    expect(await s().locator('[data-row]').allTextContents()).not.toContainEqual(expect.stringMatching(/[✓✗✔✘]/))
    await snap(page, 'naming-list')
    await page.mouse.wheel(0, 1500)
    // The button is looked for only after scrolling down. Pressing it returns to the start of the
    // list, and the button then leaves the page, which the count of 0 waits for.
    const top = s().getByRole('button', { name: '回到顶部' })
    await top.waitFor()
    await expect.poll(() => picturesLoaded(top.locator('img'))).toBe(true)
    await snap(page, 'naming-list-scrolled')
    await top.click()
    await expect.poll(() => top.count()).toBe(0)
    await s().locator('[data-act="save"]').first().click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('保存成功')
    // The name is put together from the character cells before the detail opens, since afterwards
    // the top screen is no longer the list. It is then compared with the name in the detail's
    // query.
    const name = (await s().locator('[data-row]').first().locator('.character-cell').allTextContents()).join('')
    await s().locator('[data-act="detail"]').first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/nameDetail/pages/nameDetailIndex/nameDetailIndex')
    const rec = JSON.parse(new URL(page.url()).searchParams.get('demandInfo') ?? '{}') as Record<string, unknown>
    expect(rec).toMatchObject({ name, birthDate: '1990-05-20 08:30:00', cityId: '3', gender: '1' })
  })

  it('looks a character up and appends its further pages', async () => {
    const page = await signedInPage('/pages/nameDetail/pages/chineseRetrieval/chineseRetrieval?zi=明', undefined, {
      storage: { wxAuth: 1 },
    })
    const s = () => topScreen(page)
    const entries = (sec: string) => s().locator(`[data-sec="${sec}"] [data-entry]`)
    // Poetry starts with three entries and gains three by one press, 3 + 3 = 6. The dictionary has
    // four after its first press, and the next one only changes the button to -暂无更多-.
    await expect.poll(() => entries('poetry').count()).toBe(3)
    expect(await s().locator('[data-jump]').count()).toBe(4)
    await expect.poll(() => picturesLoaded(s().locator('[data-jump] img'))).toBe(true)
    expect(
      await s()
        .locator('[data-jump] img')
        .evaluateAll((els) => els.map((e) => e.getAttribute('alt'))),
    ).toEqual(['姓名测算', '智能起名', '自主起名', '汉字字典'])
    await s().locator('[data-more="poetry"]').click()
    await expect.poll(() => entries('poetry').count()).toBe(6)
    await s().locator('[data-more="dictionary"]').click()
    await expect.poll(() => entries('dictionary').count()).toBe(4)
    await s().locator('[data-more="dictionary"]').click()
    await expect.poll(() => s().locator('[data-more="dictionary"]').textContent()).toContain('-暂无更多-')
    // Checks that the quoted poems keep their inline styled spans, so they are rendered as markup
    // and not shown as plain text.
    expect(await s().locator('[data-sec="poetry"] .rich-text span[style]').count()).toBeGreaterThan(0)
    await snap(page, 'naming-lookup')
  })

  it('looks up a character outside the naming table with its strokes, radical and reading', async () => {
    const page = await phonePage('/pages/nameDetail/pages/chineseRetrieval/chineseRetrieval?zi=龘')
    const s = () => topScreen(page)
    await expect
      .poll(() => s().locator('.lookup__facts').textContent())
      .toBe('五行：金笔画：48偏旁：龍繁体：龘部首：龍')
    expect(await s().locator('.lookup__pinyin').textContent()).toBe('dá')
    expect(await s().locator('[data-sec="dictionary"] .rich-text').first().textContent()).toBe(
      '龘，读作dá，48画，部首龍，五行属金。',
    )
    await snap(page, 'naming-lookup-rare')
  })

  it('runs the worked example without touching the stored record', async () => {
    const page = await signedInPage('/pages/nameDetail/pages/shili/shili?type=2', undefined, {
      storage: { demandInfo: stored, wxAuth: 1 },
    })
    const s = () => topScreen(page)
    await expect.poll(() => s().locator('[data-col="surname"]').count()).toBe(1)
    await snap(page, 'naming-shili')
    await s().locator('[data-submit]').click()
    await expect.poll(() => routeOf(page)).toBe('pages/nameDetail/pages/smartNaming/smartNaming')
    const rec = JSON.parse(new URL(page.url()).searchParams.get('demandInfo') ?? '{}') as Record<string, unknown>
    // The example's record has its own surname 米 and sign 鼠, not those of the stored 王小明, and
    // isDemo marks it as an example.
    expect(rec).toMatchObject({ xing: '米', ziLength: '1', gender: '1', sx: '鼠', cityId: '3', isDemo: 1 })
    await expect.poll(() => s().locator('[data-row]').count(), { timeout: 15000 }).toBe(10)
    // For an example the list offers four sort keys; 总评 and 八字, which the list for a stored record
    // has, are left out.
    expect(await s().locator('[data-sort]').allTextContents()).toEqual(['生肖', '易理', '文化', '五格'])
    // The stored record is read raw from localStorage after the example has been submitted, so an
    // overwrite by 米 would show here.
    expect(await page.evaluate(() => localStorage.getItem('demandInfo'))).toContain('王小明')
    await s().locator('[data-act="tips"]').click()
    await expect.poll(() => routeOf(page)).toBe('pages/nameDetail/pages/seeTips/seeTips')
    await expect.poll(() => s().textContent()).toContain('三、起名禁忌')
    await snap(page, 'naming-tips')
  })

  it('runs the automatic example from its region preset and leaves hidden filters out', async () => {
    const page = await signedInPage('/pages/nameDetail/pages/shili/shili?type=1', undefined, {
      storage: { demandInfo: stored, wxAuth: 1 },
    })
    const s = () => topScreen(page)
    const region = s().locator('[data-pick="region"]')
    await expect.poll(() => region.textContent()).toContain('东城区')
    // The blanks between the three region levels are layout, so they are removed before comparing.
    expect((await region.textContent())?.replace(/\s/g, '')).toBe('北京北京市东城区')
    expect(await s().locator('[data-row="birth"]').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // The automatic example has no character columns, unlike the self-chosen one opened with
    // type=2.
    expect(await s().locator('[data-col]').count()).toBe(0)
    await region.click()
    const popup = '.van-popup:visible'
    await page.locator(popup).waitFor()
    // The outer column goes first because the inner ones depend on it. Column 1 is not touched:
    // under 天津 it stands on 天津市, as the text after confirming shows.
    await pickRow(page, popup, 0, '天津')
    await pickRow(page, popup, 2, '河北区')
    await page.locator(popup).getByText('确定').click()
    await expect.poll(async () => (await region.textContent())?.replace(/\s/g, '')).toBe('天津天津市河北区')
    await s().locator('input[name="xing"]').fill('欧阳')
    // Folding the filters away before the submit is the point of this test: the record below must
    // then come without their keys.
    await s().locator('[data-act="toggle"]').click()
    await expect.poll(() => s().locator('.filter-rows__row').count()).toBe(0)
    await snap(page, 'naming-shili-auto')
    await s().locator('[data-submit]').click()
    await expect.poll(() => routeOf(page)).toBe('pages/nameDetail/pages/smartNaming/smartNaming')
    const rec = JSON.parse(new URL(page.url()).searchParams.get('demandInfo') ?? '{}') as Record<string, unknown>
    // The expected id is looked up in the app's own region tree, along 天津, its first city and 河北区,
    // the same path as picked above.
    const tianjin = cityData.find((n) => n.name === '天津')?.list?.[0]?.list?.find((n) => n.name === '河北区')
    // Compares the whole record, so a filter key such as shengxiao or wuge left in it would fail.
    // The birth date is not set by the test, so only its added seconds are checked.
    expect(rec).toEqual({
      xing: '欧阳',
      ziLength: '1',
      gender: '1',
      birthDate: expect.stringMatching(/:00$/) as unknown,
      isDemo: 1,
      cityId: tianjin?.id,
    })
    await expect.poll(() => s().locator('[data-row]').count(), { timeout: 15000 }).toBe(10)
    expect(await page.evaluate(() => localStorage.getItem('demandInfo'))).toContain('王小明')
  })

  it('fixes a character and picks conditions in the self-chosen example as on the naming tab', async () => {
    const page = await signedInPage('/pages/nameDetail/pages/shili/shili?type=2', undefined, { storage: { wxAuth: 1 } })
    const s = () => topScreen(page)
    await expect.poll(() => s().locator('[data-col="surname"] span').allTextContents()).toContain('米')
    // The second column exists only for a given name of two characters, so 双名 must be chosen
    // before the conditions are picked.
    await s().getByText('双名').click()
    await s().locator('input[name="zhi1"]').fill('明')
    await s().locator('input[name="zhi1"]').blur()
    await expect.poll(() => s().locator('[data-col="fixed1"]').textContent()).toContain('删除字')
    // element, strokes, radical, initial, final and tone of the fixed character
    expect(await s().locator('[data-col="fixed1"] > span').allTextContents()).toEqual([
      '明',
      '删除字',
      expect.stringMatching(/^[金木水火土]$/),
      '8',
      '日',
      'm',
      'ing',
      '2',
    ])
    const col2 = s().locator('[data-col="char2"]')
    // A picker shows the name of its condition until a value is chosen, and the value itself
    // afterwards.
    expect(await col2.locator('[data-pick]').allTextContents()).toEqual([
      '五行',
      '笔画',
      '部首',
      '声母',
      '韵母',
      '声调',
    ])
    await col2.locator('[data-pick="bihua"]').click()
    const popup = '.van-popup:visible'
    await page.locator(popup).waitFor()
    // The range decides the second column, so it is picked first; 14 is then found among 11 to 20.
    await pickRow(page, popup, 0, '11-20 笔画')
    await pickRow(page, popup, 1, '14')
    await page.locator(popup).getByText('确定').click()
    await expect.poll(() => col2.locator('[data-pick="bihua"]').textContent()).toBe('14')
    await col2.locator('[data-pick="sd"]').click()
    await page.locator(popup).waitFor()
    await pickRow(page, popup, 0, '二声')
    await page.locator(popup).getByText('确定').click()
    await expect.poll(() => col2.locator('[data-pick="sd"]').textContent()).toBe('二声')
    await snap(page, 'naming-shili-fixed')
    await s().locator('[data-submit]').click()
    await expect.poll(() => routeOf(page)).toBe('pages/nameDetail/pages/smartNaming/smartNaming')
    const rec = JSON.parse(new URL(page.url()).searchParams.get('demandInfo') ?? '{}') as Record<string, unknown>
    // bihuaIndex2 keeps the wheel positions and ziJson the values. In 11 to 20, counted from 0, 14
    // stands at index 3, hence [2, 3] beside bihua 14. For 二声 the position and the value are both
    // 2, and the radical that was not picked stays an empty string.
    expect(rec).toMatchObject({
      ziLength: '2',
      sx: '鼠',
      bihuaIndex2: [2, 3],
      shengdiaoindex2: 2,
      ziJson: [{ zi: '明' }, { bihua: 14, sd: 2, bushou: '' }],
    })
    // The element shown for the fixed 明 is for display and is not sent along as a condition.
    expect(rec).not.toHaveProperty('wuxing1')
  })
})
