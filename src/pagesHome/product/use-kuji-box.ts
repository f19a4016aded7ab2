/*
 * Holds the state of the kuji box page and the steps that change it, with services, socket and
 * session passed in through `deps`. The route fills `id` (the model) and `boxId` (the case),
 * getInfo loads one of them into `info`, and the computed values follow from that. Showing another
 * case means leaving the old case's socket room, clearing its lock and entering the new room.
 * Requests overlap, so replies are checked against `latestLoad` or the box now shown before they
 * are applied.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { BoxCaseList, BoxCaseQuery, BoxInfo, BoxPrize, DrawResult, GoodsDetail, Id, PrizeFlowRow, ReminderChange, ReminderRef, ReminderState } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import type { OutgoingFrame, SocketFrame } from '@/common/socket'
import { SOCKET_CODE } from '@/common/socket'
import { SHARE_TYPE, SPECIAL_GRADE } from '@/constants'
import type { ShareParams } from '@/components/my-share/types'
import type { MpShare } from '@/common/share'
import { bannerOf, byGrade, prizeOfGrade, remainingOf } from './box-counts'
import { FOOTER, asksReminder, footerModeOf, isPresale, type FooterMode } from './footer-state'
import { NO_LOCK, lockFromPush, roomFrame, viewersFromPush, type LockState } from './live-room'
import { noticeItemsOf, type NoticeItem } from './marquee'
import { withCountsOf } from './mode-switch'
import { detailOf } from './detail-rows'
import { PRODUCT_ROUTE } from './routes'

/**
 * Reply codes that put the page in its `noDate` state instead of raising a toast.
 */
const NOT_FOUND = [121001, 121002]
export const NO_CASE_IN_MODE = '该模式下箱子已售罄'

/** What the page's load and live room reach outside: the service clients, the socket, the session. */
export interface KujiDeps {
  byCase: (caseId: string) => Promise<Reply<BoxInfo | null>>
  byModel: (modelId: string) => Promise<Reply<BoxInfo | null>>
  details: (goodsIds: Id[]) => Promise<Reply<GoodsDetail[] | null>>
  prizeFlow: (modelId: string) => Promise<Reply<PrizeFlowRow[] | null>>
  reminderState: (ref: ReminderRef) => Promise<Reply<ReminderState | null>>
  setReminder: (change: ReminderChange) => Promise<Reply<ReminderState | null>>
  caseList: (query: BoxCaseQuery) => Promise<Reply<BoxCaseList | null>>
  socket: { readonly isConnect: boolean; send: (frame: OutgoingFrame) => void }
  /** The signed-in user's `uid`, or undefined while signed out. */
  myUid: () => Id | undefined
  signedIn: () => boolean
  toast: (text: string) => void
  translate: (key: string) => string
  stopPullDown: () => void
  blocking: (shown: boolean) => void
  goLogin: () => void
  shareBase: () => string
}

export interface RouteQuery {
  id?: string
  boxId?: string
  mode?: string
}

/**
 * Accepts 1 to 30 digits and narrows the type. Ids stay text, so long ones lose no digits to
 * number rounding.
 */
const isId = (text: string | undefined): text is string => !!text && /^\d{1,30}$/.test(text)

