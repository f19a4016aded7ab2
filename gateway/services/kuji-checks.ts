import type { DemoUser } from '../data/users'
import { CatalogueRefusal, CATALOGUE_CODES, type Viewer } from '../domain/catalogue'
import type { JsonValue } from '../http/json'
import { businessError } from '../http/reply'

/** An id of the catalogue as the app sends it (number or text of digits); anything else names nothing. */
export function catalogueId(body: JsonValue): number | undefined {
  const text = typeof body === 'number' || typeof body === 'bigint' ? String(body) : body
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined
  return Number(text)
}

/** The id or the refusal that a box read answers for an unknown one. */
export function knownId(body: JsonValue, code: number, message: string): number {
  const id = catalogueId(body)
  if (id === undefined) throw businessError(code, message)
  return id
}

export const NO_SUCH_CASE = [CATALOGUE_CODES.NO_SUCH_CASE, '该箱子不存在'] as const
export const NO_SUCH_MODEL = [CATALOGUE_CODES.NO_SUCH_MODEL, '该商品不存在'] as const
export const NO_SUCH_INFINITE = [126001, '该商品不存在'] as const
export const NO_SUCH_SINGLE = [122001, '该商品不存在'] as const

/** Runs a catalogue step, answering its refusal as a business error. */
export function refusing<T>(step: () => T): T {
  try {
    return step()
  } catch (error) {
    if (error instanceof CatalogueRefusal) throw businessError(error.code, error.message)
    throw error
  }
}

export function viewerOf(user: DemoUser | null): Viewer | null {
  return user ? { userId: String(user.info.id), uid: Number(user.info.uid) } : null
}
