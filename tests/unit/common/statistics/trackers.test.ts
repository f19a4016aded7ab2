/*
 * Exercises event logging and page stay timing against native doubles and a replaced page stack.
 * StatTracker merges a shared static system record, the event's data and the route below the
 * current one into one log call. PageStayTracker times visits between entry and leave, and its
 * result can be passed on to track. The installed version arrives asynchronously, so tests that
 * need it await settled() after init; the timing tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { doubles } from '@/platform/native/doubles'
import { overrideSystemInfo } from '@/platform/system/system-info'
import { EVENT_TYPE } from '@/constants'
import { installStat, PageStayTracker, StatTracker, useStat } from '@/common/statistics'
import type * as PlatformModule from '@/platform'
import { useNativeDoubles } from '../native-doubles'
import { settled } from '../../settled'

type Platform = typeof PlatformModule

/**
 * vi.mock is lifted above the imports, so its factory can rely only on values made with
 * vi.hoisted. Tests replace routes on this object to change the page stack.
 */
const stack = vi.hoisted(() => ({ routes: [] as string[] }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<Platform>()),
  // The routes are read on each call, not when the mock is made, so a change in the middle of a
  // test takes effect at once.
  getCurrentPages: () => stack.routes.map((route) => ({ route })),
}))

const native = useNativeDoubles()

beforeEach(() => {
  overrideSystemInfo({ deviceBrand: 'HUAWEI', osName: 'android', osVersion: '12', platform: 'android' })
  doubles.update.installed = { versionCode: 113, versionName: '1.1.3' }
  // The current screen is last in the list; the entry before it, pages/home/home, is what the
  // tests expect as prevPath.
  stack.routes = ['pages/home/home', 'pagesDeal/dealDetail/dealDetail']
})

afterEach(() => vi.useRealTimers())

describe('StatTracker', () => {
  it('logs the event with the system record, the data and the screen below, leaving the system record as it was', async () => {
    const tracker = new StatTracker()
    tracker.init()
    await settled()
    // The copy matters: sysInfo is a shared object, and comparing it with itself afterwards would
    // hide id or prevPath having been written into it.
    const before = { ...StatTracker.sysInfo }
    tracker.track(EVENT_TYPE.MINE_PROBLEM, { id: 5 })
    expect(native.log).toHaveBeenCalledWith(50301, {
      brand: 'HUAWEI',
      system: 'android 12',
      platform: 'android',
      versionCode: 113,
      id: 5,
      prevPath: 'pages/home/home',
    })
    expect(StatTracker.sysInfo).toEqual(before)
    expect(StatTracker.TYPE).toBe(EVENT_TYPE)
  })

  it('has an empty version code until the installed version arrives', async () => {
    const tracker = new StatTracker()
    tracker.init()
    // Read before anything is awaited, while the version query is still pending.
    expect(StatTracker.sysInfo.versionCode).toBe('')
    await settled()
    expect(StatTracker.sysInfo.versionCode).toBe(113)
  })

  it('writes an event without data or id with the system record and the screen below alone', async () => {
    // With a single page on the stack there is no screen below, so prevPath is expected to be
    // empty.
    stack.routes = ['pagesHome/product/product']
    const tracker = new StatTracker()
    tracker.init()
    await settled()
    tracker.track(undefined, undefined)
    expect(native.log).toHaveBeenCalledWith(undefined, { brand: 'HUAWEI', system: 'android 12', platform: 'android', versionCode: 113, prevPath: '' })
  })
})

describe('installStat', () => {
  it('keeps the shared system record filled although each tracker empties it when made', async () => {
    const app = createApp({})
    const { $stat, $statPage, $STAT } = installStat(app)
    // The check waits for the version to arrive; a record emptied after being filled would then
    // lack the brand and the code 113.
    await settled()
    expect($STAT).toBe(StatTracker)
    expect($statPage).toBeInstanceOf(PageStayTracker)
    expect(StatTracker.sysInfo).toMatchObject({ brand: 'HUAWEI', versionCode: 113 })
    expect(app.config.globalProperties.$stat).toBe($stat)
    expect(app.config.globalProperties.$statPage).toBe($statPage)
    expect(useStat()).toEqual({ $stat, $statPage, $STAT })
  })
})

