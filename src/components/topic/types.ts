/** A topic entry as the owner hands it; a tap appends it to the topic page's `id`. */
export type TopicEntry = string | number

export interface TopicProps {
  /** Without a list the strip shows six empty cards. */
  list?: TopicEntry[]
}
