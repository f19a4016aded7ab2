import { logout } from '@/api/auth'
import { markUnread } from '@/common/lifecycle'
import { clearToken } from '@/common/login'
import { navigateBack } from '@/platform'

/** Signs out on this device whatever the server answers, and goes back to the opener. */
export function signOut(): void {
  // Signed out, nobody has unread messages.
  markUnread(0)
  // The reply is not read; a transfer failure must not surface as an unhandled rejection either.
  logout().catch(() => undefined)
  clearToken()
  navigateBack().catch(() => undefined)
}