/**
 * Tracker calls to make in order; a wait carries its length in milliseconds.
 */
type Step = ['entry' | 'leave' | 'show' | 'hide' | 'appShow' | 'appHide'] | ['wait', number]

/**
 * Runs the steps on one tracker and collects one entry per leave, undefined where leave had no
 * visit to end. It needs fake timers, since a wait only moves the mocked clock.
 */
function play(tracker: PageStayTracker, steps: Step[]): (number | undefined)[] {
  const stays: (number | undefined)[] = []
  for (const step of steps) {
    if (step[0] === 'wait') vi.advanceTimersByTime(step[1])
    else if (step[0] === 'leave') stays.push(tracker.leave()?.stayTime)
    else tracker[step[0]]()
  }
  return stays
}

describe('PageStayTracker', () => {
  beforeEach(() => vi.useFakeTimers())

  // In the first row the screen hides at 2000, shows at 12000 and is left at 15000, so 2000 + 3000
  // gives 5000. In the nested row the inner visit yields 4000 first, then the outer one 1000 +
  // 2000 = 3000.
  it.each<{ name: string; steps: Step[]; stays: (number | undefined)[] }>([
    {
      name: 'sums the visible stretches around a hidden one',
      steps: [['entry'], ['wait', 2000], ['hide'], ['wait', 10_000], ['show'], ['wait', 3000], ['leave']],
      stays: [5000],
    },
    { name: 'counts from entry when never hidden', steps: [['entry'], ['wait', 1500], ['leave']], stays: [1500] },
    {
      name: 'adds nothing for the time hidden when the visit ends while hidden',
      steps: [['entry'], ['wait', 2000], ['hide'], ['wait', 10_000], ['leave']],
      stays: [2000],
    },
    {
      name: 'counts a stretch once when the app goes away while the screen is already hidden',
      steps: [['entry'], ['wait', 2000], ['hide'], ['wait', 1000], ['appHide'], ['wait', 5000], ['appShow'], ['wait', 1000], ['leave']],
      stays: [3000],
    },
    {
      name: 'follows the app to the background and back',
      steps: [['entry'], ['wait', 1000], ['appHide'], ['wait', 60_000], ['appShow'], ['wait', 1000], ['leave']],
      stays: [2000],
    },
    {
      name: 'nests visits and resumes the one below',
      steps: [
        ['entry'], ['wait', 1000], ['hide'],
        ['entry'], ['wait', 4000], ['leave'],
        ['show'], ['wait', 2000], ['leave'],
      ],
      stays: [4000, 3000],
    },
    { name: 'yields nothing without a visit', steps: [['show'], ['hide'], ['leave']], stays: [undefined] },
  ])('$name', ({ steps, stays }) => {
    expect(play(new PageStayTracker(), steps)).toEqual(stays)
  })

  it('records the screen below at entry, and keeps the visit when asked not to end it', () => {
    const tracker = new PageStayTracker()
    tracker.entry()
    // After this change the screen below would be dealDetail, so the expected home path proves
    // that prevPath was taken at entry.
    stack.routes = ['pages/home/home', 'pagesDeal/dealDetail/dealDetail', 'pagesDeal/dealList/dealList']
    vi.advanceTimersByTime(700)
    expect(tracker.leave(false)).toEqual({ stayTime: 700, prevPath: 'pages/home/home' })
    // The kept visit still has an empty leaveTime and a stayTime of 0: the 700 went into the
    // returned result, not into the stored record.
    expect(tracker.currentInfo).toMatchObject({ prevPath: 'pages/home/home', leaveTime: '', stayTime: 0 })
    tracker.leave()
    expect(tracker.currentInfo).toBeUndefined()
    expect(tracker.pathList).toEqual([])
  })

  it('hands its stay result to track, which writes it with the screen below', () => {
    const tracker = new PageStayTracker()
    tracker.init()
    tracker.entry()
    vi.advanceTimersByTime(2500)
    // The argument is evaluated first, so the visit has ended before track runs. The match is
    // partial because the version code isn't awaited here.
    tracker.track(EVENT_TYPE.DEAL_DETAIL, tracker.leave())
    expect(native.log).toHaveBeenCalledWith(20201, expect.objectContaining({ stayTime: 2500, prevPath: 'pages/home/home', brand: 'HUAWEI' }))
  })
})
