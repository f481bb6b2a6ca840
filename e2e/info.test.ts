/*
 * Drives the chart screen as a user would and checks what it shows, stores and opens. Each test
 * passes a birth record in the address, mostly waits for a sign that the data has arrived, and
 * then taps and reads the grid, the stored demandInfo or the new address. The second group uses
 * faults to make answers late or failing, and counts answers so that a late one has been handled
 * before the final look. Faults are matched by path and used up, so in the luck tab they are added
 * only after the first load has settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFault, answered, answersOf, phonePage, postForm, snap, topScreen, untilStill } from './helpers'
import { signedInPage, signInRecord } from './signin'

const record = { name: '张明', gender: '1', type: 1, birthDate: '1949-10-01 15:00:00', cityId: '', countryType: 0 }
/**
 * Tests vary the record by spreading it with a changed field, such as an id or a birth date, so
 * the rest stays the same between them.
 */
const infoPath = (r: object = record) => `/pages/info/info?demandInfo=${encodeURIComponent(JSON.stringify(r))}`

/**
 * Looks for paint, not just for a canvas: a chart that was set up but drew nothing counts as not
 * drawn.
 */
async function canvasDrawn(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((box) => {
      const c = box.querySelector('canvas')
      // getImageData throws on a width of zero, so a canvas not laid out yet answers false and the
      // caller's poll goes on.
      if (!c || c.width === 0) return false
      const ctx = c.getContext('2d')
      if (!ctx) return false
      const d = ctx.getImageData(0, 0, c.width, c.height).data
      // Pixels come as four bytes: red, green, blue, alpha. One counts when it is not fully
      // transparent and some colour is below 250, so 255, 255, 255, 255 is skipped as white and
      // 153, 87, 22, 255 ends the search.
      for (let i = 0; i < d.length; i += 4)
        if (d[i + 3] !== 0 && (d[i] < 250 || d[i + 1] < 250 || d[i + 2] < 250)) return true
      return false
    })
}

