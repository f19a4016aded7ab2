/** Built-in sample searches: no server supplies hot searches or series. */
export interface SearchSample {
  id: number
  name: string
  tag?: string
}

export const HOT_SEARCHES: readonly SearchSample[] = [
  { id: 1, name: '星河骑士', tag: '活动' },
  { id: 1, name: '月影猫咪' },
  { id: 1, name: '像素勇者' },
  { id: 1, name: '糖果魔女' },
  { id: 1, name: '机甲少女' },
  { id: 1, name: '深海巨鲸' },
  { id: 1, name: '方块机甲' },
  { id: 1, name: '旋律八音盒' },
]

export const SAMPLE_HISTORY: readonly SearchSample[] = Array.from({ length: 12 }, (_, at) => ({ id: at + 1, name: `历史搜索 ${at + 1}` }))

export const HOT_SERIES: readonly SearchSample[] = Array.from({ length: 8 }, (_, at) => ({ id: at + 1, name: `热门系列 ${at + 1}` }))

/** The community panel's delete dialog closes when this wait ends. */
export const DELETE_THROTTLE_MS = 500
