/*
 * Drives the controller of the kuji box page without mounting anything, and checks which case it
 * loads, which live room it is in, and how it treats lock pushes, mode switches, reminders and
 * payment results. Box replies stay pending until a test releases them through settle, so replies
 * can arrive late or out of order. Frames given to the fake socket are logged as code and room id:
 * 11001 enters a room and 11002 leaves it. onLoad only takes the route values; onShow or getInfo
 * starts the request.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BoxCaseList, BoxInfo, BoxPrize } from '@/api/types'
import type { Reply } from '@/common/http/reply'
import type { OutgoingFrame } from '@/common/socket'
import { FOOTER } from '@/pagesHome/product/footer-state'
import { useKujiBox, type KujiDeps } from '@/pagesHome/product/use-kuji-box'

/**
 * The id defaults to the grade, so prize(2, 3) is prize 2 with 3 left.
 */
const prize = (grade: number, leftCount: number, id = grade): BoxPrize => ({
  basePrizeId: id,
  baseGoodsId: 100 + id,
  name: `P${id}`,
  grade,
  leftCount,
  totalCount: 5,
  goodsImageUrl: '',
})

/**
 * By default the box is on sale, since saleTime 1 lies before currentTime 2, and its prizes are
 * deliberately out of order so that sorting can be seen.
 */
const boxOf = (boxId: number, fields: Partial<BoxInfo> = {}): BoxInfo => ({
  boxId,
  baseBoxId: 9,
  name: 'Box',
  boxImageUrl: 'cover',
  bargainPrice: 39,
  lockType: 0,
  onSale: 1,
  saleTime: 1,
  currentTime: 2,
  forbidCoupon: 0,
  forbidCoin: 0,
  prizeInfo: [prize(2, 3), prize(888, 1), prize(1, 2)],
  ...fields,
})

const ok = <T>(data: T): Reply<T> => ({ code: 1000, data, message: 'success' })

/** A page controller over fake clients whose box replies the test releases one by one. */
function harness() {
  const sent: string[] = []
  const socket = { isConnect: true, send: (frame: OutgoingFrame) => sent.push(`${frame.requestCode}:${(frame.info as { roomId: number }).roomId}`) }
  const replies: ((reply: Reply<BoxInfo | null>) => void)[] = []
  // Each box request stores its own resolver, so an index in replies is the order in which the
  // requests were made.
  const boxReply = () => new Promise<Reply<BoxInfo | null>>((answer) => replies.push(answer))
  const deps: KujiDeps = {
    byCase: vi.fn(boxReply),
    byModel: vi.fn(boxReply),
    details: vi.fn(async () => ok([])),
    prizeFlow: vi.fn(async () => ok([])),
    reminderState: vi.fn(async () => ok({ subscribeStatus: 1 })),
    setReminder: vi.fn(async () => ok({ subscribeStatus: 2 })),
    caseList: vi.fn(async (): Promise<Reply<BoxCaseList | null>> => ok({ count: 1, boxSimpleInfo: [] })),
    socket,
    myUid: () => 10001,
    signedIn: () => true,
    toast: vi.fn(),
    // Translation returns the key itself, so the Chinese texts expected below are the translation
    // keys.
    translate: (key) => key,
    stopPullDown: vi.fn(),
    blocking: vi.fn(),
    goLogin: vi.fn(),
    shareBase: () => 'https://share.example.test/download',
  }
  const page = useKujiBox(deps)
  // The default index is worked out at the time of the call and means the newest request. After
  // answering, it waits for loading to end and then one more microtask, so that follow-up work can
  // run before the assertions.
  const settle = async (reply: Reply<BoxInfo | null>, index = replies.length - 1) => {
    replies[index](reply)
    await vi.waitFor(() => expect(page.loading.value).toBe(false))
    await Promise.resolve()
  }
  return { page, deps, socket, sent, settle, replies }
}

