export { PushClient, type CidCallback } from './push-client'
export { handleClick, handleReceive } from './push-handlers'
export { initPush } from './init-push'
