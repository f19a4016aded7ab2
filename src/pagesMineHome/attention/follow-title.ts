/** The follow list's window title: "1" is the list of followed users, anything else the fans. */
export function followTitle(type: string | undefined): string {
  return Number(type) === 1 ? '关注列表' : '粉丝列表'
}
