import type { PackageScreens } from '@/platform'

// Every screen of this package folder, in one chunk; page-local parts come with the screens that import them.
const screens: PackageScreens = import.meta.glob(['./**/*.vue', '!./**/components/**'], { eager: true, import: 'default' })
export default screens
