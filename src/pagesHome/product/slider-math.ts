export interface TrackRect {
  left: number
  width: number
}

export const SWITCH_AT = 80

/** A value snapped to the step inside the range; undefined when it lands above 100. */
export function stepValue(value: number, min: number, max: number, step: number): number | undefined {
  const snapped = Math.round(Math.min(max, Math.max(min, value)) / step) * step
  return snapped > 100 ? undefined : snapped
}

/** The value a finger at `x` gives; with `reverse` the bar grows from the right edge. */
export function dragValue(x: number, track: TrackRect, reverse: boolean): number {
  if (!track.width) return 0
  const share = reverse ? track.left + track.width - x : x - track.left
  return (share / track.width) * 100
}

/** A tap on the far half completes the swipe at once; on the near half it moves the handle there. */
export function tapValue(x: number, track: TrackRect): { normal: number; reverse: number } {
  const at = track.width ? ((x - track.left) / track.width) * 100 : 0
  return { normal: at > 50 ? 100 : at, reverse: at < 50 ? 100 : 100 - at }
}

/** A released swipe: past the threshold it switches; either way the handle returns to rest. */
export function releaseOf(value: number): { value: 0; switches: boolean } {
  return { value: 0, switches: value >= SWITCH_AT }
}

const hex = (colour: string): number[] => [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16))

/** `steps` colours evenly from one to the other, the first exactly `from`. */
export function gradient(from: string, to: string, steps: number): string[] {
  const [a, b] = [hex(from), hex(to)]
  return Array.from({ length: steps }, (_, index) => {
    const share = steps > 1 ? index / (steps - 1) : 0
    return `#${a.map((channel, i) => Math.round(channel + (b[i] - channel) * share).toString(16).padStart(2, '0')).join('').toUpperCase()}`
  })
}
