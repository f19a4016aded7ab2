/** A catalogue stand-in that marks every translated text, so tests see which texts went through it. */
export const t = (key: string): string => (key ? `«${key}»` : '')
