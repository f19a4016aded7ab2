/** Seconds one pass of a marquee takes: the text runs its own width and the box's at `speed` px a second. */
export function marqueeSeconds(textWidth: number, boxWidth: number, speed: number): number {
  if (textWidth <= boxWidth || speed <= 0) return 0
  return (textWidth + boxWidth) / speed
}
