import { SOCKET_CODE, SOCKET_TYPE } from '@/common/socket/codes'
import type { CustomerChat } from '../domain/chat'
import { writeJson } from '../http/json'
import type { SocketFrame } from './frames'

/** How long the service takes to answer a message. */
export const ANSWER_DELAY_MS = 1000

/** Sends a text to the user's open sockets; answers how many got it. */
type Push = (userId: string, text: string) => number

function isUserMessage(frame: unknown): frame is { info: string } {
  if (typeof frame !== 'object' || frame === null) return false
  const { messageType, requestCode, info } = frame as Partial<SocketFrame>
  return (
    messageType === SOCKET_TYPE.CUSTOMER_SERVICE &&
    requestCode === SOCKET_CODE.USER_CUSTOMER_MESSAGE &&
    typeof info === 'string'
  )
}

function pushFrame(responseCode: number, info?: unknown): string {
  const frame: SocketFrame = { messageType: SOCKET_TYPE.CUSTOMER_SERVICE, requestCode: 0, responseCode }
  if (info !== undefined) frame.info = writeJson(info)
  return writeJson(frame)
}

/** The customer service on the socket: stores the user's messages, reports their arrival and answers them. */
export class CustomerService {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()

  constructor(
    private readonly chat: () => CustomerChat,
    private readonly push: Push,
  ) {}

  /** Answers true when the frame was a message for the service. */
  receive(userId: string, frame: unknown): boolean {
    if (!isUserMessage(frame)) return false
    const delivery = this.chat().userSends(userId, frame.info)
    if (!delivery.delivered) {
      this.push(userId, pushFrame(SOCKET_CODE.USER_CUSTOMER_MESSAGE_ARRIVE))
      return true
    }
    this.push(userId, pushFrame(SOCKET_CODE.USER_CUSTOMER_MESSAGE_ARRIVE, { id: delivery.record.id }))
    const timer = setTimeout(() => {
      this.pending.delete(timer)
      this.write(userId, this.chat().nextAnswer(), true)
    }, ANSWER_DELAY_MS)
    this.pending.add(timer)
    return true
  }

  /**
   * A message from the service: stored and pushed. An answer in the conversation the user has open
   * counts as read when a socket took it; anything else stays unread.
   */
  write(userId: string, text: string, answering = false): number {
    const chat = this.chat()
    const delivered = this.push(userId, pushFrame(SOCKET_CODE.CUSTOMER_SERVICE_PUSH, { noteText: text }))
    chat.serviceWrites(userId, text, answering && delivered > 0)
    return delivered
  }

  reset(): void {
    for (const timer of this.pending) clearTimeout(timer)
    this.pending.clear()
  }
}
