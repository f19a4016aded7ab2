import type { PackageScreens } from '@/platform'

// Every screen of this package folder, in one chunk. The tab pages open at start, so the parts under
// their components/ folders stay out of it and arrive with the tab that draws them.
const screens: PackageScreens = import.meta.glob(['./**/*.vue', '!./**/components/**'], { eager: true, import: 'default' })
export default screens
