import { useGlobalMixin } from '@/common/mixin'

/** The region's money sign; the region is fixed for the run. */
export const currencySign: string = useGlobalMixin().mixin_is_domestic ? '￥' : '$'
