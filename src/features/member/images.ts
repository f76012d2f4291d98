// Picture operations: saving a Base64 picture to the album, the member's share poster, and
// shrinking a picture by halves until its file is small.
import { ImageFileError, type DownloadResult, type DrawingContext } from '../../platform/types'
import type { App } from '../../core/app'
import { sharePictureToWx } from '../../core/native'

export interface SavedImage {
  code: 0
  msg: '保存成功'
  filePath: string
}

/**
 * Saves a Base64 picture as a JPEG file of the given quality and that file to the photo album.
 * Rejects with a text: "loadbase64" or "bitmap" and the error as JSON when the file cannot be
 * made, "album" and the error as JSON when the album refuses it.
 */
export async function saveImageToPhotosAlbum(app: App, base64: string, quality: number): Promise<SavedImage> {
  const { images } = app.platform
  let filePath: string
  try {
    filePath = await images.fromBase64(base64, quality)
  } catch (e) {
    const stage = e instanceof ImageFileError && e.stage === 'save' ? 'bitmap' : 'loadbase64'
    throw stage + errorJson(e)
  }
  try {
    await images.saveToAlbum(filePath)
  } catch (e) {
    throw 'album' + errorJson(e)
  }
  return { code: 0, msg: '保存成功', filePath }
}

function errorJson(e: unknown): string {
  if (e instanceof ImageFileError) return JSON.stringify({ code: e.code, message: e.message })
  if (e instanceof Error) return JSON.stringify({ message: e.message })
  return JSON.stringify(e ?? null)
}

export const POSTER_TEXTS = {
  loading: '分享码获取中',
  background: '图片数据生成失败',
  qrCode: '二维码数据生成失败',
  avatar: '头像生成失败',
  failed: '生成失败',
} as const

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1400

interface MineData {
  posters?: { url?: unknown } | null
  avatarUrl?: unknown
  phone?: unknown
}

/** The address of the member's QR picture on the share-code host (joined without "?"). */
export function shareCodeUrl(app: App, token: string): string {
  return app.settings.shareCodeHost + 'index/mine/getSmallCodeApi&token=' + encodeURIComponent(token)
}

/** The tall poster's round avatar, clipped to a circle in the middle of its QR code. */
export function drawTallPosterAvatar(ctx: DrawingContext, avatar: string): void {
  drawRoundPicture(ctx, avatar, { x: 389.4, y: 1138, radius: 42 }, { x: 346.7, y: 1097.2, size: 84 })
}

/** A picture clipped to a circle (stroked first when asked), inside a saved drawing state. */
export function drawRoundPicture(
  ctx: DrawingContext,
  picture: string,
  circle: { x: number; y: number; radius: number },
  at: { x: number; y: number; size: number },
  stroke = false,
): void {
  ctx.save()
  ctx.beginPath()
  ctx.arc(circle.x, circle.y, circle.radius, 0, 2 * Math.PI)
  if (stroke) ctx.stroke()
  ctx.clip()
  ctx.drawImage(picture, at.x, at.y, at.size, at.size)
  ctx.restore()
}

/**
 * Downloads a picture: its file when the answer has HTTP status 200; else "failed" (no address,
 * no reply) or "status" (any other HTTP status).
 */
export async function downloadPicture(app: App, url: unknown): Promise<{ file: string } | { error: 'failed' | 'status' }> {
  let res: DownloadResult
  try {
    if (typeof url !== 'string' || url === '') return { error: 'failed' }
    res = await app.platform.http.download(url, app.settings.timeoutMs)
  } catch {
    return { error: 'failed' }
  }
  return res.statusCode === 200 ? { file: res.tempFilePath } : { error: 'status' }
}

/**
 * Draws the member's share poster on the canvas with the given id (background, QR code, round
 * avatar, phone line), exports it and hands the file to the WeChat picture share. Each picture
 * is fetched only after the one before it has been drawn; the first that fails ends the work
 * with its toast.
 */
export async function shareMyCode(app: App, canvasId: string): Promise<void> {
  const { ui, canvas } = app.platform
  const token = String(app.userInfo.token ?? '')
  let reply
  try {
    reply = await app.request.http_request<{ data?: MineData }>('GET', 'mine/mineIndexApi', { token })
  } catch {
    return
  }
  const data = reply.data?.data
  if (!data || typeof data !== 'object') return

  const ctx = canvas.context(canvasId)
  ui.showLoading({ title: POSTER_TEXTS.loading })
  const fail = (title: string) => ui.toast({ title, icon: 'none', mask: true })

  /** the file of a download with status 200, or null after its failure toast */
  const fetchImage = async (url: unknown, notOk: string): Promise<string | null> => {
    const got = await downloadPicture(app, url)
    if ('file' in got) return got.file
    fail(got.error === 'status' ? notOk : POSTER_TEXTS.failed)
    return null
  }

  const background = await fetchImage(data.posters?.url, POSTER_TEXTS.background)
  if (background === null) return
  ctx.drawImage(background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  const qrCode = await fetchImage(shareCodeUrl(app, token), POSTER_TEXTS.qrCode)
  if (qrCode === null) return
  ctx.drawImage(qrCode, 295, 1040, 189, 195)

  const avatar = await fetchImage(data.avatarUrl, POSTER_TEXTS.avatar)
  if (avatar === null) return
  drawTallPosterAvatar(ctx, avatar)
  const phone = data.phone === undefined || data.phone === null ? '' : String(data.phone)
  ctx.setFontSize(30)
  ctx.setFillStyle('#b72122')
  ctx.fillText('Tel:' + phone, (POSTER_WIDTH - ctx.measureText('tel' + phone).width) / 2, 1255)

  let file: string
  try {
    await ctx.draw()
    file = await canvas.toFile(canvasId, undefined)
  } catch {
    fail(POSTER_TEXTS.failed)
    return
  }
  ui.hideLoading()
  sharePictureToWx(app, file)
}

/** A PNG above this many bytes is halved again. */
export const COMPRESS_LIMIT_BYTES = 104857.6 * 0.2

/**
 * Halves a picture again and again until its PNG file is at most COMPRESS_LIMIT_BYTES, then
 * closes the loading indicator and calls back with the PNG's data URL (wantDataUrl) or the local
 * address of its file. A picture that cannot be read or exported never reaches the callback.
 */
export async function recursionCompressH5(
  app: App,
  source: string,
  wantDataUrl: boolean,
  callback?: (image: string) => void,
): Promise<void> {
  let current = source
  for (;;) {
    let pass
    try {
      pass = await app.platform.canvas.halve(current)
    } catch {
      return
    }
    if (pass.size > COMPRESS_LIMIT_BYTES) {
      current = pass.file
      continue
    }
    app.platform.ui.hideLoading()
    if (typeof callback === 'function') callback(wantDataUrl ? pass.dataUrl : pass.file)
    return
  }
}
