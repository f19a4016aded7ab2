import type { Component } from 'vue'
import { lazyScreens, type PackageScreens } from '@/platform'

// Each screen in a chunk of its own: a start that ends on one sign-in screen fetches only that one; a
// preload of the package fetches them all.
const screens: PackageScreens = lazyScreens(import.meta.glob<Component>(['./**/*.vue', '!./components/**'], { import: 'default' }))
export default screens