describe('kuji page live room', () => {
  it('loads by model first, then by the shown case, leaving the old room before entering the new', async () => {
    const { page, deps, sent, settle } = harness()
    page.onLoad({ id: '9' })
    page.onShow()
    expect(deps.byModel).toHaveBeenCalledWith('9')
    await settle(ok(boxOf(300101)))
    // The first load has no earlier room to leave, so a single enter frame is sent.
    expect(sent).toEqual(['11001:300101'])
    expect(page.info.value?.prizeInfo.map((entry) => entry.grade)).toEqual([1, 2, 888])
    // The share link carries the model id 9, not the id of the case on show.
    expect(page.shareParams.value.href).toBe('https://share.example.test/download?type=2010&id=9')

    // The log is emptied in place because the fake socket keeps writing to this same array.
    sent.length = 0
    page.onHide()
    page.onShow()
    // Once a case is on show, a reload asks for that case; asking by model again could bring up a
    // different one.
    expect(deps.byCase).toHaveBeenLastCalledWith('300101')
    await settle(ok(boxOf(300101)))
    // Hiding, showing and reloading the same case give two pairs of frames, each with the leave
    // before the enter, so the page ends up in the room once.
    expect(sent).toEqual(['11002:300101', '11001:300101', '11002:300101', '11001:300101'])

    sent.length = 0
    page.boxChange({ boxId: '300102', mode: 0 })
    await settle(ok(boxOf(300102)))
    expect(sent).toEqual(['11002:300101', '11001:300102'])
    page.onUnload()
    // Unloading leaves the room of the case on show now, 300102, not the one the page started
    // with.
    expect(sent.at(-1)).toBe('11002:300102')
  })

  it('sends nothing while the socket is down', async () => {
    const { page, socket, sent, settle } = harness()
    socket.isConnect = false
    page.onLoad({ boxId: '300101' })
    page.onShow()
    await settle(ok(boxOf(300101)))
    page.onHide()
    page.onUnload()
    expect(sent).toEqual([])
  })

  it('lets only the latest load apply: an older reply changes nothing and sends no frame', async () => {
    const { page, sent, settle, deps } = harness()
    page.onLoad({ boxId: '300101' })
    void page.getInfo(false, true)
    void page.getInfo()
    // Reply 1 belongs to the second getInfo and is released first; reply 0 then arrives late for a
    // load that has been overtaken.
    await settle(ok(boxOf(300101)), 1)
    sent.length = 0
    await settle(ok(boxOf(300999, { name: 'stale' })), 0)
    expect(page.info.value?.boxId).toBe(300101)
    expect(sent).toEqual([])
    // The overtaken load was the one called with true as its second argument, and stopPullDown
    // still runs once for the two loads together.
    expect(deps.stopPullDown).toHaveBeenCalledTimes(1)
  })

  it('takes lock pushes only for the shown case with time left, and compares holders as text', async () => {
    const { page, settle } = harness()
    page.onLoad({ boxId: '300152' })
    void page.getInfo()
    await settle(ok(boxOf(300152, { lockType: 1 })))
    const push = (info: unknown) => page.onMessage({ messageType: 1, requestCode: 0, responseCode: 11004, info })
    // None of these three pushes may lock the page: the first is for another case, the second has
    // no time left, and the third carries no info.
    push({ roomId: 300151, expireTime: 60, lockUid: 10002 })
    push({ roomId: 300152, expireTime: 0, lockUid: 10002 })
    push(undefined)
    expect(page.lockState.lock).toBe(false)
    // The ids come as text while the box id and myUid are numbers, so strict comparison without
    // conversion would miss both matches.
    push({ roomId: '300152', expireTime: 60, lockUid: '10001' })
    expect({ ...page.lockState }).toEqual({ lock: true, lockTime: 60, myLock: true })
    page.onMessage({ messageType: 1, requestCode: 0, responseCode: 11003, info: { count: 4 } })
    // A count push without info must leave the last known number of viewers in place.
    page.onMessage({ messageType: 1, requestCode: 0, responseCode: 11003 })
    expect(page.views.value).toBe(4)
  })

  it('switches mode to the first case of the other mode, with its counts by prize id', async () => {
    const { page, deps, sent, settle } = harness()
    page.onLoad({ boxId: '300101' })
    void page.getInfo()
    await settle(ok(boxOf(300101)))
    // This reply serves only the next caseList call. Its prizes are listed in another order and
    // their id differs from basePrizeId for 888, so the counts have to be matched by basePrizeId.
    // Nothing is left in any of them, hence SOLD_OUT.
    vi.mocked(deps.caseList).mockResolvedValueOnce(
      ok({
        count: 1,
        boxSimpleInfo: [
          {
            boxCaseId: 300151,
            lock: false,
            lockUid: 0,
            lockLeftTime: 0,
            prizeInfo: [
              { id: 3, basePrizeId: 888, grade: 888, leftCount: 0, totalCount: 1 },
              { id: 2, basePrizeId: 2, grade: 2, leftCount: 0, totalCount: 5 },
              { id: 1, basePrizeId: 1, grade: 1, leftCount: 0, totalCount: 5 },
            ],
          },
        ],
      }),
    )
    // This load starts before the switch and is request 1. It is answered only after the switch,
    // with the old case, and must not bring that case back.
    const stale = page.getInfo()
    sent.length = 0
    await page.sliderChange()
    expect(deps.caseList).toHaveBeenCalledWith(expect.objectContaining({ lockType: 1, length: 1, showSellOut: 0 }))
    // The switch changes rooms by itself, while the earlier box request is still unanswered.
    expect(sent).toEqual(['11002:300101', '11001:300151'])
    expect([page.mode.value, page.title.value, page.footerMode.value]).toEqual([1, '赏品详情(锁箱模式)', FOOTER.SOLD_OUT])
    await settle(ok(boxOf(300101)), 1)
    await stale
    expect(page.info.value?.boxId).toBe(300151)
  })

  // Both an empty list and a failed request must undo the switch; the toast is a fixed text for
  // the first and the server's message for the second.
  it.each([
    ['finds no case', ok({ count: 0 }), '该模式下箱子已售罄'],
    ['fails', { code: 500, data: null, message: 'busy' }, 'busy'],
  ])('reverts a mode switch that %s', async (_name, reply, toast) => {
    const { page, deps, settle } = harness()
    page.onLoad({ boxId: '300101' })
    void page.getInfo()
    await settle(ok(boxOf(300101)))
    vi.mocked(deps.caseList).mockResolvedValueOnce(reply as Reply<BoxCaseList | null>)
    await page.sliderChange()
    expect(page.mode.value).toBe(0)
    // The old case stays on show, so mode and content still agree after the revert.
    expect(page.info.value?.boxId).toBe(300101)
    expect(deps.toast).toHaveBeenCalledWith(toast)
  })

  it('shows not found for 121001 and keeps the content for other failures', async () => {
    const { page, deps, settle } = harness()
    page.onLoad({ boxId: '300101' })
    void page.getInfo()
    await settle(ok(boxOf(300101)))
    void page.getInfo()
    await settle({ code: 500, data: null, message: '服务繁忙' })
    // An ordinary failure keeps the loaded box and only toasts; 121001 alone among the codes tried
    // here turns on the not-found view.
    expect([page.info.value?.boxId, page.noDate.value]).toEqual([300101, false])
    expect(deps.toast).toHaveBeenCalledWith('服务繁忙')
    void page.getInfo()
    await settle({ code: 121001, data: null, message: '' })
    expect(page.noDate.value).toBe(true)
  })

  it('reads the reminder in presale and sets or cancels it, signing in first when needed', async () => {
    const { page, deps, settle } = harness()
    page.onLoad({ id: '9' })
    void page.getInfo()
    // A sale time of 5 against now 2 makes this a presale, and the fake reminderState answers 1,
    // which shows as REMINDED.
    await settle(ok(boxOf(310001, { saleTime: 5, currentTime: 2 })))
    // The reminder state arrives after the box reply, so the footer has to be awaited separately.
    await vi.waitFor(() => expect(page.footerMode.value).toBe(FOOTER.REMINDED))
    await page.handleRemind(2)
    expect(deps.setReminder).toHaveBeenCalledWith({ rewardGoodsId: 9, rewardGoodsType: 1, subscribeStatus: 2 })
    expect(page.footerMode.value).toBe(FOOTER.PRESALE)
    // The function is replaced after the controller was created, so this works only while
    // useKujiBox looks up signedIn on deps at each call instead of keeping an early copy.
    deps.signedIn = () => false
    await page.handleRemind(1)
    expect(deps.goLogin).toHaveBeenCalled()
    // The count stays at 1 from the cancel before: without a sign-in the page goes to login and
    // sends no reminder request.
    expect(deps.setReminder).toHaveBeenCalledTimes(1)
  })

  it('reveals a draw result and reloads; a bare answer only reloads', async () => {
    const { page, deps, settle } = harness()
    page.onLoad({ boxId: '300101' })
    void page.getInfo()
    await settle(ok(boxOf(300101)))
    // Without a result there is nothing to reveal, but stock may have changed, so the box is
    // loaded again.
    page.paySuccess()
    expect(page.reveal.show).toBe(false)
    page.paySuccess({ count: 3, ids: '1,2,2', info: { 1: 1, 2: 2 }, reward: { prizeLastId: '' } })
    expect([page.reveal.show, page.reveal.prizeIds, page.reveal.prizeCount]).toEqual([true, '1,2,2', 3])
    // Three requests by case: the first load and one reload for each paySuccess.
    expect(deps.byCase).toHaveBeenCalledTimes(3)
  })
})
