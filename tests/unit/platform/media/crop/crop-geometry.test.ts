/*
 * Checks the pure arithmetic behind cropping: fitting a frame into an area, placing a picture
 * under it, then panning, zooming and clamping that placement. A placement holds the picture's
 * screen position and scale, and sourceRect turns it back into the picture pixels under the frame,
 * which is how most results are judged. The rule running through the tests is that the picture
 * covers the whole frame after each operation.
 */
import { describe, expect, it } from 'vitest'
import {
  MAX_ZOOM,
  clampPlacement,
  fitFrame,
  initialPlacement,
  panBy,
  sourceRect,
  zoomAt,
  type Placement,
  type Rect,
} from '@/platform/media/crop/crop-geometry'

const landscape = { width: 1200, height: 800 }
const portrait = { width: 600, height: 1600 }
const phoneStage: Rect = { x: 0, y: 0, width: 390, height: 700 }
/**
 * Computed by fitFrame itself as { x: 24, y: 179, width: 342, height: 342 }, so a fault in
 * fitFrame also shows up in the tests below that use this frame.
 */
const squareFrame = fitFrame(phoneStage, { width: 300, height: 300 }, 24)

function expectRect(actual: Rect, expected: Rect) {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 6)
}

/** Whether the frame lies wholly over the picture. */
function covers(placement: Placement, image: { width: number; height: number }, frame: Rect): boolean {
  // Scaled edges that should meet the frame exactly can miss it by a rounding error, which this
  // tolerance absorbs.
  const epsilon = 1e-9
  return (
    placement.x <= frame.x + epsilon &&
    placement.y <= frame.y + epsilon &&
    placement.x + image.width * placement.scale >= frame.x + frame.width - epsilon &&
    placement.y + image.height * placement.scale >= frame.y + frame.height - epsilon
  )
}

describe('fitFrame', () => {
  // The tighter side sets the size. A 2:1 output is 342 wide and 171 tall, so y = (700 - 171) / 2
  // = 264.5; on the landscape stage the height leaves 400 - 48 = 352, so x = (800 - 352) / 2 =
  // 224.
  it.each([
    ['a square output on a portrait stage', phoneStage, { width: 300, height: 300 }, { x: 24, y: 179, width: 342, height: 342 }],
    ['a wide output', phoneStage, { width: 600, height: 300 }, { x: 24, y: 264.5, width: 342, height: 171 }],
    ['a square output on a landscape stage', { x: 0, y: 0, width: 800, height: 400 }, { width: 300, height: 300 }, { x: 224, y: 24, width: 352, height: 352 }],
  ])('fits %s inside the margins, centred', (_case, area, output, expected) => {
    expectRect(fitFrame(area, output, 24), expected)
  })
})

describe('initialPlacement', () => {
  it.each([
    ['landscape', landscape, { x: (1200 - 800) / 2, y: 0, width: 800, height: 800 }],
    ['portrait', portrait, { x: 0, y: (1600 - 600) / 2, width: 600, height: 600 }],
  ])('puts the largest centred square of a %s picture under the frame', (_case, image, expected) => {
    const placement = initialPlacement(image, squareFrame)
    expect(covers(placement, image, squareFrame)).toBe(true)
    expectRect(sourceRect(placement, squareFrame), expected)
  })
})

describe('panBy', () => {
  it('moves the picture under the frame', () => {
    const start = initialPlacement(landscape, squareFrame)
    const moved = panBy(start, 30, 0, landscape, squareFrame)
    // Dragging the picture right uncovers more of its left side, so x falls: 30 / 0.4275 is about
    // 70.2, giving roughly 129.8.
    expect(sourceRect(moved, squareFrame).x).toBeCloseTo(200 - 30 / start.scale, 6)
  })

  // The source is 800 wide in a 1200-wide picture, so x can only run from 0 to 400. The height
  // fits exactly, leaving no vertical play, so y stays 0.
  it.each([
    ['far right', 10_000, 0, { x: 0, y: 0 }],
    ['far left', -10_000, 0, { x: 400, y: 0 }],
    ['up and down', 0, 10_000, { x: 200, y: 0 }],
  ])('stops at the picture edge when dragged %s', (_case, dx, dy, corner) => {
    const moved = panBy(initialPlacement(landscape, squareFrame), dx, dy, landscape, squareFrame)
    expect(covers(moved, landscape, squareFrame)).toBe(true)
    const source = sourceRect(moved, squareFrame)
    expect(source.x).toBeCloseTo(corner.x, 6)
    expect(source.y).toBeCloseTo(corner.y, 6)
  })
})

describe('zoomAt', () => {
  it('keeps the picture point under the focus in place', () => {
    const start = initialPlacement(landscape, squareFrame)
    const focus = { x: squareFrame.x + 100, y: squareFrame.y + 50 }
    // Inverts the placement: a screen point is the picture's origin plus the picture point times
    // the scale.
    const pictureAt = (p: Placement) => ({ x: (focus.x - p.x) / p.scale, y: (focus.y - p.y) / p.scale })
    const zoomed = zoomAt(start, 2, focus, landscape, squareFrame)
    expect(zoomed.scale).toBeCloseTo(start.scale * 2, 9)
    expect(pictureAt(zoomed).x).toBeCloseTo(pictureAt(start).x, 6)
    expect(pictureAt(zoomed).y).toBeCloseTo(pictureAt(start).y, 6)
    expect(sourceRect(zoomed, squareFrame).width).toBeCloseTo(400, 6)
  })

  // The starting scale just fills the frame and is the lower limit; the upper limit is MAX_ZOOM
  // times that scale, not an absolute scale.
  it.each([
    ['out below the size that fills the frame', 0.1, 1],
    ['in beyond the zoom limit', 100, MAX_ZOOM],
  ])('does not zoom %s', (_case, factor, times) => {
    const start = initialPlacement(landscape, squareFrame)
    const zoomed = zoomAt(start, factor, { x: 0, y: 0 }, landscape, squareFrame)
    expect(zoomed.scale).toBeCloseTo(start.scale * times, 9)
    expect(covers(zoomed, landscape, squareFrame)).toBe(true)
  })

  it('pulls the picture back over the frame when zooming out near an edge', () => {
    const start = initialPlacement(landscape, squareFrame)
    // With a zoom limit of at least 3, this shows about 267 picture pixels from x = 933. Halving
    // the zoom about the frame's top-left corner would then reach x = 1467, past the 1200-wide
    // picture, unless the placement is clamped again.
    const inAtCorner = panBy(zoomAt(start, 3, { x: 0, y: 0 }, landscape, squareFrame), -10_000, -10_000, landscape, squareFrame)
    const out = zoomAt(inAtCorner, 0.5, { x: squareFrame.x, y: squareFrame.y }, landscape, squareFrame)
    expect(covers(out, landscape, squareFrame)).toBe(true)
  })
})

describe('clampPlacement', () => {
  it('lifts a scale too small to fill the frame', () => {
    // At scale 0.01 the picture would be 6 × 16 pixels; filling the frame's width takes 342 / 600
    // = 0.57.
    const clamped = clampPlacement({ x: 0, y: 0, scale: 0.01 }, portrait, squareFrame)
    expect(clamped.scale).toBeCloseTo(squareFrame.width / portrait.width, 9)
    expect(covers(clamped, portrait, squareFrame)).toBe(true)
  })
})
