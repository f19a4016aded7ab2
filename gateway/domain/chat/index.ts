import { DEMO_ACCOUNTS, type UserStore } from '../../data/users'
import { CustomerChat } from './customer-chat'

export { CustomerChat, type DemoChatRecord, type Delivery } from './customer-chat'

/** The phone demo account has a history with the service; everyone else starts without one. */
export function seedChat(users: UserStore): CustomerChat {
  const chat = new CustomerChat()
  const demo = users.byPhone(DEMO_ACCOUNTS.phone)
  if (demo) chat.seed(String(demo.info.id))
  return chat
}
