/** Submitting a form once, and what follows a save: the toast, the list below reloaded, back. */
import { computed, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/navigation'

/**
 * A submit that runs once: taps are ignored while its request runs and, after success,
 * until the page is left. A failure unlocks it.
 */
export function useSubmitOnce() {
  const busy = ref(false)
  const done = ref(false)
  async function run<R>(action: () => Promise<R>): Promise<R | undefined> {
    if (busy.value || done.value) return undefined
    busy.value = true
    try {
      const result = await action()
      done.value = true
      return result
    } finally {
      busy.value = false
    }
  }
  /** Taps are ignored now: a request runs, or one succeeded. */
  const locked = computed(() => busy.value || done.value)
  return { busy, done, locked, run }
}

/** Asks the page below the current one to reload its list from page 1, when it can. */
export function reloadPageBelow(): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  const vm = below?.$vm as { reload?: () => unknown } | undefined
  if (vm && typeof vm.reload === 'function') vm.reload()
}

export const SAVE_BACK_DELAY = 1000

/** After a successful save: the toast, 1000 ms, the list below reloads, back one page. */
export function afterSave(message = '保存成功'): Promise<void> {
  showToast({ title: message, icon: 'success' })
  return new Promise((resolve) => {
    setTimeout(() => {
      reloadPageBelow()
      void navigateBack({ delta: 1 }).catch(() => {})
      resolve()
    }, SAVE_BACK_DELAY)
  })
}
