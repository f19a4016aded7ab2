/*
 * Holds the address editor's state and ties it to the page's life. A non-empty route id loads that
 * address into the form and makes saving modify it; without one, saving adds a new address. The
 * region arrives as an `addressCode` event from another screen, so its listener stays on from page
 * load to unload.
 */
import { computed, ref } from 'vue'
import { add, load, modify } from '@/api/address'
import { off, on, type RegionChoice } from '@/common/events/bus'
import { succeeded } from '@/common/http/reply'
import { useGlobalMixin } from '@/common/mixin'
import { pickAreaCode } from '@/common/utils/area-code-picker'
import { decodeQueryValue } from '@/common/utils/query-value'
import { toast } from '@/common/utils/toast'
import { getOpenerEventChannel, hideLoading, navigateBack, navigateTo, onLoad, onUnload, showLoading } from '@/platform'
import {
  changedAddressBody,
  checkAddress,
  editorOf,
  emptyEditor,
  isComplete,
  newAddressBody,
  withRegion,
} from './address-form'
import { ADDRESS_REGION_PICKER } from './address-routes'

/** The address editor: the form, its region from the area screen, its area code from the picker, and saving. */
export function useAddressEditor() {
  // Read once as a plain boolean, so the region requirement stays fixed while this editor lives.
  const { mixin_is_domestic: domestic } = useGlobalMixin()
  const opener = getOpenerEventChannel()
  const editor = ref(emptyEditor())
  const routeId = ref('')
  const editing = computed(() => routeId.value !== '')
  const complete = computed(() => isComplete(editor.value.form, domestic))

  const onRegion = (choice: RegionChoice): void => {
    // Replaces the whole editor object but carries over the other fields, so text already typed
    // survives.
    editor.value = withRegion(editor.value, choice)
  }

  async function loadAddress(id: string): Promise<void> {
    void showLoading({ mask: true })
    const reply = await load(id)
    hideLoading()
    // Overwrites the form in one step; after a refused load the form stays as it was and `editing`
    // stays true.
    if (succeeded(reply)) editor.value = editorOf(reply.data)
    else toast(reply.message)
  }

  onLoad((query) => {
    on('addressCode', onRegion)
    routeId.value = decodeQueryValue(query.id)
    if (editing.value) void loadAddress(routeId.value)
  })

  onUnload(() => off('addressCode', onRegion))

  function chooseAreaCode(): void {
    pickAreaCode((code) => {
      editor.value.areaCode = code
    })
  }

  function chooseRegion(): void {
    navigateTo({ url: ADDRESS_REGION_PICKER }).catch(() => undefined)
  }

  async function save(): Promise<void> {
    // Checked again here because `complete` only looks for empty fields: a filled-in mobile that
    // breaks its area code's rule counts as complete but stops at this point.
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
    // Tells the opener about the change before this page closes; a refused save returns earlier,
    // leaving the page open with its input.
    opener.emit('success')
    navigateBack().catch(() => undefined)
  }

  return { domestic, editor, editing, complete, chooseAreaCode, chooseRegion, save }
}
