/** The rows of the notification screen; the series rows show under "新品发布信息提醒" while it is on. */
export const NOTICE_ROWS: readonly string[] = ['收藏商品状态变化提醒', '订单状态变化提醒', '社区发帖变化提醒', '交易村信息变化提醒', '新品发布信息提醒']

export const SERIES_ROWS: readonly string[] = ['一番赏系列', '自组箱系列', '盲盒系列', '单品系列']

export const QUIET_HOURS_ROW = '夜间防打扰'
export const QUIET_HOURS_SPAN = '(23:00-8:00)'
