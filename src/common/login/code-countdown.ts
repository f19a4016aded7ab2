import { computed, getCurrentInstance, onUnmounted, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { useGlobalMixin } from '@/common/mixin'
import { t } from '@/locale'

export const CODE_SECONDS = 60

export interface CodeCountdown {
  /** The code button's label: "获取验证码", then the running text, then "重新发送". */
  tips: ComputedRef<string>
  /** A countdown is running. */
  codeSend: Readonly<Ref<boolean>>
  /** A new code may be asked for: no countdown runs. */
  canGetCode(): boolean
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
  const codeSend = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    if (codeSend.value) return
    left.value = seconds
    phase.value = 'running'
    codeSend.value = true
    timer = setInterval(() => {
      left.value -= 1
      if (left.value > 0) return
      stop()
      codeSend.value = false
      phase.value = 'end'
    }, TICK_MS)
  }

  if (getCurrentInstance()) onUnmounted(stop)

  // Worded on every draw, so a language change shows at once.
  const tips = computed(() => {
    if (phase.value === 'running') return running(left.value)
    return t(phase.value === 'start' ? '获取验证码' : '重新发送')
  })

  return { tips, codeSend: readonly(codeSend), canGetCode: () => !codeSend.value, start }
}

/** The running text of the code screens, "重新发送(42秒)" at home and "重新发送(42s)" overseas. */
export function resendText(domestic: boolean): (left: number) => string {
  return (left) => `${t('重新发送')}(${left}${domestic ? t('秒') : 's'})`
}

/** The 60-second resend countdown of the sign-in and deletion code screens, in the region's unit. */
export function useResendCountdown(): CodeCountdown {
  return useCodeCountdown(resendText(useGlobalMixin().mixin_is_domestic))
}
