/*
 * Lets app code act on whichever page is on top of the stack at the moment of the call. With no
 * page open the functions do nothing, and pageScrollTo still answers ok. Changes go into that
 * page's reactive view state, so they belong to that page alone.
 */
import { settle, type AsyncCallbacks } from '../callback'
import { topPage } from '../router/page-stack'

export function stopPullDownRefresh(): void {
  const page = topPage.value
  // Has to be called when a refresh is done: startRefresh ignores new starts while this flag is
  // set.
  if (page) page.view.refreshing = false
}

export function startPullDownRefresh(): void {
  const page = topPage.value
  // Pages that do not enable pull-down refresh in their style are skipped.
  if (page?.style.enablePullDownRefresh) page.startRefresh()
}

export interface PageScrollToOptions extends AsyncCallbacks<{ errMsg: string }> {
  scrollTop?: number
  /** A selector of an element in the page to scroll to. */
  selector?: string
  duration?: number
}

export function pageScrollTo(options: PageScrollToOptions): Promise<{ errMsg: string }> {
  return settle(options, async () => {
    const element = topPage.value?.scrollElement
    if (!element) return { errMsg: 'pageScrollTo:ok' }
    const anchor = options.selector ? element.querySelector<HTMLElement>(options.selector) : null
    // A matching selector wins over scrollTop; without a match scrollTop applies, or else the top
    // of the page.
    const top = anchor ? anchor.offsetTop : (options.scrollTop ?? 0)
    // Only a duration of 0 has an effect, as a jump; with 300 or none the browser scrolls smoothly
    // at its own pace.
    element.scrollTo({ top, behavior: options.duration === 0 ? 'auto' : 'smooth' })
    return { errMsg: 'pageScrollTo:ok' }
  })
}

export interface NavigationBarColor {
  /** Text and icon colour: only white and black are drawn, as the runtime allows. */
  frontColor: '#ffffff' | '#000000'
  backgroundColor: string
}

export function setNavigationBarColor(options: NavigationBarColor): void {
  const page = topPage.value
  if (!page) return
  page.view.barFront = options.frontColor
  page.view.barBackground = options.backgroundColor
}

export function setNavigationBarTitle(options: { title: string }): void {
  const page = topPage.value
  if (page) page.view.title = options.title
}
