/**
 * The service prefix of every operation, each ending in "/"; the HTTP client puts the gateway's base
 * address in front. The user, order and activity prefixes are the gateway's own; the others follow them.
 */
export const basePrefix = {
  user: '/yfs-user-service/v2/api/user/',
  order: '/yfs-order-service/v2/api/order/',
  activity: '/yfs-activity-service/v2/api/',
  trade: '/yfs-trade-service/v2/api/',
  shipment: '/yfs-logistics-service/v2/api/',
  goods: '/yfs-goods-service/v2/api/',
  configuration: '/yfs-config-service/v2/api/',
  product: '/yfs-product-service/v2/api/',
  bag: '/yfs-bag-service/v2/api/',
  message: '/yfs-message-service/v2/api/',
} as const

export type ServiceName = keyof typeof basePrefix
