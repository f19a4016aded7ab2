/*
 * Tests buildShareRequest, a function that turns a share target, the owner's share record and the
 * settings into the request for one provider. The target picks the form: WeChat friends get a
 * mini-program card, moments get a link card, and QQ or Weibo get text unless the record holds
 * options of their own. Pictures get a resize suffix that depends on the form. Nothing is mounted
 * or mocked, since the result depends on the arguments alone.
 */
import { describe, expect, it } from 'vitest'
import type { ShareTarget } from '@/common/share'
import { buildShareRequest, type ShareSettings } from '@/components/my-share/share-request'
import type { ShareParams } from '@/components/my-share/types'

/**
 * The two settings differ just in cardType, which ends up as the type inside miniProgram: 0 here,
 * 2 for TRIAL.
 */
const PRODUCTION: ShareSettings = { appletId: 'gh_applet', cardType: 0 }
const TRIAL: ShareSettings = { appletId: 'gh_applet', cardType: 2 }

const FRIENDS: ShareTarget = { provider: 'weixin', scene: 'WXSceneSession' }
const MOMENTS: ShareTarget = { provider: 'weixin', scene: 'WXSceneTimeline' }
const QQ: ShareTarget = { provider: 'qq' }
const WEIBO: ShareTarget = { provider: 'sinaweibo' }

const HREF = 'https://act.example.test/pages/download/download?type=1001&id=77'
const PICTURE = 'https://oss.example.test/deal/77.png'

describe('share requests', () => {
  it('sends WeChat friends a mini-program card with the deal path, the applet id and the link', () => {
    const params: ShareParams = {
      title: '限定手办',
      href: HREF,
      imageUrl: PICTURE,
      provider: { weixin: { type: 5, path: '/pagesDeal/dealDetail/dealDetail?id=77' } },
    }
    // toEqual ignores keys whose value is undefined, so absent fields are checked elsewhere with
    // not.toHaveProperty. The deal path moves from the WeChat options into miniProgram, and the
    // link becomes webUrl.
    expect(buildShareRequest(FRIENDS, params, PRODUCTION)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '限定手办',
      imageUrl: `${PICTURE}?x-oss-process=image/resize,m_fill,w_500,h_400`,
      miniProgram: { id: 'gh_applet', path: '/pagesDeal/dealDetail/dealDetail?id=77', type: 0, webUrl: HREF },
    })
  })

  it('gives friends the default card for the home page when the record has no WeChat options', () => {
    const request = buildShareRequest(FRIENDS, { href: HREF }, TRIAL)
    expect(request.type).toBe(5)
    expect(request.miniProgram).toEqual({ id: 'gh_applet', path: '/pages/home/home', type: 2, webUrl: HREF })
    // The key has to be missing, not merely undefined, when the record has no picture.
    expect(request).not.toHaveProperty('imageUrl')
  })

  it("keeps the owner's own card and only fills in a missing id", () => {
    const params: ShareParams = { provider: { weixin: { type: 5, miniProgram: { path: '/pages/x/x', type: 1 } } } }
    // The owner's type 1 wins over the 0 from the settings; the id is the one thing added.
    expect(buildShareRequest(FRIENDS, params, PRODUCTION).miniProgram).toEqual({ id: 'gh_applet', path: '/pages/x/x', type: 1 })
    const own = { id: 'gh_other', path: '/pages/y/y' }
    // With an id of its own the card passes through as it is, and no type is filled in from the
    // settings.
    expect(buildShareRequest(FRIENDS, { provider: { weixin: { type: 5, miniProgram: own } } }, PRODUCTION).miniProgram).toEqual(own)
  })

  it('sends moments a link card with the 100-wide picture, whatever the WeChat options say', () => {
    const params: ShareParams = { title: 'T', summary: 'S', href: HREF, imageUrl: PICTURE, provider: { weixin: { type: 5 } } }
    // The record asks for type 5, yet moments get type 0. The link stays in href, as there is no
    // miniProgram here, and the picture is limited by width alone.
    expect(buildShareRequest(MOMENTS, params, PRODUCTION)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      title: 'T',
      summary: 'S',
      href: HREF,
      imageUrl: `${PICTURE}?x-oss-process=image/resize,m_fill,w_100`,
    })
  })

  // Link cards take sourceImgUrl before imageUrl. The resize instruction is joined with '&' when
  // the address already holds a '?', so '?v=3' becomes '?v=3&x-oss-process=...'.
  it.each([
    ['the preferred source picture', { sourceImgUrl: 'https://a.test/s.png', imageUrl: PICTURE }, 'https://a.test/s.png?x-oss-process=image/resize,m_fill,w_100'],
    ['a picture address that holds a query', { imageUrl: `${PICTURE}?v=3` }, `${PICTURE}?v=3&x-oss-process=image/resize,m_fill,w_100`],
  ])('link cards resize %s', (_, pictures, expected) => {
    expect(buildShareRequest(MOMENTS, { href: HREF, ...pictures }, PRODUCTION).imageUrl).toBe(expected)
  })

  it('sends a link card without any picture when the record has none', () => {
    expect(buildShareRequest(MOMENTS, { href: HREF }, PRODUCTION)).not.toHaveProperty('imageUrl')
  })

  it('sends a card picture whose address holds a query without the card size', () => {
    const request = buildShareRequest(FRIENDS, { imageUrl: `${PICTURE}?v=3` }, PRODUCTION)
    // Friend cards differ from link cards here: an address that already holds a query is sent
    // unchanged instead of being extended.
    expect(request.imageUrl).toBe(`${PICTURE}?v=3`)
  })

  it.each([
    ['QQ', QQ],
    ['Weibo', WEIBO],
  ])('sends %s the link as text when it has no options of its own', (_, target) => {
    // The link takes the place of the summary: 'S' is dropped and HREF is sent as the text, with
    // type 1.
    expect(buildShareRequest(target, { title: 'T', href: HREF, summary: 'S' }, PRODUCTION)).toEqual({
      provider: target.provider,
      title: 'T',
      type: 1,
      summary: HREF,
    })
  })

  it('falls back to the summary as text when there is no link', () => {
    expect(buildShareRequest(QQ, { summary: '快来抽赏' }, PRODUCTION).summary).toBe('快来抽赏')
  })

  // The form decides which field is sent. For form 2 imageUrl comes before sourceImgUrl, the
  // reverse of link cards, and the address gets no resize suffix; forms 3 and 4 take mediaUrl.
  it.each([
    [2, { imageUrl: PICTURE, sourceImgUrl: 'https://a.test/s.png' }, { imageUrl: PICTURE }],
    [2, { sourceImgUrl: 'https://a.test/s.png' }, { imageUrl: 'https://a.test/s.png' }],
    [3, { mediaUrl: 'https://a.test/m.mp3' }, { mediaUrl: 'https://a.test/m.mp3' }],
    [4, { mediaUrl: 'https://a.test/v.mp4' }, { mediaUrl: 'https://a.test/v.mp4' }],
  ])('fills a QQ share of form %i from its own fields', (type, fields, expected) => {
    expect(buildShareRequest(QQ, { ...fields, provider: { qq: { type } } }, PRODUCTION)).toEqual({ provider: 'qq', type, ...expected })
  })

  it('leaves out an empty title', () => {
    // An empty string counts as no title, so the key is left out instead of being sent blank.
    expect(buildShareRequest(QQ, { title: '', href: HREF }, PRODUCTION)).not.toHaveProperty('title')
  })
})
