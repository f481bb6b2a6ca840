/*
 * Pins the footer's four access codes whole: `toEqual` on the list fixes labels, order and the
 * settings address behind each, so a swapped address fails here.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { footerCodes } from './footerCodes'

describe('footerCodes', () => {
  it('holds the web app for the mini program and the mobile web, the web site for the app downloads', () => {
    expect(footerCodes()).toEqual([
      { label: '微信小程序', address: settings.webAppUrl },
      { label: 'APP下载 - IOS', address: settings.siteUrl },
      { label: 'APP下载 - Android', address: settings.siteUrl },
      { label: '手机网页版', address: settings.webAppUrl },
    ])
  })
})
