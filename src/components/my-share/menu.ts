import type { ShareMenuEntry } from '@/common/share'

/** The sheet's own action: saving the poster. */
export const SAVE_ACTION = 'downwardImg'

const SAVE_ENTRY: ShareMenuEntry = { name: '保存到本地', icon: 'photo', color: '#7A7AFF', share: SAVE_ACTION }

const SHARE_ENTRIES: readonly ShareMenuEntry[] = [
  { name: '微信好友', icon: 'wechat', color: '#00C800', share: { provider: 'weixin', scene: 'WXSceneSession' } },
  { name: '微信朋友圈', icon: 'wechat-moments', color: '#00C800', share: { provider: 'weixin', scene: 'WXSceneTimeline' } },
  { name: 'QQ', icon: 'qq', color: '#59ADF8', share: { provider: 'qq' } },
  { name: 'QQ空间', icon: 'star', color: '#F5BF3B', share: { provider: 'qq' } },
  { name: '微博', icon: 'weibo', color: '#EA5D5C', share: { provider: 'sinaweibo' } },
]

/** Every entry the sheet may offer, in order; the share service keeps those usable on the device. */
export function menuCandidates(withSave: boolean): ShareMenuEntry[] {
  return withSave ? [SAVE_ENTRY, ...SHARE_ENTRIES] : [...SHARE_ENTRIES]
}
