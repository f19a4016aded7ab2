/** A guide step: its picture and where its two buttons stand, in rpx from the top left. */
export interface GuideStep {
  picture: string
  next: { top: number; left: number }
  skip: { top: number; left: number }
}

// The status-bar offset of these positions is 0.
function skipTopOf(step: number): number {
  if (step === 0) return 487
  return step <= 3 ? 260 : 430
}

const PICTURES = [
  '/static/img/home/guide-0.svg',
  '/static/img/home/guide-1.svg',
  '/static/img/home/guide-2.svg',
  '/static/img/home/guide-3.svg',
  '/static/img/home/guide-4.svg',
  '/static/img/home/guide-5.svg',
  '/static/img/home/guide-6.svg',
  '/static/img/home/guide-7.svg',
]

export const GUIDE_STEPS: readonly GuideStep[] = PICTURES.map((picture, step) => ({
  picture,
  next: { top: step <= 3 ? 1200 : 1220, left: 262 },
  skip: { top: skipTopOf(step), left: 658 },
}))

export const LAST_GUIDE_STEP = GUIDE_STEPS.length - 1
