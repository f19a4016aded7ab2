export { seedPointsOffers, type CouponTerms, type PointsGoodsDetail, type PointsKind, type PointsOffer } from './offers'
export { POINTS_CODES, PointsStore, exchangeOffer, pointsItemOf } from './store'
