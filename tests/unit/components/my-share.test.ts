/*
 * Tests the share sheet from the list of installed clients to the request that leaves it. The
 * helper sheet sets up the share double, mounts the component open and waits for the provider
 * query, since the menu is built from its answer. Tests then compare labels with the exposed
 * getShareCount, tap entries and read the recorded share calls, or call the exposed saveImage
 * directly. Doubles and body are shared state and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MyShare from '@/components/my-share/my-share.vue'
import type { MyShareExpose } from '@/components/my-share/types'
import { NO_FILE_PATH } from '@/components/my-share/save-image'
import { doubles, resetDoubles, type ShareProviderId } from '@/platform'
import { registerTempFile } from '@/platform/media/temp-files'

vi.mock('@/locale', () => import('./fake-locale'))

const HREF = 'https://act.example.test/pages/download/download?type=2010&id=8'

async function sheet(installed: ShareProviderId[], props: Record<string, unknown> = {}) {
  // The double has to be set before mounting, because the component asks for the installed clients
  // on its own. A queryError set by the test beforehand is left alone.
  doubles.share.mode = 'succeed'
  doubles.share.installed = installed
  const wrapper = mount(MyShare, {
    props: { value: true, ...props },
    attachTo: document.body,
  })
  // The provider query is asynchronous; before it settles there would be no entries to read.
  await flushPromises()
  const labels = () => [...document.querySelectorAll('.my-share__label')].map((label) => label.textContent)
  // Matches by part of the text, so callers pass the label with its marks: '«QQ»' does not match
  // '«QQ空间»', while plain 'QQ' would match both.
  const entry = (label: string) =>
    [...document.querySelectorAll<HTMLElement>('.my-share__entry')].find((element) => element.textContent?.includes(label))!
  return { wrapper, labels, entry, vm: wrapper.vm as unknown as MyShareExpose }
}

afterEach(() => {
  resetDoubles()
  document.body.innerHTML = ''
})

describe('myShare menu', () => {
  it('offers only the channels whose client is installed, in order', async () => {
    const { labels, vm } = await sheet(['weixin'])
    expect(labels()).toEqual(['«微信好友»', '«微信朋友圈»'])
    // One installed client can give several entries: weixin stands for friends and moments, hence
    // 2.
    expect(vm.getShareCount()).toBe(2)
  })

  it('puts the save entry first when the owner offers saving', async () => {
    const { labels, vm } = await sheet(['weixin'], { downwardImg: true })
    expect(labels()).toEqual(['«保存到本地»', '«微信好友»', '«微信朋友圈»'])
    // The save entry is included in the count: 1 plus the two WeChat entries.
    expect(vm.getShareCount()).toBe(3)
  })

  it('offers QQ and QQ zone together and all five with every client installed', async () => {
    const { labels } = await sheet(['weixin', 'qq', 'sinaweibo'])
    expect(labels()).toEqual(['«微信好友»', '«微信朋友圈»', '«QQ»', '«QQ空间»', '«微博»'])
  })

  it('stays empty, save entry included, when the share services cannot be listed', async () => {
    // A failed query is not the same as an empty answer. Here even the save entry disappears,
    // whereas with no client installed it is still offered.
    doubles.share.queryError = { errMsg: 'getProvider:fail' }
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { labels, vm } = await sheet(['weixin'], { downwardImg: true })
    expect(labels()).toEqual([])
    expect(vm.getShareCount()).toBe(0)
  })
})

describe('myShare taps', () => {
  it('shares the record as it stands at the tap and stays open', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { wrapper, entry } = await sheet(['qq'])
    // The record arrives after the menu was built, so the test fails if the component keeps the
    // params from its creation.
    await wrapper.setProps({ params: { title: '一番赏', href: HREF } })
    entry('«QQ»').click()
    await flushPromises()
    expect(doubles.share.calls).toEqual([{ provider: 'qq', title: '一番赏', type: 1, summary: HREF }])
    // No input event means the sheet did not ask to be closed.
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('emits downwardImg for the save entry and shares nothing', async () => {
    const { wrapper, entry } = await sheet([], { downwardImg: true })
    entry('«保存到本地»').click()
    expect(wrapper.emitted('downwardImg')).toHaveLength(1)
    expect(doubles.share.calls).toEqual([])
  })

  it('opens from its trigger slot and reports the shown state', async () => {
    const wrapper = mount(MyShare, { props: { value: false }, slots: { default: '<button class="trigger">分享</button>' } })
    await flushPromises()
    await wrapper.find('.trigger').trigger('click')
    // The sheet does not open itself; it asks the owner to set value to true.
    expect(wrapper.emitted('input')).toEqual([[true]])
  })
})

describe('myShare saveImage', () => {
  it('refuses an empty path with the runtime-style text', async () => {
    const { vm } = await sheet([])
    // toBe demands the exact exported value, so the rejection is that constant and not an Error
    // wrapped around it.
    await expect(vm.saveImage('')).rejects.toBe(NO_FILE_PATH)
  })

  it('saves a poster the runtime handed out as a temporary file', async () => {
    const { vm } = await sheet([])
    // Registering the blob yields a path of the kind the platform hands out for temporary files,
    // which saveImage has to resolve and return unchanged.
    const path = registerTempFile(new Blob(['png'], { type: 'image/png' }))
    await expect(vm.saveImage(path)).resolves.toMatchObject({ path, errMsg: 'saveImageToPhotosAlbum:ok' })
  })

  it("rejects with the platform's error when the picture cannot be read", async () => {
    // Replacing fetch makes the read fail without any network. The TypeError must not reach the
    // caller as it is: the rejection carries an errMsg naming the save call.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'))
    const { vm } = await sheet([])
    await expect(vm.saveImage('_doc/missing.png')).rejects.toMatchObject({ errMsg: expect.stringContaining('saveImageToPhotosAlbum') })
  })
})
