export { parseJson } from './json'
export { SUCCESS_CODE, succeeded, builtReply, unexpectedDataReply, type Reply, type TransferOutcome } from './reply'
export { HttpClient, http, joinUrl } from './client'
export type {
  Headers,
  HttpConfig,
  PartialConfig,
  RequestOptions,
  UploadOptions,
  RequestRecord,
  UploadRecord,
  SentRecord,
  RequestStep,
  ResponseStep,
} from './client'
export { defineService, type Service, type OperationOptions } from './service'
// Last: the installer reaches the session, whose clients import this folder.
export { installHttp, type TokenSource } from './install'
