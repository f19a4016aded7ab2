/*
 * Checks the dialog in its three modes, first its looks and then its closing. The looks tests
 * mount MyModal directly with fixed props, which is enough for one drawing. The closing tests go
 * through mountOwner, because the dialog asks to be closed by emitting input and an owner has to
 * feed the new flag back as value. Texts wrapped in « » have passed through the faked locale; bare
 * ones are drawn as given.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import MyModal from '@/components/my-modal/my-modal.vue'
import type { MyModalExpose } from '@/components/my-modal/types'

vi.mock('@/locale', () => import('./fake-locale'))

/**
 * Finds the buttons in document order: with a cancel button shown, index 0 is cancel and index 1
 * is confirm; without one, confirm moves to index 0.
 */
const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.my-modal__btn')

describe('myModal looks', () => {
  it('mode 1 without title and with only a confirm text shows one wide button', () => {
    const wrapper = mount(MyModal, { props: { value: true, showTitle: false, confirmText: '知道了', content: '正文' } })
    expect(wrapper.find('.my-modal__title').exists()).toBe(false)
    expect(buttons(wrapper)).toHaveLength(1)
    expect(buttons(wrapper)[0]!.classes()).toContain('my-modal__btn--alone')
    expect(buttons(wrapper)[0]!.text()).toBe('«知道了»')
  })

  it('mode 1 draws its title and buttons translated and its content as passed', () => {
    const wrapper = mount(MyModal, { props: { value: true, title: '提示', content: '确定要删除该地址吗', showCancelButton: true } })
    expect(wrapper.find('.my-modal__title').text()).toBe('«提示»')
    expect(wrapper.find('.my-modal__body').text()).toBe('确定要删除该地址吗')
    // The default labels are translated as well, since no label was passed here. The content above
    // stays bare because mode 1 draws it as given, unlike mode 2.
    expect(buttons(wrapper).map((button) => button.text())).toEqual(['«取消»', '«确认»'])
    expect(buttons(wrapper).some((button) => button.classes().includes('my-modal__btn--alone'))).toBe(false)
  })

  it('mode 1 drops its footer when no button is to be shown', () => {
    const wrapper = mount(MyModal, { props: { value: true, showConfirmButton: false } })
    expect(wrapper.find('.my-modal__footer').exists()).toBe(false)
  })

  it('mode 1 lets the slots replace the body and the confirm label', () => {
    const wrapper = mount(MyModal, {
      props: { value: true, content: 'unused' },
      slots: { default: '<p class="own">form</p>', 'confirm-button': 'Go' },
    })
    expect(wrapper.find('.my-modal__body .own').exists()).toBe(true)
    expect(wrapper.find('.my-modal__body').text()).not.toContain('unused')
    expect(buttons(wrapper)[0]!.text()).toBe('Go')
  })

  // The cancel button is opt-in: leaving showCancelButton out gives a single button in these modes
  // too.
  it.each([2, 3] as const)('mode %i without a cancel button shows the confirm button alone', (mode) => {
    const wrapper = mount(MyModal, { props: { value: true, mode } })
    expect(buttons(wrapper).map((button) => button.text())).toEqual(['«确认»'])
  })

  // The default slot plays a different part here than in mode 1: it adds a tip line next to the
  // content instead of replacing the body.
  it('mode 2 translates its content and shows the slot as a tip line', () => {
    const wrapper = mount(MyModal, { props: { value: true, mode: 2, content: '支付成功' }, slots: { default: 'tip' } })
    expect(wrapper.find('.my-modal__success-text').text()).toBe('«支付成功»')
    expect(wrapper.find('.my-modal__tip').text()).toBe('tip')
  })

  it('mode 3 shows its content as passed', () => {
    const wrapper = mount(MyModal, { props: { value: true, mode: 3, title: '清除缓存', content: '1.2MB' } })
    expect(wrapper.find('.my-modal__header2').text()).toBe('«清除缓存»')
    expect(wrapper.find('.my-modal__plain-body').text()).toBe('1.2MB')
  })

  it('sits above the centre by negativeTop', () => {
    const wrapper = mount(MyModal, { props: { value: true, negativeTop: 150 } })
    // The offset is passed as a positive number and negated by the dialog, so 150 moves it up by
    // 150 rpx.
    expect((wrapper.find('.my-modal').element as HTMLElement).style.marginTop).toBe('calc(var(--rpx) * -150)')
  })
})

