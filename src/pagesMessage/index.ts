import type { PackageScreens } from '@/platform'

// Every screen of this package folder, in one chunk.
const screens: PackageScreens = import.meta.glob('./**/*.vue', { eager: true, import: 'default' })
export default screens
