/*
 * Checks the rules behind the deal detail page: which goods lines can be selected, which footer
 * and buttons a deal shows, how a bid is stepped, and how replies are counted and attached to
 * comments. The functions are called with plain values and judged by what they return, so no page
 * is mounted. Selection works on lists of model ids: a tap yields a new list or undefined, and a
 * reload cuts an existing list down to what can still be had. Footer cases then turn such facts
 * into visible and disabled buttons.
 */
import { describe, expect, it } from 'vitest'
import type { TradeGoods } from '@/api/types'
import { stepBid } from '@/pagesDeal/dealDetail/bid-stepper'
import { localReply, moreReplies, topOfReply } from '@/pagesDeal/dealDetail/comment-rules'
import { fixedButtons, footerShows, isAskRowDone, sheetButtons } from '@/pagesDeal/dealDetail/footer-buttons'
import { cutSelection, specificationRows, tapSelection } from '@/pagesDeal/dealDetail/goods-selection'

/**
 * The id also serves as goodModelId, the value a selection holds. Only status and goodsNum vary;
 * goodsStatus stays at 1, so it has no part in the outcomes.
 */
const line = (id: string, status: number, goodsNum = 1): TradeGoods => ({
  goodsIcon: '',
  goodsName: id,
  goodsStatus: 1,
  status,
  goodsItemVO: { goodModelId: id, goodsNum },
})

/**
 * The two rule sets differ only in noDealSelect, which lets a status-4 line be picked on the page
 * but not in the sheet.
 */
const PAGE = { isEnd: false, canSelect: true, noDealSelect: true }
const SHEET = { isEnd: false, canSelect: true, noDealSelect: false }

describe('goods list taps', () => {
  // Undefined means that the tap was refused, which a caller must tell apart from a returned list.
  it.each<[string, TradeGoods, typeof PAGE, string[] | undefined]>([
    ['an available line joins', line('a', 1), PAGE, ['a']],
    ['a status-2 line joins', line('a', 2), PAGE, ['a']],
    ['a gone line stays out', line('a', 3), PAGE, undefined],
    ['an empty line stays out', line('a', 1, 0), PAGE, undefined],
    ['a status-4 line joins on the page', line('a', 4), PAGE, ['a']],
    ['a status-4 line stays out in the sheet', line('a', 4), SHEET, undefined],
    ['nothing on an ended deal', line('a', 1), { ...PAGE, isEnd: true }, undefined],
    ['nothing without selection', line('a', 1), { ...PAGE, canSelect: false }, undefined],
  ])('%s', (_case, tapped, rules, expected) => expect(tapSelection([], tapped, false, rules)).toEqual(expected))

  it('replaces a single choice, appends a multiple one and clears on a second tap', () => {
    expect(tapSelection(['a'], line('b', 1), false, PAGE)).toEqual(['b'])
    expect(tapSelection(['a'], line('b', 1), true, PAGE)).toEqual(['a', 'b'])
    expect(tapSelection(['a', 'b'], line('a', 1), true, PAGE)).toEqual(['b'])
  })

  // Line c is gone and line a has changed to status 2, so both leave and ['d', 'a', 'c', 'b']
  // becomes ['d', 'b']. This is stricter than a tap, which accepts status 2.
  it('cuts the selection on reload to lines still present and available, in selection order', () => {
    const reloaded = [line('a', 2), line('b', 1), line('d', 1)]
    expect(cutSelection(['d', 'a', 'c', 'b'], reloaded)).toEqual(['d', 'b'])
  })

  // A retail price of 0 is listed while the empty role is left out, so a plain truthiness test
  // would drop too much.
  it('lists specification rows in table order and leaves empty values out', () => {
    expect(specificationRows({ goodsId: '1', goodsDetail: '', retailPrice: 0, goodsSize: '12cm', goodsIp: 'X', goodsRole: '' })).toEqual([
      { name: 'IP', value: 'X' },
      { name: '尺寸', value: '12cm' },
      { name: '官方零售价', value: 0 },
    ])
    expect(specificationRows(undefined)).toEqual([])
  })
})

