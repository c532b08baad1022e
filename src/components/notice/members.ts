/** The notice lists and details of the three packages: which notices each lists and where a row opens. */
export type NoticePackage = 'pages' | 'page_sh' | 'page_jg'

export interface NoticeMember {
  /** `strNoticeType` of the list. */
  type: 'sh_index' | 'jg_index'
  /** The detail route a row opens. */
  detail: string
  /** Rows carry the notice icon. */
  icon: boolean
}

export const NOTICE_MEMBERS: Record<NoticePackage, NoticeMember> = {
  pages: { type: 'sh_index', detail: '/pages/notice/detail', icon: false },
  page_sh: { type: 'sh_index', detail: '/page_sh/notice/detail', icon: true },
  page_jg: { type: 'jg_index', detail: '/page_jg/notice/detail', icon: true },
}
