import { lazyScreens } from '@/platform'

// Each screen of this package in a chunk of its own: a shared link to one product page then fetches that
// page alone, not the checkout, the reveal lists and the other product pages with it. The package's
// preload still fetches them all.
export default lazyScreens(import.meta.glob(['./*/*.vue', '!./components/*.vue'], { import: 'default' }))
