// Roads of the saved records, the search history, the web view, the me tab and its screens.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFault, addRecord, baseUrl, phonePage, snap, topScreen } from './helpers'
import { sandboxSignIn, signedInPage, signInRecord } from './signin'
import { swipeLeft } from './gestures'

/**
 * A full record with a male gender code and a home city. The extras are spread last, so they can
 * replace a default, as gender '0' does below.
 */
const record = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  gender: '1',
  type: '1',
  birthDate: '1990-05-20 08:30:00',
  cityId: '3',
  countryType: '0',
  ...extra,
})
/**
 * Encoding keeps characters such as & and = inside the value, where they would otherwise split the
 * query.
 */
const q = (o: unknown) => encodeURIComponent(JSON.stringify(o))
const routeOf = (page: Page) => topScreen(page).getAttribute('data-route')

/** The me tab shows the signed-in head and no toast. */
async function signedInShown(page: Page): Promise<void> {
  await expect.poll(() => topScreen(page).locator('.me__head').isVisible()).toBe(true)
  // Signing in may raise a toast. Waiting until it has gone keeps it out of the pictures and off
  // the rows clicked next.
  await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
}

describe('me tab', () => {
  it('signs in through the sandbox sheet, shows the rows, and after sign-out leaves no staff rows to the next user', async () => {
    const page = await phonePage('/pages/me/me')
    await expect.poll(() => topScreen(page).locator('.login__wechat').isVisible()).toBe(true)
    await snap(page, 'records-me-signed-out')
    await sandboxSignIn(page, '10003')
    await signedInShown(page)
    // A locator is looked up anew at each use, so the same one serves for the staff user here and
    // for the new user after sign-out.
    const staff = topScreen(page).locator('.me__row--staff .me__text')
    await expect.poll(() => staff.allTextContents()).toEqual(['会员管理', '商城订单', '咨询订单', '数据统计'])
    await expect.poll(() => topScreen(page).locator('.me__version').textContent()).toBe('V3.5.9【命盘焕新】')
    expect(await topScreen(page).locator('.me__nickname').textContent()).toBe('云衡客服(10003)')
    await staff.last().scrollIntoViewIfNeeded()
    await snap(page, 'records-me-staff')

    await topScreen(page).locator('.me__logout').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topScreen(page).locator('.login__wechat').isVisible()).toBe(true)
    // getItem gives null for a missing key, so the stored sign-in must be removed, not just
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()

    await sandboxSignIn(page, 'new')
    await signedInShown(page)
    // The nine rows are awaited first. A staff count of zero would also hold on a screen whose
    // rows have not been drawn yet, and would prove nothing.
    await expect.poll(() => topScreen(page).locator('.me__text').count()).toBe(9)
    expect(await staff.count()).toBe(0)
    await snap(page, 'records-me-user')
  })

  it('shows the channel row for a channel partner, and the rows open their screens', async () => {
    const page = await signedInPage('/pages/me/me', 10002)
    // A channel partner gets exactly one extra row, not the four of the staff user.
    await expect
      .poll(() => topScreen(page).locator('.me__row--staff .me__text').allTextContents())
      .toEqual(['渠道管理'])
    for (const [text, route] of [
      ['我的存档', 'pages/myfiles/myfiles'],
      ['测算记录', 'pages/packageMe/pages/history/history'],
      ['关于我们', 'pages/about/about'],
      ['版本号', 'pages/me/page/versionDetail/versionDetail'],
    ]) {
      // Each pass starts from the me tab and returns to it. The wait after goBack matters, because
      // the next click would otherwise look for its row on the screen being left.
      await topScreen(page).locator('.me__row', { hasText: text }).click()
      await expect.poll(() => routeOf(page)).toBe(route)
      await page.goBack()
      await expect.poll(() => routeOf(page)).toBe('pages/me/me')
    }
  })

  it('signs in by a link with verify and leaves no token in the address', async () => {
    const link = await signInRecord()
    const page = await phonePage(`/pages/me/me?verify=${link.verify}`)
    await expect
      .poll(() => topScreen(page).locator('.me__nickname').textContent())
      .toBe(`${link.uinfo.nick}(${link.uinfo.uid})`)
    // Checked after the nickname shows, when the token has been used and must have been taken out
    // of the address.
    expect(page.url()).not.toContain(link.verify)
    // If nothing was stored, the fallback '{}' makes the comparison below fail with a readable
    // difference.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}')
    // The top level must match exactly, so an extra key fails the test. Only uinfo is loose, since
    // its other fields are not what matters here.
    expect(stored).toEqual({
      verify: link.verify,
      uinfo: expect.objectContaining({ uid: link.uinfo.uid }),
      demandInfo: {},
    })
    await snap(page, 'records-me-link')
  })

  it('asks before a link switches the signed-in account, and keeps it on cancel', async () => {
    const mine = await signInRecord()
    // The question is only asked when the link's account differs from the stored one, so this test
    // needs two separate sign-ins.
    const other = await signInRecord()
    const page = await phonePage(`/pages/me/me?verify=${other.verify}`, { storage: { userInfo: mine } })
    await expect.poll(() => page.locator('.van-dialog').isVisible()).toBe(true)
    await page.locator('.van-dialog__cancel').click()
    await expect
      .poll(() => topScreen(page).locator('.me__nickname').textContent())
      .toBe(`${mine.uinfo.nick}(${mine.uinfo.uid})`)
    // The head could be right while storage was already overwritten, so the stored token is
    // compared as well.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}').verify).toBe(mine.verify)
    // A refused token has to leave the address too; otherwise a reload would bring the question
    // back.
    expect(page.url()).not.toContain(other.verify)
  })
})

