/*
 * Holds one Chinese text for each load status, read-only to importers.
 */
import type { LoadText } from './types'

export const DEFAULT_LOAD_TEXT: Readonly<LoadText> = { loadmore: '加载更多', loading: '正在加载...', nomore: '没有更多了' }
