export { checkAppUpdate, getCurrentNo, installUpdate, updateConfig } from './update-config'
export { getServerNo, NEWEST_VERSION_QUERY } from './server-no'
