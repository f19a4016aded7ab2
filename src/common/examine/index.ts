export { checkIsExamine } from './check'
export { watchExamine } from './watch'
export { reviewGateway } from './review-gateway'
