import type { DemoData } from '../../data'
import { GoodsCatalogue } from './catalogue'
import { ShipmentStore } from './shipments'
import { BagStore } from './store'
import { bagWallet, type BagWallet } from './wallet-port'

/** The bag's share of the demo data: the goods models, every user's instances and shipment requests. */
export interface BagData {
  catalogue: GoodsCatalogue
  store: BagStore
  shipments: ShipmentStore
}

export function createBagData(): BagData {
  const catalogue = new GoodsCatalogue()
  return { catalogue, store: new BagStore(catalogue), shipments: new ShipmentStore() }
}

export interface BagWorld extends BagData {
  wallet: BagWallet
}

export function bagWorld(data: DemoData): BagWorld {
  return { ...data.bag, wallet: bagWallet(data) }
}
