/*
 * Checks the rule dialog: its title and button text are translated, the rule id goes on to
 * MyParse, and the policy line appears on request. The rule request and the locale are replaced by
 * fakes, so mounting needs no server.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MyMsgModal from '@/components/my-msg-modal/my-msg-modal.vue'
import MyParse from '@/components/my-parse/my-parse.vue'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory could not
 * reach an ordinary constant yet.
 */
const rules = vi.hoisted(() => ({ loadInfo: vi.fn(() => Promise.resolve({ code: 1000, data: { ruleInfo: 'r' }, message: '' })) }))
vi.mock('@/api/ruleTreaty', () => rules)
vi.mock('@/locale', () => import('./fake-locale'))

describe('myMsgModal', () => {
  it('without rule shows no policy line and gives the text the full height', () => {
    const wrapper = mount(MyMsgModal, { props: { value: true, title: '寄售规则', rId: 5 } })
    expect(wrapper.find('.my-msg-modal__title').text()).toBe('«寄售规则»')
    expect(wrapper.find('.my-policy').exists()).toBe(false)
    expect(wrapper.find('.my-msg-modal__text').classes()).not.toContain('my-msg-modal__text--rule')
    expect(wrapper.findComponent(MyParse).props('rId')).toBe(5)
  })

  it('with rule adds the policy line under a shorter text', () => {
    const wrapper = mount(MyMsgModal, { props: { value: true, rule: true, rId: 5 } })
    expect(wrapper.find('.my-policy').exists()).toBe(true)
    expect(wrapper.find('.my-msg-modal__text').classes()).toContain('my-msg-modal__text--rule')
  })

  // No rId is passed here, and the dialog then leaves MyParse out altogether instead of mounting
  // it with an empty id.
  it('shows no rule for id 0', () => {
    const wrapper = mount(MyMsgModal, { props: { value: true } })
    expect(wrapper.findComponent(MyParse).exists()).toBe(false)
  })

  it('closes from its button and reports it', async () => {
    const wrapper = mount(MyMsgModal, { props: { value: true, rId: 5, confirmText: '我知道了' } })
    const button = wrapper.find('.my-button')
    expect(button.text()).toBe('«我知道了»')
    await button.trigger('click')
    // Lets pending promises settle before the check, so a late second emit would show up as well.
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([[false]])
  })
})
