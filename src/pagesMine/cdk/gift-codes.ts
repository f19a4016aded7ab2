import { reactive, ref } from 'vue'
import type { CdkRecord, CdkeyRedemption, RowsQuery } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import { succeeded } from '@/common/http/reply'
import { usePagedList } from '@/common/utils/page-query'
import { t } from '@/locale'
import { rewardLines, type RewardLine } from './reward-lines'

export const RECORD_ROWS = 10

export interface GiftCodeDeps {
  redeem: (query: CdkeyRedemption) => Promise<Reply<null>>
  records: (query: RowsQuery) => Promise<Reply<CdkRecord[]>>
  signedIn: () => boolean
  goLogin: () => void
  toast: (message: string) => void
  /** Runs the call under the masked "兑换中" indicator. */
  masked: <T>(call: () => Promise<T>) => Promise<T>
}

/**
 * Gift-code redemption and the rewards the redeemed codes brought. The records page by records, not
 * lines; a failed page is silent and asked for again on the next show or scroll.
 */
export function useGiftCodes(deps: GiftCodeDeps) {
  const cdk = ref('')
  const show = ref(false)
  const lines = reactive<RewardLine[]>([])
  const list = usePagedList<CdkRecord[], CdkRecord>({
    size: RECORD_ROWS,
    request: (page) => deps.records({ page, rows: RECORD_ROWS }),
    rowsOf: (data) => data,
    onPage: (data) => lines.push(...rewardLines(data ?? [])),
  })

  /** Loads the next page, only for a signed-in user. */
  function load(): Promise<void> {
    return deps.signedIn() ? list.load() : Promise.resolve()
  }

  async function redeem(): Promise<void> {
    const code = cdk.value
    if (code === '') return deps.toast(t('请输入礼包码'))
    if (!deps.signedIn()) return deps.goLogin()
    const reply = await deps.masked(() => deps.redeem({ cdkey: code }))
    if (!succeeded(reply)) return deps.toast(reply.message)
    cdk.value = ''
    show.value = true
    lines.splice(0)
    await list.refresh()
  }

  return { cdk, show, lines, state: list.state, load, redeem }
}
