import { ref, watch } from 'vue'
import { decodeQueryValue } from '@/common/utils/query-value'
import { getOpenerEventChannel, navigateBack, onLoad } from '@/platform'

/**
 * What both search pages share: `source` and `text` from the route, a hook for the box being
 * cleared, and the one answer each sends just before it goes back one page.
 */
export function useSearchPage(onCleared: () => void) {
  const opener = getOpenerEventChannel()
  const source = ref('')
  const search = ref('')

  onLoad((query) => {
    source.value = decodeQueryValue(query.source)
    search.value = decodeQueryValue(query.text)
  })

  watch(search, (text) => {
    if (text === '') onCleared()
  })

  // Once: a second tap while the page slides away would send again and go back one page too many.
  let answered = false
  function answer(event: string, payload: unknown): void {
    if (answered) return
    answered = true
    opener.emit(event, payload)
    navigateBack({ delta: 1 }).catch(() => undefined)
  }

  return { opener, source, search, answer }
}
