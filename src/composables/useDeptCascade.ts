/**
 * A cascade picker over the department tree that loads each level when it is reached: a
 * department's children are asked for when it is picked, and a department without children ends
 * the choice.
 */
import { ref } from 'vue'
import { listchild } from '@/api/common'
import type { DeptNode } from '@/api/types'

/** A department as the picker shows it; `children` exists only once they have been loaded. */
export interface CascadeDept {
  deptCode: string
  name: string
  children?: CascadeDept[]
}

export const CASCADE_FIELDS = { text: 'name', value: 'deptCode', children: 'children' }

const plain = (list: unknown): CascadeDept[] =>
  (Array.isArray(list) ? (list as DeptNode[]) : []).map((d) => ({ deptCode: String(d.deptCode ?? ''), name: String(d.name ?? '') }))

/** `onPicked` gets the department the choice ended on, or null while the choice goes on. */
export function useDeptCascade(onPicked: (dept: CascadeDept | null) => void) {
  const options = ref<CascadeDept[]>([])
  const show = ref(false)
  const value = ref('')

  function loadTop(): void {
    listchild()
      .then((list) => (options.value = plain(list)))
      .catch(() => undefined)
  }

  async function onChange({ selectedOptions }: { selectedOptions: CascadeDept[] }): Promise<void> {
    const dept = selectedOptions[selectedOptions.length - 1]
    if (!dept) return
    onPicked(null)
    if (dept.children?.length) return
    let children: CascadeDept[]
    try {
      children = plain(await listchild({ orgcode: dept.deptCode }))
    } catch {
      return
    }
    if (children.length) {
      dept.children = children
      return
    }
    show.value = false
    onPicked(dept)
  }

  return { options, show, value, loadTop, onChange }
}
