/*
 * Drives the learning tab and its article detail in a browser: moving between the four pages, then
 * liking, commenting, replying, sharing, previewing and downloading from a detail. Steps wait by
 * polling for the counts, texts and routes that show a result has arrived, since plain reads such
 * as count() do not wait. settled() comes before the swipes, so that each starts from a pager at
 * rest. The first detail test is one chain: its counts run from 24 through 25 to 26, so its steps
 * depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, snap, topScreen } from './helpers'
import { signedInPage } from './signin'
import { swipeLeft, untilStill } from './gestures'

const LEARN = '/pages/learn/learn'

const pager = (page: Page) => topScreen(page).locator('.learn__pager')

/** Waits until the pager has come to rest and no loading indicator is up. */
async function settled(page: Page): Promise<void> {
  // The loading indicator is waited out first, because content that arrives late could set the
  // screen moving again after it was found still.
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  await untilStill(topScreen(page))
}

describe('learning tab', () => {
  it('shows the four pages by header taps and a swipe', async () => {
    const page = await phonePage(LEARN)
    const screen = topScreen(page)
    await expect.poll(() => screen.locator('.lesson').count()).toBe(20)
    await expect.poll(() => screen.locator('.learn__navigation-item--on').textContent()).toBe('八字讲堂')
    await settled(page)
    await snap(page, 'learn-lessons')

    await screen.locator('.learn__navigation-item', { hasText: '名师动态' }).click()
    await expect.poll(() => screen.locator('.learn__master').textContent()).toContain('周老师')
    await settled(page)
    await snap(page, 'learn-master')

    await screen.locator('.learn__navigation-item', { hasText: '速查图表' }).click()
    await expect.poll(() => screen.locator('.grid__item').count()).toBe(20)
    await settled(page)
    await snap(page, 'learn-charts')

    await swipeLeft(page, pager(page))
    await expect.poll(() => screen.locator('.video').count()).toBe(20)
    // The video page is reached by swiping on from the charts and has no header item of its own to
    // highlight, so none may be marked.
    await expect.poll(() => screen.locator('.learn__navigation-item--on').count()).toBe(0)
    await settled(page)
    await snap(page, 'learn-videos')
  })
})

const DETAIL = '/pages/count/page/contentdetail/contentdetail'

async function toastText(page: Page): Promise<string> {
  // Joins the toasts on show and gives an empty string when there are none, so a poll can keep
  // asking before the toast appears instead of failing.
  return (await page.locator('.van-toast:visible').allTextContents()).join('')
}

