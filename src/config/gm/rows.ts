const env = import.meta.env

/** One gateway the developer switcher offers. */
export interface GatewayRow {
  name: string
  url: string
  color: string
}

export const CURRENT_ROW_NAME = '当前环境'

const LIVE = '#ee0a24'
const INTERNAL = '#1989fa'
const MACHINE = '#323233'

/** "name=host,name=host" → plain-HTTP rows of developer machines. */
export function machineRows(setting: string): GatewayRow[] {
  return setting
    .split(',')
    .map((pair) => pair.split('='))
    .filter((parts): parts is [string, string] => parts.length === 2 && parts.every((part) => part.trim() !== ''))
    .map(([name, host]) => ({ name: name.trim(), url: `http://${host.trim()}`, color: MACHINE }))
}

export function gatewayRows(): GatewayRow[] {
  return [
    { name: '测试', url: env.VITE_GM_TEST_URL ?? '', color: INTERNAL },
    { name: '线上', url: env.VITE_GM_ONLINE_URL ?? '', color: LIVE },
    { name: env.VITE_GM_ONLINE2_NAME || '线上2', url: env.VITE_GM_ONLINE2_URL ?? '', color: LIVE },
    { name: '新加坡线上', url: env.VITE_GM_SINGAPORE_URL ?? '', color: LIVE },
    { name: '审核', url: env.VITE_GM_REVIEW_URL ?? '', color: LIVE },
    ...machineRows(env.VITE_GM_MACHINES ?? ''),
  ].filter((row) => row.url !== '')
}

/** The name of the row whose address is in use, or undefined when none is. */
export function currentRowName(rows: readonly GatewayRow[], inUse: string): string | undefined {
  return rows.find((row) => row.url === inUse)?.name
}
