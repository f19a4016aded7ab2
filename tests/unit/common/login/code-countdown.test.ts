/*
 * Steps useCodeCountdown through its states with fake timers: the start text, the running seconds,
 * and the offer to resend. The function passed in words the running seconds, while start and end
 * texts come from the countdown itself. Starting is possible when idle or ended, and codeSend and
 * canGetCode are opposites in the states checked here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { resendText, useCodeCountdown, type CodeCountdown } from '@/common/login/code-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Reads the two refs and the method at one moment, so a whole state can be compared at once.
 */
function seen(countdown: CodeCountdown) {
  return { tips: countdown.tips.value, codeSend: countdown.codeSend.value, canGetCode: countdown.canGetCode() }
}

describe('resend countdown', () => {
  it('reads the start text, counts down with the unit, then offers a resend', () => {
    const countdown = useCodeCountdown(resendText(true), 60)
    expect(seen(countdown)).toEqual({ tips: '获取验证码', codeSend: false, canGetCode: true })

    countdown.start()
    expect(seen(countdown)).toEqual({ tips: '重新发送(60秒)', codeSend: true, canGetCode: false })
    vi.advanceTimersByTime(1000)
    expect(countdown.tips.value).toBe('重新发送(59秒)')
    // From 60, one second and then 58 more leave 1. The next tick goes straight to the resend
    // text, without showing a zero.
    vi.advanceTimersByTime(58_000)
    expect(countdown.tips.value).toBe('重新发送(1秒)')
    vi.advanceTimersByTime(1000)
    expect(seen(countdown)).toEqual({ tips: '重新发送', codeSend: false, canGetCode: true })
  })

  it('restarts at the full length after it ended, and a start while running changes nothing', () => {
    const countdown = useCodeCountdown(resendText(false), 3)
    countdown.start()
    vi.advanceTimersByTime(1000)
    countdown.start()
    // One second has gone from 3, so 2 remain; had the second start taken effect, this would read
    // 3 again.
    expect(countdown.tips.value).toBe('重新发送(2s)')
    vi.advanceTimersByTime(2000)
    countdown.start()
    expect(countdown.tips.value).toBe('重新发送(3s)')
  })

  it('counts 60 seconds by default in the words it is given, as the phone-change screens word it', () => {
    const countdown = useCodeCountdown((left) => `${left}s`)
    expect(countdown.tips.value).toBe('获取验证码')
    countdown.start()
    expect([countdown.tips.value, countdown.codeSend.value]).toEqual(['60s', true])
    vi.advanceTimersByTime(30_000)
    countdown.start()
    expect(countdown.tips.value).toBe('30s')
    vi.advanceTimersByTime(30_000)
    expect([countdown.tips.value, countdown.codeSend.value]).toEqual(['重新发送', false])
  })

  it('stops with its screen', () => {
    let countdown!: CodeCountdown
    // A real component is needed because the timer's cleanup is tied to the unmounting of the
    // component whose setup created the countdown.
    const Screen = defineComponent({
      setup() {
        countdown = useCodeCountdown(resendText(true))
        return () => h('div')
      },
    })
    const wrapper = mount(Screen)
    countdown.start()
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    // The text stays at its starting value after five more seconds, which shows that no tick ran
    // after the unmount.
    expect(countdown.tips.value).toBe('重新发送(60秒)')
  })

  it.each([
    [true, '重新发送(42秒)'],
    [false, '重新发送(42s)'],
  ])('domestic %s words the running countdown as %s', (domestic, text) => {
    expect(resendText(domestic)(42)).toBe(text)
  })
})
