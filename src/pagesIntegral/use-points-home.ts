import { computed, reactive } from 'vue'
import type { ModuleSwitch, Page, PointsItem, PointsQuery } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { POINTS_SECTIONS, type PointsKind } from './points-values'

export interface PointsHomeDeps {
  modules: () => Promise<Reply<ModuleSwitch[]>>
  offers: (query: PointsQuery) => Promise<Reply<Page<PointsItem>>>
  storeModules: (switches: ModuleSwitch[]) => void
  toast: (message: string) => void
  /** The blocking indicator over the four offer requests. */
  showLoading: () => void
  hideLoading: () => void
}

/**
 * The store's home: the module switches decide which sections show, the first four offers of each kind
 * fill them. The two run side by side; an offer request that fails leaves its kind empty, silently.
 */
export function usePointsHome(deps: PointsHomeDeps) {
  const shown = reactive(new Set<PointsKind>())
  const offers = reactive(new Map<PointsKind, PointsItem[]>())

  async function getMode(): Promise<void> {
    const reply = await deps.modules()
    if (reply.code !== 1000) {
      deps.toast(reply.message)
      return
    }
    const switches = [...(reply.data ?? [])].sort((a, b) => a.moudleType - b.moudleType)
    deps.storeModules(switches)
    for (const section of POINTS_SECTIONS) if (switches.some((entry) => entry.moudleType === section.moudleType)) shown.add(section.kind)
  }

  async function getList(): Promise<void> {
    deps.showLoading()
    const replies = await Promise.all(
      POINTS_SECTIONS.map((section) => deps.offers({ asc: false, length: 4, page: 1, sortType: 0, integralType: section.kind })),
    )
    deps.hideLoading()
    replies.forEach((reply, index) => {
      if (reply.code === 1000) offers.set(POINTS_SECTIONS[index]!.kind, reply.data?.rows ?? [])
    })
  }

  const sections = computed(() => POINTS_SECTIONS.filter((section) => shown.has(section.kind)))
  const offersOf = (kind: PointsKind) => offers.get(kind) ?? []

  function load(): Promise<unknown> {
    return Promise.all([getMode(), getList()])
  }

  return { sections, offersOf, load }
}
