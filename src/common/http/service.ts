import { queryString, type QueryFields } from '@/common/utils/query-string'
import { http } from './client'
import type { Reply } from './reply'

export interface OperationOptions {
  /** Sent without any `Authorization` header, even while a token is stored. */
  public?: boolean
}

/**
 * The operations of one service, one line each, in the five request forms:
 *
 *   const user = defineService('/yfs-user-service/v2/api/user/')
 *   export const loadUserInfo = user.empty<UserInfo>('loadUserInfo')
 *   export const modifyUserName = user.record<{ userName: string }>('modifyUserName')
 *   export const del = user.value<number | string>('address/del')
 *   export const queryUserBalanceMonthTotal = user.query<{ year: number; month: number }, MonthTotal>('currency/queryUserBalanceMonthTotal')
 *   export const modifyHeadPhoto = user.upload('modifyHeadPhoto')
 *
 * Every operation posts, resolves with the reply and never rejects.
 */
export function defineService(prefix: string) {
  const post = <T>(path: string, body: unknown, options: OperationOptions): Promise<Reply<T>> =>
    http.post<Reply<T>>(prefix + path, body, {}, !options.public)

  return {
    /** The record is the JSON body. */
    record:
      <B extends object, T = unknown>(path: string, options: OperationOptions = {}) =>
      (body: B): Promise<Reply<T>> =>
        post<T>(path, body, options),
    /** The single value (a text, a number or a list) is the whole body. */
    value:
      <V, T = unknown>(path: string, options: OperationOptions = {}) =>
      (value: V): Promise<Reply<T>> =>
        post<T>(path, value, options),
    /** No argument: an empty record is the body. */
    empty:
      <T = unknown>(path: string, options: OperationOptions = {}) =>
      (): Promise<Reply<T>> =>
        post<T>(path, {}, options),
    /** The fields go in the query string; an empty record is the body. */
    query:
      <Q extends QueryFields, T = unknown>(path: string, options: OperationOptions = {}) =>
      (fields: Q): Promise<Reply<T>> => {
        const query = queryString(fields)
        return post<T>(query ? `${path}?${query}` : path, {}, options)
      },
    /** One local file in the multipart field "file", without the JSON content type. */
    upload:
      <T = unknown>(path: string, options: OperationOptions = {}) =>
      (filePath: string): Promise<Reply<T>> =>
        http.upload<Reply<T>>(prefix + path, filePath, 'file', {}, {}, !options.public),
  }
}

export type Service = ReturnType<typeof defineService>
