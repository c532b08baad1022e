/**
 * How the inspection lists open the wizard: the work state is prepared first (an empty
 * channel, the check table's name), so the wizard never shows what an earlier inspection left.
 */
import { checkTemplateTables } from '@/api/pageRequests'
import { useStore } from '@/store'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import { withQuery } from '@/utils/url'
import type { CheckTemplateTable } from '@/utils/checkTemplate'

export const DAILY_WIZARD = '/page_jg/workbench/dailyCheck/dailyCheck'
export const FLIGHT_WIZARD = '/page_jg/workbench/flyExamine/flyCheck'

export type Id = string | number

/** The check tables that fit a business (inspection tables, kind 1). */
export function templateTables(entId: Id, entType?: string, load = true): Promise<CheckTemplateTable[]> {
  const params = entType === undefined ? undefined : { entType }
  return checkTemplateTables(entId, '1', { params, custom: { load } })
}

/**
 * Opens the wizard with the business's first check table; answers false (after the toast
 * "检查表未配置") when no table fits. A failed request has shown its own toast.
 */
export async function openWithFirstTable(
  entId: Id,
  entType: string | undefined,
  query: (table: CheckTemplateTable) => Record<string, string | number | undefined>,
): Promise<boolean> {
  // quick repeated taps: one look-up, one wizard
  if (opening) return false
  opening = true
  try {
    return await openFirstTable(entId, entType, query)
  } finally {
    opening = false
  }
}

let opening = false

async function openFirstTable(
  entId: Id,
  entType: string | undefined,
  query: (table: CheckTemplateTable) => Record<string, string | number | undefined>,
): Promise<boolean> {
  const store = useStore()
  store.setChannel('')
  let tables: CheckTemplateTable[]
  try {
    tables = await templateTables(entId, entType)
  } catch {
    return false
  }
  const first = Array.isArray(tables) ? tables[0] : undefined
  if (!first) {
    showToast({ title: '检查表未配置', icon: 'none' })
    return false
  }
  store.setTableName(first.tableName)
  await navigateTo({ url: withQuery(DAILY_WIZARD, query(first)) }).catch(() => undefined)
  return true
}

/**
 * The name of the task's table among the business's own tables, or the empty text when the
 * business's tables do not hold it or cannot be fetched.
 */
export async function taskTableName(entId: Id, templateId: Id | undefined): Promise<string> {
  if (templateId === undefined || templateId === '') return ''
  try {
    const tables = await templateTables(entId, undefined, false)
    const match = Array.isArray(tables) ? tables.find((t) => String(t.id) === String(templateId)) : undefined
    return match?.tableName ?? ''
  } catch {
    return ''
  }
}

/** Prepares the work state for a task inspection and opens the wizard. */
export async function openTaskWizard(
  wizard: string,
  entId: Id,
  templateId: string,
  query: Record<string, string | number | undefined>,
): Promise<void> {
  const store = useStore()
  store.setChannel('')
  store.setTableName('')
  const name = await taskTableName(entId, templateId)
  store.setTableName(name)
  await navigateTo({ url: withQuery(wizard, query) }).catch(() => undefined)
}

/** Opens a stored result read-only. */
export function openStored(wizard: string, id: Id | undefined): void {
  void navigateTo({ url: withQuery(wizard, { specialId: id === undefined ? '' : String(id) }) }).catch(() => undefined)
}

/** Business kinds of the lists' tabs, and their coloured labels. */
export const ENT_TABS = [
  { name: '1', title: '生产企业' },
  { name: '2', title: '销售企业' },
  { name: '3', title: '餐饮企业' },
]

export const KIND_LABELS: Record<string, { text: string; color: string }> = {
  '1': { text: '生产', color: 'var(--van-danger-color)' },
  '2': { text: '流通', color: 'var(--van-success-color)' },
  '3': { text: '餐饮', color: 'var(--van-primary-color)' },
}

/** A date-time as "YYYY-MM-DD"; the empty text when it cannot be read. */
export function dayText(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const raw = typeof value === 'string' && /^\d{4}-\d{2}-\d{2} /.test(value) ? value.replace(' ', 'T') : value
  const d = new Date(raw as string | number)
  if (Number.isNaN(d.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** True while the end date-time lies strictly in the future. */
export function isRunning(endDate: unknown, now = Date.now()): boolean {
  const raw = typeof endDate === 'string' && /^\d{4}-\d{2}-\d{2} /.test(endDate) ? endDate.replace(' ', 'T') : endDate
  const end = new Date(raw as string | number).getTime()
  return Number.isFinite(end) && end > now
}
