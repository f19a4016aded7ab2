import { loadMoudle } from '@/api/moudle'
import type { ModuleSwitch } from '@/api/types'
import { setStore } from '@/store'
import { toast } from './toast'

/**
 * Loads the server's module switches into `store_system_mode` (an empty list when none came) and
 * answers them; a refusal shows the server's message and answers undefined.
 */
export async function loadModuleSwitches(): Promise<readonly ModuleSwitch[] | undefined> {
  const reply = await loadMoudle()
  if (reply.code !== 1000) {
    toast(reply.message)
    return undefined
  }
  const switches = reply.data ?? []
  setStore('store_system_mode', switches)
  return switches
}

/** Whether the switch of `moudleType` is in the list. */
export function isModuleOn(switches: readonly ModuleSwitch[], moudleType: number): boolean {
  return switches.some((entry) => entry.moudleType === moudleType)
}
