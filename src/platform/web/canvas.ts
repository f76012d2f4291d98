/*
 * Finds, draws on and exports browser canvases. Drawing calls leave the canvas alone: each becomes
 * a recorded closure, and draw() waits for the pictures, clears the canvas and runs the closures
 * in order. The element is looked up by its data-canvas-id attribute only on drawing or export, so
 * a context can be made before it exists. Exports are PNG blobs handed out as object addresses.
 */
import type { CanvasService, DrawingContext, HalvedImage } from '../types'

function findCanvas(canvasId: string): HTMLCanvasElement | null {
  // Without the escape, a quote in the id would end the quoted selector early.
  return document.querySelector<HTMLCanvasElement>(`canvas[data-canvas-id="${CSS.escape(canvasId)}"]`)
}

async function loadImage(src: string): Promise<HTMLImageElement> {
  const img = new Image()
  img.src = src
  await img.decode()
  return img
}

function font(size: number, family = 'sans-serif'): string {
  return `${size}px ${family}`
}

type Op = (ctx: CanvasRenderingContext2D, images: Map<string, HTMLImageElement>) => void

/** Records the calls; draw() loads the pictures they name, clears the canvas and replays them. */
class WebDrawingContext implements DrawingContext {
  private ops: Op[] = []
  private images = new Set<string>()
  private fontSize = 10
  private fontFamily: string | undefined
  private measurer: CanvasRenderingContext2D | null = null

  constructor(private readonly canvasId: string) {}

  drawImage(image: string, x: number, y: number, width: number, height: number) {
    this.images.add(image)
    // The address enters the set together with its op and draw() takes both at once, so the lookup
    // finds the picture; one drawn twice is loaded once.
    this.ops.push((ctx, images) => ctx.drawImage(images.get(image)!, x, y, width, height))
  }
  save() {
    this.ops.push((ctx) => ctx.save())
  }
  restore() {
    this.ops.push((ctx) => ctx.restore())
  }
  beginPath() {
    this.ops.push((ctx) => ctx.beginPath())
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number) {
    this.ops.push((ctx) => ctx.arc(x, y, radius, startAngle, endAngle))
  }
  clip() {
    this.ops.push((ctx) => ctx.clip())
  }
  stroke() {
    this.ops.push((ctx) => ctx.stroke())
  }
  fillRect(x: number, y: number, width: number, height: number) {
    this.ops.push((ctx) => ctx.fillRect(x, y, width, height))
  }
  setFontSize(size: number, family?: string) {
    // Kept in fields as well as in the op, because measureText() answers at once, before any
    // replay.
    this.fontSize = size
    this.fontFamily = family
    this.ops.push((ctx) => (ctx.font = font(size, family)))
  }
  setFillStyle(color: string) {
    this.ops.push((ctx) => (ctx.fillStyle = color))
  }
  fillText(text: string, x: number, y: number) {
    this.ops.push((ctx) => ctx.fillText(text, x, y))
  }
  measureText(text: string) {
    this.measurer ??= document.createElement('canvas').getContext('2d')
    if (!this.measurer) return { width: 0 }
    this.measurer.font = font(this.fontSize, this.fontFamily)
    return { width: this.measurer.measureText(text).width }
  }
  async draw() {
    // Taken before the first await, so calls made while the pictures load belong to the next
    // draw().
    const ops = this.ops.splice(0)
    const sources = [...this.images]
    this.images.clear()
    const canvas = findCanvas(this.canvasId)
    const ctx = canvas?.getContext('2d')
    if (!canvas || !ctx) throw new Error('canvas not found')
    const images = new Map<string, HTMLImageElement>()
    // All loading comes before the clearing: a picture that fails rejects the draw with the old
    // content still on view.
    for (const src of sources) images.set(src, await loadImage(src))
    ctx.save()
    // A transform left on the context would shift the cleared area.
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    ctx.clearRect(0, 0, canvas.width, canvas.height)
    ctx.restore()
    // The browser hands back the same context for each draw, so an earlier font would carry over;
    // 10 matches the initial fontSize.
    ctx.font = font(10)
    for (const op of ops) op(ctx, images)
  }
}

export class WebCanvas implements CanvasService {
  async toFile(canvasId: string) {
    const canvas = findCanvas(canvasId)
    if (!canvas) throw new Error('canvas not found')
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
    if (!blob) throw new Error('canvas export failed')
    return URL.createObjectURL(blob)
  }

  context(canvasId: string): DrawingContext {
    return new WebDrawingContext(canvasId)
  }

  async halve(source: string): Promise<HalvedImage> {
    const img = await loadImage(source)
    const canvas = document.createElement('canvas')
    // the canvas keeps whole pixels: the halves are cut down
    canvas.width = img.naturalWidth / 2
    canvas.height = img.naturalHeight / 2
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    // Not cut down like the canvas: a 101×51 picture is drawn at 50.5×25.5 on 50×25 pixels,
    // keeping the scale at exactly half.
    ctx.drawImage(img, 0, 0, img.naturalWidth / 2, img.naturalHeight / 2)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
    // A side of 1 pixel gives a canvas side of 0, for which toBlob yields null.
    if (!blob) throw new Error('export failed')
    return { file: URL.createObjectURL(blob), dataUrl: canvas.toDataURL('image/png'), size: blob.size }
  }
}