describe('chart screen', () => {
  it('shows the four pillars in their colours and draws both charts', async () => {
    const page = await phonePage(infoPath())
    const screen = topScreen(page)
    const stems = screen.locator('.base-tab__grid .pillar-grid__character--stem')
    // The pillars run year, month, day, hour. Only the stems are polled; the branches are read
    // once right after, so both have to appear together.
    await expect.poll(() => stems.allTextContents()).toEqual(['己', '癸', '甲', '壬'])
    expect(await screen.locator('.base-tab__grid .pillar-grid__character--branch').allTextContents()).toEqual([
      '丑',
      '酉',
      '子',
      '申',
    ])
    expect(await stems.first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 87, 22)') // 己 #995716
    expect(
      await screen
        .locator('.base-tab__grid .pillar-grid__character--branch')
        .nth(2)
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(12, 184, 244)') // 子
    // 牛 is the animal of the year branch 丑, the first branch in the list above.
    await expect.poll(() => screen.locator('.info__zodiac').textContent()).toBe('牛')
    expect(await screen.locator('.info__zodiac').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(206, 5, 57)')
    await expect.poll(() => canvasDrawn(page, '.screen:visible .base-tab__pie'), { timeout: 10000 }).toBe(true)
    await expect.poll(() => canvasDrawn(page, '.screen:visible .base-tab__bar'), { timeout: 10000 }).toBe(true)
    // Pins the form of the line with one digit for each count, not the counts themselves.
    await expect.poll(() => screen.locator('.base-tab__yin-yang-sum').textContent()).toMatch(/^命主八字为: \d阴\d阳$/)
    await snap(page, 'info-base')
    await screen
      .locator('.base-tab__grid')
      .screenshot({ path: new URL('./artifacts/info-base-grid.png', import.meta.url).pathname })
    await screen.locator('.base-tab__wheels').scrollIntoViewIfNeeded()
    await snap(page, 'info-base-lower')
    await screen.locator('.base-tab__bar').scrollIntoViewIfNeeded()
    // A chart scrolled into view may still be animating, and the picture should show its final
    // state.
    await untilStill(page)
    await snap(page, 'info-base-charts')
  })

  it('shows the luck strips and follows a decade tap with the year strip and the detail', async () => {
    const page = await phonePage(infoPath())
    const screen = topScreen(page)
    await screen.locator('.info__tab', { hasText: '岁运盘' }).click()
    const decades = screen.locator('.luck-tab__strip--decades .luck-tab__item')
    // Ten decades, the ten years of the chosen one and twelve months. The grid's six stems are the
    // four birth pillars followed by the decade and the year, so its dates at index 4 and 5 belong
    // to those two.
    await expect.poll(() => decades.count()).toBe(10)
    await expect.poll(() => screen.locator('.luck-tab__strip--years .luck-tab__item').count()).toBe(10)
    await expect.poll(() => screen.locator('.luck-tab__strip--months .luck-tab__item').count()).toBe(12)
    await expect.poll(() => screen.locator('.luck-tab__grid .pillar-grid__character--stem').count()).toBe(6)
    // the decade holding this year is chosen
    const chosen = await screen
      .locator('.luck-tab__strip--decades .luck-tab__item--on .luck-tab__caption')
      .first()
      .textContent()
    // A decade's caption is its first year, and it covers nine more: 2018 stands for 2018 to 2027,
    // so in 2025 both bounds hold. The year comes from the test process's clock, not from the
    // page.
    const y = new Date().getFullYear()
    expect(Number(chosen)).toBeLessThanOrEqual(y)
    expect(Number(chosen) + 9).toBeGreaterThanOrEqual(y)
    await snap(page, 'info-luck')
    await expect.poll(() => canvasDrawn(page, '.screen:visible .luck-tab__year-pie'), { timeout: 10000 }).toBe(true)
    await screen.locator('.luck-tab__year-pie').scrollIntoViewIfNeeded()
    await untilStill(page)
    await snap(page, 'info-luck-pie')
    await screen.locator('.luck-tab__strip--decades').scrollIntoViewIfNeeded()
    await snap(page, 'info-luck-strips')
    await screen.locator('.luck-tab__cards').first().scrollIntoViewIfNeeded()
    await snap(page, 'info-luck-cards')

    // One tap has to move three things: the year strip starts at the decade's first year, the
    // grid's decade column shows it, and that first year becomes the chosen one.
    await decades.nth(1).click()
    const second = await decades.nth(1).locator('.luck-tab__caption').first().textContent()
    await expect
      .poll(() =>
        screen
          .locator('.luck-tab__strip--years .luck-tab__item')
          .first()
          .locator('.luck-tab__caption')
          .first()
          .textContent(),
      )
      .toBe(second)
    await expect.poll(() => screen.locator('.luck-tab__grid .pillar-grid__date').nth(4).textContent()).toBe(second)
    expect(
      await screen.locator('.luck-tab__strip--years .luck-tab__item--on .luck-tab__caption').first().textContent(),
    ).toBe(second)
  })

  it('moves the birth date by the steppers and keeps the stored record in step', async () => {
    // Half past eleven at night is picked so that a single step of the hour has to carry into the
    // day.
    const page = await phonePage(infoPath({ ...record, birthDate: '2020-05-01 23:30:00' }))
    const screen = topScreen(page)
    await screen.locator('.info__tab', { hasText: '岁运盘' }).click()
    const dateOfYear = screen.locator('.luck-tab__grid .pillar-grid__date').first()
    await expect.poll(() => dateOfYear.textContent()).toBe('2020年')
    // data-step names the column: 0 is the year, 3 the hour and 4 the decade. An hour step is two
    // hours, one traditional double hour, so 23:30 on the 1st becomes 01:30 on the 2nd.
    await screen.locator('.luck-tab__grid .pillar-grid__arrow--up[data-step="3"]').click()
    await expect.poll(() => screen.locator('.luck-tab__grid .pillar-grid__date').nth(2).textContent()).toBe('02日')
    await expect.poll(() => screen.locator('.luck-tab__grid .pillar-grid__date').nth(3).textContent()).toBe('01:30')
    // With nothing stored the fallback object gives undefined, so the poll keeps trying instead of
    // throwing.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('demandInfo') ?? '{}').birthDate))
      .toBe('2020-05-02 01:30:00')
    await screen.locator('.luck-tab__grid .pillar-grid__arrow--down[data-step="0"]').click()
    await expect.poll(() => dateOfYear.textContent()).toBe('2019年')
  })

  it('answers the first decade down arrow with its toast', async () => {
    const page = await phonePage(infoPath())
    const screen = topScreen(page)
    await screen.locator('.info__tab', { hasText: '岁运盘' }).click()
    await screen.locator('.luck-tab__strip--decades .luck-tab__item').first().click()
    // The arrow steps from the chosen decade, so the first one must be marked as chosen before the
    // down arrow has nowhere to go.
    await expect
      .poll(() => screen.locator('.luck-tab__strip--decades .luck-tab__item').first().getAttribute('class'))
      .toContain('luck-tab__item--on')
    await screen.locator('.luck-tab__grid .pillar-grid__arrow--down[data-step="4"]').click()
    await expect
      .poll(() => page.locator('.van-toast').filter({ hasText: '已经是第一个大运时间了' }).isVisible())
      .toBe(true)
  })

  it('switches to the naming tab from 测名字 with the stored record carrying its animal', async () => {
    const page = await phonePage(infoPath())
    const screen = topScreen(page)
    // The animal has to be on screen before the tap, because the stored record is checked for it
    // as sx afterwards.
    await expect.poll(() => screen.locator('.info__zodiac').textContent()).toBe('牛')
    await screen.locator('.info__test-name').click()
    await page.waitForURL(/pages\/naming\/naming/)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('demandInfo') ?? '{}').sx)).toBe('牛')
  })

  it('shows the sign-in prompt for save while signed out', async () => {
    // No userInfo is seeded in storage, which is what makes this visitor signed out.
    const page = await phonePage(infoPath())
    await topScreen(page).locator('.info__button--save').click()
    await expect.poll(() => page.getByText('请您先登录才能使用此功能').isVisible()).toBe(true)
  })

  it('opens the note-name screen from save when signed in with a new record', async () => {
    // The record has no id, so saving leads to the note-name screen; the record with an id further
    // down is updated in place.
    const page = await signedInPage(infoPath())
    await topScreen(page).locator('.info__button--save').click()
    await page.waitForURL(/pages\/count\/page\/noteName\/noteName/)
  })

  it("opens the chart from the first tab's form", async () => {
    const stored = {
      name: '王芳',
      gender: '0',
      type: '1',
      birthDate: '2008-08-08 20:00:00',
      countryType: '0',
      cityId: '25',
    }
    const page = await phonePage('/pages/count/count', { storage: { demandInfo: stored } })
    // Waits until the form has taken over the stored record, since an earlier submit could send a
    // form that is not filled in yet.
    await expect.poll(() => topScreen(page).locator('input[name="name"]').inputValue()).toBe('王芳')
    await topScreen(page).locator('.count__submit').click()
    await page.waitForURL(/pages\/info\/info/)
    const screen = topScreen(page)
    await expect
      .poll(() => screen.locator('.base-tab__grid .pillar-grid__character--stem').allTextContents())
      .toEqual(['戊', '庚', '庚', '丙'])
    expect(await screen.locator('.base-tab__grid .pillar-grid__character--branch').allTextContents()).toEqual([
      '子',
      '申',
      '辰',
      '戌',
    ])
    const colours = await screen
      .locator('.base-tab__grid .pillar-grid__character--stem')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
    // Colour follows the element, not the character: earth for 戊, metal for both 庚, which share
    // one colour, and fire for 丙.
    expect(colours).toEqual(['rgb(178, 117, 50)', 'rgb(239, 182, 0)', 'rgb(239, 182, 0)', 'rgb(244, 25, 25)'])
    expect(await screen.locator('.info__gender').textContent()).toContain('女士')
    // The name comes with the region tree's chunk, the largest the screen loads.
    await expect
      .poll(() => screen.locator('.info__solar-time .info__city').textContent(), { timeout: 15000 })
      .toBe('天津天津市河北区')
  })
})

