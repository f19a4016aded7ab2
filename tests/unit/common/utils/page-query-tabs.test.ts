/*
 * Covers what surrounds a paged list: the failure callback, checks that go stale on a reset, and
 * tabs that each own a list. The list() helper feeds prepared replies to usePagedList with a page
 * size of 2, so two rows make a full page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/common/http/reply'
import { usePagedList, usePagedTabs } from '@/common/utils/page-query'

const ok = (rows: number[]): Reply<{ rows: number[] }> => ({ code: 1000, message: 'ok', data: { rows } })
const failed: Reply<{ rows: number[] }> = { code: 1001, message: '失败', data: null as never }

/**
 * Replies are handed out in order whatever page is asked for; once they run out, an empty
 * successful page follows.
 */
function list(answers: Reply<{ rows: number[] }>[], onFailure = vi.fn()) {
  const request = vi.fn(async () => answers.shift() ?? ok([]))
  return { request, onFailure, ...usePagedList({ request, rowsOf: (data) => data?.rows, size: 2, onFailure }) }
}

describe('paged lists beside their pages', () => {
  it('tells a current failure to its owner, after the status is back to "loadmore"', async () => {
    const paged = list([failed])
    // The expectation sits inside the callback because only there can the order be seen; after
    // load() the status would look the same either way.
    paged.onFailure.mockImplementation(() => expect(paged.state.status).toBe('loadmore'))
    await paged.load()
    expect(paged.onFailure).toHaveBeenCalledWith(failed)
  })

  it('voids a check made before a reset', async () => {
    const paged = list([ok([1, 2])])
    await paged.load()
    const before = paged.currentCheck()
    expect(before()).toBe(true)
    // The refresh isn't awaited: the earlier check must turn false as soon as the reset starts,
    // not when the new page arrives.
    void paged.refresh()
    expect(before()).toBe(false)
    expect(paged.currentCheck()()).toBe(true)
  })
})

describe('paged tabs', () => {
  it('makes each tab once, loads an empty tab when shown and keeps one that holds rows', async () => {
    const made: string[] = []
    const lists = new Map<string, ReturnType<typeof list>>()
    const tabs = usePagedTabs((key: string) => {
      made.push(key)
      // A second reply is prepared so that an unwanted reload of tab a would show up as a second
      // request and a second row.
      const paged = list([ok([1]), ok([2])])
      lists.set(key, paged)
      return paged
    })
    await tabs.show('a')
    await tabs.show('b')
    await tabs.show('a')
    expect(made).toEqual(['a', 'b'])
    expect(lists.get('a')!.request).toHaveBeenCalledTimes(1)
    expect(tabs.entry('a').state.rows).toEqual([1])
  })
})
