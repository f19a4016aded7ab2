import { areas } from '@/api/operations'
import type { Operation } from '../registry'
import { forGuests, serveArea } from './answers'

// Product pages, the box chooser, the box leaderboard and the calendar open without sign-in, so
// their reads are answered without a token too. Every answer is empty until the screens bring data.
export const operations: Operation[] = [
  ...serveArea(areas.yfs, {
    queryBoxInfoByModelId: forGuests(),
    queryBoxInfoByCaseId: forGuests(),
    queryBoxCaseListInfo: forGuests(),
    prizeFlow: forGuests(),
    queryFirstPrizeList: forGuests(),
    queryCompletePrizeList: forGuests(),
    queryYFSBoxCasePrizeLotteryRecord: forGuests(),
  }),
  ...serveArea(areas.single, { querySingleInfo: forGuests() }),
  ...serveArea(areas.infiniteLottery, {
    queryInfiniteLotteryInfo: forGuests(),
    queryRecodesV2: forGuests(),
    queryRecodesV2Details: forGuests(),
  }),
  ...serveArea(areas.integral),
  ...serveArea(areas.reward, { queryCalendarInfo: forGuests(), queryCalendarIndexImage: forGuests() }),
]