describe('chart screen when answers fail or race', () => {
  it('shows the placeholder score while base info is on its way and drops it when it fails', async () => {
    // The answer is both late and an error. The delay leaves 1.2 seconds in which the placeholder
    // can be seen, and the error then has to remove it.
    await addFault({ path: '/bazi/base-info', delayMs: 1200, error_code: 5001, error_msg: '服务繁忙', times: 1 })
    const page = await phonePage(infoPath({ ...record, name: '赵一' }))
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.info__score-number').textContent()).toBe('80')
    expect(await screen.locator('.info__score-stars').count()).toBe(1)
    await expect
      .poll(() => page.locator('.van-toast').filter({ hasText: '服务繁忙' }).isVisible(), { timeout: 5000 })
      .toBe(true)
    // After the failure neither the stars nor the number may stay, or the placeholder 80 would
    // pass for a real score.
    await expect.poll(() => screen.locator('.info__score-stars').count()).toBe(0)
    expect(await screen.locator('.info__score-number').textContent()).toBe('')
    // the rest of the screen still works
    await expect.poll(() => screen.locator('.base-tab__grid .pillar-grid__character--stem').count()).toBe(4)
  })

  it('keeps the strips and the detail on the last decade tapped when an older answer comes late', async () => {
    const page = await phonePage(infoPath({ ...record, name: '钱二' }))
    const screen = topScreen(page)
    await screen.locator('.info__tab', { hasText: '岁运盘' }).click()
    // Six stems mean that the first detail answer is in. Added sooner, the one-time fault could be
    // spent on that request instead of on the first tap.
    await expect.poll(() => screen.locator('.luck-tab__grid .pillar-grid__character--stem').count()).toBe(6)
    await addFault({ path: '/bazi/year-disk-detail', delayMs: 1500, times: 1 })
    // Baseline for the wait below: the count covers the whole life of the document, so answers
    // from before the taps have to be taken into account.
    const earlier = await answersOf(page, '/bazi/year-disk-detail')
    const decades = screen.locator('.luck-tab__strip--decades .luck-tab__item')
    await decades.nth(0).click()
    // The first tap meets the delay and this one does not, so the answers arrive in the reverse
    // order of the taps.
    await decades.nth(2).click()
    const third = await decades.nth(2).locator('.luck-tab__caption').first().textContent()
    await expect.poll(() => screen.locator('.luck-tab__grid .pillar-grid__date').nth(4).textContent()).toBe(third)
    // the late answer of the first tap has come and been handled
    await answered(page, '/bazi/year-disk-detail', earlier + 2)
    // Read once, without polling: the date was right before the late answer, and the point is that
    // it is still right after it. With one earlier answer, the wait above ended at three.
    expect(await screen.locator('.luck-tab__grid .pillar-grid__date').nth(4).textContent()).toBe(third)
    expect(
      await screen.locator('.luck-tab__strip--decades .luck-tab__item--on .luck-tab__caption').first().textContent(),
    ).toBe(third)
  })

  it('leaves the record, the header and the luck tab on the shown date when the server refuses a step', async () => {
    // 2099 is the last year accepted, so one step up is enough to be refused.
    const page = await phonePage(infoPath({ ...record, name: '孙三', birthDate: '2099-06-01 10:00:00' }))
    const screen = topScreen(page)
    await screen.locator('.info__tab', { hasText: '岁运盘' }).click()
    await expect.poll(() => screen.locator('.luck-tab__grid .pillar-grid__date').first().textContent()).toBe('2099年')
    // Kept to compare the header after the refusal, whatever its wording is.
    const time = await screen.locator('.info__time').textContent()
    await screen.locator('.luck-tab__grid .pillar-grid__arrow--up[data-step="0"]').click()
    await expect
      .poll(() => page.locator('.van-toast').filter({ hasText: '出生年份需在1901至2099之间' }).isVisible())
      .toBe(true)
    // The toast shows that the refusal has been handled, so plain reads are enough to prove that
    // grid, header and stored record have not moved.
    expect(await screen.locator('.luck-tab__grid .pillar-grid__date').first().textContent()).toBe('2099年')
    expect(await screen.locator('.info__time').textContent()).toBe(time)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('demandInfo') ?? '{}').birthDate)).toBe(
      '2099-06-01 10:00:00',
    )
    // the next accepted step starts from the shown date
    await screen.locator('.luck-tab__grid .pillar-grid__arrow--down[data-step="0"]').click()
    // Had the refused 2100 been kept as the starting point, this step down would give 2099 instead
    // of 2098.
    await expect.poll(() => screen.locator('.luck-tab__grid .pillar-grid__date').first().textContent()).toBe('2098年')
  })

  it('stays on the chart with a success toast after updating a saved record', async () => {
    const user = await signInRecord()
    // Saves the record straight through the API to get a real id. Form fields are text, so each
    // value is turned into a string first, the number 1 into '1'.
    const body = await postForm<{ id: number }>('/user/add-bazi', user.verify, {
      ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)])),
      namingType: '1',
      remarks: '本人',
    })
    // The page gets the same user who owns the record, and the id in the address makes the save an
    // update.
    const page = await phonePage(infoPath({ ...record, id: body.data.id, namingType: 1 }), {
      storage: { userInfo: user },
    })
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.info__zodiac').textContent()).toBe('牛')
    await screen.locator('.info__button--save').click()
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '保存成功' }).isVisible()).toBe(true)
    // A new record would have moved on to the note-name screen by way of the same button.
    expect(page.url()).toMatch(/pages\/info\/info/)
  })

  it('adds up quick stepper taps while the first step is on its way', async () => {
    const page = await phonePage(infoPath({ ...record, name: '周四', birthDate: '2000-03-10 12:00:00' }))
    const screen = topScreen(page)
    await screen.locator('.info__tab', { hasText: '岁运盘' }).click()
    await expect.poll(() => screen.locator('.luck-tab__grid .pillar-grid__date').first().textContent()).toBe('2000年')
    // Added once 2000 is on screen, so the delay falls on the first tap's request and not on the
    // one that opened the tab.
    await addFault({ path: '/bazi/year-disk-list', delayMs: 800, times: 1 })
    const earlier = await answersOf(page, '/bazi/year-disk-list')
    // Counts the requests actually sent, because two quick taps need not mean two requests. The
    // listener is in place before the first tap so that none is missed.
    let asked = 0
    page.on('request', (r) => {
      if (r.url().includes('/bazi/year-disk-list')) asked++
    })
    const up = screen.locator('.luck-tab__grid .pillar-grid__arrow--up[data-step="0"]')
    await up.click()
    // Tapped while the grid may still show 2000. Counting from the shown date would end at 2001;
    // adding to the pending step gives 2002.
    await up.click()
    await expect
      .poll(() => screen.locator('.luck-tab__grid .pillar-grid__date').first().textContent(), { timeout: 5000 })
      .toBe('2002年')
    // every step asked for has its answer, the late one included
    await answered(page, '/bazi/year-disk-list', earlier + asked)
    // Looks again after the last answer: with one earlier answer and two requests the wait ends at
    // three, and the delayed 2001 must not have replaced 2002 by then.
    expect(await screen.locator('.luck-tab__grid .pillar-grid__date').first().textContent()).toBe('2002年')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('demandInfo') ?? '{}').birthDate)).toBe(
      '2002-03-10 12:00:00',
    )
  })
})

