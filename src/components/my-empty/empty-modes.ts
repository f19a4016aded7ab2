/**
 * Chooses the picture and text for an empty list from two shared constants, by mode.
 */
export interface EmptyLook {
  picture: string
  text: string
}

const DATA: EmptyLook = { picture: '/static/img/empty/empty.svg', text: '暂无发布' }
const SEARCH: EmptyLook = { picture: '/static/img/empty/empty-search.svg', text: '暂无相关结果' }

export function emptyLook(mode: string): EmptyLook {
  return mode === 'search' ? SEARCH : DATA
}
