/** What every record and list of the back end shares: ids, the open record, the paged query and answers. */
import type { PageResult } from '@/api/request'

export type { PageResult }

/** An id or code written into a request path (an id, a number, a code). */
export type PathValue = string | number

export type Id = string | number

/** Any record of the back end; the named fields of the interfaces below are those the app reads or writes. */
export interface ApiRecord {
  [field: string]: unknown
}

/** Query of a paged list: `page` from 1, `limit` rows a page, and the list's filters. */
export interface PageQuery extends ApiRecord {
  page?: number
  limit?: number
}

/** The business-side score list answers `entities` in place of `list`. */
export interface ScorePage<T> {
  entities?: T[]
  total?: number
}
