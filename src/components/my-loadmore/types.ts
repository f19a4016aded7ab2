export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** The line's text per status. */
export interface LoadText {
  loadmore: string
  loading: string
  nomore: string
}

export interface MyLoadmoreProps {
  status?: LoadStatus
  loadText?: LoadText
}
