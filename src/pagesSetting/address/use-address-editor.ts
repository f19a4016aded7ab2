import { computed, ref } from 'vue'
import { add, load, modify } from '@/api/address'
import { off, on, type RegionChoice } from '@/common/events/bus'
import { succeeded } from '@/common/http/reply'
import { useGlobalMixin } from '@/common/mixin'
import { getOpenerEventChannel, hideLoading, navigateBack, navigateTo, onLoad, onUnload, showLoading, showToast } from '@/platform'
import {
  changedAddressBody,
  checkAddress,
  editorOf,
  emptyEditor,
  isComplete,
  newAddressBody,
  withRegion,
} from './address-form'
import { ADDRESS_REGION_PICKER, AREA_CODE_PICKER } from './address-routes'
import { decodedQueryValue } from './query-value'

function toast(title: string): void {
  void showToast({ title, icon: 'none' })
}

/** The address editor: the form, its region from the area screen, its area code from the picker, and saving. */
export function useAddressEditor() {
  const { mixin_is_domestic: domestic } = useGlobalMixin()
  const opener = getOpenerEventChannel()
  const editor = ref(emptyEditor())
  const routeId = ref('')
  const editing = computed(() => routeId.value !== '')
  const complete = computed(() => isComplete(editor.value.form, domestic))

  const onRegion = (choice: RegionChoice): void => {
    editor.value = withRegion(editor.value, choice)
  }

  async function loadAddress(id: string): Promise<void> {
    void showLoading({ mask: true })
    const reply = await load(id)
    hideLoading()
    if (succeeded(reply)) editor.value = editorOf(reply.data)
    else toast(reply.message)
  }

  onLoad((query) => {
    on('addressCode', onRegion)
    routeId.value = decodedQueryValue(query.id)
    if (editing.value) void loadAddress(routeId.value)
  })

  onUnload(() => off('addressCode', onRegion))

  function chooseAreaCode(): void {
    const events = {
      code: (prefix: unknown) => {
        editor.value.areaCode = String(prefix)
      },
    }
    navigateTo({ url: AREA_CODE_PICKER, events }).catch(() => undefined)
  }

  function chooseRegion(): void {
    navigateTo({ url: ADDRESS_REGION_PICKER }).catch(() => undefined)
  }

  async function save(): Promise<void> {
    const check = checkAddress(editor.value, domestic)
    if (!check.ok) {
      if (check.message) toast(check.message)
      return
    }
    void showLoading({ mask: true })
    // A failed load leaves no id in the form; the route's id still names the address.
    const reply = editing.value
      ? await modify(changedAddressBody(editor.value.form.id ?? routeId.value, editor.value))
      : await add(newAddressBody(editor.value))
    if (!succeeded(reply)) {
      toast(reply.message)
      return
    }
    hideLoading()
    opener.emit('success')
    navigateBack().catch(() => undefined)
  }

  return { domestic, editor, editing, complete, chooseAreaCode, chooseRegion, save }
}
