/*
 * Checks the table of rule titles and the page that shows one rule's text. openRule fires the load
 * hook with a rule id and returns only when the rich-text control is present, so the tests can
 * read its props at once. The reply of loadInfo must be set before openRule is called, since the
 * load asks for the text.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type * as PlatformModule from '@/platform'
import { ruleTitle } from '@/pagesHome/policy/rule-titles'
import Policy from '@/pagesHome/policy/policy.vue'
import { mountScreen } from '../support/fake-page'

type Platform = typeof PlatformModule

const api = vi.hoisted(() => ({ loadInfo: vi.fn() }))
const platform = vi.hoisted(() => ({
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/ruleTreaty', () => api)
// The page fetches the rich-text control with its text; a stand-in shows what it was handed.
vi.mock('@/components/my-parse/my-parse.vue', () => ({
  __esModule: true,
  default: { name: 'MyParse', props: ['html'], render: () => null },
}))
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...platform }))

// This clears the recorded calls, so the assertions on the toast and the loading indicator see
// only their own test.
afterEach(() => vi.clearAllMocks())

async function openRule(id: string) {
  const screen = mountScreen(Policy)
  await screen.fire('load', { id })
  // The control appears some time after load, so its presence is polled, with pending promises
  // flushed on each try. It must appear after a failed request too, or openRule would time out.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(screen.wrapper.findComponent({ name: 'MyParse' }).exists()).toBe(true)
  })
  return screen.wrapper
}

describe('rule titles', () => {
  // Every plain object inherits a property named constructor, so a bare lookup in a table would
  // return a function there; the title has to be ''.
  it.each([
    ['16', '星辉赏规则'],
    ['2', '用户隐私政策'],
    ['18', '酋长说明'],
    ['19', ''],
    ['', ''],
    ['constructor', ''],
  ])('rule %s is titled "%s"', (id, title) => {
    expect(ruleTitle(id)).toBe(title)
  })
})

describe('rule page', () => {
  it('titles itself, asks for the rule as text and shows its HTML', async () => {
    api.loadInfo.mockResolvedValue({ code: 1000, message: '', data: { ruleInfo: '<p>规则正文</p>' } })
    const wrapper = await openRule('16')
    // The id is passed on as the text '16', not turned into a number.
    expect(api.loadInfo).toHaveBeenCalledWith('16')
    expect(wrapper.find('.my-navbar__title').text()).toBe('星辉赏规则')
    expect(wrapper.findComponent({ name: 'MyParse' }).props('html')).toBe('<p>规则正文</p>')
    expect(platform.showLoading).toHaveBeenCalledBefore(platform.hideLoading)
  })

  it('still asks for a rule outside the table, under an empty title', async () => {
    api.loadInfo.mockResolvedValue({ code: 1000, message: '', data: { ruleInfo: '' } })
    const wrapper = await openRule('19')
    // A missing title does not block the request: the title table and the rule text are
    // independent of each other.
    expect(api.loadInfo).toHaveBeenCalledWith('19')
    expect(wrapper.find('.my-navbar__title').text()).toBe('')
  })

  it('toasts the message and stays blank when the text cannot be loaded', async () => {
    api.loadInfo.mockResolvedValue({ code: 5000, message: '规则不存在', data: null })
    const wrapper = await openRule('7')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '规则不存在', icon: 'none' })
    expect(wrapper.findComponent({ name: 'MyParse' }).props('html')).toBe('')
    // The loading indicator must go away on failure as well, or it would stay over the page.
    expect(platform.hideLoading).toHaveBeenCalled()
  })
})
