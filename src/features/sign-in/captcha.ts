// The image-code drawer: a short random code and the plan of its picture (glyph positions,
// angles and colours, noise lines and dots), all taken from one random source. Captcha.vue
// paints the current plan on a canvas; the screen only creates the drawer, refreshes it and
// asks it to validate what was typed.
import { shallowRef, type ShallowRef } from 'vue'

/** Characters of a code: letters and digits without the ones easily mistaken (0 O o, 1 I l). */
export const CODE_CHARS = '23456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz'
export const CODE_LENGTH = 4

export interface ImageCodeOptions {
  /** id of the canvas the code is drawn on */
  el: string
  /** drawing size */
  width: number
  height: number
  /** accepted for compatibility with callers; it has no effect */
  createCodeImg?: string
  /** random numbers in [0, 1); the app's random source */
  random: () => number
}

export interface Glyph {
  char: string
  x: number
  y: number
  size: number
  /** rotation in radians */
  angle: number
  color: string
}

export interface NoiseLine {
  x1: number
  y1: number
  x2: number
  y2: number
  color: string
}

export interface NoiseDot {
  x: number
  y: number
  color: string
}

export interface CodePicture {
  width: number
  height: number
  background: string
  glyphs: Glyph[]
  lines: NoiseLine[]
  dots: NoiseDot[]
}

/** A whole number from min to max, both included. */
function between(random: () => number, min: number, max: number): number {
  const r = random()
  const x = Number.isFinite(r) ? Math.min(Math.max(r, 0), 0.999999) : 0
  return min + Math.floor(x * (max - min + 1))
}

function colour(random: () => number, min: number, max: number): string {
  return `rgb(${between(random, min, max)},${between(random, min, max)},${between(random, min, max)})`
}

/** A new random code. */
export function makeCode(random: () => number, length = CODE_LENGTH): string {
  let code = ''
  for (let i = 0; i < length; i++) code += CODE_CHARS[between(random, 0, CODE_CHARS.length - 1)]
  return code
}

/** The picture of a code: one glyph per character, each in its own slot across the width. */
export function makePicture(code: string, width: number, height: number, random: () => number): CodePicture {
  const slot = width / Math.max(code.length, 1)
  const glyphs = [...code].map((char, i) => {
    const size = between(random, Math.round(height * 0.55), Math.round(height * 0.75))
    return {
      char,
      size,
      x: slot * i + slot / 2,
      y: height / 2 + between(random, -2, 2),
      angle: (between(random, -30, 30) * Math.PI) / 180,
      color: colour(random, 40, 150),
    }
  })
  const lines = Array.from({ length: 3 }, () => ({
    x1: between(random, 0, width),
    y1: between(random, 0, height),
    x2: between(random, 0, width),
    y2: between(random, 0, height),
    color: colour(random, 60, 200),
  }))
  const dots = Array.from({ length: 24 }, () => ({
    x: between(random, 0, width),
    y: between(random, 0, height),
    color: colour(random, 0, 255),
  }))
  return { width, height, background: colour(random, 200, 245), glyphs, lines, dots }
}

export class ImageCode {
  readonly options: Readonly<ImageCodeOptions>
  private code = ''
  private readonly current: ShallowRef<CodePicture>

  /** Creating the drawer draws its first code. */
  constructor(options: ImageCodeOptions) {
    this.options = { ...options }
    this.current = shallowRef(this.draw())
  }

  /** The picture to paint now; a new one after each refresh. */
  get picture(): CodePicture {
    return this.current.value
  }

  /** Draws a new code in place of the current one. */
  refresh(): void {
    this.current.value = this.draw()
  }

  /**
   * Whether the text matches the code drawn now, ignoring letter case and surrounding blanks.
   * A mismatch leaves the code as it is.
   */
  validate(text: unknown): boolean {
    if (typeof text !== 'string' || this.code === '') return false
    return text.trim().toLowerCase() === this.code.toLowerCase()
  }

  private draw(): CodePicture {
    const { width, height, random } = this.options
    this.code = makeCode(random)
    return makePicture(this.code, width, height, random)
  }
}
