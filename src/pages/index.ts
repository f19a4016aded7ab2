import type { Component } from 'vue'
import { lazyScreens, type PackageScreens } from '@/platform'
import home from './home/home.vue'

// The entry page comes with the package; the other tab pages each in a chunk of their own, fetched when
// first shown, so the first load carries only what the home tab draws.
const later = import.meta.glob<Component>(['./**/*.vue', '!./home/home.vue', '!./**/components/**'], { import: 'default' })
const screens: PackageScreens = { './home/home.vue': home, ...lazyScreens(later) }
export default screens
