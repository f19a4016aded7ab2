import type { PackageScreens } from '@/platform'

// Every screen of this package folder, in one chunk; parts in `components/` load with their screens' own imports.
const screens: PackageScreens = import.meta.glob(['./**/*.vue', '!./**/components/**'], { eager: true, import: 'default' })
export default screens
