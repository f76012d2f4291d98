// The demo members' avatars: raster pictures, as the photos members upload are. Each number
// draws its own picture, a symmetric pattern of squares in a colour of its own on a light ground
// (drawn shapes, no person), at /img/avatar/<n>.png of the image host. The pictures are
// 120 × 120 pixels, the size a list's avatar is shown at on a phone's screen.
import type { Api } from './api'
import { encodePng } from './png'

export const AVATAR_SIZE = 120
/** The avatar address of a number (1 to 999,999). */
export const avatarUrl = (n: number) => `/img/avatar/${n}.png`

const GRID = 5
const MARGIN = 10
const CELL = (AVATAR_SIZE - 2 * MARGIN) / GRID

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (k: number) => {
    const x = (k + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(x - 3, 9 - x, 1))))
  }
  return [f(0), f(8), f(4)]
}

/**
 * The picture of number n. Its fifteen cells (the left three columns, mirrored) are n's bits
 * mixed by an odd factor, so that no two of 32,768 numbers in a row share a pattern; the colour turns
 * by the golden angle from one number to the next.
 */
export function avatarPattern(n: number): { bits: number; hue: number } {
  return { bits: (Math.imul(n, 0x2f6d) + 0x1a53) & 0x7fff, hue: (n * 137.508) % 360 }
}

export function drawAvatar(n: number): Buffer {
  const { bits, hue } = avatarPattern(n)
  const ink = hsl(hue, 0.55, 0.48)
  const ground = hsl(hue, 0.35, 0.93)
  const rowBytes = AVATAR_SIZE * 3
  const rgb = new Uint8Array(rowBytes * AVATAR_SIZE)
  // the pixel rows of each row of cells (and of the margins) are alike: draw one, copy it
  const line = (cy: number) => {
    const out = new Uint8Array(rowBytes)
    for (let x = 0; x < AVATAR_SIZE; x++) {
      const cx = Math.floor((x - MARGIN) / CELL)
      const col = cx < 3 ? cx : GRID - 1 - cx
      const on = cy >= 0 && x >= MARGIN && cx < GRID && (bits >> (cy * 3 + col)) & 1
      out.set(on ? ink : ground, x * 3)
    }
    return out
  }
  const lines = new Map<number, Uint8Array>()
  for (let y = 0; y < AVATAR_SIZE; y++) {
    const cy = y < MARGIN || y >= AVATAR_SIZE - MARGIN ? -1 : Math.floor((y - MARGIN) / CELL)
    let l = lines.get(cy)
    if (!l) lines.set(cy, (l = line(cy)))
    rgb.set(l, y * rowBytes)
  }
  return encodePng(AVATAR_SIZE, AVATAR_SIZE, rgb)
}

export function registerAvatars(api: Api): void {
  const drawn = new Map<number, Buffer>()
  api.server.get('/img/avatar/:file', async (req, reply) => {
    const m = /^([1-9]\d{0,5})\.png$/.exec((req.params as { file: string }).file)
    if (!m) return reply.code(404).send()
    const n = Number(m[1])
    let png = drawn.get(n)
    if (!png) drawn.set(n, (png = drawAvatar(n)))
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png)
  })
}
