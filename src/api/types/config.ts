import type { Id } from './common'

/**
 * The setting record of one setting code; each code fills its own fields: "11" the freight
 * (`basePostage` in hundredths) and free-shipping count, "101" the review version and gateway,
 * "111" the floating contact pictures.
 */
export interface SystemSetting {
  basePostage?: number
  freePostNum?: number
  subjectVersionNo?: number | string
  examineService?: string
  iconImageUrl?: string
  userImageUrl?: string
}

export interface RotationImage {
  id: Id
  imageUrl: string
  /** A web address or an app route with its query. */
  jumpUrl: string
}

export interface FourImage {
  managerRegion: number
  imageUrls: string[]
  jumpUrls: string[]
}

/** An enabled server module, by its `MODE_TYPE` code. */
export interface ModuleSwitch {
  moudleType: number
}

export interface RuleText {
  /** HTML. */
  ruleInfo: string
}

export interface ShareImage {
  imageUrl: string
  /** The share title. */
  shareRemark: string
}

/** The newest app version; `updateStatus` 1 forced, 2 offered, other non-zero silent, 0 none. */
export interface VersionInfo {
  id?: Id
  versionNo: number
  versionName: string
  versionUpdateInfo?: string
  updateStatus?: number
  versionUrl?: string
}

export interface FaqQuery {
  page: number
  rows: number
}

export interface FaqRow {
  id: Id
  problemTitle: string
}

export interface FaqAnswer {
  /** HTML. */
  problemInfo: string
}
