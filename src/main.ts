import { createRuntimeApp } from '@/platform'
import { pagePackages, pagesConfig } from './pages'

createRuntimeApp({}, { config: pagesConfig, packages: pagePackages }).mount('#app')
