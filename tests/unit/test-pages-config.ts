import type { PagesConfig } from '@/platform/router/config'

/** A page configuration that declares the home tab alone; a test lays its own packages and pages over it. */
export function testPagesConfig(overrides: Partial<PagesConfig> = {}): PagesConfig {
  return {
    appName: 'test',
    appScheme: 'testapp',
    entryPagePath: 'pages/home/home',
    globalStyle: { navigationStyle: 'custom' },
    tabBar: { color: '#000', selectedColor: '#000', backgroundColor: '#000', height: '50px', list: [{ pagePath: 'pages/home/home' }] },
    pages: [{ path: 'pages/home/home' }],
    subPackages: [],
    preloadRule: {},
    networkTimeout: { request: 1000, connectSocket: 1000, uploadFile: 1000, downloadFile: 1000 },
    locale: '',
    fallbackLocale: 'zh-Hans',
    ...overrides,
  }
}
