import { ref, type Ref } from 'vue'

export const PULL_THRESHOLD = 60
const MAX_PULL = 100

/**
 * The pull-down gesture of a scroll container: a downward drag that starts at the top
 * and passes the threshold starts a refresh.
 */
export function usePullDown(container: Ref<HTMLElement | null>, enabled: () => boolean, refresh: () => void) {
  const distance = ref(0)
  let startY: number | undefined

  function onTouchStart(event: TouchEvent): void {
    startY = enabled() && (container.value?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined
  }

  function onTouchMove(event: TouchEvent): void {
    if (startY === undefined) return
    const delta = (event.touches[0]?.clientY ?? startY) - startY
    if (delta <= 0) {
      distance.value = 0
      return
    }
    if (event.cancelable) event.preventDefault()
    distance.value = Math.min(MAX_PULL, delta / 2)
  }

  function onTouchEnd(): void {
    if (startY === undefined) return
    startY = undefined
    if (distance.value >= PULL_THRESHOLD / 2) refresh()
    distance.value = 0
  }

  return { distance, onTouchStart, onTouchMove, onTouchEnd }
}
