import { t } from '@/locale'
import { ROUTES, routeTo } from './routes'

/** Which wording a screen's consent line uses. */
export type ConsentKind = 'phone' | 'signIn' | 'register'

/** The text before the agreement titles; each piece is translated alone, punctuation stays. */
export function consentLead(kind: ConsentKind): string {
  if (kind === 'register') return t('注册即代表您已同意')
  if (kind === 'signIn') return t('登录即代表您已同意')
  return `${t('未注册的手机号验证后将自动创建')}${t('星河宝匣')}${t('账号')}，${t('登录即代表您已同意')}`
}

export interface Agreement {
  title: string
  url: string
}

export const AGREEMENTS: readonly Agreement[] = [
  { title: '用户隐私政策', url: routeTo(ROUTES.policy, { id: '2' }) },
  { title: '软件服务协议', url: routeTo(ROUTES.policy, { id: '3' }) },
]
