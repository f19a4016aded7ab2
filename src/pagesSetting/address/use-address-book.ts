import { ref } from 'vue'
import { del, list, setDefault } from '@/api/address'
import type { Address, Id } from '@/api/types'
import { succeeded } from '@/common/http/reply'
import { toast } from '@/common/utils/toast'
import { hideLoading, showLoading } from '@/platform'
import { DEFAULT_ADDRESS } from './address-form'

/** The address book's list and the changes made from it; each change that succeeds reloads the list. */
export function useAddressBook() {
  const addresses = ref<Address[]>([])
  const loading = ref(false)
  /** Set by the first answer, so the empty state does not flash before the list arrives. */
  const loaded = ref(false)

  /** A load asked for while one runs is dropped. */
  async function loadList(): Promise<void> {
    if (loading.value) return
    loading.value = true
    void showLoading()
    const reply = await list()
    hideLoading()
    loading.value = false
    loaded.value = true
    if (succeeded(reply)) addresses.value = reply.data ?? []
    else toast(reply.message)
  }

  async function makeDefault(address: Address): Promise<void> {
    if (address.addressType === DEFAULT_ADDRESS) return
    const reply = await setDefault({ addressId: address.id })
    if (succeeded(reply)) void loadList()
    else toast(reply.message)
  }

  async function remove(id: Id): Promise<void> {
    void showLoading({ mask: true })
    const reply = await del(id)
    hideLoading()
    if (!succeeded(reply)) {
      toast(reply.message)
      return
    }
    // The reload's indicator goes up first, so the toast that replaces it stays readable.
    void loadList()
    toast('删除成功')
  }

  return { addresses, loading, loaded, loadList, makeDefault, remove }
}
