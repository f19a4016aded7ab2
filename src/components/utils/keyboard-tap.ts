import type { Directive } from 'vue'

interface KeyboardTap {
  disabled: boolean
  spaceDown: boolean
  onKeydown: (event: KeyboardEvent) => void
  onKeyup: (event: KeyboardEvent) => void
  onBlur: () => void
}

const taps = new WeakMap<HTMLElement, KeyboardTap>()

const SPACE = ' '

function setDisabled(element: HTMLElement, tap: KeyboardTap, disabled: boolean): void {
  tap.disabled = disabled
  if (disabled) element.removeAttribute('tabindex')
  else element.tabIndex = 0
}

/**
 * `v-keyboard-tap` gives an element drawn as a button or link (a `role="button"` or `role="link"` that
 * cannot be a native `<button>`) what the native element has: a place in the tab order, and Enter and
 * Space acting as a tap. Like a native button, Enter taps on key down and Space on key up; Space does not
 * scroll the page. The binding's value is the disabled flag: like a disabled native button, a disabled
 * element leaves the tab order and keys do nothing. Keys typed in a field inside the element are left alone.
 */
export const vKeyboardTap: Directive<HTMLElement, boolean | undefined> = {
  mounted(element, binding) {
    const tap: KeyboardTap = {
      disabled: false,
      spaceDown: false,
      onKeydown(event) {
        if (event.target !== element || tap.disabled) return
        if (event.key === 'Enter') {
          event.preventDefault()
          if (!event.repeat) element.click()
        } else if (event.key === SPACE) {
          event.preventDefault()
          tap.spaceDown = true
        }
      },
      onKeyup(event) {
        if (event.key !== SPACE || !tap.spaceDown) return
        tap.spaceDown = false
        if (event.target === element && !tap.disabled) element.click()
      },
      onBlur() {
        tap.spaceDown = false
      },
    }
    taps.set(element, tap)
    setDisabled(element, tap, binding.value === true)
    element.addEventListener('keydown', tap.onKeydown)
    element.addEventListener('keyup', tap.onKeyup)
    element.addEventListener('blur', tap.onBlur)
  },
  updated(element, binding) {
    const tap = taps.get(element)
    if (tap) setDisabled(element, tap, binding.value === true)
  },
  unmounted(element) {
    const tap = taps.get(element)
    if (!tap) return
    element.removeEventListener('keydown', tap.onKeydown)
    element.removeEventListener('keyup', tap.onKeyup)
    element.removeEventListener('blur', tap.onBlur)
    taps.delete(element)
  },
}
