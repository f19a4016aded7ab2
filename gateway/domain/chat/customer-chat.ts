import type { ChatRecord, ServiceInfo, ServiceUnread } from '@/api/types'
import { demoPicture } from '../../data/pictures'
import { MINUTE, SEED_NOW, serverTime } from '../server-time'

/** A chat record as the gateway keeps it: long ids as bigints, written as exact long integers. */
export type DemoChatRecord = Omit<ChatRecord, 'id' | 'senderId'> & { id: bigint; senderId: bigint }

export type Delivery = { delivered: true; record: DemoChatRecord } | { delivered: false }

interface Conversation {
  /** Newest first, as the history pages serve them. */
  records: DemoChatRecord[]
  unread: number
  refusals: number
}

const SERVICE: ServiceInfo = { name: '像素客服', avatarUrl: demoPicture('客服', '#26a69a', 120, 120) }
const SERVICE_SENDER = 10000n
const FIRST_RECORD_ID = 1890000000000000001n
const SEEDED_COUNT = 23
const SEEDED_UNREAD = 2
const DELIVERED = 1

const SEEDED_LINES: readonly [fromUser: boolean, text: string][] = [
  [true, '你好，我的赏品什么时候发货？'],
  [false, '您好，发货申请提交后 48 小时内出库。'],
  [true, '可以合并几次的赏品一起寄吗？'],
  [false, '可以的，在赏袋里一起勾选后申请发货即可。'],
  [true, '<b>加粗</b>会显示吗 <img src=x onerror=alert(1)>'],
  [false, '收到，还有其他问题吗？'],
]

const ANSWERS = [
  '收到，客服正在为您查询，请稍候。',
  '感谢您的耐心等待，问题已记录。',
  '如需人工服务，请留下您的订单号。',
] as const

/** The customer-service conversation of every user with the service, over the history pages and the socket. */
export class CustomerChat {
  private readonly byUser = new Map<string, Conversation>()
  private nextId = FIRST_RECORD_ID + BigInt(SEEDED_COUNT)
  private answered = 0

  get service(): ServiceInfo {
    return { ...SERVICE }
  }

  /** Gives the user a seeded history that ends with a line of the service, with two messages unread. */
  seed(userId: string): void {
    const user = BigInt(userId)
    const records = Array.from({ length: SEEDED_COUNT }, (_, index): DemoChatRecord => {
      const [fromUser, text] = SEEDED_LINES[(SEEDED_COUNT - index) % SEEDED_LINES.length]!
      return {
        id: FIRST_RECORD_ID + BigInt(SEEDED_COUNT - 1 - index),
        infoContent: text,
        senderId: fromUser ? user : SERVICE_SENDER,
        status: DELIVERED,
        time: serverTime(SEED_NOW - index * 30 * MINUTE),
      }
    })
    this.byUser.set(userId, { records, unread: SEEDED_UNREAD, refusals: 0 })
  }

  /** One page, newest first; the first page counts as read. */
  history(userId: string, page: number, length: number): DemoChatRecord[] {
    const conversation = this.byUser.get(userId)
    if (!conversation) return []
    if (page === 1) conversation.unread = 0
    return conversation.records.slice((page - 1) * length, page * length).map((record) => ({ ...record }))
  }

  /** The unread count and last message; nothing for a user who never chatted. */
  unread(userId: string): ServiceUnread | null {
    const conversation = this.byUser.get(userId)
    const last = conversation?.records[0]
    if (!conversation || !last) return null
    return { unReadNumber: conversation.unread, createTime: last.time, message: last.infoContent }
  }

  /** The next `count` messages of the user are refused, as a failed delivery. */
  refuseNext(userId: string, count: number): void {
    this.conversation(userId).refusals += count
  }

  /** A message of the user: stored, unless a refusal is queued. */
  userSends(userId: string, text: string, now = Date.now()): Delivery {
    const conversation = this.conversation(userId)
    if (conversation.refusals > 0) {
      conversation.refusals -= 1
      return { delivered: false }
    }
    return { delivered: true, record: this.store(conversation, BigInt(userId), text, now) }
  }

  /** A message of the service; unread unless the user is looking at the chat as it lands. */
  serviceWrites(userId: string, text: string, seen: boolean, now = Date.now()): DemoChatRecord {
    const conversation = this.conversation(userId)
    const record = this.store(conversation, SERVICE_SENDER, text, now)
    if (!seen) conversation.unread += 1
    return record
  }

  /** The service's canned answer to the next message, in turn. */
  nextAnswer(): string {
    const answer = ANSWERS[this.answered % ANSWERS.length]!
    this.answered += 1
    return answer
  }

  private conversation(userId: string): Conversation {
    let conversation = this.byUser.get(userId)
    if (!conversation) {
      conversation = { records: [], unread: 0, refusals: 0 }
      this.byUser.set(userId, conversation)
    }
    return conversation
  }

  private store(conversation: Conversation, senderId: bigint, text: string, now: number): DemoChatRecord {
    const record = { id: this.nextId++, infoContent: text, senderId, status: DELIVERED, time: serverTime(now) }
    conversation.records.unshift(record)
    return record
  }
}
