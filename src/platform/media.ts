// Files and media: download to a temporary file, save a video to the album, album permission,
// image preview and picture-in-picture. On the web the album is the browser's downloads and
// its permission is always granted; inside the shell it is the photo album of the shell's album
// plugin (NATIVE_PLUGINS.album), and saving fails where the plugin is not installed.
import { NATIVE_PLUGINS, isNativeShell, nativePlugin } from './native'

/** The shell's album plugin: it saves the video at an address and asks for the album permission. */
export interface NativeAlbumPlugin {
  saveVideo(o: { url: string }): Promise<void>
  checkPermission(): Promise<{ granted: boolean }>
  /** Opens the system settings of the app; resolves when the user comes back. */
  openSettings(): Promise<void>
}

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

async function saveToNativeAlbum(filePath: string): Promise<void> {
  const album = await nativePlugin<NativeAlbumPlugin>(NATIVE_PLUGINS.album)
  if (!album) throw { errMsg: 'saveVideoToPhotosAlbum:fail not available' } satisfies PlatformError
  try {
    await album.plugin.saveVideo({ url: fileSources.get(filePath) ?? filePath })
  } catch (e) {
    throw { errMsg: `saveVideoToPhotosAlbum:fail ${e instanceof Error ? e.message : String(e)}` } satisfies PlatformError
  } finally {
    if (filePath.startsWith('blob:')) URL.revokeObjectURL(filePath)
    fileNames.delete(filePath)
    fileSources.delete(filePath)
  }
}

/** The permissions granted so far (inside the shell, as its album plugin tells; none without one). */
export async function getSetting(): Promise<{ authSetting: AuthSetting }> {
  if (!isNativeShell()) return { authSetting: { [ALBUM_SCOPE]: true } }
  const album = await nativePlugin<NativeAlbumPlugin>(NATIVE_PLUGINS.album)
  return { authSetting: album ? { [ALBUM_SCOPE]: (await album.plugin.checkPermission()).granted } : {} }
}

/** Opens the permission settings; resolves with the permissions when the user comes back. */
export async function openSetting(): Promise<{ authSetting: AuthSetting }> {
  const album = await nativePlugin<NativeAlbumPlugin>(NATIVE_PLUGINS.album)
  if (album) await album.plugin.openSettings()
  return getSetting()
}

/** Full-screen preview of pictures (the viewer loads on first use). */
export async function previewImage(opts: { urls: string[]; current?: string }): Promise<void> {
  if (!opts.urls.length) return
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')])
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
