export { Catalogue, CatalogueRefusal, CATALOGUE_CODES, SPECIAL, isSpecial, type CaseListQuery, type CaseLockView, type DrawOutcome } from './catalogue'
export { boxInfoOf, caseSummaryOf, flowRowsOf, drawPrizesOf, winnersOf, type Viewer } from './views'
export { KujiRooms, KUJI_SOCKET, type Announcement, type RoomPush } from './rooms'
export type { BoxCase, KujiModel, PrizeDefinition, PrizeHolder, GoodsRecord, FlowEntry } from './types'
