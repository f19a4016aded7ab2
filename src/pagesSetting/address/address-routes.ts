import type { Id } from '@/api/types'
import { queryString } from '@/common/utils/query-string'

const EDITOR = '/pagesSetting/address/edit'
export const ADDRESS_REGION_PICKER = '/pagesSetting/addressCode/province?type=1'

/** The editor of one address, or of a new one without an id. */
export function editorRoute(id?: Id): string {
  return id === undefined ? EDITOR : `${EDITOR}?${queryString({ id: String(id) })}`
}
