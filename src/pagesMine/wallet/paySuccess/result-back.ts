import { getCurrentRoute } from '@/common/statistics'
import { navigateBack, redirectTo } from '@/platform'

const WALLET = 'pagesMine/wallet/index/index'

/** Back to the wallet: one screen back when it lies right below, else the wallet in place of this page. */
export function backToWallet(): void {
  if (getCurrentRoute(2) === WALLET) navigateBack().catch(() => undefined)
  else redirectTo({ url: `/${WALLET}` }).catch(() => undefined)
}
