// Saving an article's video to the photo album, with the album permission steps.
import {
  ALBUM_SCOPE,
  downloadFile,
  getSetting,
  hideLoading,
  openSetting,
  saveVideoToPhotosAlbum,
  showLoading,
  showModal,
  showToast,
  type PlatformError,
} from '@/platform'
import { textOf } from '@/services/text'

export const platformMedia = {
  downloadFile,
  saveVideoToPhotosAlbum,
  getSetting,
  openSetting,
  showLoading,
  hideLoading,
  showToast,
  showModal,
}
export type MediaDeps = typeof platformMedia

const errText = (e: unknown): string =>
  e && typeof e === 'object' && 'errMsg' in e ? String((e as PlatformError).errMsg) : textOf(e)

export async function saveVideo(url: string, m: MediaDeps = platformMedia): Promise<void> {
  m.showLoading({ title: '下载文件中', mask: true })
  let tempFilePath: string
  try {
    tempFilePath = (await m.downloadFile(url)).tempFilePath
  } catch (e) {
    void m.showModal({ title: '提示', content: errText(e), showCancel: true })
    m.hideLoading()
    m.showToast({ title: '下载失败', icon: 'none' })
    return
  }
  m.showLoading({ title: '保存到相册', mask: true })
  try {
    await m.saveVideoToPhotosAlbum(tempFilePath)
  } catch {
    await authCheck(m)
    return
  }
  m.hideLoading()
  m.showToast({ title: '保存成功', icon: 'none' })
}

/** After a failed save: say so when the album may be written, else lead to the permission settings. */
async function authCheck(m: MediaDeps): Promise<void> {
  let granted: boolean
  try {
    granted = !!(await m.getSetting()).authSetting[ALBUM_SCOPE]
  } catch {
    // The permissions cannot be read: still take the indicator down and report the failure.
    m.hideLoading()
    m.showToast({ title: '保存失败', icon: 'none' })
    return
  }
  m.hideLoading()
  if (granted) {
    m.showToast({ title: '保存失败', icon: 'none' })
    return
  }
  await m.showModal({ title: '提示', content: '需要您授权保存相册', showCancel: false })
  let after: boolean
  try {
    after = !!(await m.openSetting()).authSetting[ALBUM_SCOPE]
  } catch {
    return
  }
  await m.showModal({
    title: '提示',
    content: after ? '获取权限成功,再次点击图片即可保存' : '获取权限失败，将无法保存到相册哦~',
    showCancel: false,
  })
}
