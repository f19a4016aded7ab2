export * from './build'
export { envUrls, envUrlsFor, socketUrlOf, SOCKET_PATH, type EnvUrls } from './urls'
export { channels, defaultHeaders, buildDefaultHeaders, type HeaderSources } from './headers'
export { gm } from './gm'
