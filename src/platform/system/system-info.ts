import { settle, type AsyncCallbacks } from '../callback'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  /** "ios", "android" or "web", in lower case as the runtime names it. */
  platform: string
  osName: string
  osVersion: string
  deviceBrand: string
  deviceModel: string
  deviceId: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
  language: string
}

const DEVICE_ID_KEY = 'runtime:deviceId'
let overrides: Partial<SystemInfo> = {}

/** Lets tests and the demo play another device. */
export function overrideSystemInfo(next: Partial<SystemInfo>): void {
  overrides = { ...overrides, ...next }
}

export function resetSystemInfo(): void {
  overrides = {}
}

function deviceId(): string {
  try {
    let id = localStorage.getItem(DEVICE_ID_KEY)
    if (!id) {
      id = crypto.randomUUID().replace(/-/g, '')
      localStorage.setItem(DEVICE_ID_KEY, id)
    }
    return id
  } catch {
    return ''
  }
}

function osFromUserAgent(agent: string): { osName: string; osVersion: string; deviceBrand: string } {
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+)[_.](\d+)/.exec(agent)
  if (ios) return { osName: 'ios', osVersion: `${ios[1]}.${ios[2]}`, deviceBrand: 'apple' }
  const android = /Android (\d+(?:\.\d+)*)/.exec(agent)
  if (android) return { osName: 'android', osVersion: android[1]!, deviceBrand: '' }
  return { osName: 'web', osVersion: '', deviceBrand: '' }
}

// The app's column, as its style sheet sets it: the window's width up to a phone's. Worked out here rather
// than read off the element, which would make the browser lay the page out while it is being built.
const COLUMN_MAX_WIDTH = 480

let columnSize: { width: number; height: number } | undefined

// Reading the window's size while the page is being built lays the page out, so it is read once and
// again only after the window has been resized.
function column(): { width: number; height: number } {
  if (!columnSize) {
    columnSize = { width: Math.min(window.innerWidth, COLUMN_MAX_WIDTH), height: window.innerHeight }
    window.addEventListener('resize', () => (columnSize = undefined), { once: true })
  }
  return columnSize
}

export function getSystemInfoSync(): SystemInfo {
  const os = osFromUserAgent(navigator.userAgent)
  const { width, height } = column()
  return {
    platform: os.osName,
    ...os,
    deviceModel: '',
    deviceId: deviceId(),
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: height,
    screenWidth: window.screen?.width ?? width,
    screenHeight: window.screen?.height ?? height,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    language: navigator.language || 'zh-CN',
    ...overrides,
  }
}

export function getSystemInfo(options?: AsyncCallbacks<SystemInfo>): Promise<SystemInfo> {
  return settle(options, async () => getSystemInfoSync())
}

/** Converts a length in rpx (750 per column width) to pixels. */
export function upx2px(rpx: number): number {
  return Math.round((rpx * column().width) / 750)
}
