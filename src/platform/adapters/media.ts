// Files and media: download to a temporary file, save a video to the album, album permission,
// image preview and picture-in-picture. On the web the album is the browser's downloads and
// its permission is always granted; inside the shell it is the photo album of the shell's album
// plugin (@capacitor-community/media), and saving fails where the plugin is not installed.
import type { MediaPlugin } from '@capacitor-community/media'
import { packageSettings } from '@/app/packageSettings'
import { NATIVE_PLUGINS, hasNativePlugin, isNativeShell, nativePlatform, pluginFailure } from '../native/native'

/** What a failed platform call reports. */
export interface PlatformError {
  errMsg: string
}

export interface DownloadResult {
  tempFilePath: string
  statusCode: number
}

/** Permissions by scope name, e.g. `scope.writePhotosAlbum`. */
export type AuthSetting = Record<string, boolean>

export const ALBUM_SCOPE = 'scope.writePhotosAlbum'

const fileNames = new Map<string, string>()
/** The address each temporary file was downloaded from, for the native album that saves by address. */
const fileSources = new Map<string, string>()

function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return last || 'video.mp4'
}

/** Downloads a URL to a temporary file; rejects with `errMsg` on a transport failure or a non-2xx status. */
export async function downloadFile(url: string): Promise<DownloadResult> {
  let res: Response
  try {
    res = await fetch(url)
  } catch (e) {
    throw { errMsg: `downloadFile:fail ${e instanceof Error ? e.message : String(e)}` } satisfies PlatformError
  }
  if (!res.ok) throw { errMsg: `downloadFile:fail statusCode ${res.status}` } satisfies PlatformError
  const blob = await res.blob()
  const tempFilePath = URL.createObjectURL(blob)
  fileNames.set(tempFilePath, fileNameOf(url))
  fileSources.set(tempFilePath, url)
  return { tempFilePath, statusCode: res.status }
}

/** Saves a downloaded video; on the web the browser saves it as a download. */
export async function saveVideoToPhotosAlbum(filePath: string): Promise<void> {
  if (!filePath) throw { errMsg: 'saveVideoToPhotosAlbum:fail invalid file' } satisfies PlatformError
  if (isNativeShell()) return saveToNativeAlbum(filePath)
  const a = document.createElement('a')
  a.href = filePath
  a.download = fileNames.get(filePath) ?? 'video.mp4'
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // Give the browser time to start reading the file before it is released.
  setTimeout(() => {
    if (filePath.startsWith('blob:')) URL.revokeObjectURL(filePath)
    fileNames.delete(filePath)
    fileSources.delete(filePath)
  }, 30000)
}

/** Whether the album refused the last save: the plugin reads the permission only by asking the system while saving. */
let albumRefused = false

/** Android saves into an album of the app's own, made on first use; iOS into the camera roll. */
async function androidAlbum(media: MediaPlugin): Promise<string> {
  const name = packageSettings.appName
  const find = async (): Promise<string | undefined> =>
    (await media.getAlbums()).albums.find((a) => a.name === name)?.identifier
  const found = await find()
  if (found) return found
  await media.createAlbum({ name })
  const made = await find()
  if (!made) throw new Error('album not created')
  return made
}

async function saveToNativeAlbum(filePath: string): Promise<void> {
  try {
    if (!hasNativePlugin(NATIVE_PLUGINS.album))
      throw { errMsg: 'saveVideoToPhotosAlbum:fail not available' } satisfies PlatformError
    const { Media } = await import('@capacitor-community/media')
    const albumIdentifier = nativePlatform() === 'android' ? await androidAlbum(Media) : undefined
    // The plugin downloads an address itself: the shell hands it the video's source, not the page's blob.
    await Media.saveVideo({
      path: fileSources.get(filePath) ?? filePath,
      albumIdentifier,
      fileName: fileNames.get(filePath)?.replace(/\.[^.]*$/, ''),
    })
    albumRefused = false
  } catch (e) {
    if (typeof (e as PlatformError)?.errMsg === 'string') throw e
    const f = pluginFailure(e)
    if (f.code === 'accessDenied') albumRefused = true
    throw {
      errMsg: `saveVideoToPhotosAlbum:fail ${f.code === 'accessDenied' ? 'auth deny' : f.message}`,
    } satisfies PlatformError
  } finally {
    if (filePath.startsWith('blob:')) URL.revokeObjectURL(filePath)
    fileNames.delete(filePath)
    fileSources.delete(filePath)
  }
}

/** The permissions granted so far (inside the shell, as the album's last answer tells; none without the plugin). */
export async function getSetting(): Promise<{ authSetting: AuthSetting }> {
  if (!isNativeShell()) return { authSetting: { [ALBUM_SCOPE]: true } }
  return { authSetting: hasNativePlugin(NATIVE_PLUGINS.album) ? { [ALBUM_SCOPE]: !albumRefused } : {} }
}

/** Resolves when the app is back in the foreground. */
async function comeBack(): Promise<void> {
  const { App } = await import('@capacitor/app')
  await new Promise<void>((resolve) => {
    const handle = App.addListener('resume', () => {
      void handle.then((h) => h.remove())
      resolve()
    })
  })
}

/**
 * Opens the app's permission settings; resolves with the permissions when the user comes back.
 * The system asks again at the next save, so the album counts as granted until it refuses again.
 * Rejects where the settings cannot be opened.
 */
export async function openSetting(): Promise<{ authSetting: AuthSetting }> {
  if (!isNativeShell()) return getSetting()
  const back = comeBack()
  if (nativePlatform() === 'ios') {
    // The shell hands addresses it does not serve to the system, which opens the app's settings.
    if (!window.open('app-settings:', '_blank')) throw { errMsg: 'openSetting:fail' } satisfies PlatformError
  } else if (hasNativePlugin(NATIVE_PLUGINS.scanner)) {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
    await BarcodeScanner.openSettings()
  } else {
    throw { errMsg: 'openSetting:fail not available' } satisfies PlatformError
  }
  await back
  albumRefused = false
  return getSetting()
}

/** Full-screen preview of pictures (the viewer loads on first use). */
export async function previewImage(opts: { urls: string[]; current?: string }): Promise<void> {
  if (!opts.urls.length) return
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview/function-call'),
    import('vant/es/image-preview/style/index'),
  ])
  const start = Math.max(0, opts.current ? opts.urls.indexOf(opts.current) : 0)
  // The close button stays clear of the title bar's buttons, which the viewer covers.
  showImagePreview({ images: opts.urls, startPosition: start, closeable: true, closeIconPosition: 'bottom-right' })
}

/** Keeps a playing video in a floating window (where the browser allows it). */
export function enterPictureInPicture(video: HTMLVideoElement | null | undefined): void {
  if (!video || video.paused || video.ended || typeof video.requestPictureInPicture !== 'function') return
  if (document.pictureInPictureElement === video) return
  video.requestPictureInPicture().catch(() => undefined)
}

/** Ends the floating window when the video's screen is back on top. */
export function leavePictureInPicture(video: HTMLVideoElement | null | undefined): void {
  if (video && document.pictureInPictureElement === video) document.exitPictureInPicture().catch(() => undefined)
}
