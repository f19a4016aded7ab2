/*
 * Checks the elf pages at three levels: plain rule functions and sample tables, the figure
 * component mounted in its two modes, and the FAQ lists that fill after a delay. The rule
 * functions are called with bare values and need no setup. The figure runs against a replaced
 * navigateTo, so a click can be checked by the address it asks for. The FAQ cases run on fake
 * timers and depend on the exact order of requests, tab switches and elapsed milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ElfFigure from '@/pagesCommunity/elf/components/elf-figure.vue'
import {
  ELF_SKILLS,
  ELF_TASKS,
  SIGN_IN_DAYS,
  greetingName,
  logSource,
  skillUnlocked,
  taskButton,
  timeProgress,
} from '@/pagesCommunity/elf/elf-model'
import { loadShow, useFaqList } from '@/pagesCommunity/elf/faq-list'

/**
 * vi.mock is hoisted above the imports, so the double has to be created by vi.hoisted to exist
 * when the mock factory uses it.
 */
const doubles = vi.hoisted(() => ({ navigateTo: vi.fn((_options: unknown) => Promise.resolve({})) }))
// The real module is spread first, so its other exports keep working for the component.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: doubles.navigateTo }))

describe('elf figure', () => {
  it.each([
    [0, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('at level %i unlocks skills %o', (level, unlocked) => {
    // Skill index i is open once the level exceeds i: level 3 opens indexes 0 to 2.
    expect(ELF_SKILLS.map((_, index) => skillUnlocked(level, index))).toEqual(unlocked)
    // The fifth skill equals the first in content, so a skill has to be told apart by its
    // position.
    expect(ELF_SKILLS[4]).toEqual(ELF_SKILLS[0])
  })

  // A full visit is 180 seconds and the percentage keeps one decimal: 179 / 180 gives 99.4 and 1 /
  // 180 gives 0.6.
  it.each([
    [180, 100],
    [179, 99.4],
    [90, 50],
    [1, 0.6],
    [0, 0],
  ])('%i seconds left of a visit read %s %%', (seconds, percent) => {
    expect(timeProgress(seconds)).toBe(percent)
  })

  it('in mine mode shows growth, skills and all five controls; a friend visit shows the timer and three', async () => {
    // Mounted without a mode prop, the figure falls back to mine mode.
    const mine = mount(ElfFigure)
    expect(mine.find('.elf-figure__timer').exists()).toBe(false)
    expect(mine.findAll('.elf-figure__skill-box--locked').map((box) => box.text())).toEqual(['待解锁', '待解锁'])
    expect(mine.findAll('.elf-figure__control').map((button) => button.text())).toEqual(['FAQ', '交友', '任务', '成就', '日志'])
    await mine.findAll('.elf-figure__control')[3]!.trigger('click')
    expect(doubles.navigateTo).toHaveBeenCalledWith({ url: '/pagesMine/badge/badge' })

    const friend = mount(ElfFigure, { props: { mode: 'friend' } })
    expect(friend.find('.elf-figure__foot').exists()).toBe(false)
    expect(friend.find('.elf-figure__timer').text()).toContain('剩余时间')
    expect(friend.findAll('.elf-figure__control').map((button) => button.text())).toEqual(['任务', '成就', '日志'])
  })
})

describe('elf sample pages', () => {
  it('signs day 1 in and rewards 5 for six days, 10 for the seventh', () => {
    expect(SIGN_IN_DAYS.map((day) => [day.content, day.signIn])).toEqual([[5, 1], [5, 0], [5, 0], [5, 0], [5, 0], [5, 0], [10, 0]])
  })

  // Status 0 matches none of the three labelled states and still gets an enabled button, with no
  // text on it.
  it.each([
    [1, { text: '未完成', type: 'info', disabled: false }],
    [2, { text: '领取', type: 'warning', disabled: false }],
    [3, { text: '已领取', type: 'warning', disabled: true }],
    [0, { text: '', type: 'warning', disabled: false }],
  ])('a task of status %i has the button %o', (status, button) => {
    expect(taskButton(status)).toEqual(button)
  })

  it('lists seven tasks in the sample statuses, each with an icon award and a named one', () => {
    expect(ELF_TASKS.map((task) => task.status)).toEqual([2, 1, 1, 1, 1, 3, 1])
    expect(ELF_TASKS.every((task) => task.award[0]!.name === '' && task.award[0]!.icon && task.award[1]!.name)).toBe(true)
  })

  it.each([
    [1, '点击精灵互动'],
    [2, '消费抽赏'],
    [3, ''],
  ])('log source %i reads "%s"', (source, text) => {
    expect(logSource(source)).toBe(text)
  })

  // The nickname wins over the username when both are present, and an empty user gives an empty
  // name instead of undefined.
  it.each([
    [{ nickname: '小星', username: '演示用户' }, '小星'],
    [{ username: '演示用户' }, '演示用户'],
    [{}, ''],
  ])('greets %o as "%s"', (user, name) => {
    expect(greetingName(user)).toBe(name)
  })
})

describe('FAQ lists', () => {
  // Fake timers let the cases stop between a request and its delivery; the real ones are restored
  // so that later tests are unaffected.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('loads three questions 500 ms later, then hides the footer and keeps a loaded tab on return', () => {
    const { list, current, getList } = useFaqList()
    getList()
    expect(list[0]!.loadStatus).toBe('loading')
    expect(loadShow(list[0]!)).toBe(true)
    vi.advanceTimersByTime(500)
    expect(list[0]!.data.map((row) => row.sid)).toEqual([1, 1, 1])
    expect(list[0]).toMatchObject({ loadStatus: 'nomore', query: { pageIndex: 2 } })
    expect(loadShow(list[0]!)).toBe(false)
    current.value = 0
    // Neither form of the call may reload a tab that has reached 'nomore'. If one did, the list
    // would hold more than 3 rows after the next 500 ms.
    getList(true)
    getList()
    vi.advanceTimersByTime(500)
    expect(list[0]!.data).toHaveLength(3)
  })

  // The first tab is requested at 0 ms and due at 500, the second at 200 and due at 700. Each
  // delivery must go to the tab that asked for it, even though current has moved on by 500 ms, and
  // the first pending load must not block the second.
  it('fills both tabs when a switch falls inside the first tab\'s pending window', () => {
    const { list, current, getList } = useFaqList()
    getList()
    vi.advanceTimersByTime(200)
    current.value = 1
    getList(true)
    vi.advanceTimersByTime(300)
    expect(list[0]!.data).toHaveLength(3)
    expect(list[1]!.loadStatus).toBe('loading')
    vi.advanceTimersByTime(200)
    expect(list[1]).toMatchObject({ loadStatus: 'nomore' })
    expect(list[1]!.data).toHaveLength(3)
  })

  it('drops a second request of the same tab while its delivery is pending', () => {
    const { list, getList } = useFaqList()
    getList()
    getList(true)
    vi.advanceTimersByTime(500)
    expect(list[0]!.data).toHaveLength(3)
    // The extra second shows that the repeated request was dropped, not merely queued for a later
    // delivery.
    vi.advanceTimersByTime(1000)
    expect(list[0]!.data).toHaveLength(3)
  })
})
