/*
 * Drives the post editor and the deal picker through their rendered markup, with toast, navigation
 * and image preview replaced by doubles. In the editor, files go in through the uploader's input,
 * and the tiles, toast and preview calls show what became of them. In the picker, the chosen row
 * travels back over the opener's 'change' event just as the screen navigates back. The doubles are
 * shared by the whole file, so their recorded calls are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ArticlePublish from '@/pagesCommunity/articlePublish/articlePublish.vue'
import SelectDeal from '@/pagesCommunity/selectDeal/selectDeal.vue'
import { mountScreen } from '../support/fake-page'

/**
 * Both mock factories below run before ordinary constants are initialised, so the doubles are
 * created in a hoisted block.
 */
const doubles = vi.hoisted(() => ({
  toast: vi.fn(),
  navigateTo: vi.fn((_options: unknown) => Promise.resolve({})),
  navigateBack: vi.fn((_options?: unknown) => Promise.resolve()),
  previewImage: vi.fn((_options: unknown) => Promise.resolve()),
}))
vi.mock('@/common/utils/toast', () => ({ toast: doubles.toast }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateTo: doubles.navigateTo,
  navigateBack: doubles.navigateBack,
  previewImage: doubles.previewImage,
}))

afterEach(() => vi.clearAllMocks())

/**
 * The content is only zero bytes under a PNG type, so a test controls the size exactly.
 */
function picture(bytes: number, name: string): File {
  return new File([new Uint8Array(bytes)], name, { type: 'image/png' })
}

/** Chooses pictures in the uploader's file input and waits until it has read them. */
async function choose(wrapper: ReturnType<typeof mountScreen>['wrapper'], files: File[]): Promise<void> {
  const input = wrapper.find('input[type=file]')
  // The browser does not let a script fill a file input with a plain array, so the property is
  // overridden on the element. It must be configurable, because choosing again on the same input
  // redefines it and would otherwise throw.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  // The uploader reads the files before it reports them.
  await new Promise((done) => setTimeout(done, 50))
  await flushPromises()
}

const tiles = (wrapper: ReturnType<typeof mountScreen>['wrapper']) => wrapper.findAll('.article-publish__tile')

describe('post editor pictures', () => {
  // The limit is inclusive: 2 * 1024 * 1024 = 2097152 bytes pass.
  it('takes a picture of 2097152 bytes, refuses one byte more with the toast, and stops at six', async () => {
    const { wrapper } = mountScreen(ArticlePublish)
    await choose(wrapper, [picture(2097152, 'limit.png')])
    expect(tiles(wrapper)).toHaveLength(1)
    await choose(wrapper, [picture(2097153, 'big.png')])
    expect(tiles(wrapper)).toHaveLength(1)
    expect(doubles.toast).toHaveBeenCalledWith('图片最大不能超过2MB')
    // One tile is already there, so six more would make seven; the surplus picture is left out and
    // the input is hidden by style.
    await choose(wrapper, Array.from({ length: 6 }, (_, index) => picture(10, `${index}.png`)))
    expect(tiles(wrapper)).toHaveLength(6)
    expect(wrapper.find('.van-uploader__input-wrapper').attributes('style')).toContain('display: none')
  })

  it('removes the third of six and previews the five from the tapped one', async () => {
    const { wrapper } = mountScreen(ArticlePublish)
    // Sizes 10 to 15 give the pictures different contents, so the order of the tiles can be
    // compared by their sources.
    await choose(wrapper, Array.from({ length: 6 }, (_, index) => picture(10 + index, `${index}.png`)))
    const before = tiles(wrapper).map((tile) => tile.find('img').attributes('src'))
    await tiles(wrapper)[2]!.find('.article-publish__remove').trigger('click')
    // The remove control sits inside the tile, so its click must not also count as a tap that
    // opens the preview.
    expect(doubles.previewImage).not.toHaveBeenCalled()
    const after = tiles(wrapper).map((tile) => tile.find('img').attributes('src'))
    expect(after).toEqual([before[0], before[1], before[3], before[4], before[5]])
    // After the removal, index 3 is the picture that used to be fifth, and current must index the
    // shortened list.
    await tiles(wrapper)[3]!.trigger('click')
    expect(doubles.previewImage).toHaveBeenCalledWith({ urls: after, current: 3 })
  })
})

describe('deal picker', () => {
  it('returns nothing without a tap, and the tapped row after one', async () => {
    const untapped = mountScreen(SelectDeal)
    const untappedChanges = vi.fn()
    untapped.opener.on('change', untappedChanges)
    expect(untapped.wrapper.findAll('[aria-checked=true]')).toHaveLength(0)
    await untapped.wrapper.find('.select-deal__footer .my-button').trigger('click')
    expect(untappedChanges).not.toHaveBeenCalled()
    // Counted before the second screen is mounted, since both screens report to the same
    // navigateBack double.
    expect(doubles.navigateBack).toHaveBeenCalledTimes(1)

    const tapped = mountScreen(SelectDeal)
    const changes = vi.fn()
    tapped.opener.on('change', changes)
    await tapped.wrapper.findAll('.select-deal__row')[4]!.trigger('click')
    expect(tapped.wrapper.findAll('.select-deal__row')[4]!.attributes('aria-checked')).toBe('true')
    await tapped.wrapper.find('.select-deal__footer .my-button').trigger('click')
    // The row at index 4 carries id 1, so the picker has to send the row's own data and not its
    // position.
    expect(changes).toHaveBeenCalledWith([expect.objectContaining({ id: 1 })])
  })
})
