/** A goods entry of a sample post: one picture each. */
export interface PostSampleGoods {
  id: number
  name: string
  count: number
  presell: boolean
  currentRate: number
  grade: string
}

/** The built-in sample post row the community screens show until posts come from a server. */
export interface PostSampleRow {
  id: number
  name: string
  timestamp: number
  createTime: string
  isBuy: number
  msg: string
  floorPrice: number
  fixedPrice: number
  participation: number
  list: PostSampleGoods[]
}

export const PLACEHOLDER_PICTURE = '/static/logo.svg'
export const SAMPLE_PAGE_SIZE = 10

export function postSampleRow(): PostSampleRow {
  return {
    id: 1,
    name: '星河玩家',
    timestamp: 86400,
    createTime: '2026-12-01 12:00:00',
    isBuy: 1,
    msg: '今天抽到了心心念念的隐藏款，分享给大家看看，欢迎一起交流收藏心得！',
    floorPrice: 20,
    fixedPrice: 80,
    participation: 3,
    list: [{ id: 1, name: '限定手办', count: 1, presell: true, currentRate: 100, grade: 'A赏' }],
  }
}

/** A sample page: ten equal rows. */
export function samplePage(): PostSampleRow[] {
  return Array.from({ length: SAMPLE_PAGE_SIZE }, postSampleRow)
}

export type PictureLayout = 'none' | 'single' | 'pair' | 'goods'

/** How a post draws its pictures, by their count: one large, squares two to a row, or goods tiles three to a row. */
export function pictureLayout(count: number): PictureLayout {
  if (count === 0) return 'none'
  if (count === 1) return 'single'
  return count <= 4 ? 'pair' : 'goods'
}
