/*
 * Serves the signed-in user's personal pages: product lists, shared vouchers and gift codes. Reads
 * are paged by the stores, while helping with a voucher and redeeming a code change them and run
 * inside `refusing`, which turns domain refusals into business errors. User data is keyed by the
 * id as text.
 */
import { areas } from '@/api/operations'
import { GiftCodeRefusal } from '../domain/gift-codes'
import { VoucherRefusal } from '../domain/vouchers'
import { voucherDetail, voucherPage } from '../domain/vouchers/views'
import type { DemoUser } from '../data/users'
import { textField } from '../http/fields'
import { businessError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea, serveOperation } from './answers'
import { oneOf, pageRequest, valueText } from './body-checks'

/**
 * Translates the two known refusals with their own code and message. Anything else, such as a 400
 * from a field reader inside the step, is rethrown unchanged.
 */
function refusing<T>(step: () => T): T {
  try {
    return step()
  } catch (error) {
    if (error instanceof VoucherRefusal || error instanceof GiftCodeRefusal) throw businessError(error.code, error.message)
    throw error
  }
}

const keyOf = (user: DemoUser): string => String(user.info.id)

/** Favourites and viewing history, vouchers shared for help and gift codes of the signed-in user. */
export const operations: Operation[] = [
  serveOperation(areas.reward.queryCollectInfo, ({ body, user, gateway }) => {
    const { page, size } = pageRequest(body)
    return ok({ rows: gateway.data.productLists.favouritePage(keyOf(user), page, size) })
  }),
  serveOperation(areas.reward.queryBrowseRecords, ({ body, user, gateway }) => {
    const { page, size } = pageRequest(body)
    return ok({ rows: gateway.data.productLists.historyPage(keyOf(user), page, size) })
  }),
  ...serveArea(areas.luckRoll, {
    myLuckRoll: ({ body, user, gateway }) => {
      const { page, size } = pageRequest(body)
      const status = oneOf(body, 'status', [0, 1, 2])
      // The current time is passed in, so the view is built for the moment of the request.
      return ok(voucherPage(gateway.data.vouchers, keyOf(user), status, page, size, Date.now()))
    },
    myLuckRollDetails: ({ body, gateway }) =>
      ok(refusing(() => voucherDetail(gateway.data.vouchers, valueText(body, 'a voucher id'), Date.now()))),
    luckRollHelp: ({ query, user, gateway }) => {
      // The helper's name and picture are handed over along with the id, taken from the user's
      // profile at this moment.
      const supporter = { userId: keyOf(user), userName: user.info.username, headIcon: user.info.avatarUrl }
      refusing(() => gateway.data.vouchers.help(supporter, textField(query, 'getId'), Date.now()))
      return ok(null)
    },
  }),
  ...serveArea(areas.cdkey, {
    redeemRewards: ({ query, user, gateway }) => {
      const key = keyOf(user)
      // Taken once, so the redemption and the ledger entry it causes carry the same time.
      const now = Date.now()
      // The store receives the crediting step as a callback, which lets it choose the ledger and
      // the amount while the user, time and title are fixed here. An error thrown while crediting
      // passes through `refusing` too.
      refusing(() =>
        gateway.data.giftCodes.redeem(key, textField(query, 'cdkey'), now, (ledger, amount) =>
          gateway.data.wallet.ledger.credit(key, ledger, amount, { createTime: now, title: '礼包码兑换', orderType: 0, orderId: 0 }),
        ),
      )
      return ok(null)
    },
    recordQuery: ({ body, user, gateway }) => {
      const { page, size } = pageRequest(body)
      return ok(gateway.data.giftCodes.page(keyOf(user), page, size))
    },
  }),
]
