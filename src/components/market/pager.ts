/** The previous/next pager's line, drawn from the total, the rows per page and the current page. */

export interface PagerLine {
  previous: boolean
  text: string
  next: boolean
}

const NBSP = '\u00a0'

export function pagerLine(totalNum: unknown, pageCount: unknown, curPageNum: unknown): PagerLine {
  const total = String(totalNum ?? '')
  const per = Number(pageCount)
  const cur = Number(curPageNum) || 1
  const pages = per > 0 ? Math.ceil(Number(total) / per) : 0
  return {
    previous: cur > 1,
    text: total === '0' ? '' : `第 ${cur} / ${pages} 页${NBSP}${NBSP}  共 ${total} 条数据`,
    next: cur < pages,
  }
}
