/*
 * Answers the home feed, the release calendar, the pop-up and novice tasks, the home banners and
 * the leaderboards. Handlers check the request, then read or change the HomeWorld reached through
 * the gateway's data; banners and boards do without it. Just the operations answered here are
 * exported, because index.ts lets the paths of this module replace those of the catalogue.
 */
import { areas } from '@/api/operations'
import { activitySiteOrigin } from '../activity-site/pages'
import { attachedTo } from '../data/attached'
import { configuration } from '../data/configuration'
import { KUJI_IDS } from '../data/home-catalogue'
import { demoPicture } from '../data/pictures'
import {
  ACTIVITY_TASK_ID,
  HomeWorld,
  calendarIndexImage,
  firstPrizesOf,
  lotteryRecords,
  luckBoard,
  ownLuckRecord,
  isCalendarGoods,
} from '../domain/home-feed'
import { integerField } from '../http/fields'
import { RequestError, businessError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { forGuests, serveArea, type Answers } from './answers'
import { subscribeProductReminder } from './product'
import { idField, oneOf, pageOf, valueText } from './body-checks'

export const homeWorld = attachedTo(() => new HomeWorld())

const NO_SUCH_TASK = 1800404

/**
 * One task id is accepted. A body that is no id at all fails in valueText with 400, and a
 * well-formed but different id gets the business error.
 */
function taskIdOf(body: unknown): string {
  const id = valueText(body as string, 'a task id')
  if (id !== ACTIVITY_TASK_ID) throw businessError(NO_SUCH_TASK, '任务不存在')
  return id
}

/** Only the operations that have answers here; the rest of each area stays with its own module. */
function answered<A extends Readonly<Record<string, { url: string }>>>(area: A, answers: Answers<A>): Operation[] {
  // serveArea returns the whole area, with empty answers for the names not given. Those must be
  // dropped: index.ts removes each path found here from the catalogue, so an extra empty answer
  // would hide the catalogue's own. The filter compares paths because an Operation does not carry
  // its name.
  const paths = new Set(Object.keys(answers).map((name) => area[name].url))
  return serveArea(area as never, answers as never).filter((operation) => paths.has(operation.path))
}

/**
 * The value must be a text in the exact form of the pattern. For the month, "07" passes and
 * becomes 7, while "7", "13" and the number 7 are refused.
 */
function monthField(value: unknown, name: string, pattern: RegExp): number {
  if (typeof value !== 'string' || !pattern.test(value)) throw new RequestError(400, `field "${name}" has the wrong form`)
  return Number(value)
}

const feeds = answered(areas.reward, {
  queryIndexInfo: ({ body, gateway }) => ok({ rows: pageOf(homeWorld(gateway.data).feed(integerField(body, 'indexType')), body) }),
  queryCalendarInfo: forGuests<'record'>(({ body, gateway, user }) => {
    // Year and month travel as two texts. A guest gets the calendar too, with null in place of the
    // user id.
    const year = monthField(body.year, 'year', /^\d{4}$/)
    const month = monthField(body.month, 'month', /^(0[1-9]|1[0-2])$/)
    const rows = homeWorld(gateway.data).calendarRows(year, month, Date.now(), user ? String(user.info.id) : null)
    return ok({ rows: pageOf(rows, body) })
  }),
  queryCalendarIndexImage: forGuests(() => ok(calendarIndexImage(Date.now()))),
  // The calendar's own presale goods keep their reminders here; the product pages' go to the catalogue.
  subscribeRewardGoods: (request) => {
    // The request is kept whole as well as taken apart, since it may be handed on to
    // subscribeProductReminder.
    const { body, gateway, user } = request
    // The request says 1 to set a reminder and 2 to clear it, but the reply says 1 or 0: a sent 2
    // comes back as 0.
    const status = oneOf(body, 'subscribeStatus', [1, 2])
    const goodsType = integerField(body, 'rewardGoodsType')
    const goodsId = idField(body, 'rewardGoodsId')
    // This test decides who keeps the reminder, so it has to come before setReminder; otherwise
    // goods from the product pages would be recorded in the HomeWorld.
    if (!isCalendarGoods(goodsId, goodsType)) return subscribeProductReminder(request)
    homeWorld(gateway.data).setReminder(String(user.info.id), goodsId, goodsType, status === 1)
    return ok({ subscribeStatus: status === 1 ? 1 : 0 })
  },
})

const tasks = answered(areas.task, {
  getTaskInfo: ({ body, gateway, user }) => {
    // Called for its refusal alone; the returned id is not needed, as there is just one task.
    taskIdOf(body)
    return ok(homeWorld(gateway.data).taskInfo(String(user.info.id)))
  },
  completeAndGetRewards: ({ body, gateway, user }) => {
    // The check must precede the claim, so that a wrong task id changes nothing for the user.
    taskIdOf(body)
    homeWorld(gateway.data).claimActivity(String(user.info.id))
    return ok(null)
  },
  // The novice task is found by the user alone, so these two operations read no task id from the
  // body.
  getTask: ({ gateway, user }) => ok(homeWorld(gateway.data).noviceTask(String(user.info.id), Date.now())),
  completeTheTask: ({ gateway, user }) => {
    homeWorld(gateway.data).completeNovice(String(user.info.id))
    return ok(null)
  },
})

// The home banners: the configured ones, a page of the activity site and a picture that leads nowhere.
const banners = answered(areas.rotationImage, {
  loadRotationImageList: ({ body, gateway, headers }) => {
    const configured = configuration(gateway.data).banners[valueText(body, 'a banner kind')] ?? []
    // The fixed banners frame configured ones and do not stand by themselves: a kind with none
    // configured gets an empty list. With two configured, the reply has five, the configured ones
    // second and third.
    if (configured.length === 0) return ok([])
    return ok([
      { id: 10, imageUrl: demoPicture('星空列车 一番赏', '#5b3cc4'), jumpUrl: `/pagesHome/product/product?id=${KUJI_IDS.ON_SALE}` },
      ...configured,
      { id: 11, imageUrl: demoPicture('新人福利', '#ff7a45'), jumpUrl: `${activitySiteOrigin(headers)}/pages/newPeople/newPeople` },
      { id: 12, imageUrl: demoPicture('敬请期待', '#3a3a5a'), jumpUrl: '' },
    ])
  },
})

/**
 * The boards come in pairs, "first" and "complete", served by the same functions with a different
 * kind. The user's own records are built from user.info, and the lottery records are also open to
 * guests.
 */
const boards = answered(areas.yfs, {
  queryYFSBoxCasePrizeLotteryRecord: forGuests<'record'>(({ body }) =>
    ok(pageOf(lotteryRecords(idField(body, 'boxCaseId'), Date.now()), body)),
  ),
  queryAllFirstPrizeList: () => ok(luckBoard('first')),
  queryAllCompletePrizeList: () => ok(luckBoard('complete')),
  queryUserFirstPrize: ({ user }) => ok(ownLuckRecord('first', user.info)),
  queryUserCompletePrize: ({ user }) => ok(ownLuckRecord('complete', user.info)),
  queryUidFirstPrizeInfoVO: ({ body }) => ok(firstPrizesOf(valueText(body, 'a uid'))),
})

/** The home tab, its activity pop-up, the release calendar and the leaderboards. */
export const operations: Operation[] = [...feeds, ...tasks, ...banners, ...boards]
