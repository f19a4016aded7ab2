import type { NavbarBackground } from './types'

// The static file server that holds the remote bar picture is a setting of the build.
const STATIC_SERVER: string = import.meta.env.VITE_STATIC_SERVER_URL ?? ''

const PICTURES: Record<number, string> = {
  1: '/static/img/common/page-bg.svg',
  3: '/static/img/home/ranking-bg.svg',
  4: STATIC_SERVER ? `${STATIC_SERVER}/img/navbar/navbar-bg.png` : '',
}

/** The picture behind the bar; no picture for type 0 and unknown types. */
export function navbarBackground(bgType: NavbarBackground): string {
  return PICTURES[bgType] ?? ''
}
