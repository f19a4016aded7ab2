/*
 * Mounts real components and checks what keyboard and screen reader users get from them: a role, a
 * name, a place in the tab order and a tap from the keys. The helpers look only inside the mounted
 * tree, one for controls wrapped in other controls, one for the name behind an aria-labelledby,
 * one for a full press of Space. Each test mounts its own wrappers, so no state passes from one to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { Address } from '@/api/types'
import MyButton from '@/components/my-button/my-button.vue'
import MyCell from '@/components/my-cell/my-cell.vue'
import MyCheckbox from '@/components/my-checkbox/my-checkbox.vue'
import MyRadio from '@/components/my-radio/my-radio.vue'
import ConsentLine from '@/pagesLogin/components/ConsentLine.vue'
import AddressCard from '@/pagesSetting/address/components/address-card.vue'

// Vitest lifts this call above the imports, so a component that imports the mixin gets this fixed
// object instead of the real one.
vi.mock('@/common/mixin', () => ({ useGlobalMixin: () => ({ mixin_is_domestic: true, appid: '' }) }))

const INTERACTIVE = '[role=button],[role=link],[role=radio],[role=checkbox],button,a[href],input'

/** Interactive elements that sit inside another one: each is a fault for assistive technology. */
function nestedControls(wrapper: VueWrapper): string[] {
  const root = wrapper.element as Element
  // The root itself is not a candidate, because querySelectorAll returns descendants only, but
  // closest can still find it as the outer control. The search starts at the parent, since closest
  // would otherwise match the control itself. Eighty characters of markup are enough to tell in a
  // failed assertion which control it was.
  return [...root.querySelectorAll<HTMLElement>(INTERACTIVE)]
    .filter((control) => control.parentElement?.closest(INTERACTIVE) && root.contains(control.parentElement))
    .map((control) => control.outerHTML.slice(0, 80))
}

/** The text an `aria-labelledby` points at, inside the mounted tree. */
function labelledText(wrapper: VueWrapper, control: HTMLElement): string {
  const ids = control.getAttribute('aria-labelledby')?.split(' ') ?? []
  const root = wrapper.element as Element
  // An attribute selector takes ids that would not be valid after a "#", such as ones with a colon
  // or a leading digit. An id that matches nothing adds an empty text, so a broken reference shows
  // up as a missing name.
  return ids.map((id) => root.querySelector(`[id="${id}"]`)?.textContent?.trim() ?? '').join(' ')
}

/**
 * Both events are needed, because Space taps on release, not on press. The narrow parameter type
 * lets a mounted wrapper and an element found inside one be passed alike.
 */
const pressSpace = async (wrapper: Pick<DOMWrapper<Element>, 'trigger'>) => {
  await wrapper.trigger('keydown', { key: ' ' })
  await wrapper.trigger('keyup', { key: ' ' })
}

describe('choice marks', () => {
  it('take the name the caller gives and answer Space like a tap', async () => {
    const radio = mount(MyRadio, { props: { value: false }, attrs: { 'aria-label': '设为默认' } })
    expect(radio.attributes()).toMatchObject({ role: 'radio', 'aria-label': '设为默认', tabindex: '0' })
    await pressSpace(radio)
    // emitted holds one argument list per emission, so [[true]] proves a single event that carries
    // the opposite of `value`.
    expect(radio.emitted('input')).toEqual([[true]])

    const box = mount(MyCheckbox, { props: { value: false }, attrs: { 'aria-label': '全选' } })
    expect(box.attributes()).toMatchObject({ role: 'checkbox', 'aria-label': '全选', tabindex: '0' })
    await pressSpace(box)
    // The check box wraps its new state in an object for change, unlike the plain boolean of the
    // radio.
    expect(box.emitted('change')).toEqual([[{ value: true }]])
  })

  it('name a check box by its label, inside the element that has the role', () => {
    const box = mount(MyCheckbox, { props: { value: true }, slots: { default: '记住我' } })
    expect(box.attributes('role')).toBe('checkbox')
    expect(box.text()).toBe('记住我')
  })

  it('leave the tab order and ignore keys while disabled', async () => {
    const radio = mount(MyRadio, { props: { value: false, disabled: true } })
    await pressSpace(radio)
    expect(radio.emitted('input')).toBeUndefined()
    expect(radio.attributes('tabindex')).toBeUndefined()
  })

  it('draw the check of type 2 without an icon font', () => {
    const radio = mount(MyRadio, { props: { value: true, type: 2 } })
    // The picture is decoration. The radio's own attributes tell its state, so the drawing is
    // hidden from screen readers.
    expect(radio.find('svg.my-radio__check').attributes('aria-hidden')).toBe('true')
    expect(radio.find('.van-icon').exists()).toBe(false)
  })
})

