export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

export interface Rect extends Point, Size {}

/** Where the picture lies on screen: its top-left corner and its screen pixels per picture pixel. */
export interface Placement extends Point {
  scale: number
}

/** How far the user may zoom in beyond the smallest scale that still fills the frame. */
export const MAX_ZOOM = 5

/** The largest frame of the output's proportions that fits the area with a margin around it, centred in the area. */
export function fitFrame(area: Rect, output: Size, margin: number): Rect {
  const ratio = output.width / output.height
  const room = { width: Math.max(area.width - 2 * margin, 1), height: Math.max(area.height - 2 * margin, 1) }
  const width = Math.min(room.width, room.height * ratio)
  const height = width / ratio
  return { x: area.x + (area.width - width) / 2, y: area.y + (area.height - height) / 2, width, height }
}

export function coverScale(image: Size, frame: Size): number {
  return Math.max(frame.width / image.width, frame.height / image.height)
}

/** Keeps the scale within its range and the frame covered by the picture. */
export function clampPlacement(placement: Placement, image: Size, frame: Rect): Placement {
  const least = coverScale(image, frame)
  const scale = Math.min(Math.max(placement.scale, least), least * MAX_ZOOM)
  const clampAxis = (value: number, start: number, frameLength: number, imageLength: number) =>
    Math.min(start, Math.max(value, start + frameLength - imageLength * scale))
  return {
    scale,
    x: clampAxis(placement.x, frame.x, frame.width, image.width),
    y: clampAxis(placement.y, frame.y, frame.height, image.height),
  }
}

/** The picture at the smallest scale that fills the frame, centred on it. */
export function initialPlacement(image: Size, frame: Rect): Placement {
  const scale = coverScale(image, frame)
  return {
    scale,
    x: frame.x + (frame.width - image.width * scale) / 2,
    y: frame.y + (frame.height - image.height * scale) / 2,
  }
}

export function panBy(placement: Placement, dx: number, dy: number, image: Size, frame: Rect): Placement {
  return clampPlacement({ ...placement, x: placement.x + dx, y: placement.y + dy }, image, frame)
}

/** Zooms by a factor around a screen point, which keeps its place over the picture where the range allows. */
export function zoomAt(placement: Placement, factor: number, focus: Point, image: Size, frame: Rect): Placement {
  const least = coverScale(image, frame)
  const scale = Math.min(Math.max(placement.scale * factor, least), least * MAX_ZOOM)
  const applied = scale / placement.scale
  return clampPlacement(
    {
      scale,
      x: focus.x - (focus.x - placement.x) * applied,
      y: focus.y - (focus.y - placement.y) * applied,
    },
    image,
    frame,
  )
}

/** The part of the picture, in picture pixels, that lies under the frame. */
export function sourceRect(placement: Placement, frame: Rect): Rect {
  return {
    x: (frame.x - placement.x) / placement.scale,
    y: (frame.y - placement.y) / placement.scale,
    width: frame.width / placement.scale,
    height: frame.height / placement.scale,
  }
}
