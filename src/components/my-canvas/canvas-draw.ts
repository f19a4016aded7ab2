/*
 * Draws a poster step by step on one canvas and exports it as a temporary picture file. `init`
 * must come first: it sizes the element and keeps the 2d context that the drawing steps share.
 * Steps paint over one another in call order, so await each before starting the next and call
 * `draw` last.
 */
import { canvasToTempFilePath, getImageInfo } from '@/platform'
import { saveImage } from '../my-share/save-image'

export interface CanvasInit {
  canvas_id: string
  hidden: boolean
  canvas_width: number
  canvas_height: number
}
export interface ImageStep {
  url: string
  x: number
  y: number
  w: number
  h: number
}
export interface RectStep {
  x: number
  y: number
  w: number
  h: number
  color: string
}
export interface TextStep {
  text: string
  x: number
  y: number
  font_color: string
  font_size: number
  max_width?: number
  font_weight?: number | string
  line_clamp?: number
}

function loaded(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture not readable: ${src}`))
    image.src = src
  })
}

/** The longest start of `text` that fits `maxWidth`, with "…" when it was cut. */
export function fitted(text: string, maxWidth: number | undefined, measure: (part: string) => number): string {
  // A missing or zero width means no limit.
  if (!maxWidth || measure(text) <= maxWidth) return text
  let end = text.length
  // The ellipsis is measured too, so the result fits with it; if not even one character fits, "…"
  // alone remains.
  while (end > 0 && measure(`${text.slice(0, end)}…`) > maxWidth) end -= 1
  return `${text.slice(0, end)}…`
}

/** Poster drawing on one canvas: every step is awaited in turn and rejects when it fails. */
export class CanvasDraw {
  private context: CanvasRenderingContext2D | null = null

  constructor(private readonly canvas: () => HTMLCanvasElement | null) {}

  private ctx(): CanvasRenderingContext2D {
    // Reached when a step runs before `init` has obtained a context.
    if (!this.context) throw new Error('canvas not initialised')
    return this.context
  }

  init(options: CanvasInit): Promise<void> {
    const element = this.canvas()
    if (!element) return Promise.reject(new Error('no canvas'))
    // Setting the size also clears the canvas and resets its context state, so a repeated `init`
    // starts from a blank poster.
    element.width = options.canvas_width
    element.height = options.canvas_height
    this.context = element.getContext('2d')
    return this.context ? Promise.resolve() : Promise.reject(new Error('no 2d context'))
  }

  async drawImage(step: ImageStep): Promise<void> {
    const ctx = this.ctx()
    const { path } = await getImageInfo({ src: step.url })
    // The picture must finish loading before it can be painted, hence the second wait.
    ctx.drawImage(await loaded(path), step.x, step.y, step.w, step.h)
  }

  drawRect(step: RectStep): Promise<void> {
    const ctx = this.ctx()
    ctx.fillStyle = step.color
    ctx.fillRect(step.x, step.y, step.w, step.h)
    return Promise.resolve()
  }

  drawText(step: TextStep): Promise<void> {
    const ctx = this.ctx()
    ctx.fillStyle = step.font_color
    // Set before `fitted` runs, because `measureText` measures in the current font.
    ctx.font = `${step.font_weight ?? 400} ${step.font_size}px sans-serif`
    // Makes `y` the top edge of the text, in line with the pictures and rectangles.
    ctx.textBaseline = 'top'
    ctx.fillText(fitted(step.text, step.max_width, (part) => ctx.measureText(part).width), step.x, step.y)
    return Promise.resolve()
  }

  async draw(callback?: (result: { tempFilePath: string }) => void): Promise<{ tempFilePath: string }> {
    const element = this.canvas()
    if (!element) throw new Error('no canvas')
    const { tempFilePath } = await canvasToTempFilePath({ canvas: element })
    // The callback runs before the returned promise resolves with the same path.
    callback?.({ tempFilePath })
    return { tempFilePath }
  }

  /** Saves a drawn poster (or any local picture) to the photo album. */
  async saveImage(file: string): Promise<void> {
    // Calls the imported function, not this method.
    await saveImage(file)
  }
}
