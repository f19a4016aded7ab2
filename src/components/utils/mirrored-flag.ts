import { ref, watch, type Ref } from 'vue'

/**
 * A control's own shown flag: it follows the owner's `value` from creation on, and every change of it,
 * the control's own closing included, is handed to `report` so the owner's two-way binding keeps up.
 */
export function useMirroredFlag(value: () => boolean, report: (shown: boolean) => void): Ref<boolean> {
  const shown = ref(value())
  watch(value, (next) => {
    shown.value = next
  })
  watch(shown, report)
  return shown
}
