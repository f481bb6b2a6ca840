// Roads of the naming tab: each inner tab's submit and where it leads, the dictionary and its pages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, snap, topScreen } from './helpers'
import { signedInPage } from './signin'

/**
 * The values are strings here, while the naming records checked below carry type as a number, so
 * expectations must keep the two apart.
 */
const stored = {
  name: '王小明',
  gender: '1',
  type: '1',
  birthDate: '1990-05-20 08:30:00',
  cityId: '3',
  countryType: '0',
}
const routeOf = (page: Page) => topScreen(page).getAttribute('data-route')

/** The record the top screen got in its demandInfo query. */
function queryRecord(page: Page): Record<string, unknown> {
  // Reads the address as it is at the moment of the call, so wait for the new route first. Without
  // the parameter the record is empty, and the match fails on its missing fields.
  return JSON.parse(new URL(page.url()).searchParams.get('demandInfo') ?? '{}') as Record<string, unknown>
}

/**
 * Opens the tab and waits until its inner tabs are drawn. An argument replaces the whole default
 * storage and is not merged with it, so callers pass wxAuth again next to their own demandInfo.
 */
async function namingTab(storage: Record<string, unknown> = { demandInfo: stored, wxAuth: 1 }): Promise<Page> {
  const page = await signedInPage('/pages/naming/naming', undefined, { storage })
  await expect.poll(() => topScreen(page).locator('.naming__tab').count()).toBeGreaterThan(0)
  return page
}

const tab = (page: Page, text: string) => topScreen(page).locator('.naming__tab', { hasText: text }).click()
const submit = (page: Page) => topScreen(page).locator('[data-submit]').click()

