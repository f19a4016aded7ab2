import type { Id } from '@/api/types'

const EDITOR = '/pagesSetting/address/edit'
export const AREA_CODE_PICKER = '/pagesSetting/phoneAreaCode/phoneAreaCode'
export const ADDRESS_REGION_PICKER = '/pagesSetting/addressCode/province?type=1'

/** The editor of one address, or of a new one without an id. */
export function editorRoute(id?: Id): string {
  return id === undefined ? EDITOR : `${EDITOR}?id=${encodeURIComponent(String(id))}`
}
