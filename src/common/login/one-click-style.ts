/*
 * Describes the one-click sign-in page as plain data: colours, button texts and two agreement
 * links under `agreementBaseUrl`, with the provider icons kept as separate constants.
 */
import { agreementBaseUrl } from '@/config/activity'
import type { UniverifyIconButton, UniverifyStyle } from '@/platform'

/** The icon pictures of the sign-in screens. */
export const WECHAT_ICON: UniverifyIconButton = { provider: 'weixin', iconPath: '/static/img/login/wechat.svg' }
export const APPLE_ICON: UniverifyIconButton = { provider: 'apple', iconPath: '/static/img/login/apple.svg' }

/**
 * Shared by the phone number, slogan, other-login button and terms text, so they change together.
 */
const TEXT = '#C9BEFF'

/** The look of the runtime's one-click page; its icon list starts empty. */
export function oneClickStyle(): UniverifyStyle {
  // Built anew on each call, so buttons pushed into one result's `list` do not appear in the next.
  return {
    fullScreen: true,
    backgroundColor: '#594D86',
    phoneNum: { color: TEXT },
    slogan: { color: TEXT },
    authButton: {
      normalColor: '#9F79FF',
      highlightColor: '#9F79FF',
      disabledColor: '#9d92b9',
      textColor: '#ffffff',
      borderRadius: '20px',
    },
    otherLoginButton: { title: '其他登录方式', textColor: TEXT },
    privacyTerms: {
      defaultCheckBoxState: true,
      textColor: TEXT,
      termsColor: '#E1DBFF',
      privacyItems: [
        { url: `${agreementBaseUrl}/pages/policy/policy?id=3`, title: '软件服务协议' },
        { url: `${agreementBaseUrl}/pages/policy/policy?id=2`, title: '用户隐私政策' },
      ],
    },
    buttons: { iconWidth: '65px', list: [] },
  }
}
