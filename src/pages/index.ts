import type { PackageScreens } from '@/platform'

// Every screen of this package folder, in one chunk.
// Page-local parts in components/ are not screens: the pop-up and the guide load with their own chunks.
const screens: PackageScreens = import.meta.glob(['./**/*.vue', '!./**/components/**'], { eager: true, import: 'default' })
export default screens
