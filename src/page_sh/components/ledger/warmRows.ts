/**
 * Sets up a ledger form's first rows once off the document while the list that opens it sits idle,
 * then throws them away. The kit's fields and the rows' own code then run warm when the list's
 * title button opens the form: drawn cold, those three rows were about half of the tap's task,
 * most of it the code's first compile and run. Nothing is shown, focused or asked for: the rows
 * get an empty record, no lists and no picture, and are gone before they would draw any more.
 */
import { h, render, type AppContext } from 'vue'
import FormRows from './FormRows.vue'
import { ENTRY_MEMBERS } from './entryMembers'

let warmed = false

/** Sets up and drops the first rows of the entry form of `member`, once per run; none for other members. */
export function warmEntryRows(member: string, context: AppContext): void {
  const rows = ENTRY_MEMBERS[member]?.rows
  if (warmed || !rows) return
  warmed = true
  const el = document.createElement('div')
  try {
    const vnode = h(FormRows, { rows, record: {}, lists: {}, slots: { 1: [] }, barcodeButton: '查询' })
    vnode.appContext = context
    render(vnode, el)
  } catch {
    // only the tap's speed depends on it
  } finally {
    render(null, el)
  }
}
