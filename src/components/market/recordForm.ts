/** What the market's record lists and forms share: the form's button by its query, and deleting a row. */
import { showModal } from '@/platform/feedback'
import { usableId } from '@/utils/recordId'
import { withQuery } from '@/utils/url'

export type FormButton = '保存' | '返回' | '修改'

/** "保存" for a new record, "返回" to view (type "1"), "修改" to edit (type "2"), none for another type. */
export function formButton(id: string | null, type: string | undefined): FormButton | null {
  if (!id) return '保存'
  if (type === '1') return '返回'
  if (type === '2') return '修改'
  return null
}

/** The form of a stored record: type 1 to view, 2 to edit. */
export const recordFormUrl = (path: string, id: unknown, type: 1 | 2) => withQuery(path, { id: String(id ?? ''), type })

/**
 * Asks before deleting a row; after a confirmed delete succeeds the list reloads, without a
 * message. A row without a usable id sends nothing.
 */
export async function confirmDelete(id: unknown, remove: (id: string) => Promise<unknown>, reload: () => unknown): Promise<void> {
  const key = usableId(id)
  if (!(await showModal({ title: '提示', content: '确定删除该数据吗?' })) || !key) return
  try {
    await remove(key)
  } catch {
    return // the request layer has told the failure; the row stays
  }
  reload()
}