describe('naming tab', () => {
  it('tests the stored name and opens the name detail with the record', async () => {
    const page = await namingTab()
    await expect.poll(() => topScreen(page).locator('input[name="name"]').inputValue()).toBe('王小明')
    // The field shows the time to the minute; the submitted record still has the seconds.
    await expect.poll(() => topScreen(page).locator('input[name="birthDate"]').inputValue()).toBe('1990-05-20 08:30')
    await snap(page, 'naming-tab0')
    await submit(page)
    await expect.poll(() => routeOf(page)).toBe('pages/nameDetail/pages/nameDetailIndex/nameDetailIndex')
    expect(queryRecord(page)).toMatchObject({
      name: '王小明',
      type: '1',
      gender: '1',
      birthDate: '1990-05-20 08:30:00',
      countryType: '0',
      cityId: '3',
    })
  })

  it('proposes names for a new surname with the stored given name', async () => {
    const page = await namingTab()
    await tab(page, '智能起名')
    const xing = topScreen(page).locator('input[name="xing"]')
    await expect.poll(() => xing.inputValue()).toBe('王')
    // fill only sends input events. Leaving the field with blur also lets change and blur handlers
    // run before the form is submitted.
    await xing.fill('欧阳')
    await xing.blur()
    await topScreen(page).locator('.naming__section--toggle').click()
    await expect.poll(() => topScreen(page).locator('.naming__filter').first().isVisible()).toBe(true)
    await snap(page, 'naming-tab1')
    await submit(page)
    await expect.poll(() => routeOf(page)).toBe('pages/nameDetail/pages/smartNaming/smartNaming')
    // The new surname is joined to the stored given name: 欧阳 + 小明. The type turns from the stored
    // '1' into the number 2 with the two-character surname, while ziLength '1' differs from the
    // two characters of 小明.
    expect(queryRecord(page)).toMatchObject({
      name: '欧阳小明',
      type: 2,
      xing: '欧阳',
      ziLength: '1',
      shengxiao: '1',
      wenhua: '1',
      yili: '1',
      wuge: '-1',
      ziku: '2',
      birthDate: '1990-05-20 08:30:00',
    })
  })

  it('names with a fixed first character and a second one by conditions', async () => {
    // ziLength '2' asks for a given name of two characters, which is what leaves a second column
    // once the first is fixed.
    const page = await namingTab({ demandInfo: { ...stored, sx: '马', ziLength: '2' }, wxAuth: 1 })
    await tab(page, '自主起名')
    const s = topScreen(page)
    await expect.poll(() => s.locator('[data-col="surname"]').count()).toBe(1)
    // Typing a character and leaving the field turns the first column into a fixed one with its
    // 删除字 button, while the second keeps its condition pickers.
    await s.locator('input[name="zhi1"]').fill('明')
    await s.locator('input[name="zhi1"]').blur()
    await expect.poll(() => s.locator('[data-col="fixed1"]').textContent()).toContain('删除字')
    await expect.poll(() => s.locator('[data-col="char2"]').count()).toBe(1)
    await snap(page, 'naming-tab2')
    await submit(page)
    await expect.poll(() => routeOf(page)).toBe('pages/nameDetail/pages/smartNaming/smartNaming')
    // The address has a type of its own beside the record: zizhu here, against the number 1 inside
    // demandInfo.
    expect(new URL(page.url()).searchParams.get('type')).toBe('zizhu')
    const rec = queryRecord(page)
    // The horse is the seventh animal of the zodiac, so shengxiaop counts from 1.
    expect(rec).toMatchObject({
      name: '王小明',
      type: 1,
      sx: '马',
      shengxiaop: 7,
      birthDate: '1990-05-20 08:30:00',
      cityId: '3',
      shengxiao: '1',
    })
    // The fixed character is sent alone, without conditions. The second entry has no character,
    // and its conditions are empty strings because none was picked.
    expect(rec.ziJson).toEqual([{ zi: '明' }, { bihua: '', bushou: '', sd: '' }])
    // The stored record does have countryType, so this shows that the submitted one is not a plain
    // copy of it.
    expect(rec).not.toHaveProperty('countryType')
  })

  it('finds characters, appends a page by 查看更多 and opens a row in the lookup', async () => {
    const page = await namingTab()
    await tab(page, '汉字字典')
    const s = topScreen(page)
    await s.locator('[data-pick="dict-bihua"]').click()
    const wheel = page.locator('.van-popup:visible .van-picker')
    await wheel
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: '1-10 笔画' })
      .click()
    // The range has to be chosen first, as it decides what the second column lists. In 1-10 the
    // item at index 7 is 8, the value checked after confirming.
    await wheel.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').nth(7).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect.poll(() => s.locator('[data-pick="dict-bihua"]').textContent()).toBe('8')
    await submit(page)
    await expect.poll(() => s.locator('.list-chinese__count').textContent()).toMatch(/^共\d+条结果$/)
    await expect.poll(() => s.locator('.list-chinese__row').count()).toBe(10)
    await s.locator('[data-act="more"]').click()
    await expect.poll(() => s.locator('.list-chinese__row').count()).toBe(20)
    await s.locator('.list-chinese__count').scrollIntoViewIfNeeded()
    await snap(page, 'naming-tab3')
    // Index 12 is the thirteenth row, which came with the second page of ten. This way the test
    // shows that an appended row opens its own character. The character is read before the click,
    // while the list is still the top screen.
    const zi = (await s.locator('.list-chinese__row').nth(12).locator('.character-cell').textContent()) ?? ''
    await s.locator('.list-chinese__row').nth(12).click()
    await expect.poll(() => routeOf(page)).toBe('pages/nameDetail/pages/chineseRetrieval/chineseRetrieval')
    expect(new URL(page.url()).searchParams.get('zi')).toBe(zi)
  })

  it("ends the search's 下滑查看内容 toast when a row opens the lookup", async () => {
    const page = await namingTab()
    await tab(page, '汉字字典')
    const s = topScreen(page)
    await submit(page)
    const hint = page.locator('.van-toast:visible', { hasText: '下滑查看内容' })
    // The toast has to be seen first; otherwise the count of 0 after leaving would also hold if it
    // had never appeared.
    await expect.poll(() => hint.count()).toBe(1)
    await s.locator('.list-chinese__row').first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/nameDetail/pages/chineseRetrieval/chineseRetrieval')
    // well before its 5 seconds are up
    await expect.poll(() => hint.count(), { timeout: 1500 }).toBe(0)
  })

  it('preselects 男 on a first start, signed out', async () => {
    // Starts without a sign-in and without a stored record, so the checked radio comes from the
    // form's own default.
    const page = await phonePage('/pages/naming/naming', { storage: { wxAuth: 1 } })
    const checked = topScreen(page).locator('.van-radio[aria-checked="true"]')
    await expect.poll(() => checked.allTextContents()).toContain('男')
    expect(await checked.allTextContents()).not.toContain('女')
  })

  it('hides the automatic and self-chosen tabs while the server switch is off', async () => {
    const page = await namingTab({ demandInfo: stored, wxAuth: '0' })
    // An exact comparison, so an additional tab or another order fails as well.
    await expect.poll(() => topScreen(page).locator('.naming__tab').allTextContents()).toEqual(['姓名测算', '汉字字典'])
    // Asked after the tabs have been drawn, so a count of 0 does not just mean a page that is
    // still empty.
    await expect.poll(() => topScreen(page).locator('.naming__consult-banner').count()).toBe(0)
  })
})
