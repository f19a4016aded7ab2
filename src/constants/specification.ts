// Screens walk these tables in their order to build specification rows, so the order is the display order.

/** Specification keys of a kuji box (`goodsNorms`) and their labels. */
export const BOX_SPECIFICATION = {
  normName: '商品名',
  normIP: 'IP',
  normPublisher: '发行商',
  normEstimateShippingTime: '预计出货时间',
  normActualShippingTime: '具体出货时间',
  normApplicableAge: '适用年龄',
  normNote: '注意事项',
} as const

/** Specification keys of a goods model's detail record and their labels. */
export const GOODS_SPECIFICATION = {
  goodsRole: '角色',
  goodsIp: 'IP',
  goodsStudio: '工作室',
  goodsSize: '尺寸',
  goodsMaterial: '材质',
  goodsProportion: '比例',
  goodsColor: '颜色',
  goodsCapacity: '容量',
  goodsWeight: '重量',
  probability: '获得概率',
  goodsBodyNumber: '体数',
  goodsOutTime: '预计出货时间',
  goodsSpecificOutTime: '具体出货时间',
  goodsApplyAge: '适用年龄',
  goodsSecurity: '注意事项',
  retailPrice: '官方零售价',
} as const

export type BoxSpecificationKey = keyof typeof BOX_SPECIFICATION
export type GoodsSpecificationKey = keyof typeof GOODS_SPECIFICATION
