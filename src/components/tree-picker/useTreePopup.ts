import { ref, type Ref } from 'vue'
import type { DeptNode, TreePick } from '@/api/types'
import { showToast } from '@/platform/feedback'
import { useDeptTree } from './useDeptTree'

/**
 * A tree pop-up opened from a page: it opens at once and the tree appears when it has loaded
 * (requested on the first opening, kept for the page's life, see `useDeptTree`).
 */
export function useTreePopup(fetchTree: () => Promise<DeptNode[] | null | undefined>): {
  show: Ref<boolean>
  orgTree: Ref<DeptNode[]>
  showTree: () => void
} {
  const show = ref(false)
  const { orgTree, load } = useDeptTree(fetchTree)

  function showTree(): void {
    show.value = true
    void load()
  }

  return { show, orgTree, showTree }
}

export interface LowestUnitRule {
  /** Asks the back end whether the chosen unit has units below it. */
  hasChild: (pick: TreePick) => Promise<unknown>
  /** Whether the answer lets the unit be chosen; each picker keeps its own reading of it. */
  accepts: (answer: unknown) => boolean
  /** The toast for a unit refused. */
  refusal: string
}

/**
 * The confirm handler of a picker that takes only a unit without units below it: the first pick
 * is checked with the back end; a refused one is told in a text toast and the pop-up opens again,
 * an accepted one is handed to `chosen`. A failed question raises nothing: the request layer has
 * shown its toast.
 */
export function useLowestUnitChoice(
  show: Ref<boolean>,
  rule: LowestUnitRule,
  chosen: (picks: TreePick[]) => void,
): (picks: TreePick[]) => Promise<void> {
  return async (picks) => {
    const first = picks[0]
    if (!first) return
    let answer: unknown
    try {
      answer = await rule.hasChild(first)
    } catch {
      return
    }
    if (rule.accepts(answer)) {
      chosen(picks)
      return
    }
    showToast({ title: rule.refusal, icon: 'none' })
    show.value = true
  }
}
