import { getCurrentInstance, onUnmounted, readonly, ref, type Ref } from 'vue'
import { useGlobalMixin } from '@/common/mixin'
import { t } from '@/locale'

export interface CodeCountdownOptions {
  /** Length of one countdown. */
  seconds: number
  /** Unit after the seconds left: "秒" at home, "s" overseas. */
  unit: string
}

export interface CodeCountdown {
  /** The label the countdown feeds: start text, running text, end text. */
  tips: Readonly<Ref<string>>
  /** A countdown is running. */
  codeSend: Readonly<Ref<boolean>>
  /** A new code may be asked for: no countdown runs. */
  canGetCode(): boolean
  start(): void
}

const TICK_MS = 1000

/** The resend countdown of a verification-code button; it ends with its screen. */
export function useCodeCountdown(options: CodeCountdownOptions): CodeCountdown {
  const tips = ref(t('获取验证码'))
  const codeSend = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const running = (left: number) => `${t('重新发送')}(${left}${options.unit})`

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    if (timer !== undefined) return
    let left = options.seconds
    codeSend.value = true
    tips.value = running(left)
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        tips.value = running(left)
        return
      }
      stop()
      codeSend.value = false
      tips.value = t('重新发送')
    }, TICK_MS)
  }

  if (getCurrentInstance()) onUnmounted(stop)

  return { tips: readonly(tips), codeSend: readonly(codeSend), canGetCode: () => !codeSend.value, start }
}

/** The unit of the resend countdown for the region. */
export function countdownUnit(domestic: boolean): string {
  return domestic ? t('秒') : 's'
}

/** The 60-second countdown of the code screens, in the region's unit. */
export function useResendCountdown(): CodeCountdown {
  return useCodeCountdown({ seconds: 60, unit: countdownUnit(useGlobalMixin().mixin_is_domestic) })
}
