import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import MHead from '@/pagesMineHome/mineHome/components/m-head.vue'
import { followTitle } from '@/pagesMineHome/attention/follow-title'
import { useMineLists } from '@/pagesMineHome/mineHome/mine-lists'
import { genderBadge, regionText } from '@/pagesMineHome/mineHome/profile-head'

describe('profile head', () => {
  it.each([
    [{ country: '中国', province: '广东省', city: '深圳市' }, '广东省-深圳市'],
    [{ country: 'Singapore', province: '', city: '' }, 'Singapore'],
    [{ country: 'Japan', province: '', city: 'Tokyo' }, 'Japan-Tokyo'],
    [{ country: '中国', province: '广东省', city: '' }, '广东省'],
    [{ country: '', province: '广东省', city: '深圳市' }, ''],
    [{}, ''],
  ])('region of %o reads "%s"', (profile, text) => {
    expect(regionText(profile)).toBe(text)
  })

  it.each([
    [0, undefined],
    [undefined, undefined],
    [1, 'male'],
    [2, 'female'],
    [3, undefined],
  ])('gender %s shows badge %s', (gender, badge) => {
    expect(genderBadge(gender)).toBe(badge)
  })

  it.each([
    ['1', '关注列表'],
    ['2', '粉丝列表'],
    [undefined, '粉丝列表'],
    ['x', '粉丝列表'],
  ])('follow list of type %s is titled %s', (type, title) => {
    expect(followTitle(type)).toBe(title)
  })
})

describe('personal page lists', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function lists() {
    const scope = effectScope()
    const model = scope.run(() => useMineLists())!
    return { ...model, stop: () => scope.stop() }
  }

  it('loads ten rows 500 ms after creation and then nothing more', () => {
    const model = lists()
    model.getList()
    expect(model.list[0]).toMatchObject({ loadStatus: 'loading', data: [] })
    vi.advanceTimersByTime(499)
    expect(model.list[0]!.data).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(model.list[0]).toMatchObject({ loadStatus: 'nomore', query: { pageIndex: 2 } })
    expect(model.list[0]!.data).toHaveLength(10)
    model.getList()
    vi.advanceTimersByTime(500)
    expect(model.list[0]!.data).toHaveLength(10)
  })

  it('shows ten rows after a refresh within 500 ms of an earlier request: the pending delivery is void', async () => {
    const model = lists()
    model.getList()
    vi.advanceTimersByTime(300)
    model.handbookChange(2)
    expect(model.handbookId.value).toBe(2)
    vi.advanceTimersByTime(200)
    expect(model.list[0]).toMatchObject({ loadStatus: 'loading', data: [] })
    vi.advanceTimersByTime(300)
    expect(model.list[0]!.data).toHaveLength(10)
    expect(model.list[0]!.query.pageIndex).toBe(2)
    vi.advanceTimersByTime(1000)
    expect(model.list[0]!.data).toHaveLength(10)
  })

  it('refreshes a tab on every visit, and a tap on the shown tab loads nothing', async () => {
    const model = lists()
    model.getList()
    vi.advanceTimersByTime(500)
    model.current.value = 1
    await nextTick()
    expect(model.list[1]!.loadStatus).toBe('loading')
    vi.advanceTimersByTime(500)
    expect(model.list[1]!.data).toHaveLength(10)
    model.current.value = 1
    await nextTick()
    expect(model.list[1]!.loadStatus).toBe('nomore')
    model.current.value = 0
    await nextTick()
    expect(model.list[0]).toMatchObject({ loadStatus: 'loading', data: [] })
    vi.advanceTimersByTime(500)
    expect(model.list[0]!.data).toHaveLength(10)
    model.stop()
  })

  it('delivers nothing once the page has closed', () => {
    const model = lists()
    model.getList()
    model.cancel()
    vi.advanceTimersByTime(500)
    expect(model.list[0]!.data).toHaveLength(0)
  })
})

describe('profile head screen', () => {
  it('shows the placeholders of a blank account and the badge and region of a filled one', () => {
    const blank = mount(MHead, { props: { user: { username: '用户8000', introduction: '', gender: 0, country: '' } } })
    expect(blank.find('.m-head__intro').text()).toBe('暂无介绍')
    expect(blank.find('.m-head__region').text()).toBe('未知')
    expect(blank.find('.m-head__gender').exists()).toBe(false)
    const filled = mount(MHead, { props: { user: { introduction: '收集中的玩家', gender: 1, country: 'Singapore' } } })
    expect(filled.find('.m-head__intro').text()).toBe('收集中的玩家')
    expect(filled.find('.m-head__gender--male').exists()).toBe(true)
    expect(filled.find('.m-head__region').text()).toBe('Singapore')
  })
})
