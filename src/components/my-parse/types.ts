export interface MyParseProps {
  /** A rule id whose text is fetched once, at creation; 0 for none. */
  rId?: number
  html?: string
  /** Wide tables scroll sideways. */
  autoscroll?: boolean
  /** The page takes its title from the text's <title>. */
  autosetTitle?: boolean
  /** Pictures load when they come into view. */
  lazyLoad?: boolean
  selectable?: boolean
  /** Style text per tag name, over the defaults for pictures and paragraphs. */
  tagStyle?: Readonly<Record<string, string>>
}