/** An owner that binds the shown flag as screens do and answers confirm through `onConfirm`. */
function mountOwner(props: Record<string, unknown>, onConfirm?: (modal: MyModalExpose, shown: { value: boolean }) => void) {
  // The flag starts as true, so the dialog is open from the first render and its buttons can be
  // tapped right after mounting.
  const shown = ref(true)
  // Filled when the dialog mounts, well before a tap can run onConfirm; that is why the non-null
  // assertion below holds.
  const modal = ref<MyModalExpose>()
  const wrapper = mount(
    defineComponent({
      setup() {
        return () =>
          h(MyModal, {
            ref: modal,
            showCancelButton: true,
            ...props,
            value: shown.value,
            // The order of the spread matters: a test can override showCancelButton through props,
            // but value and the two handlers come later and keep the owner in charge of the flag.
            onInput: (next: boolean) => {
              shown.value = next
            },
            onConfirm: () => onConfirm?.(modal.value!, shown),
          })
      },
    }),
  )
  return { wrapper, shown }
}

describe('myModal closing', () => {
  it.each([1, 2, 3] as const)('mode %i closes itself on confirm and on cancel', async (mode) => {
    const confirmed = mountOwner({ mode })
    // Index 1 is confirm because mountOwner turns the cancel button on.
    await buttons(confirmed.wrapper)[1]!.trigger('click')
    expect(confirmed.wrapper.findComponent(MyModal).emitted('confirm')).toHaveLength(1)
    expect(confirmed.shown.value).toBe(false)

    const cancelled = mountOwner({ mode })
    await buttons(cancelled.wrapper)[0]!.trigger('click')
    expect(cancelled.wrapper.findComponent(MyModal).emitted('cancel')).toHaveLength(1)
    // Cancelling must close the dialog without also reporting a confirm, or the owner would carry
    // out the refused action.
    expect(cancelled.wrapper.findComponent(MyModal).emitted('confirm')).toBeUndefined()
    expect(cancelled.shown.value).toBe(false)
  })

  // The owner calls clearLoading inside its confirm handler, so the spinner is switched on and off
  // within one tap. This passes only if the dialog starts loading before it emits confirm; the
  // other way round the spinner would come on after the clear and stay.
  it('with asyncClose spins and stays open; clearLoading without closing brings the label back', async () => {
    const { wrapper, shown } = mountOwner({ asyncClose: true }, (modal) => modal.clearLoading())
    const confirm = () => buttons(wrapper)[1]!
    const modal = wrapper.findComponent(MyModal)
    await confirm().trigger('click')
    await nextTick()
    expect(shown.value).toBe(true)
    expect(modal.emitted('confirm')).toHaveLength(1)
    expect(confirm().find('.van-loading').exists()).toBe(false)
    expect(confirm().text()).toBe('«确认»')
  })

  it('with asyncClose shows the spinner until the owner closes the dialog', async () => {
    // The handler just stores the dialog and the flag, which leaves the owner's work pending until
    // the test finishes it by hand.
    let modalRef: MyModalExpose | undefined
    let shownRef: { value: boolean } | undefined
    const { wrapper } = mountOwner({ asyncClose: true }, (modal, shown) => {
      modalRef = modal
      shownRef = shown
    })
    // Looked up anew at each call, so the checks see the button as last rendered.
    const confirm = () => buttons(wrapper)[1]!
    await confirm().trigger('click')
    expect(confirm().find('.van-loading').exists()).toBe(true)
    expect(confirm().classes()).not.toContain('my-modal__btn--feedback')

    // A second tap while the owner is still working sends nothing more.
    await confirm().trigger('click')
    expect(wrapper.findComponent(MyModal).emitted('confirm')).toHaveLength(1)

    // Ends the work as a screen would: the spinner is cleared first, then the owner drops the flag
    // itself, as asyncClose keeps the dialog from doing so.
    modalRef!.clearLoading()
    shownRef!.value = false
    await nextTick()
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  it('starts every opening without a spinner', async () => {
    const { wrapper, shown } = mountOwner({ asyncClose: true })
    await buttons(wrapper)[1]!.trigger('click')
    shown.value = false
    // The closed state has to be rendered before reopening. Set to false and back to true within
    // one tick, the flag would reach the dialog unchanged and no new opening would take place.
    await nextTick()
    shown.value = true
    await nextTick()
    // This owner did not call clearLoading, so the spinner from the first opening must be dropped
    // by the dialog itself.
    expect(buttons(wrapper)[1]!.find('.van-loading').exists()).toBe(false)
  })
})

