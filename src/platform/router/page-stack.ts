import { computed, shallowReactive } from 'vue'
import type { PageRecord } from '../page/page-record'

/** The open pages, bottom first, and the tab pages that live for the whole run. */
export const stack = shallowReactive<PageRecord[]>([])
export const tabPages = shallowReactive(new Map<string, PageRecord>())

export const topPage = computed<PageRecord | undefined>(() => stack[stack.length - 1])

/** Every page that is mounted: the tab pages, then the stack above them. */
export const mountedPages = computed<PageRecord[]>(() => {
  const pages = [...tabPages.values()]
  for (const page of stack) if (!pages.includes(page)) pages.push(page)
  return pages
})

export function replaceStack(pages: PageRecord[]): void {
  stack.splice(0, stack.length, ...pages)
}
