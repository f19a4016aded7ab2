/*
 * Checks the update query, the footer text and the screen that uses both, with the platform, the
 * version API and the updater replaced by doubles. The installed build is fixed at 100, so the
 * version number in a mocked reply decides whether an update exists. State passes through a small
 * reactive object: a query may set its known flag, and a tap turns that flag into an open dialog.
 * The screen tests mount the component, run its opening step and then tap rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import About from '@/pagesSetting/about/about.vue'
import { checkForUpdate, footerText, type UpdateState } from '@/pagesSetting/about/update-check'
import { mountScreen, reply } from '../support/fake-page'
import { runtime } from '../support/runtime-doubles'

// Vitest lifts vi.mock above the imports, so the factory loads the doubles with its own dynamic
// import. Spreading the original first keeps the platform exports that the doubles don't replace.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...(await import('../support/runtime-doubles')).runtime }))
const version = vi.hoisted(() => ({ loadNewestVersion: vi.fn() }))
vi.mock('@/api/version', () => version)
/**
 * The callback runs synchronously with build 100, so a reply of 120 counts as newer and a reply of
 * 100 as current.
 */
const updater = vi.hoisted(() => ({
  checkAppUpdate: vi.fn(),
  getCurrentNo: vi.fn((callback: (installed: { versionCode: number; versionName: string }) => void) =>
    callback({ versionCode: 100, versionName: '1.0.0' }),
  ),
}))
vi.mock('@/common/updata', async (importOriginal) => ({ ...(await importOriginal<object>()), ...updater }))

// Clearing drops recorded calls but keeps implementations, so getCurrentNo goes on answering in
// later tests.
afterEach(() => vi.clearAllMocks())

const fresh = () => reactive<UpdateState>({ known: false, dialog: false })
const newest = (versionNo: number) => reply({ versionNo, versionName: 'x' })

describe('update check', () => {
  it.each([
    { case: 'a newer version on opening', answer: newest(101), tapped: false, after: { known: true, dialog: false } },
    { case: 'a newer version on a tap', answer: newest(101), tapped: true, after: { known: true, dialog: true } },
    { case: 'the same version', answer: newest(100), tapped: true, after: { known: false, dialog: false } },
    { case: 'no version record', answer: reply(null), tapped: true, after: { known: false, dialog: false } },
  ])('$case', async ({ answer, tapped, after }) => {
    version.loadNewestVersion.mockResolvedValue(answer)
    const state = fresh()
    await checkForUpdate(state, 100, tapped)
    expect(version.loadNewestVersion).toHaveBeenCalledWith('1')
    // Build 101 against 100 sets known, and dialog then follows tapped; build 100 or a null record
    // leaves both false even on a tap.
    expect({ ...state }).toEqual(after)
    expect(runtime.showToast).not.toHaveBeenCalled()
  })

  it('a known update opens the dialog at once without asking again', async () => {
    const state = reactive({ known: true, dialog: false })
    await checkForUpdate(state, 100, true)
    expect(state.dialog).toBe(true)
    expect(version.loadNewestVersion).not.toHaveBeenCalled()
  })

  it('a failed query toasts its message and keeps the row', async () => {
    version.loadNewestVersion.mockResolvedValue(reply(null, 1013003, '版本信息不存在'))
    const state = fresh()
    await checkForUpdate(state, 100, true)
    expect(runtime.showToast).toHaveBeenCalledWith({ title: '版本信息不存在', icon: 'none' })
    expect(state.known).toBe(false)
  })

  it.each([
    ['en', 'Copyright © Lumic Chest. All Rights Reserved.'],
    ['zh-Hant-TW', 'Copyright © 星河宝匣 版权所有'],
    ['', 'Copyright © 星河宝匣 版权所有'],
  ])('the footer for "%s" reads "%s"', (locale, text) => {
    expect(footerText(locale)).toBe(text)
  })
})

describe('about screen', () => {
  it('shows the installed version, marks a newer one without a dialog, and a tap then offers the update', async () => {
    version.loadNewestVersion.mockResolvedValue(newest(120))
    const { wrapper, open } = mountScreen(About)
    await open()
    expect(wrapper.find('.about__version').text()).toBe('v1.0.0')
    expect(wrapper.find('.about__state').text()).toBe('有更新')
    expect(wrapper.find('.my-modal__header2').exists()).toBe(false)

    await wrapper.findAll('.my-cell')[0]!.trigger('click')
    // The count stays at one because opening already set the known flag, so the tap goes straight
    // to the dialog.
    expect(version.loadNewestVersion).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.my-modal__plain-body').text()).toBe('您使用的版本有新的更新,是否下载?')
    await wrapper.find('.my-modal__btn--colour').trigger('click')
    expect(updater.checkAppUpdate).toHaveBeenCalledWith(true)
  })

  it('opens the three rule texts by id', async () => {
    version.loadNewestVersion.mockResolvedValue(newest(100))
    const { wrapper, open } = mountScreen(About)
    await open()
    expect(wrapper.find('.about__state').text()).toBe('最新版本')
    // The first cell is the version row, so it is skipped. Awaiting each tap in turn keeps the
    // recorded routes in row order: 7, 3, 2.
    for (const cell of wrapper.findAll('.my-cell').slice(1)) await cell.trigger('click')
    expect(runtime.navigateTo.mock.calls.map(([options]) => options)).toEqual([
      { url: '/pagesHome/policy/policy?id=7' },
      { url: '/pagesHome/policy/policy?id=3' },
      { url: '/pagesHome/policy/policy?id=2' },
    ])
  })
})
