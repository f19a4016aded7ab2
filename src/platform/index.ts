// The runtime the app is written against: pages and routes, feedback, storage, network and device services.
export { settle, runtimeError, type AsyncCallbacks, type RuntimeError } from './callback'

export { createRuntimeApp, restartApp, type AppLifecycle, type RuntimeSetup } from './app/app'
export { getLaunchArguments, onNewIntent, type LaunchOptions, type Launcher, type NewIntent } from './app/launch'
export { hideTabBar, showTabBar } from './app/tab-bar'
export { afterEntrySettled, afterFirstPaint, markEntrySettled } from './app/first-paint'

export type { PagesConfig, PageStyle, PageEntry, SubPackage, PackageLoader, PackageScreens, LazyScreen, RouteInfo } from './router/config'
export { EventChannel } from './router/event-channel'
export { addInterceptor, removeInterceptor, type Interceptor, type InterceptedApi } from './router/interceptors'
export {
  afterNavigations,
  holdUntilNextPage,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  type NavigateToOptions,
  type NavigateResult,
  type UrlOptions,
  type NavigateBackOptions,
} from './router/navigation'
export { lazyScreens, preloadPackages, isPackageLoaded } from './router/packages'
export { routeInfo, declaredRoutes } from './router/routes'
export type { PageQuery } from './router/url'

export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  getOpenerEventChannel,
  useCurrentPage,
} from './page/hooks'
export type { PageRecord, PageScrollEvent, BackPressEvent } from './page/page-record'
export {
  stopPullDownRefresh,
  startPullDownRefresh,
  pageScrollTo,
  setNavigationBarTitle,
  setNavigationBarColor,
  type NavigationBarColor,
} from './page/page-api'

export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  getStorageInfoSync,
  type StorageInfo,
} from './storage/storage'
export { request, type RequestOptions, type TransferResult, type HttpMethod } from './net/request'
export { uploadFile, type UploadFileOptions, type UploadResult } from './net/upload'
export { connectSocket, type SocketTask, type SocketCloseEvent, type ConnectSocketOptions } from './net/socket'
export {
  getSystemInfo,
  getSystemInfoSync,
  overrideSystemInfo,
  upx2px,
  type SystemInfo,
} from './system/system-info'
export { getNetworkType, onNetworkStatusChange, offNetworkStatusChange, type NetworkStatus, type NetworkType } from './system/network'

export * from './ui'
export * from './media'
export { holdBackButton } from './app/overlays'
export { canReachWebHost, webViewFailureTexts, type WebViewFailureTexts } from './web-view/load-failure'
export * from './native'
export { exposeRuntime, SYSTEM_INFO_OVERRIDE_KEY, type RuntimeHandle } from './app/test-handle'
