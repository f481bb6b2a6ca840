/*
 * Runs saveVideo against fake platform calls and checks what the user would see, and in which
 * order. The fakes from deps succeed by default, and a case replaces just the calls that should
 * fail or answer differently. Loading, hiding, toasts and modals append to one shared log, emptied
 * before each test, so an expected array fixes both the texts and their sequence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ALBUM_SCOPE } from '@/platform'
import { saveVideo, type MediaDeps } from './saveVideo'

let log: string[]
let m: MediaDeps

/**
 * Overrides are typed unknown and the result is cast, so the compiler does not check a
 * replacement's signature.
 */
function deps(over: Partial<Record<keyof MediaDeps, unknown>> = {}): MediaDeps {
  return {
    downloadFile: async () => ({ tempFilePath: 'blob:1', statusCode: 200 }),
    saveVideoToPhotosAlbum: async () => undefined,
    getSetting: async () => ({ authSetting: { [ALBUM_SCOPE]: true } }),
    openSetting: async () => ({ authSetting: { [ALBUM_SCOPE]: true } }),
    showLoading: (o: { title: string }) => log.push(`loading ${o.title}`),
    hideLoading: () => log.push('hide'),
    showToast: (o: { title: string; icon: string }) => log.push(`toast ${o.title} ${o.icon}`),
    showModal: async (o: { title: string; content: string; showCancel?: boolean }) => {
      // Only an explicit false counts as a single-button modal; leaving showCancel out is logged
      // as "ok+cancel".
      log.push(`modal ${o.title} ${o.content} ${o.showCancel === false ? 'ok' : 'ok+cancel'}`)
      return { confirm: true, cancel: false }
    },
    ...over,
  } as MediaDeps
}

beforeEach(() => {
  log = []
})

describe('saving a video', () => {
  it('downloads, saves and says so', async () => {
    const save = vi.fn(async () => undefined)
    m = deps({ saveVideoToPhotosAlbum: save })
    await saveVideo('/v.mp4', m)
    // The album gets the temporary path from the download, not the address passed in.
    expect(save).toHaveBeenCalledWith('blob:1')
    expect(log).toEqual(['loading 下载文件中', 'loading 保存到相册', 'hide', 'toast 保存成功 none'])
  })

  it('shows the platform message and a failure toast when the download fails', async () => {
    m = deps({
      downloadFile: async () => {
        // The rejection is a plain object with errMsg, not an Error, and that text becomes the
        // modal's content.
        throw { errMsg: 'downloadFile:fail statusCode 404' }
      },
    })
    await saveVideo('/v.mp4', m)
    expect(log).toEqual([
      'loading 下载文件中',
      'modal 提示 downloadFile:fail statusCode 404 ok+cancel',
      'hide',
      'toast 下载失败 none',
    ])
  })

  it('reports a failed save when the album may be written', async () => {
    m = deps({
      saveVideoToPhotosAlbum: async () => {
        throw { errMsg: 'x' }
      },
    })
    // The default getSetting reports the album scope as granted, so the failure ends in a toast
    // and not in the settings.
    await saveVideo('/v.mp4', m)
    expect(log.slice(-2)).toEqual(['hide', 'toast 保存失败 none'])
  })

  it.each([
    [true, '获取权限成功,再次点击图片即可保存'],
    [false, '获取权限失败，将无法保存到相册哦~'],
  ])('leads to the settings without the permission (granted there: %s)', async (granted, text) => {
    const openSetting = vi.fn(async () => ({ authSetting: { [ALBUM_SCOPE]: granted } }))
    m = deps({
      saveVideoToPhotosAlbum: async () => {
        throw { errMsg: 'x' }
      },
      // The scope is absent here rather than false, and that alone is enough to lead to the
      // settings.
      getSetting: async () => ({ authSetting: {} }),
      openSetting,
    })
    await saveVideo('/v.mp4', m)
    expect(openSetting).toHaveBeenCalledTimes(1)
    // The loading indicator goes down before the first modal opens.
    expect(log.slice(-3)).toEqual(['hide', 'modal 提示 需要您授权保存相册 ok', `modal 提示 ${text} ok`])
  })

  it('takes the indicator down when the permissions cannot be read', async () => {
    m = deps({
      saveVideoToPhotosAlbum: async () => {
        throw { errMsg: 'x' }
      },
      getSetting: async () => {
        throw { errMsg: 'y' }
      },
    })
    // The awaited call must resolve even though getSetting rejects; an escaping error would fail
    // the test here.
    await saveVideo('/v.mp4', m)
    expect(log.slice(-2)).toEqual(['hide', 'toast 保存失败 none'])
  })
})
