/**
 * The regulators' scoring pages: the registry list for scoring, score notices and scoring standards.
 */
import type { PageResult } from '@/api/request'
import { get, post } from './op'
import type * as T from './types'

/** The registry list for scoring. */
export const standardPage = get.options<PageResult<T.zqentinfo>>('/supervisor/zqentinfo/page')
export const jfscorenoticeDetails = get.path<T.ScoreRecord>('jfscorenotice/ent/info/')
export const scoreNotice = get.path<T.jfscorenotice>('jfscorenotice/score/notice/')
/** The names of the scoring-code groups. */
export const standardScore = get.options<string[]>('/score/standard/score')
export const standardBy = get.path<T.ScoreStandard[]>('score/standard/standard/by/')
export const jfscorenoticeeSave = post.body<unknown, T.jfscorenotice>('jfscorenotice')
export const jfscorenoticeEntPage = get.options<PageResult<T.jfscorenotice>>('/jfscorenotice/ent/page')
/** The business under a template-driven risk assessment, with its assessing unit and last grade. */
export const riskEntInfo = get.path<T.RiskAssessmentSubject>('/api/supervise/risk/entInfo/')
