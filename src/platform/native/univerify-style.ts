/** The style record from which the runtime draws its one-click sign-in page. */
export interface UniverifyStyle {
  fullScreen?: boolean
  backgroundColor?: string
  /** The masked phone number. */
  phoneNum?: { color?: string }
  /** The carrier's line under the number. */
  slogan?: { color?: string }
  authButton?: {
    normalColor?: string
    highlightColor?: string
    /** Shown while the privacy box is not ticked. */
    disabledColor?: string
    textColor?: string
    title?: string
    borderRadius?: string
  }
  otherLoginButton?: {
    visible?: boolean
    normalColor?: string
    highlightColor?: string
    textColor?: string
    title?: string
    borderColor?: string
    borderRadius?: string
  }
  privacyTerms?: {
    defaultCheckBoxState?: boolean
    textColor?: string
    termsColor?: string
    prefix?: string
    suffix?: string
    privacyItems?: UniverifyPrivacyItem[]
  }
  buttons?: {
    iconWidth?: string
    list?: UniverifyIconButton[]
  }
}

export interface UniverifyPrivacyItem {
  url: string
  title: string
}

export interface UniverifyIconButton {
  /** Named again in the click event. */
  provider: string
  iconPath: string
}
