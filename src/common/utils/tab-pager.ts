import { watch, type Ref } from 'vue'

interface Pager {
  swipeTo: (index: number) => void
}

/**
 * Keeps a swipe pager in step with a tab index. The pager reports a change also when it follows a
 * `swipeTo`, a frame or two late, so only a change made by the user's own drag sets the tab: a late report
 * of an earlier tap would otherwise pull the tab back.
 */
export function useTabPager(current: Ref<number>, pager: Ref<Pager | undefined>, onTab: (index: number) => void) {
  let dragging = false
  watch(current, (index) => {
    pager.value?.swipeTo(index)
    onTab(index)
  })
  return {
    onDragStart: () => (dragging = true),
    onDragEnd: () => (dragging = false),
    onChange(index: number): void {
      if (dragging) current.value = index
    },
  }
}
