/**
 * Cadre responsibility: enterprises by supervision level, responsible cadres, their supervision
 * visits, the inspection teams and their inspection results.
 */
import type { PageResult } from '@/api/request'
import { get, post } from './op'
import type * as T from './types'

export const bbenterPage = get.options<PageResult<T.bbenter>>('/bb/bbenter/bbenter/page')
export const bbenterGetPage = get.options<PageResult<T.bbenter>>('/bb/bbenter/page')
export const pclnsurancescadrePage = get.options<PageResult<T.bbpclnsurancescadre>>('/bb/bbpclnsurancescadre/page')
export const bbpclnsurancescadreGetId = get.path<T.bbpclnsurancescadre>('bb/bbpclnsurancescadre/')
export const taskRecordPage = get.options<T.ApiRecord>('/bb/bbpclnsurancescadre/taskRecord')
/** Binds the enterprises (ids joined by ",") to a cadre. */
export const toBindEnter = get.path2('bb/bbenter/toBindEnter?belongtoId=', '&ids=')
/** The checklist of a supervision visit (check type 10) or a team inspection (11). */
export const getTemplateTable = get.options<T.TemplateTable>('/bb/bbtasklist/getTemplateTable')
/** Saves a supervision visit with its answered checklist. */
export const bbpclnsurancescadreSave = post.body<unknown, T.bbtasklist>('bb/bbtasklist/save')
export const bbtasklistGetId = get.path<T.bbtasklist>('bb/bbtasklist/')
export const bbsuperviseteamPage = get.options<PageResult<T.bbsuperviseteam>>('/bb/bbsuperviseteam/page')
export const bbsuperviseteamDetail = get.path<T.bbsuperviseteam>('bb/bbsuperviseteam/')
export const bbsuperviseteamSave = post.body<unknown, T.bbsuperviseteam>('bb/bbsuperviseteam/save')
export const bbsuperviseteamUpdate = post.body<unknown, T.bbsuperviseteam>('bb/bbsuperviseteam/update')
export const bbsuperviseteamDelete = post.path('bb/bbsuperviseteam/delete/')
export const bbexamineprovincePage = get.options<PageResult<T.bbexamineprovince>>('/bb/bbexamineprovince/page')
export const bbexamineprovinceGetId = get.path<T.bbexamineprovince>('bb/bbexamineprovince/')
export const bbexamineprovinceSave = post.body<unknown, T.bbexamineprovince>('bb/bbexamineprovince/save')