describe('saved records', () => {
  it("saves the chart's record through the note-name screen, finds, opens and deletes it", async () => {
    const page = await signedInPage(`/pages/info/info?demandInfo=${q(record('王小明'))}`)
    await expect.poll(() => topScreen(page).locator('.info__button--save').isVisible()).toBe(true)
    await topScreen(page).locator('.info__button--save').click()
    await expect.poll(() => routeOf(page)).toBe('pages/count/page/noteName/noteName')
    // The name comes from the chart's record, so waiting for it shows that the record was handed
    // over before the note is filled in.
    await expect.poll(() => topScreen(page).locator('.note__name').textContent()).toBe('王小明')
    await topScreen(page).locator('.note__input').fill('表弟')
    // The count is in characters: 表弟 is 2 of the 10 allowed.
    expect(await topScreen(page).locator('.note__count').textContent()).toBe('2/10')
    await snap(page, 'records-note-name')
    // A double tap must save one record. The exact one-entry list below would show a second.
    await topScreen(page).locator('.sheet__button').dblclick()
    await expect.poll(() => routeOf(page)).toBe('pages/myfiles/myfiles')
    // An entry reads as the name, a space, then the note name.
    await expect.poll(() => topScreen(page).locator('.my-files__name').allTextContents()).toEqual(['王小明 表弟'])

    // Added through the API while the list is open, so the list learns of it only when it next
    // asks.
    await addRecord(page, record('李四', { remarks: '同事' }))
    // 表 occurs in the note 表弟 and in neither 李四 nor 同事, so the search is seen to cover note names.
    await topScreen(page).locator('.my-files__search-input').fill('表')
    await expect.poll(() => topScreen(page).locator('.my-files__name').allTextContents()).toEqual(['王小明 表弟'])
    // Clearing the field brings back the whole list, newest first, now with the record added
    // behind the screen's back.
    await topScreen(page).locator('.my-files__search-input').fill('')
    await expect
      .poll(() => topScreen(page).locator('.my-files__name').allTextContents())
      .toEqual(['李四 同事', '王小明 表弟'])
    await snap(page, 'records-list')

    await topScreen(page).locator('.my-files__row', { hasText: '王小明' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/info/info')
    expect(decodeURIComponent(page.url())).toContain('"name":"王小明"')
    // The pattern allows other text between the characters, so it holds even if the chart sets
    // them apart.
    await expect.poll(() => topScreen(page).textContent()).toMatch(/王.*小.*明/)
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('pages/myfiles/myfiles')

    // The cell wraps both the row and the actions beside it, so it is what gets swiped; the row
    // alone is what opens a chart.
    const row = topScreen(page).locator('.my-files__cell', { hasText: '李四' })
    await swipeLeft(page, row)
    await expect.poll(() => row.locator('.my-files__action', { hasText: '删除' }).isVisible()).toBe(true)
    await snap(page, 'records-list-swiped')
    await row.locator('.my-files__action', { hasText: '删除' }).click()
    await expect
      .poll(() => page.locator('.van-dialog').textContent())
      .toContain('您点击了删除，将无法保存此次测算信息!')
    // Nothing is deleted until the warning is confirmed, and the other record must survive it.
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topScreen(page).locator('.my-files__name').allTextContents()).toEqual(['王小明 表弟'])
  })

  it("edits a record's name and sets its city abroad, and the chart shows it", async () => {
    const page = await signedInPage('/pages/me/me')
    await addRecord(page, record('周五', { remarks: '邻居' }))
    await page.goto(baseUrl() + '/pages/myfiles/myfiles')
    const row = topScreen(page).locator('.my-files__cell', { hasText: '周五' })
    // The swipe needs a row that is already on the screen, so its arrival is awaited first.
    await expect.poll(() => row.isVisible()).toBe(true)
    await swipeLeft(page, row)
    await row.locator('.my-files__action', { hasText: '修改' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/count/page/edit/edit')
    const edit = topScreen(page)
    // The form is filled after the screen opens. Once the name is there, the note name can be read
    // without polling.
    await expect.poll(() => edit.locator('input[name="name"]').inputValue()).toBe('周五')
    expect(await edit.locator('input[name="remarks"]').inputValue()).toBe('邻居')
    // The note name stands at the right, as every other row's value.
    for (const field of ['remarks', 'name'])
      expect(await edit.locator(`input[name="${field}"]`).evaluate((el) => getComputedStyle(el).textAlign), field).toBe(
        'right',
      )
    await snap(page, 'records-edit')

    await edit.locator('input[name="name"]').fill('周六')
    // Choosing 国外 puts a searchable field in place of the home city, and typing narrows its
    // entries. More than one may contain 东京, so the first is taken.
    await edit.locator('.van-radio', { hasText: '国外' }).click()
    await edit.locator('.birth-data-form__combo input').fill('东京')
    await edit.locator('.combo__item', { hasText: '东京' }).first().click()
    await snap(page, 'records-edit-abroad')
    // Tapped twice on purpose: the edit must still end as one record, which the length check below
    // confirms.
    await edit.locator('.sheet__button').dblclick()
    await expect.poll(() => routeOf(page)).toBe('pages/myfiles/myfiles')
    await expect.poll(() => topScreen(page).locator('.my-files__name').allTextContents()).toEqual(['周六 邻居'])

    // Saved unchanged, the record keeps its foreign city.
    const saved = await page.evaluate(async () => {
      // This function runs inside the page and cannot see the test's variables, so it takes the
      // token from storage. The relative path goes to the page's own server.
      const token = JSON.parse(localStorage.getItem('userInfo') ?? '{}').verify
      const res = await fetch(`/api/user/bazi-list?_version=12.1.1&page=1&pageNum=10&remarks=&_verify=${token}`)
      return ((await res.json()) as { data: Array<Record<string, unknown>> }).data
    })
    // One record means the edit changed the saved one and did not add another beside it.
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ name: '周六', countryType: 1 })
    // '3' is the home city the record began with, so any other id shows that the foreign choice
    // was stored. String() makes the comparison independent of the id's type.
    expect(String(saved[0].cityId)).not.toBe('3')
    // Kept for the comparison at the end, after a save in which nothing is touched.
    const cityId = String(saved[0].cityId)
    await topScreen(page).locator('.my-files__cell', { hasText: '周六' }).locator('.my-files__row').click()
    await expect.poll(() => routeOf(page)).toBe('pages/info/info')
    expect(decodeURIComponent(page.url())).toContain('"name":"周六"')
    await expect.poll(() => topScreen(page).textContent()).toMatch(/周.*六/)
    await page.goBack()
    // The record is called 周六 by now, so the earlier locator, which looks for 周五, no longer finds
    // it.
    const again = topScreen(page).locator('.my-files__cell', { hasText: '周六' })
    await swipeLeft(page, again)
    await again.locator('.my-files__action', { hasText: '修改' }).click()
    // The city has to be back in the field before saving; a save ahead of it would not test that
    // an untouched form keeps the city.
    await expect.poll(() => topScreen(page).locator('.birth-data-form__combo input').inputValue()).toContain('东京')
    await topScreen(page).locator('.sheet__button').click()
    await expect.poll(() => routeOf(page)).toBe('pages/myfiles/myfiles')
    const after = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('userInfo') ?? '{}').verify
      const res = await fetch(`/api/user/bazi-list?_version=12.1.1&page=1&pageNum=10&remarks=&_verify=${token}`)
      return ((await res.json()) as { data: Array<Record<string, unknown>> }).data
    })
    expect(String(after[0].cityId)).toBe(cityId)
  })

  it("returns a record picked from the first tab's archive button into its form", async () => {
    const page = await signedInPage('/pages/me/me')
    // Gender and note differ from the defaults.
    await addRecord(page, record('孙七', { gender: '0', remarks: '姐姐' }))
    await page.goto(baseUrl() + '/pages/count/count')
    // Opened this way, the list carries jumpPage in its address, and a tap on a row then returns
    // to the form with the record. Opened without it, as in the tests above, a tap leads to the
    // chart.
    await topScreen(page).locator('.count__button--archives').click()
    await expect.poll(() => routeOf(page)).toBe('pages/myfiles/myfiles')
    expect(decodeURIComponent(page.url())).toContain('jumpPage=pages/count/count')
    await topScreen(page).locator('.my-files__row', { hasText: '孙七' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/count/count')
    await expect.poll(() => topScreen(page).locator('input[name="name"]').inputValue()).toBe('孙七')
    // The form works to the minute, so the stored 08:30:00 is shown as 08:30.
    expect(await topScreen(page).locator('input[name="birthDate"]').inputValue()).toBe('1990-05-20 08:30')
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    await snap(page, 'records-first-tab-filled')
  })

  it('pages the list ten at a time and retries a page that failed', async () => {
    const page = await signedInPage('/pages/me/me')
    // Twelve records make one full page of ten and a rest of two. They are added one after
    // another, so their order is settled.
    for (let i = 1; i <= 12; i++) await addRecord(page, record('测试', { remarks: `第${i}` }))
    // A short window, so the list scrolls well past the reach-bottom distance.
    await page.setViewportSize({ width: 375, height: 420 })
    await page.goto(baseUrl() + '/pages/myfiles/myfiles')
    await expect.poll(() => topScreen(page).locator('.my-files__name').count()).toBe(10)
    // Set only after the first page has arrived, so it strikes the second. With times at 1 it is
    // used up there, and the retry gets a real answer.
    await addFault({ path: '/user/bazi-list', error_code: 1, error_msg: '加载失败', times: 1 })
    await topScreen(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('加载失败')
    // Leave the end and come back to it, a frame apart, as a finger would.
    await expect
      .poll(async () => {
        await topScreen(page).evaluate(async (el) => {
          el.scrollTo(0, 0)
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
          el.scrollTo(0, el.scrollHeight)
        })
        // If the retry has not finished, the count is still ten and the poll scrolls again.
        // Exactly twelve also means that no page was added twice.
        return topScreen(page).locator('.my-files__name').count()
      })
      .toBe(12)
  })
})

describe('search history', () => {
  it('lists the charts just seen with their place and deletes one', async () => {
    const page = await signedInPage(`/pages/info/info?demandInfo=${q(record('赵一'))}`)
    // Seeing a chart is what enters it in the history, so each one has to appear before the test
    // moves on to the next address.
    await expect.poll(() => topScreen(page).textContent()).toMatch(/赵.*一/)
    await page.goto(baseUrl() + `/pages/info/info?demandInfo=${q(record('钱二', { gender: '0' }))}`)
    await expect.poll(() => topScreen(page).textContent()).toMatch(/钱.*二/)
    await page.goto(baseUrl() + '/pages/packageMe/pages/history/history')
    const names = topScreen(page).locator('.history__name')
    // The newest visit comes first. The space at the end is the one that parts a name from its
    // note name, and these records have no note.
    await expect.poll(() => names.allTextContents()).toEqual(['钱二 ', '赵一 '])
    // Code '0' shows as 女 and '1' as 男, in the order of the names above.
    expect(await topScreen(page).locator('.history__gender').allTextContents()).toEqual(['女', '男'])
    await expect.poll(() => topScreen(page).locator('.history__place').first().textContent()).not.toBe('')
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    await snap(page, 'records-history')

    const row = topScreen(page).locator('.history__cell').first()
    await swipeLeft(page, row)
    await row.locator('.history__action').click()
    await page.locator('.van-dialog__confirm').click()
    // Only the swiped entry goes; the older visit stays and moves to the top, where it is opened
    // next.
    await expect.poll(() => names.allTextContents()).toEqual(['赵一 '])

    await topScreen(page).locator('.history__row').first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/info/info')
    // The chart's address tells that it was opened from the history.
    expect(decodeURIComponent(page.url())).toContain('type=history')
  })
})

describe('web view, about and versions', () => {
  it('shows the chart detail page with the record, a name with "&" kept whole', async () => {
    const page = await phonePage(`/pages/webview/webview?demandInfo=${q(record('张&三=1'))}`)
    const frame = page.frameLocator('.webview__frame')
    // Cut at the first &, the name would read only 张. The whole text shows that it stayed encoded
    // through the screen's address and the frame's.
    await expect.poll(() => frame.locator('.name').textContent()).toBe('张&三=1')
    const lines = await frame.locator('.line span').allTextContents()
    expect(lines[0]).toBe('1990-05-20 08:30:00')
    // The place by name, and the true solar time: summer time (−1 h), 东城区's 116.42°E (−14 min), equation of time (+3.5 min).
    expect(lines[2]).toBe('北京北京市东城区')
    // Worked through: 08:30:00 less one hour is 07:30:00. The place lies 120 − 116.42 = 3.58
    // degrees west of the zone's meridian; at 4 minutes a degree that is about 14 min 19 s, giving
    // 07:15:41. The equation of time adds a little over 3.5 minutes, which makes 07:19:15.
    expect(lines[3]).toBe('1990-05-20 07:19:15')
    // The first heading is empty because that column holds the row labels.
    expect(await frame.locator('table th').allTextContents()).toEqual(['', '年柱', '月柱', '日柱', '时柱'])
    await snap(page, 'records-webview')
  })

  it('shows the report detail page for the signed-in user', async () => {
    const page = await signedInPage(`/pages/webview/webview?type=detail&demandInfo=${q(record('吴八'))}`, 10001)
    const frame = page.frameLocator('.webview__frame')
    await expect.poll(() => frame.locator('h1').textContent()).toBe('报告详情')
    expect(await frame.locator('.name').textContent()).toBe('吴八')
    const lines = await frame.locator('.line span').allTextContents()
    // The last of these is the signed-in user's nickname and id, so the page must have received
    // the sign-in as well as the record.
    expect([lines[0], lines[2], lines[4]]).toEqual(['1990-05-20 08:30:00', '北京北京市东城区', '云衡用户(10001)'])
  })

  it('renders the about text and drops what could run', async () => {
    // Replaces one answer with markup that tries to run script in three ways: an image's error
    // handler, a javascript: link and a script element. Each would set __pwned to its own number,
    // so a failure tells which one ran.
    await addFault({
      path: '/app/aboutUs',
      times: 1,
      rawBody: JSON.stringify({
        error_code: 0,
        error_msg: '',
        data: {
          aboutUs:
            '<p>关于云衡</p><img src="/static/logo.png" onerror="window.__pwned=1"><a href="javascript:window.__pwned=2">x</a><script>window.__pwned=3</script>',
        },
      }),
    })
    const page = await phonePage('/pages/about/about')
    await expect.poll(() => topScreen(page).locator('.rich-text').textContent()).toContain('关于云衡')
    const html = await topScreen(page).locator('.rich-text').innerHTML()
    expect(html).not.toMatch(/onerror|javascript:|<script/i)
    // Searching the markup is not enough, so the link is also clicked. It stays in the text, but
    // neither it nor the rest may have set the variable.
    await topScreen(page).locator('.rich-text a').click()
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    // The replaced answer was good for one request, so the reload brings the ordinary text. Its
    // picture must still be there, which shows that the filter does not strip harmless markup.
    await page.reload()
    await expect.poll(() => topScreen(page).locator('.rich-text img').count()).toBe(1)
    await snap(page, 'records-about')
  })

  it('lists versions five at a time and appends the rest at the bottom', async () => {
    const page = await phonePage('/pages/me/page/versionDetail/versionDetail')
    // At this height five entries do not fit, so the list can scroll and has a bottom to reach.
    await page.setViewportSize({ width: 375, height: 360 })
    const items = topScreen(page).locator('.versions__item')
    await expect.poll(() => items.count()).toBe(5)
    await snap(page, 'records-versions')
    // Each reach of the bottom adds the next page.
    for (const shown of [10, 12]) {
      // Leave the end first, so the next scroll reaches it anew.
      await topScreen(page).evaluate(async (el) => {
        el.scrollTo(0, 0)
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      })
      await topScreen(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // Five grow to ten, then to twelve, as the last page holds only two. Waiting for each count
      // keeps the next pass from scrolling while a page is still loading.
      await expect.poll(() => items.count()).toBe(shown)
    }
    // Pages are added below, so the newest version keeps the top place. It is the number the me
    // tab shows.
    expect(await items.first().locator('.versions__number').textContent()).toBe('V3.5.9')
  })

  it('shows the fixed about screen', async () => {
    const page = await phonePage('/pages/me/page/about/about')
    // Opened without a sign-in, the screen must still show all six features.
    await expect.poll(() => topScreen(page).locator('.fixed-about__feature').count()).toBe(6)
    await snap(page, 'records-fixed-about')
  })
})
