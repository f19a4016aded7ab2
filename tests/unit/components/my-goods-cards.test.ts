/*
 * Tests the small picture components and the plain functions behind them. The main thread is how a
 * picture address reaches the img: myGoods asks squareSide whether its width is a number, and if
 * so passes the picture through myImage, which adds the drawn size to a remote address. Beside
 * that, the tests cover the grade badge, the single cover over a card, and what the lists and the
 * progress track show when they are empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { coverOf, squareSide } from '@/components/my-goods/cover'
import MyGoods from '@/components/my-goods/my-goods.vue'
import MyImage from '@/components/my-image/my-image.vue'
import MySpecification from '@/components/my-specification/my-specification.vue'
import MyProgress from '@/components/my-progress/my-progress.vue'
import MyAvatarGroup from '@/components/my-avatar-group/my-avatar-group.vue'
import { slidePicture } from '@/components/my-banner/slide-picture'

// The marker puts « » around each text that went through the catalogue, so the tests can tell
// translated texts from fixed ones.
vi.mock('@/locale', () => import('./fake-locale'))

const REMOTE = 'https://oss.example.test/goods/9.png'

describe('myImage', () => {
  // Only the remote address gets the resize request, with width and height as given: 622 by 350
  // becomes w_622,h_350.
  it('asks for a remote picture at its drawn size and leaves local ones alone', () => {
    expect(mount(MyImage, { props: { src: REMOTE, width: 622, height: 350 } }).find('img').attributes('src')).toBe(
      `${REMOTE}?x-oss-process=image/resize,m_fill,w_622,h_350`,
    )
    expect(mount(MyImage, { props: { src: '/static/logo.png', width: 80, height: 80 } }).find('img').attributes('src')).toBe(
      '/static/logo.png',
    )
  })

  it('draws no picture without an address', () => {
    expect(mount(MyImage, { props: { width: 80, height: 80 } }).find('img').exists()).toBe(false)
  })

  it('covers the box until the picture has loaded, and reports a failed load', async () => {
    const wrapper = mount(MyImage, { props: { src: REMOTE, showLoading: true } })
    expect(wrapper.find('.my-image__loading').exists()).toBe(true)
    await wrapper.find('img').trigger('load')
    expect(wrapper.find('.my-image__loading').exists()).toBe(false)
    await wrapper.setProps({ src: `${REMOTE}?v=2` })
    await wrapper.find('img').trigger('error')
    expect(wrapper.emitted('error')).toHaveLength(1)
    // A failed load has to lift the cover too, or the box would look as if it were loading for
    // good.
    expect(wrapper.find('.my-image__loading').exists()).toBe(false)
  })
})

describe('myGoods', () => {
  // The same grade reads differently by type: 888 is First for type 1 and SP for type 2, where the
  // ending stays untranslated. Type 5 has no text, but the badge element is still drawn, since
  // text() would throw on a missing one.
  it.each([
    [888, 1, '«First»«赏»'],
    [888, 2, '«SP»赏'],
    [900, 1, '«全局»«赏»'],
    [3, 1, '«C»«赏»'],
    [3, 5, ''],
  ])('grade %s of type %s reads "%s"', (grade, gradeType, text) => {
    expect(mount(MyGoods, { props: { grade, gradeType } }).find('.my-goods__grade').text()).toBe(text)
  })

  it('shows no badge without a grade', () => {
    expect(mount(MyGoods).find('.my-goods__grade').exists()).toBe(false)
  })

  // The order of precedence is mask, soldOut, shelf: the first flag that is set wins and hides the
  // others.
  it.each([
    [{ mask: true, soldOut: true, shelf: true }, 'mask'],
    [{ mask: false, soldOut: true, shelf: true }, 'soldOut'],
    [{ mask: false, soldOut: false, shelf: true }, 'shelf'],
    [{ mask: false, soldOut: false, shelf: false }, undefined],
  ])('shows at most one cover: %o gives %s', (flags, cover) => {
    expect(coverOf(flags)).toBe(cover)
  })

  it('shows the translated mask text over everything else', () => {
    const wrapper = mount(MyGoods, { props: { mask: true, soldOut: true, shelf: true } })
    expect(wrapper.findAll('.my-goods__cover')).toHaveLength(1)
    expect(wrapper.find('.my-goods__cover').text()).toBe('«已售罄»')
    // The mask is a text, so the picture of the sold-out cover must not appear under it although
    // soldOut is set too.
    expect(wrapper.find('.my-goods__cover-picture').exists()).toBe(false)
  })

  // The whole text has to be a number. Reading only the leading digits would take "12rem" for 12
  // and ask for a picture of the wrong size.
  it.each([
    [192, 192],
    ['170', 170],
    ['100%', undefined],
    ['12rem', undefined],
  ])('width %s gives a square side of %s', (width, side) => {
    expect(squareSide(width)).toBe(side)
  })

  it('fills its parent without a resize request when the width is not a number', () => {
    const wrapper = mount(MyGoods, { props: { src: REMOTE } })
    // Without a number there is no size to ask for, so the card draws a plain img with the address
    // unchanged.
    expect(wrapper.findComponent(MyImage).exists()).toBe(false)
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toContain(REMOTE)
  })

  it('resizes a remote picture through myImage when the width is a number', () => {
    const wrapper = mount(MyGoods, { props: { src: REMOTE, width: 192 } })
    // The one width serves as both sides, since the picture is square.
    expect(wrapper.findComponent(MyImage).find('img').attributes('src')).toBe(`${REMOTE}?x-oss-process=image/resize,m_fill,w_192,h_192`)
  })
})

describe('small media controls', () => {
  it('shows "无" for an empty specification value and nothing for an empty list', () => {
    const wrapper = mount(MySpecification, { props: { list: [{ name: '材质', value: '' }, { name: '尺寸', value: '12cm' }] } })
    expect(wrapper.findAll('.my-specification__value').map((value) => value.text())).toEqual(['«无»', '12cm'])
    expect(wrapper.find('.my-specification__name').text()).toBe('«材质»')
    // This comment is what Vue leaves in place of a false v-if, so an empty list renders no
    // element at all.
    expect(mount(MySpecification).html()).toBe('<!--v-if-->')
  })

  it('shows an empty progress track without the light picture', () => {
    expect(mount(MyProgress, { props: { percent: 0 } }).find('.my-progress__light').exists()).toBe(false)
    expect(mount(MyProgress, { props: { percent: 40 } }).find('.my-progress__light').exists()).toBe(true)
  })

  it('draws one avatar per address', () => {
    expect(mount(MyAvatarGroup, { props: { urls: ['a.png', 'b.png', 'c.png'] } }).findAll('.my-image')).toHaveLength(3)
  })

  // A slide is either the address itself or an object that holds it in the field named by the
  // second argument. An object without that field gives an empty text, not undefined.
  it.each([
    ['https://a.test/1.png', 'https://a.test/1.png'],
    [{ imageUrl: 'https://a.test/2.png' }, 'https://a.test/2.png'],
    [{ other: 'x' }, ''],
  ])('takes the banner picture of %o', (slide, picture) => {
    expect(slidePicture(slide, 'imageUrl')).toBe(picture)
  })
})
