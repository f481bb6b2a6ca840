/*
 * Runs the shared failure cases for five lists and adds one test of its own to the same suite, so
 * the clearing of faults after each test covers it too. The added test gets one record on screen,
 * lets a search fail once, and then asks again.
 */
import { expect, it } from 'vitest'
import { addFault, addRecord, settledSnap, topScreen } from './helpers'
import { signedInPage } from './signin'
import { watchErrors } from './report-helpers'
import { describeFailedLists, showsFailed } from './failedLists-helpers'

describeFailedLists(
  ['the order list', 'the record list', 'the search history', 'my reports', 'the invoice titles'],
  () => {
    it('keeps the records it showed when a search fails, and shows the answer on 重新加载', async () => {
      const page = await signedInPage('/pages/myfiles/myfiles')
      await addRecord(page, {
        name: '李四',
        remarks: '同事',
        gender: '1',
        namingType: '1',
        birthDate: '1990-05-20 08:30:00',
        cityId: '3',
        countryType: '0',
      })
      // The list was first requested before the record existed; loading the page again asks for it
      // anew.
      await page.reload()
      const s = topScreen(page)
      await expect.poll(() => s.locator('.my-files__name').allTextContents()).toEqual(['李四 同事'])
      const { errors } = watchErrors(page)
      // Set only once the row is on screen, and good for one request: the search uses it up, and
      // 重新加载 gets a real answer.
      await addFault({ path: '/user/bazi-list', error_code: 5001, error_msg: '服务繁忙', times: 1 })
      await s.locator('.my-files__search-input').fill('同')
      await showsFailed(page, '暂时没有添加存档!', '服务繁忙', errors)
      expect(await s.locator('.my-files__name').allTextContents()).toEqual(['李四 同事'])
      await settledSnap(page, 'failed-list-records-kept')
      // The toast lies over the button: a tap while it fades out may land on the page behind it.
      await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
      await s.getByRole('button', { name: '重新加载' }).click()
      await expect.poll(() => s.locator('[data-test=load-failed]').count()).toBe(0)
      expect(await s.locator('.my-files__name').allTextContents()).toEqual(['李四 同事'])
    })
  },
)