describe('chart screen actions', () => {
  it('saves a history record as a new record and then edits through the first tab', async () => {
    // type=history stands outside the encoded record as a parameter of its own. It makes the save
    // treat the record as new although it has an id.
    const page = await signedInPage(`${infoPath({ ...record, id: 77 })}&type=history`)
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.info__zodiac').textContent()).toBe('牛')
    await screen.locator('.info__button--save').click()
    await page.waitForURL(/pages\/count\/page\/noteName\/noteName/)
    const passed = JSON.parse(new URL(page.url()).searchParams.get('demandInfo') ?? '{}') as Record<string, unknown>
    // The old id must not go along, or the save could be taken for an update of record 77. The
    // user's token must not show up in the address either.
    expect(passed.id).toBeUndefined()
    expect(passed._verify).toBeUndefined()
    expect(passed.name).toBe('张明')
    await page.goBack()
    // Edit leads to the first tab's form here, while a saved record, as in the next test, opens
    // the edit screen with its id.
    await topScreen(page).locator('.info__button--edit').click()
    await page.waitForURL(/pages\/count\/count/)
  })

  it('edits a saved record by its id and opens the record list', async () => {
    // The same kind of record as above but without type=history, so its id counts as that of a
    // saved record.
    const page = await signedInPage(infoPath({ ...record, id: 12 }))
    const screen = topScreen(page)
    await screen.locator('.info__button--edit').click()
    await page.waitForURL(/pages\/count\/page\/edit\/edit\?id=12/)
    await page.goBack()
    await topScreen(page).locator('.info__button--archives').click()
    await page.waitForURL(/pages\/myfiles\/myfiles/)
  })

  it('opens the detail page and the report with the record', async () => {
    const page = await phonePage(infoPath())
    // The record handed to the detail page is expected to carry sx, so the animal has to be known
    // before the tab is tapped.
    await expect.poll(() => topScreen(page).locator('.info__zodiac').textContent()).toBe('牛')
    await topScreen(page).locator('.info__tab', { hasText: '列表详情' }).click()
    await page.waitForURL(/pages\/webview\/webview/)
    // toMatchObject lets the record carry more fields and checks only those listed.
    expect(JSON.parse(new URL(page.url()).searchParams.get('demandInfo') ?? '{}')).toMatchObject({
      name: '张明',
      sx: '牛',
    })
    await page.goBack()
    await topScreen(page).locator('.info__tab', { hasText: '分析报告' }).click()
    await page.waitForURL(/myPackage\/pages\/analysis\/report\/report/)
    expect(JSON.parse(new URL(page.url()).searchParams.get('demandInfo') ?? '{}')).toMatchObject({
      birthDate: '1949-10-01 15:00:00',
    })
  })

  it('names a harmful element for a balanced chart and for a balanced year', async () => {
    const balanced = {
      name: '王芳',
      gender: '0',
      type: 1,
      birthDate: '1990-01-16 08:00:00',
      cityId: '3',
      countryType: 0,
    }
    const page = await phonePage(infoPath(balanced))
    const screen = topScreen(page)
    const row = (label: string) => screen.locator('.life-master__row', { hasText: label })
    await expect.poll(() => row('命\u2003\u2003主').locator('.life-master__score').textContent()).toBe('31平衡')
    // The whole list is compared, so a balanced chart must name exactly one harmful element,
    // neither none nor several.
    await expect.poll(() => row('参考忌神').locator('.life-master__element').allTextContents()).toEqual(['土'])
    await row('参考忌神').scrollIntoViewIfNeeded()
    await snap(page, 'info-balanced-jishen')

    await screen.locator('.info__tab', { hasText: '岁运盘' }).click()
    const decades = screen.locator('.luck-tab__strip--decades .luck-tab__item')
    await expect.poll(() => decades.count()).toBe(10)
    const starts = (await decades.locator('.luck-tab__caption:first-child').allTextContents()).map(Number)
    // Picks the decade that holds 2027, a fixed year so that the expected score does not change
    // with the date. A decade starting in 2020 fits, as 2020 <= 2027 and 2027 <= 2029.
    await decades.nth(starts.findIndex((y) => y <= 2027 && 2027 <= y + 9)).click()
    const year = screen.locator('.luck-tab__strip--years .luck-tab__item', {
      has: page.locator('.luck-tab__caption', { hasText: /^2027$/ }),
    })
    // The year appears in the strip only once the tapped decade's years are drawn, so this also
    // waits for the switch.
    await expect.poll(() => year.count()).toBe(1)
    await year.click()
    // Index 5 is the year column. Once it reads 2027 the tap has reached the grid, and the scores
    // below are those of that year.
    await expect.poll(() => screen.locator('.luck-tab__grid .pillar-grid__date').nth(5).textContent()).toBe('2027')
    await expect.poll(() => row('当年命主').locator('.life-master__score').textContent()).toBe('51平衡')
    await expect.poll(() => row('当年忌神').locator('.life-master__element').allTextContents()).toEqual(['火'])
    await row('当年忌神').scrollIntoViewIfNeeded()
    await snap(page, 'info-balanced-year-jishen')
  })

  it('closes and opens the year five-element panel and goes back to the base chart', async () => {
    const page = await phonePage(infoPath())
    const screen = topScreen(page)
    await screen.locator('.info__tab', { hasText: '岁运盘' }).click()
    // The button's text names what a tap does: 收起 while the panel is open, 五行 while it is closed.
    // The 纳音 row is in the grid only when the panel is closed.
    await expect.poll(() => screen.locator('.luck-tab__pull').textContent()).toBe('收起')
    expect(await screen.locator('.luck-tab__grid .pillar-grid__label', { hasText: '纳音' }).count()).toBe(0)
    await screen.locator('.luck-tab__pull').click()
    await expect.poll(() => screen.locator('.luck-tab__pull').textContent()).toBe('五行')
    expect(await screen.locator('.luck-tab__grid .pillar-grid__label', { hasText: '纳音' }).count()).toBe(1)
    expect(await screen.locator('.luck-tab .notes').count()).toBe(1)
    await screen.locator('.luck-tab__grid').scrollIntoViewIfNeeded()
    await snap(page, 'info-luck-closed')
    await screen.locator('.luck-tab__pull').click()
    // Opening the panel again has to paint the pie anew, so pixels are checked and not just the
    // panel's presence.
    await expect.poll(() => canvasDrawn(page, '.screen:visible .luck-tab__year-pie'), { timeout: 10000 }).toBe(true)
    await screen.locator('.info__tab', { hasText: '基础盘' }).click()
    await expect.poll(() => screen.locator('.info__solar-time').isVisible()).toBe(true)
    // The base chart is held to the same check after the way back, in case its canvas returns
    // empty.
    await expect.poll(() => canvasDrawn(page, '.screen:visible .base-tab__pie'), { timeout: 10000 }).toBe(true)
  })
})
