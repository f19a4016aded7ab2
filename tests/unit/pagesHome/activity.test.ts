/*
 * Mounts the activity list page over a mocked list request and checks the request it makes, the
 * cards and footer it draws, and the navigation or toast that follows. Each test must set the
 * reply of getActivities before calling openList, because openList fires the page's load hook and
 * the page asks for its list there. The mock objects are shared by all tests, so their recorded
 * calls are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type * as PlatformModule from '@/platform'
import type { ActivityCard } from '@/api/types'
import Activity from '@/pagesHome/activity/activity.vue'
import { mountScreen } from '../support/fake-page'

type Platform = typeof PlatformModule

/**
 * The mock factories run while the imports are being loaded, so the objects they return must come
 * from vi.hoisted; a plain const would not be initialised by then.
 */
const api = vi.hoisted(() => ({ getActivities: vi.fn() }))
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/activity', () => api)
// The real module is spread first, so only navigateTo and showToast are replaced; in the other
// order the real functions would win.
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...platform }))

const cards = (count: number): ActivityCard[] =>
  Array.from({ length: count }, (_, index) => ({
    activityId: index + 1,
    imageUrl: `https://oss.example.test/act/${index + 1}.png`,
    activityName: `活动${index + 1}`,
    activityDescribe: '限时开放',
    jumpLink: `https://act.example.test/pages/newPeople/newPeople?from=${index + 1}&x=y`,
  }))

afterEach(() => vi.clearAllMocks())

async function openList() {
  const screen = mountScreen(Activity)
  await screen.fire('load', {})
  return screen.wrapper
}

describe('activity list', () => {
  it('asks for one page of ten and leaves the footer in "loadmore" after a full page, loading nothing more', async () => {
    api.getActivities.mockResolvedValue({ code: 1000, message: '', data: cards(10) })
    const wrapper = await openList()
    expect(api.getActivities).toHaveBeenCalledExactlyOnceWith({ page: 1, rows: 10 })
    expect(wrapper.findAll('.activity__card')).toHaveLength(10)
    const footer = wrapper.findComponent({ name: 'MyLoadmore' })
    expect(footer.props('status')).toBe('loadmore')
    // Ten cards fill the page of ten, so the footer invites another load, yet a tap on it must not
    // send a second request.
    await footer.trigger('click')
    expect(api.getActivities).toHaveBeenCalledOnce()
  })

  it('ends the list after a short page and draws each picture at its card size', async () => {
    api.getActivities.mockResolvedValue({ code: 1000, message: '', data: cards(2) })
    const wrapper = await openList()
    expect(wrapper.findComponent({ name: 'MyLoadmore' }).props('status')).toBe('nomore')
    expect(wrapper.find('.activity__card img.my-image__picture').attributes('src')).toBe(
      'https://oss.example.test/act/1.png?x-oss-process=image/resize,m_fill,w_622,h_350',
    )
  })

  it('opens the tapped activity in the web page with its link encoded', async () => {
    api.getActivities.mockResolvedValue({ code: 1000, message: '', data: cards(1) })
    const wrapper = await openList()
    await wrapper.find('.activity__card').trigger('click')
    // The card's link holds its own ? and &, so it must be encoded; otherwise x=y would be read as
    // a parameter of the webview route.
    expect(platform.navigateTo).toHaveBeenCalledWith({
      url: `/pagesHome/webview/webview?url=${encodeURIComponent(cards(1)[0]!.jumpLink)}`,
    })
  })

  it.each([
    ['an empty list', { code: 1000, message: '', data: [] }],
    ['no data', { code: 1000, message: '', data: null }],
  ])('shows the empty state for %s', async (_, reply) => {
    api.getActivities.mockResolvedValue(reply)
    const wrapper = await openList()
    expect(wrapper.findComponent({ name: 'MyEmpty' }).props('text')).toBe('还没有活动哦~')
  })

  it('toasts a failure and shows the empty state', async () => {
    // The request resolves with code 401 instead of rejecting, so the page has to look at the code
    // to notice the failure.
    api.getActivities.mockResolvedValue({ code: 401, message: '请先登录', data: null })
    const wrapper = await openList()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    expect(wrapper.findComponent({ name: 'MyEmpty' }).exists()).toBe(true)
  })
})
