/*
 * Tests the share data that a screen offers through mpShareMixin. The mixin needs a component and
 * a page to register its load hook with, so a small component is mounted inside a stub page and
 * the test fires the hook by hand. What a screen writes into mpShare is answered by
 * onShareAppMessage, with gaps filled from the default title and picture in the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page/hooks'
import type { PageRecord } from '@/platform'
import { setStore } from '@/store'
import { mpShareMixin } from '@/common/share'

type Mixin = ReturnType<typeof mpShareMixin>

/** Mounts a screen that uses the mixin inside a page whose load hook the test fires. */
function productScreen() {
  const loads: (() => void)[] = []
  // Stands in for the page: it keeps the hooks registered under 'load', ignores other names, and
  // returns an empty function where a remover is expected.
  const page = { addHook: (name: string, hook: () => void) => (name === 'load' && loads.push(hook), () => {}) }
  let mixin: Mixin | undefined
  mount(
    defineComponent({
      setup() {
        mixin = mpShareMixin()
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page as unknown as PageRecord } } },
  )
  // Setup runs during mount, so the mixin is set by now. The load hooks wait until the test calls
  // load().
  return { mixin: mixin!, load: () => loads.forEach((hook) => hook()) }
}

beforeEach(() => {
  setStore('store_shareTitle', '星河宝匣')
  setStore('store_shareUrl', 'https://oss.example.test/share.png')
})

afterEach(() => {
  // The store outlives the test, so the defaults are emptied for whatever runs next.
  setStore('store_shareTitle', '')
  setStore('store_shareUrl', '')
})

describe('mpShareMixin', () => {
  it('shares the default title and picture and the home page before the product has loaded', () => {
    const { mixin, load } = productScreen()
    load()
    expect(mixin.onShareAppMessage()).toEqual({
      title: '星河宝匣',
      path: '/pages/home/home',
      imageUrl: 'https://oss.example.test/share.png',
    })
  })

  it('shares what the screen wrote, filling an emptied title or picture from the defaults', () => {
    const { mixin, load } = productScreen()
    load()
    Object.assign(mixin.mpShare, { title: '', path: '/pagesHome/product/product?id=8', imageUrl: 'https://oss.example.test/p8.png' })
    // The default changes after load, and the new title is expected, so an emptied title is filled
    // when sharing and not from a copy made at load. The picture was written by the screen and
    // stays p8.png.
    setStore('store_shareTitle', '新的标题')
    expect(mixin.onShareAppMessage()).toEqual({
      title: '新的标题',
      path: '/pagesHome/product/product?id=8',
      imageUrl: 'https://oss.example.test/p8.png',
    })
  })

  it('keeps each screen\'s share apart from the one opened after it', () => {
    const first = productScreen()
    first.load()
    first.mixin.mpShare.title = '一番赏 A'
    const second = productScreen()
    second.load()
    second.mixin.mpShare.title = '一番赏 B'
    // The second screen has loaded and written its own title by now; if the two shared one object,
    // this would answer '一番赏 B'.
    expect(first.mixin.onShareAppMessage().title).toBe('一番赏 A')
  })

  it('answers empty texts while no default has loaded', () => {
    setStore('store_shareTitle', '')
    setStore('store_shareUrl', '')
    const { mixin, load } = productScreen()
    load()
    // With no defaults the answer still has all three fields, as empty texts and the home path.
    expect(mixin.onShareAppMessage()).toEqual({ title: '', path: '/pages/home/home', imageUrl: '' })
  })
})