describe('article detail', () => {
  it('likes a lesson, comments, replies and the learning tab shows the new count', async () => {
    const page = await signedInPage(LEARN)
    const learn = topScreen(page)
    await expect.poll(() => learn.locator('.lesson').count()).toBe(20)
    const first = learn.locator('.lesson').first()
    // The second counter of the lesson is its comment count. The 24 is the base for the 25 and 26
    // expected later.
    await expect.poll(() => first.locator('.counters__item').nth(1).textContent()).toBe('24')
    await first.click()

    // Found by its route and not by being on top, so the locator keeps meaning this screen while
    // the test moves between screens.
    const detail = page.locator(`.screen[data-route="pages/count/page/contentdetail/contentdetail"]`)
    await expect.poll(() => detail.locator('.detail__title').textContent()).toBe('八字入门：什么是四柱')
    await expect.poll(() => detail.locator('.comment').count()).toBe(10)
    // The name is read from the signed-in record, so the author checks below hold for whichever
    // account the page was opened with.
    const nick = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).uinfo.nick as string)

    // Like the article from the bottom bar: its like count appears with 1.
    expect(await detail.locator('.actions__good').count()).toBe(0)
    // An article without likes shows no like count at all, which is why the element is first
    // expected to be missing and then to read 1.
    await detail.locator('.bar__good').click()
    await expect.poll(() => toastText(page)).toContain('点赞成功')
    await expect.poll(() => detail.locator('.actions__good').textContent()).toBe('1')

    // A new comment goes first, as the reader, just now.
    await detail.locator('.bar__hint').click()
    // Tapping the hint swaps in the real input and moves focus to it. Waiting for that makes sure
    // the field is ready before it is filled.
    await expect.poll(() => page.evaluate(() => document.activeElement?.className ?? '')).toContain('bar__input')
    await detail.locator('.bar__input').fill('讲得真清楚')
    await detail.locator('.bar__send').click()
    await expect.poll(() => toastText(page)).toContain('评论成功')
    // A comment that was accepted closes the input. The signed-out test further down checks the
    // opposite, that the text stays.
    await expect.poll(() => detail.locator('.bar__input').count()).toBe(0)
    const mine = detail.locator('.comment').first()
    await expect.poll(() => mine.locator('.comment__text').textContent()).toBe('讲得真清楚')
    expect(await mine.locator('.comment__nickname').textContent()).toBe(nick)
    expect(await mine.locator('.comment__time').textContent()).toBe('刚刚')
    // With no likes or replies yet, the two controls show their words where a number would
    // otherwise stand.
    expect((await mine.locator('.comment__good').textContent())?.trim()).toBe('点赞')
    expect((await mine.locator('.comment__reply').textContent())?.trim()).toBe('回复')
    await expect.poll(() => detail.locator('.actions__comment').textContent()).toBe('25')

    // A reply goes last under the answered comment.
    const answered = detail.locator('.comment').nth(1)
    // Taken before replying, so the check is one more than whatever this comment already had.
    const repliesBefore = await answered.locator('.reply').count()
    await answered.locator('.comment__reply').click()
    await detail.locator('.bar__input').fill('同问')
    await detail.locator('.bar__send').click()
    await expect.poll(() => answered.locator('.reply').count()).toBe(repliesBefore + 1)
    // Whitespace is stripped so that the markup between the name and the text does not affect the
    // comparison.
    expect((await answered.locator('.reply').last().textContent())?.replace(/\s+/g, '')).toBe(`${nick}：同问`)
    // Replies count as comments here: 24 at the start, 25 after the comment, 26 after the reply.
    await expect.poll(() => detail.locator('.actions__comment').textContent()).toBe('26')
    await snap(page, 'detail-lesson-commented')

    // Liking a comment counts it.
    await detail.locator('.comment').nth(2).locator('.comment__good').click()
    await expect.poll(() => toastText(page)).toContain('点赞成功')

    // Reaching the bottom brings the next comments, none twice.
    await page.locator('.screen:visible').evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    // Eleven comments were on show, the ten loaded first plus the new one, so 15 means four more
    // arrived.
    await expect.poll(() => detail.locator('.comment').count()).toBe(15)
    // These are ids, not texts. A new comment at the head pushes the older ones down by one, so a
    // next batch taken by position could bring back one already shown. Equal sizes of set and list
    // rule that out.
    const texts = await detail.locator('.comment').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    expect(new Set(texts).size).toBe(texts.length)

    await page.locator('.title-bar__back').click()
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('pages/learn/learn')
    // The lesson list has to show the count changed on the detail screen, 24 + 1 comment + 1
    // reply, without being opened afresh.
    await expect.poll(() => learn.locator('.lesson').first().locator('.counters__item').nth(1).textContent()).toBe('26')
    await settled(page)
    await snap(page, 'learn-after-comment')
  })

  it('shows an empty action row, and without a login asks to sign in and keeps the text', async () => {
    const page = await phonePage(`${DETAIL}?id=105&currentTab=0`)
    const detail = topScreen(page)
    await expect.poll(() => detail.locator('.detail__title').textContent()).toBe('五行相生相克')
    expect(await detail.locator('.actions__item').count()).toBe(0)
    await detail.locator('.bar__hint').click()
    await detail.locator('.bar__input').fill('想评论')
    await detail.locator('.bar__send').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('请您先登录才能使用此功能')
    await settled(page)
    await snap(page, 'detail-login-prompt')
    await page.locator('.van-dialog:visible .van-dialog__cancel').click()
    // Dismissing the login prompt must not cost the reader the typed text.
    expect(await detail.locator('.bar__input').inputValue()).toBe('想评论')
    expect(await detail.locator('.comment').count()).toBe(0)
  })

  it('opens a chart and previews its picture', async () => {
    const page = await phonePage(`${DETAIL}?id=203&currentTab=2`)
    const detail = topScreen(page)
    await expect.poll(() => detail.locator('.detail__image').count()).toBe(1)
    await settled(page)
    await snap(page, 'detail-chart')
    await detail.locator('.detail__image').click()
    await expect.poll(() => page.locator('.van-image-preview:visible').count()).toBe(1)
  })

  it('opens a video from the video page, plays it and saves it', async () => {
    const page = await phonePage(LEARN)
    const learn = topScreen(page)
    await expect.poll(() => learn.locator('.lesson').count()).toBe(20)
    await learn.locator('.learn__navigation-item', { hasText: '速查图表' }).click()
    await expect.poll(() => learn.locator('.grid__item').count()).toBe(20)
    await settled(page)
    await swipeLeft(page, pager(page))
    await expect.poll(() => learn.locator('.video').count()).toBe(20)
    await settled(page)
    await learn.locator('.video').first().click()
    // The address is awaited before topScreen is asked again, so that it is the detail and no
    // longer the learning tab.
    await expect.poll(() => page.url()).toContain('currentTab=3')
    const detail = topScreen(page)
    await expect.poll(() => detail.locator('video').count()).toBe(1)
    await detail.locator('video').evaluate(async (v: HTMLVideoElement) => {
      // Browsers may refuse to start a video with sound when no user gesture is behind it. Muting
      // avoids that, and a refused play() would reject and fail the test.
      v.muted = true
      await v.play()
    })
    // A time above zero shows that playback really advances, which the presence of the element
    // alone would not.
    await expect.poll(() => detail.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
    await snap(page, 'detail-video')
    // Listening starts before the click. A download that began sooner than the listener would be
    // missed, and the wait would run out.
    const download = page.waitForEvent('download')
    await detail.locator('.detail__download').click()
    expect((await download).suggestedFilename()).toBe('bazi-intro.mp4')
    await expect.poll(() => toastText(page)).toContain('保存成功')
  })

  it('counts a share of the article and the title-bar share sends the card', async () => {
    const page = await signedInPage(`${DETAIL}?id=102&currentTab=0`)
    const detail = topScreen(page)
    // The starting count is awaited first, so that the 8 after the tap is known to be 7 + 1 and
    // not a value loaded late.
    await expect.poll(() => detail.locator('.actions__share').textContent()).toBe('7')
    await detail.locator('.actions__share').click()
    await expect.poll(() => detail.locator('.actions__share').textContent()).toBe('8')
    await expect.poll(() => toastText(page)).toContain('分享成功')
    await page.locator('.title-bar__share').click()
    await expect.poll(() => page.locator('.van-share-sheet:visible').count()).toBe(1)
    await settled(page)
    await snap(page, 'detail-share-sheet')
  })
})
