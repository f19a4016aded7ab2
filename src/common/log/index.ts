export { ConsoleSwitch, type ConsoleLogSwitch } from './console-switch'
export { installLog } from './install-log'