/** The kuji box page's state and steps, apart from drawing and the runtime's hooks. */
export function useKujiBox(deps: KujiDeps) {
  const id = ref<Id>(0)
  const boxId = ref<Id>(0)
  const mode = ref(0)
  const info = ref<BoxInfo | null>(null)
  // Whether the user has a reminder set, kept apart from `info` because it comes from its own
  // request; footerModeOf combines the two.
  const presaleMode = ref<FooterMode>(FOOTER.PRESALE)
  const lockState = reactive<LockState>({ ...NO_LOCK })
  const views = ref(0)
  const noticeList = shallowRef<NoticeItem[]>([])
  const goodsList = shallowRef<GoodsDetail[]>([])
  const previewId = ref<Id>(0)
  const previewInfo = shallowRef<Partial<GoodsDetail>>({})
  const noDate = ref(false)
  const loading = ref(true)
  const reveal = reactive({ show: false, prizeIds: '', prizeInfo: {} as Record<string, number>, prizeLastId: '' as Id, prizeCount: 0 })
  const shareParams = shallowRef<ShareParams>({})
  const mpShare = reactive<MpShare>({ title: '', path: '', imageUrl: '' })
  // Number of the newest load. A load remembers its own number and stops after an await once the
  // two differ.
  let latestLoad = 0

  const list = computed<BoxPrize[]>(() => info.value?.prizeInfo ?? [])
  // NONE until the first box arrives, so no footer is chosen from missing data.
  const footerMode = computed<FooterMode>(() => (info.value ? footerModeOf(info.value, presaleMode.value) : FOOTER.NONE))
  const title = computed(() => (mode.value === 1 ? '赏品详情(锁箱模式)' : '赏品详情'))
  const banner = computed(() => bannerOf(list.value))
  const goodsTotal = computed(() => remainingOf(list.value))
  const firstPrizeInfo = computed(() => prizeOfGrade(list.value, SPECIAL_GRADE.FIRST))
  const completePrizeInfo = computed(() => prizeOfGrade(list.value, SPECIAL_GRADE.GLOBAL))

  // Malformed parameters are ignored and the defaults stay. With `id=12` alone, `boxId` stays 0
  // and getInfo asks for model 12; with a `boxId` it asks for that case.
  function onLoad(query: RouteQuery): void {
    if (isId(query.id)) id.value = query.id
    if (isId(query.boxId)) boxId.value = query.boxId
    if (query.mode === '0' || query.mode === '1') mode.value = Number(query.mode)
  }

  function enterLevelRoom(roomId: Id, enter: boolean): void {
    // Nothing is queued: while the socket is down the frame is dropped.
    if (deps.socket.isConnect) deps.socket.send(roomFrame(roomId, enter))
  }

  function reasetLock(): void {
    // Copies the fields into the same reactive object, so whoever holds `lockState` keeps seeing
    // its changes.
    Object.assign(lockState, NO_LOCK)
  }

  function lockTimeEnd(): void {
    reasetLock()
  }

  // Both share forms carry the model's id, not the case's, so an opened share loads through
  // byModel.
  function fillShare(box: BoxInfo): void {
    const path = `${PRODUCT_ROUTE}?id=${encodeURIComponent(String(box.baseBoxId))}`
    shareParams.value = {
      href: `${deps.shareBase()}?type=${SHARE_TYPE.YFS}&id=${encodeURIComponent(String(box.baseBoxId))}`,
      title: box.name,
      imageUrl: box.boxImageUrl,
      provider: { weixin: { type: 5, path } },
    }
    Object.assign(mpShare, { title: box.name, imageUrl: box.boxImageUrl, path })
  }

  async function loadFlow(box: BoxInfo): Promise<void> {
    const reply = await deps.prizeFlow(String(box.baseBoxId))
    // Compared as text because an id may be a number or a string. Rows for a case no longer shown
    // are dropped.
    if (reply.code !== 1000 || String(info.value?.boxId) !== String(box.boxId)) return
    noticeList.value = noticeItemsOf(reply.data ?? [], box.prizeInfo, deps.translate)
  }

  async function askReminder(box: BoxInfo): Promise<void> {
    const reply = await deps.reminderState({ rewardGoodsId: box.baseBoxId, rewardGoodsType: 1 })
    // Checks the model rather than the case, so the answer still counts after a switch to another
    // case of the same model.
    if (info.value?.baseBoxId !== box.baseBoxId) return
    if (reply.code !== 1000) deps.toast(reply.message)
    else if (reply.data?.subscribeStatus === 1) presaleMode.value = FOOTER.REMINDED
  }

  /**
   * Loads the case to show (or the model's case when none is known yet). Only the latest load applies:
   * an older reply changes nothing and sends no room frame.
   */
  async function getInfo(withDetails = false, pullDown = false): Promise<void> {
    const load = ++latestLoad
    loading.value = true
    // 0 or an empty id means no case is known yet. A successful load stores the case it got, so
    // later reloads ask for that same case.
    const caseId = boxId.value
    const reply = caseId ? await deps.byCase(String(caseId)) : await deps.byModel(String(id.value))
    // Comes before the staleness check, so a pull-down overtaken by a newer load still ends its
    // spinner.
    if (pullDown) deps.stopPullDown()
    if (load !== latestLoad) return
    loading.value = false
    if (reply.code === 1000) {
      // Read before `info` is replaced below, since the room to leave is that of the case shown
      // until now.
      const shown = info.value
      if (shown) {
        reasetLock()
        enterLevelRoom(shown.boxId, false)
      }
      // A copy, so sorting the prizes does not alter the reply's own object; a reply without data
      // becomes an empty box.
      const box: BoxInfo = { ...(reply.data ?? ({} as BoxInfo)) }
      box.prizeInfo = byGrade(box.prizeInfo ?? [])
      // Back to the unreminded state before askReminder runs, or a REMINDED left from an earlier
      // box would show for this one.
      if (asksReminder(box)) presaleMode.value = FOOTER.PRESALE
      info.value = box
      boxId.value = box.boxId ?? 0
      id.value = box.baseBoxId ?? id.value
      enterLevelRoom(box.boxId, true)
      mode.value = box.lockType === 1 ? 1 : 0
      // Not awaited, so the box shows without waiting for the reminder's state.
      if (asksReminder(box) && deps.signedIn()) void askReminder(box)
      if (withDetails) {
        const goods = await deps.details(box.prizeInfo.map((prize) => prize.baseGoodsId))
        // The details request is a second wait, so the load may have been overtaken meanwhile. The
        // box is already shown by now; only the details, winners and share data are still to come.
        if (load !== latestLoad) return
        if (goods.code !== 1000) {
          deps.toast(goods.message)
          return
        }
        goodsList.value = goods.data ?? []
      }
      void loadFlow(box)
      fillShare(box)
    } else if (reply.code !== undefined && NOT_FOUND.includes(reply.code)) {
      noDate.value = true
    } else {
      deps.toast(reply.message)
    }
  }

  /** The page's socket handler: viewers and the shown case's lock. */
  function onMessage(frame: SocketFrame): void {
    if (frame.responseCode === SOCKET_CODE.YFS_INFO_ROOM) {
      const count = viewersFromPush(frame.info)
      // A push without a usable count keeps the last number instead of showing zero.
      if (count !== null) views.value = count
    } else if (frame.responseCode === SOCKET_CODE.YFS_INFO_ROOM_LOCK) {
      // The shown case and the user's `uid` go along to interpret the push; when nothing comes
      // back, the present lock stays.
      const lock = lockFromPush(frame.info, info.value?.boxId, deps.myUid())
      if (lock) Object.assign(lockState, lock)
    }
  }

  function onShow(): void {
    // Runs up to its first await before the next line. On a first visit `info` is still null, so
    // the room is entered only when the load succeeds.
    void getInfo(true)
    if (info.value) enterLevelRoom(info.value.boxId, true)
  }

  function onHide(): void {
    if (info.value) enterLevelRoom(info.value.boxId, false)
  }

  function onUnload(): void {
    if (info.value) enterLevelRoom(info.value.boxId, false)
  }

  /** Checkout's answer: the reveal when prizes came, then the box again. */
  function paySuccess(result?: DrawResult): void {
    if (result && typeof result === 'object') {
      Object.assign(reveal, {
        show: true,
        prizeIds: result.ids ?? '',
        prizeInfo: result.info ?? {},
        prizeLastId: result.reward?.prizeLastId ?? '',
        prizeCount: Number(result.count) || 0,
      })
    }
    void getInfo()
  }

  /** The chooser's answer: its mode, and its case when another than the shown one. */
  function boxChange(choice: { boxId?: Id; mode?: number }): void {
    // Applied even when the case stays the same, because the check below returns early.
    mode.value = choice.mode === 1 ? 1 : 0
    const chosen = String(choice.boxId ?? '')
    if (!isId(chosen) || chosen === String(info.value?.boxId ?? '')) return
    // Must be set before getInfo, which reads it to decide what to load.
    boxId.value = chosen
    void getInfo()
  }

  /** The swipe's mode switch: the first case of the other mode, or the message that there is none. */
  async function sliderChange(): Promise<void> {
    // Kept for the whole switch, so the room left later is that of the case the swipe began on.
    const shown = info.value
    if (!shown) return
    // Flipped before the request so the page follows the swipe at once; it is turned back when no
    // case is found.
    mode.value = mode.value === 1 ? 0 : 1
    const wanted = mode.value as 0 | 1
    deps.blocking(true)
    const reply = await deps.caseList({ boxModelId: shown.baseBoxId, page: 1, length: 1, asc: false, sortType: 0, showSellOut: 0, lockType: wanted })
    deps.blocking(false)
    const first = reply.code === 1000 ? reply.data?.boxSimpleInfo?.[0] : undefined
    if (!first) {
      deps.toast(reply.code === 1000 ? NO_CASE_IN_MODE : reply.message)
      // Derived from `wanted`, not from the current mode, which may have changed during the
      // request: a wanted 1 goes back to 0.
      mode.value = wanted === 1 ? 0 : 1
      return
    }
    // Loads still out would bring back the case switched away from.
    latestLoad += 1
    // A load outdated by the line above returns before clearing this flag, so it is cleared here.
    loading.value = false
    reasetLock()
    enterLevelRoom(shown.boxId, false)
    // The model's data carries over from the shown box; only the case id, lock type and prize
    // counts come from the listed case, so no full reload is needed.
    const next: BoxInfo = { ...shown, boxId: first.boxCaseId, lockType: wanted, prizeInfo: withCountsOf(shown.prizeInfo, first.prizeInfo ?? []) }
    info.value = next
    boxId.value = first.boxCaseId
    enterLevelRoom(first.boxCaseId, true)
  }

  async function handleRemind(status: 1 | 2): Promise<void> {
    const shown = info.value
    if (!shown) return
    if (!deps.signedIn()) {
      deps.goLogin()
      return
    }
    deps.blocking(true)
    // The reminder belongs to the model, so it covers all its cases.
    const reply = await deps.setReminder({ rewardGoodsId: shown.baseBoxId, rewardGoodsType: 1, subscribeStatus: status })
    deps.blocking(false)
    if (reply.code !== 1000) deps.toast(reply.message)
    else presaleMode.value = reply.data?.subscribeStatus === 1 ? FOOTER.REMINDED : FOOTER.PRESALE
  }

  function handleGoods(prize: BoxPrize): void {
    // A second tap on the open prize closes its preview. Ids are compared as text.
    if (String(previewId.value) === String(prize.basePrizeId)) {
      previewId.value = 0
      previewInfo.value = {}
      return
    }
    previewId.value = prize.basePrizeId
    // Looks in the details that getInfo fetched with `withDetails`.
    previewInfo.value = detailOf(goodsList.value, prize)
  }

  const presale = computed(() => (info.value ? isPresale(info.value) : false))

  return {
    id,
    boxId,
    mode,
    info,
    list,
    footerMode,
    lockState,
    views,
    noticeList,
    goodsList,
    previewId,
    previewInfo,
    noDate,
    loading,
    reveal,
    shareParams,
    mpShare,
    title,
    banner,
    goodsTotal,
    firstPrizeInfo,
    completePrizeInfo,
    presale,
    onLoad,
    onShow,
    onHide,
    onUnload,
    onMessage,
    getInfo,
    enterLevelRoom,
    reasetLock,
    lockTimeEnd,
    paySuccess,
    boxChange,
    sliderChange,
    handleRemind,
    handleGoods,
  }
}
