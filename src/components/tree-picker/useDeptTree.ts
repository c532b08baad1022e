import { ref, type Ref } from 'vue'
import type { DeptNode } from '@/api/types'

/**
 * The tree of a picker: requested on first need and kept for the life of the page. A failed
 * request leaves it empty, so the next opening asks again; an opening while the request runs
 * waits for that request.
 */
export function useDeptTree(fetchTree: () => Promise<DeptNode[] | null | undefined>): {
  orgTree: Ref<DeptNode[]>
  load: () => Promise<void>
} {
  const orgTree = ref<DeptNode[]>([]) as Ref<DeptNode[]>
  let running: Promise<void> | null = null

  function load(): Promise<void> {
    if (orgTree.value.length) return Promise.resolve()
    running ??= fetchTree()
      .then((answer) => {
        orgTree.value = Array.isArray(answer) ? answer : []
      })
      .catch(() => undefined) // the request layer has shown its toast
      .finally(() => {
        running = null
      })
    return running
  }

  return { orgTree, load }
}
