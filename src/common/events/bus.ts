import type { AreaChoice, Id } from '@/api/types'

/** What the area screen answers to the address editor: the chosen province, city and county. */
export interface RegionChoice {
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
  countyId: string
  countyName: string
}

/** The app-wide events, each with the arguments its listeners receive. */
export interface GlobalEvents {
  /** A region chosen for the profile. */
  address: [choice: AreaChoice]
  /** A region chosen for a delivery address. */
  addressCode: [choice: RegionChoice]
  /** The local path of a cropped avatar picture. */
  avatarCropped: [path: string]
  /** The goods model ids chosen for a deal, in strip order. */
  dealSelectGoods: [goodsIds: Id[]]
  /** True: the bag tab reloads when next shown; no argument: it keeps its list. */
  'bag-refresh': [reload?: boolean]
  shipmentsListRefresh: []
}

export type GlobalEventName = keyof GlobalEvents
export type GlobalListener<E extends GlobalEventName> = (...args: GlobalEvents[E]) => void

interface Entry {
  /** Kept loosely typed; `on` and `emit` tie each event to its own arguments. */
  listener: (...args: never) => void
  once: boolean
}

const listeners = new Map<GlobalEventName, Entry[]>()

function keep(name: GlobalEventName, entries: Entry[]): void {
  if (entries.length) listeners.set(name, entries)
  else listeners.delete(name)
}

export function on<E extends GlobalEventName>(name: E, listener: GlobalListener<E>): void {
  keep(name, [...(listeners.get(name) ?? []), { listener, once: false }])
}

export function once<E extends GlobalEventName>(name: E, listener: GlobalListener<E>): void {
  keep(name, [...(listeners.get(name) ?? []), { listener, once: true }])
}

/** Without a listener every listener of the event goes. */
export function off<E extends GlobalEventName>(name: E, listener?: GlobalListener<E>): void {
  keep(name, listener ? (listeners.get(name) ?? []).filter((entry) => entry.listener !== listener) : [])
}

/** Calls the listeners present when it starts; an event nobody listens to is lost. */
export function emit<E extends GlobalEventName>(name: E, ...args: GlobalEvents[E]): void {
  const entries = listeners.get(name) ?? []
  keep(name, entries.filter((entry) => !entry.once))
  for (const { listener } of entries) (listener as GlobalListener<E>)(...args)
}
