import { addPushListener, getPushClientId } from '@/platform'
import { handleClick, handleReceive } from './push-handlers'

/** How long the push service needs after start before it hands out a client id. */
const CID_DELAY_MS = 1000
const CID_RETRIES = 5

export type CidCallback = (cid: string) => void

/** The app's link to the push service: its client id, and notifications for received pushes. */
export class PushClient {
  cid = ''
  /** Reads of the client id left after the first one. */
  count = CID_RETRIES
  private pending = false

  init(callback: CidCallback): void {
    this.getCid(callback)
    addPushListener('click', handleClick)
    addPushListener('receive', handleReceive)
  }

  /** Reads the client id a second from now; a call while a read is waiting is dropped. */
  getCid(callback: CidCallback): void {
    if (this.pending) return
    this.pending = true
    setTimeout(() => {
      this.pending = false
      void this.readCid(callback)
    }, CID_DELAY_MS)
  }

  private async readCid(callback: CidCallback): Promise<void> {
    const cid = await getPushClientId().then(
      (result) => result.cid,
      () => '',
    )
    if (cid) {
      this.cid = cid
      callback(cid)
      return
    }
    if (this.count <= 0) return
    this.count -= 1
    this.getCid(callback)
  }
}
