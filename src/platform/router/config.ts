import type { Component } from 'vue'

export interface PageStyle {
  navigationStyle?: 'custom' | 'default'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  navigationBarTitleText?: string
  backgroundColor?: string
  /** "none" stops the page from over-scrolling. */
  bounce?: 'none' | 'vertical'
  enablePullDownRefresh?: boolean
  /** The page itself does not scroll; its own lists do. */
  disableScroll?: boolean
  onReachBottomDistance?: number
  animationType?: 'fade-in' | 'slide-in-right' | 'none'
  animationDuration?: number
}

export interface PageEntry {
  path: string
  style?: PageStyle
}

export interface SubPackage {
  root: string
  pages: PageEntry[]
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: string
  list: { pagePath: string }[]
}

export interface PreloadRule {
  network: 'all' | 'wifi'
  packages: string[]
}

export interface PagesConfig {
  appName: string
  /** The app's own URL scheme: launch arguments in the scheme form begin with it and "://". */
  appScheme: string
  entryPagePath: string
  globalStyle: PageStyle
  tabBar: TabBarConfig
  /** The main package: paths carry their folder, as "pages/home/home". */
  pages: PageEntry[]
  subPackages: SubPackage[]
  preloadRule: Record<string, PreloadRule>
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  locale: string
  fallbackLocale: string
  /** The runtime's own copy of each catalogue, loaded when the runtime's locale is set. */
  runtimeCatalogues?: Record<string, () => Promise<Readonly<Record<string, string>>>>
}

/** A screen that a package fetches only when it is opened, so one screen does not wait for the others. */
export interface LazyScreen {
  readonly loadScreen: () => Promise<Component>
}

/** A package's screens, keyed by their file path inside the package folder ("./home/home.vue"). */
export type PackageScreens = Record<string, Component | LazyScreen>
export type PackageLoader = () => Promise<{ default: PackageScreens }>

export const MAIN_PACKAGE = 'pages'

export interface RouteInfo {
  /** The route without its leading "/", as "pagesHome/product/product". */
  route: string
  packageName: string
  /** The screen's file inside its package folder. */
  screenKey: string
  style: PageStyle
  isTab: boolean
}

export function normalizeRoute(path: string): string {
  return path.replace(/^\/+/, '')
}

export function buildRouteTable(config: PagesConfig): Map<string, RouteInfo> {
  const tabs = new Set(config.tabBar.list.map((item) => normalizeRoute(item.pagePath)))
  const table = new Map<string, RouteInfo>()
  const add = (packageName: string, route: string, pathInPackage: string, style: PageStyle = {}) => {
    table.set(route, {
      route,
      packageName,
      screenKey: `./${pathInPackage}.vue`,
      style: { ...config.globalStyle, ...style },
      isTab: tabs.has(route),
    })
  }
  for (const page of config.pages) {
    const route = normalizeRoute(page.path)
    const [root, ...rest] = route.split('/')
    add(root ?? MAIN_PACKAGE, route, rest.join('/'), page.style)
  }
  for (const sub of config.subPackages) {
    for (const page of sub.pages) add(sub.root, `${sub.root}/${page.path}`, page.path, page.style)
  }
  return table
}
