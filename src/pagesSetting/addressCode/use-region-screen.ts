import { ref } from 'vue'
import { loadNextAddress, loadProvince } from '@/api/address'
import type { RegionItem } from '@/api/types'
import { emit } from '@/common/events/bus'
import { succeeded } from '@/common/http/reply'
import { hideLoading, navigateBack, navigateTo, onLoad, showLoading } from '@/platform'
import { groupRegions, type RegionGroup } from './region-groups'
import { readRegionRoute, regionStep, type RegionLevel, type RegionRoute, type RegionStep } from './region-steps'

function loadLevel(level: RegionLevel, route: RegionRoute) {
  return level === 'province' ? loadProvince(route.type) : loadNextAddress(route.code)
}

export function takeStep(step: RegionStep): void {
  if (step.kind === 'open') {
    navigateTo({ url: step.url }).catch(() => undefined)
    return
  }
  if (step.kind === 'address') emit('address', step.choice)
  else emit('addressCode', step.choice)
  navigateBack({ delta: step.delta }).catch(() => undefined)
}

/** One level of the region pickers: its list, loaded once, and where a tap on an item leads. */
export function useRegionScreen(level: RegionLevel) {
  const groups = ref<RegionGroup[]>([])
  let route = readRegionRoute({})

  onLoad(async (query) => {
    route = readRegionRoute(query)
    void showLoading({ mask: true })
    const reply = await loadLevel(level, route)
    hideLoading()
    // A refused list stays empty without a word; the user goes back by hand.
    if (succeeded(reply)) groups.value = groupRegions(reply.data ?? [], level === 'province')
  })

  function pick(item: RegionItem): void {
    takeStep(regionStep(level, route, item))
  }

  return { groups, pick }
}