describe('footers', () => {
  // Sub-types 1 and 2 share the fixed price footer, and 3 has the auction one. The ask footer
  // joins only for sub-type 1 with trade type 2, and an unknown sub-type shows none.
  it.each([
    [{ tradeSubType: 1, tradeType: 1 }, { fixedPrice: true, auction: false, ask: false }],
    [{ tradeSubType: 2, tradeType: 2 }, { fixedPrice: true, auction: false, ask: false }],
    [{ tradeSubType: 1, tradeType: 2 }, { fixedPrice: true, auction: false, ask: true }],
    [{ tradeSubType: 3, tradeType: 1 }, { fixedPrice: false, auction: true, ask: false }],
    [{ tradeSubType: 9, tradeType: 1 }, { fixedPrice: false, auction: false, ask: false }],
  ])('mode footers of %o', (deal, shows) => expect(footerShows(deal)).toEqual(shows))

  // While a deal is active, barter turns a seller's endDeal into offers plus endSwap, and another
  // user's buy into swap.
  it.each<[boolean, boolean, boolean, string[]]>([
    [false, true, false, ['dealList']],
    [false, false, true, []],
    [true, true, true, ['offers', 'endSwap']],
    [true, true, false, ['endDeal']],
    [true, false, true, ['swap']],
    [true, false, false, ['buy']],
  ])('active %s, seller %s, barter %s', (active, seller, barter, buttons) => expect(fixedButtons(active, seller, barter)).toEqual(buttons))

  // The last two flags work in opposite directions: true in third place disables the single
  // button, true in fourth place enables the pack button. On a pack-only deal the pack button
  // takes over the plain buy label.
  it('offers one pack button on a pack-only deal and disables by selection and availability', () => {
    expect(sheetButtons(false, true, true, true)).toEqual({ pack: { label: '购买', disabled: false } })
    expect(sheetButtons(false, false, true, true)).toEqual({ single: { label: '购买', disabled: true }, pack: { label: '打包买', disabled: false } })
    expect(sheetButtons(true, false, false, false)).toEqual({ single: { label: '换物', disabled: false }, pack: { label: '打包换', disabled: true } })
  })

  it('steps the bid by whole steps and never below the lowest', () => {
    let bid = 1200
    // Three steps of 200 lead from 1200 to 1800 and three lead back; one more step down is held at
    // the lowest bid.
    for (let at = 0; at < 3; at++) bid = stepBid(bid, 1200, 200, 1)
    expect(bid).toBe(1800)
    for (let at = 0; at < 3; at++) bid = stepBid(bid, 1200, 200, -1)
    expect(bid).toBe(1200)
    expect(stepBid(bid, 1200, 200, -1)).toBe(1200)
  })

  it('lets only want-to-buy row 1 of five stay unticked', () => {
    expect([0, 1, 2, 3, 4].filter(isAskRowDone)).toEqual([1])
  })
})

describe('comments', () => {
  // The rest is the total minus the replies already held, 7 - 3 = 4, and a missing total counts as
  // 0.
  it.each([
    [7, 3, 4],
    [7, 7, 0],
    [2, 0, 2],
    [0, 0, 0],
    [undefined, 0, 0],
  ])('replyNum %s with %i held links %i more', (replyNum, held, more) => expect(moreReplies(replyNum, held)).toBe(more))

  // Type 1 is a comment and is its own top; type 2 is a reply and names its comment in replyId.
  it('puts a reply to a comment under it and a reply to a reply under that reply’s comment', () => {
    expect(topOfReply({ id: '10', messageType: 1 })).toBe('10')
    expect(topOfReply({ id: '21', replyId: '10', messageType: 2 })).toBe('10')
  })

  // Two fields named replyId mean different things here: the outer one is the id of the answered
  // message, '21', and the one in replyVO is the user id of its author, '8'.
  it('builds the local reply from the signed-in user and names the answered author', () => {
    const target = { id: '21', replyId: '10', messageType: 2, leaveUser: { userId: '8', nickName: '月影猫', headIcon: '' } }
    expect(localReply('99', '好', '5', target, { id: '7', username: '我', avatarUrl: 'a' })).toEqual({
      id: '99',
      content: '好',
      infoId: '5',
      messageType: 2,
      replyId: '21',
      leaveUser: { headIcon: 'a', nickName: '我', userId: '7' },
      replyVO: { replyId: '8', replyMessageType: 2, replyName: '月影猫' },
    })
  })
})
