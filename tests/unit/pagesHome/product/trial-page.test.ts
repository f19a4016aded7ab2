/*
 * Mounts the trial page in full and checks that clicking its controls navigates nowhere, except
 * for the first preset. Navigation is mocked, so the test reads the requested route instead of
 * opening a page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type * as PlatformModule from '@/platform'
import { setStore } from '@/store'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof PlatformModule>()), ...platform }))

/**
 * Loaded after the platform mock is declared, so the page and its children get the mocked
 * navigateTo.
 */
const { default: TestPlay } = await import('@/pagesHome/product/testPlay.vue')

describe('kuji trial page', () => {
  it('opens the prize list without parameters from "全收" only, and leaves the model actions idle', async () => {
    setStore('store_token', 'Bearer t')
    const wrapper = mount(TestPlay, { attachTo: document.body })
    expect(wrapper.findAll('.m-text').map((line) => line.text())).toEqual([
      '数量:1/1',
      '数量:10/10',
      '数量:100/100',
      '数量:1000/1000',
      '数量:10/10',
      '数量:10/10',
      '数量:10/100',
      '数量:10/10',
    ])
    await wrapper.get('.product-heart').trigger('click')
    await wrapper.findAll('.kuji-info__action').at(-1)!.trigger('click')
    const presets = wrapper.findAll('.kuji-footer__preset')
    for (const preset of presets.slice(1)) await preset.trigger('click')
    // Checked before the first preset is clicked, so a call from the heart, the last info action
    // or the other presets cannot be mistaken for the expected one.
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await presets[0].trigger('click')
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pagesHome/prizeList/prizeList' })
    wrapper.unmount()
    // The store is shared, so the token is cleared to keep the sign-in from carrying over.
    setStore('store_token', '')
  })
})
