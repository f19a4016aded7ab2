import type { BagGoods, BagItem, Id } from '@/api/types'

/** The instance field that holds one instance's value. */
export type ValueField = 'recoveryCoin' | 'consignmentBalance'

/** One kind of instance: same source, grade and value. */
export interface BagItemGroup {
  sourceType: number
  grade?: number | null
  /** The `boxName` of the group's first instance. */
  name: string
  recoveryCoin?: number
  consignmentBalance?: number
  /** The instances, in the order received. */
  list: BagItem[]
  checked: boolean
  /** Chosen instances, 1 to `total`. */
  count: number
  total: number
}

/** The bag entry as the sheet reads it; `total` is the number of instances offered for the action. */
export type BagEntry = Pick<BagGoods, 'baseGoodsId' | 'name' | 'imageUrl'> & { total?: number }

export interface MyGoodsDealProps {
  /** Shown. */
  value?: boolean
  /** Load the instances from the server when the sheet opens. */
  async?: boolean
  info?: BagEntry
  /** The entry's instances, or the groups saved from an earlier submit when `isEdited`. */
  list?: BagItem[] | BagItemGroup[]
  /** Grades allowed when loading. */
  grades?: (string | number)[]
  isEdited?: boolean
  recoveryName?: ValueField
}

export interface GoodsDealSubmit {
  list: BagItemGroup[]
  ids: Id[]
}
