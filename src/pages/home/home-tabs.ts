import type { ModuleSwitch } from '@/api/types'
import { MODE_TYPE } from '@/constants'

/**
 * A home tab: `name` a catalogue key, `value` the feed number sent as `indexType` and `sort` its place. A
 * type rather than an interface, so a tab passes where the tab strip takes any record with a name.
 */
export type HomeTab = {
  name: string
  value: number
  sort: number
}

const TAB_OF_MODULE: Readonly<Record<number, HomeTab>> = {
  [MODE_TYPE.RECOMMEND]: { name: '推荐', value: 0, sort: 0 },
  [MODE_TYPE.YFS]: { name: '一番赏', value: 1, sort: 1 },
  [MODE_TYPE.COMPOSE_BOX]: { name: '自组箱', value: 2, sort: 2 },
  [MODE_TYPE.ONE]: { name: '单品', value: 3, sort: 4 },
  [MODE_TYPE.BLINE_BOX]: { name: '热销盲盒', value: 4, sort: 5 },
  [MODE_TYPE.INFINITE]: { name: '星辉赏', value: 5, sort: 3 },
}

/** The tabs the enabled modules switch on, in tab order. */
export function tabsFromModules(rows: readonly ModuleSwitch[]): HomeTab[] {
  return rows
    .flatMap((row) => (Object.hasOwn(TAB_OF_MODULE, row.moudleType) ? [{ ...TAB_OF_MODULE[row.moudleType] }] : []))
    .sort((a, b) => a.sort - b.sort)
}

/** The unlimited-draw feed is drawn in one column like the first tab. */
const ONE_COLUMN_FEED = 5

/** The first tab carries the banner over one column; the unlimited draw has one column; the rest two. */
export function feedLayout(index: number, tab: HomeTab): 'banner' | 'column' | 'waterfall' {
  if (index === 0) return 'banner'
  return tab.value === ONE_COLUMN_FEED ? 'column' : 'waterfall'
}
