import { byteToSize } from '@/common/utils/number'
import { t } from '@/locale'

export interface MenuRow {
  title: string
  /** The screen the row opens; the cache row opens its dialog instead. */
  url?: string
  /** The row shows the current language's name. */
  language?: boolean
}

export interface MenuGroup {
  title: string
  rows: readonly MenuRow[]
}

export const MENU_GROUPS: readonly MenuGroup[] = [
  {
    title: '账户',
    rows: [
      { title: '资料更改', url: '/pagesSetting/userInfo/userInfo' },
      { title: '地址管理', url: '/pagesSetting/address/address' },
      { title: '账户安全', url: '/pagesSetting/account/account' },
    ],
  },
  {
    title: '其他',
    rows: [
      { title: '多语言', url: '/pagesSetting/language/language', language: true },
      { title: '关于我们', url: '/pagesSetting/about/about' },
      { title: '功能反馈', url: '/pagesSetting/feedback/feedback' },
      { title: '清除缓存' },
    ],
  },
]

/** The clear-cache question, joined from its translated fragments and the size. */
export function clearCacheQuestion(bytes: number): string {
  return `${t('确认清除缓存')}(${byteToSize(bytes)})${t('吗')}`
}
