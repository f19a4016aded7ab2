import { lazyControls } from '@/components/lazy-controls'

// The shared controls the feed's first cards draw. They are fetched while the review flag and the modules
// are being asked for, so the cards do not wait for them once the rows are in.
const FEED_CONTROLS = ['myBanner', 'myLoadmore', 'myWaterfall', 'myGlimoraCoins'] as const

export function fetchFeedControls(): void {
  for (const key of FEED_CONTROLS) lazyControls[key]().catch(() => undefined)
}
