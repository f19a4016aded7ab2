import { computed, getCurrentInstance, onUnmounted, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { t } from '@/locale'

export const CODE_SECONDS = 60

export interface CodeCountdown {
  /** The code button's label: start text, running text, end text. */
  text: ComputedRef<string>
  /** A countdown runs; no new code may be asked for. */
  counting: Readonly<Ref<boolean>>
  start(): void
}

type Phase = 'start' | 'running' | 'end'

const TICK_MS = 1000

/**
 * The resend countdown of a verification-code button; `running` words the seconds left. It ends with
 * its screen, so a screen opened again starts with "获取验证码".
 */
export function useCodeCountdown(running: (left: number) => string, seconds = CODE_SECONDS): CodeCountdown {
  const phase = ref<Phase>('start')
  const left = ref(seconds)
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    if (counting.value) return
    left.value = seconds
    phase.value = 'running'
    counting.value = true
    timer = setInterval(() => {
      left.value -= 1
      if (left.value > 0) return
      stop()
      counting.value = false
      phase.value = 'end'
    }, TICK_MS)
  }

  if (getCurrentInstance()) onUnmounted(stop)

  // Worded on every draw, so a language change shows at once.
  const text = computed(() => {
    if (phase.value === 'running') return running(left.value)
    return t(phase.value === 'start' ? '获取验证码' : '重新发送')
  })

  return { text, counting: readonly(counting), start }
}