describe('rows and buttons', () => {
  it('make a cell a button only when its owner listens for taps', async () => {
    const listened = mount(MyCell, { props: { title: '地址管理', onClick: vi.fn() } })
    expect(listened.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await listened.trigger('keydown', { key: 'Enter' })
    expect(listened.emitted('click')).toHaveLength(1)

    // This cell has no listener but holds a button. If it took the button role as well, the inner
    // button would be a control inside a control.
    const holder = mount(MyCell, { props: { title: '微信' }, slots: { right: () => h(MyButton, () => '绑定') } })
    expect(holder.attributes('role')).toBeUndefined()
    expect(holder.attributes('tabindex')).toBeUndefined()
    expect(nestedControls(holder)).toEqual([])
  })

  it('keep a button that refuses taps out of the tab order', () => {
    expect(mount(MyButton, { props: { disabled: true } }).attributes('tabindex')).toBeUndefined()
    // disabledClick keeps a disabled button open to taps, so it has to stay reachable from the
    // keyboard too.
    expect(mount(MyButton, { props: { disabled: true, disabledClick: true } }).attributes('tabindex')).toBe('0')
  })
})

describe('consent line', () => {
  it('names its box by the line and keeps the agreement links out of it', () => {
    const line = mount(ConsentLine, { props: { kind: 'phone', modelValue: false } })
    const box = line.get('[role=radio]').element as HTMLElement
    // The box has no text of its own. Its name comes from the line it points at, which includes
    // the titles of the agreements.
    expect(labelledText(line, box)).toContain('《用户隐私政策》')
    expect(line.attributes('role')).toBeUndefined()
    // The line itself carries no role, which is what allows two links and a box to stand side by
    // side in it, each with its own tab stop.
    expect(line.findAll('[role=link]').map((link) => link.attributes('tabindex'))).toEqual(['0', '0'])
    expect(nestedControls(line)).toEqual([])
  })

  it('toggles from the keyboard on its box', async () => {
    const line = mount(ConsentLine, { props: { kind: 'phone', modelValue: false } })
    await pressSpace(line.get('[role=radio]'))
    expect(line.emitted('update:modelValue')).toEqual([[true]])
  })
})

describe('address card', () => {
  const address: Address = {
    id: 7001,
    name: '张三',
    mobile: '13800138000',
    countryCode: '+86',
    provinceId: '440000',
    cityId: '440300',
    countyId: '440305',
    detail: '科技园路1号',
    addressType: 2,
    addressInfo: '广东省-深圳市-南山区',
  }

  it('offers the default toggle as a named mark with no control around it', async () => {
    const card = mount(AddressCard, { props: { address } })
    const mark = card.get('[role=radio]')
    expect(mark.attributes('aria-label')).toBe('设为默认')
    // A card that was itself a button would be reported here, because the mark and the native
    // buttons would then sit inside it.
    expect(nestedControls(card)).toEqual([])
    await mark.trigger('keydown', { key: 'Enter' })
    expect(card.emitted('makeDefault')).toHaveLength(1)
  })

  it('draws its edit and delete actions as native buttons', async () => {
    const card = mount(AddressCard, { props: { address } })
    // The buttons are told apart by their order in the markup alone, so edit has to come before
    // remove.
    const [edit, remove] = card.findAll('button')
    await edit!.trigger('click')
    await remove!.trigger('click')
    expect(card.emitted('edit')).toHaveLength(1)
    expect(card.emitted('remove')).toHaveLength(1)
  })
})
