/*
 * Tests the countdown on the button that sends a verification code, using fake timers. Starting it
 * shows the remaining seconds and blocks a further request; at zero the text offers a resend and
 * requests are allowed again. It also has to stop when its screen goes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCodeCountdown, type CodeCountdown } from '@/pagesLogin/logic/code-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Reads the three outputs at one moment, since text and lock must change together.
 */
function seen(countdown: CodeCountdown) {
  return { tips: countdown.tips.value, codeSend: countdown.codeSend.value, canGetCode: countdown.canGetCode() }
}

describe('resend countdown', () => {
  it('reads the start text, counts down with the unit, then offers a resend', () => {
    const countdown = useCodeCountdown({ seconds: 60, unit: '秒' })
    expect(seen(countdown)).toEqual({ tips: '获取验证码', codeSend: false, canGetCode: true })

    countdown.start()
    expect(seen(countdown)).toEqual({ tips: '重新发送(60秒)', codeSend: true, canGetCode: false })
    vi.advanceTimersByTime(1000)
    expect(countdown.tips.value).toBe('重新发送(59秒)')
    // One second has passed already, so 58 more leave 60 - 59 = 1.
    vi.advanceTimersByTime(58_000)
    expect(countdown.tips.value).toBe('重新发送(1秒)')
    vi.advanceTimersByTime(1000)
    expect(seen(countdown)).toEqual({ tips: '重新发送', codeSend: false, canGetCode: true })
  })

  it('restarts at the full length after it ended, and a start while running changes nothing', () => {
    const countdown = useCodeCountdown({ seconds: 3, unit: 's' })
    countdown.start()
    vi.advanceTimersByTime(1000)
    // Two seconds remain. A second start must neither reset the text to 3 nor add another timer.
    countdown.start()
    expect(countdown.tips.value).toBe('重新发送(2s)')
    vi.advanceTimersByTime(2000)
    countdown.start()
    expect(countdown.tips.value).toBe('重新发送(3s)')
  })

  it('stops with its screen', () => {
    // Created inside setup, so that the countdown can tie itself to the life of the component.
    let countdown!: CodeCountdown
    const Screen = defineComponent({
      setup() {
        countdown = useCodeCountdown({ seconds: 60, unit: '秒' })
        return () => h('div')
      },
    })
    const wrapper = mount(Screen)
    countdown.start()
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    // Five seconds without a tick leave the text at its start value.
    expect(countdown.tips.value).toBe('重新发送(60秒)')
  })
})
