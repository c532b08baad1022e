/** Submitting a form once, and what follows a save: the toast, the list below reloaded, back. */
import { computed, getCurrentInstance, onMounted, onUpdated, ref } from 'vue'
import { FORM_MARK } from '@/platform/kitFields'
import { showToast } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { firstProblem, type Check } from '@/utils/checks'
import { discardShownKept, pageKeptInput } from './openForms'

export interface SubmitOptions {
  /**
   * The form stays open after a success and may be sent again (a password change): only the
   * running request locks it. By default a success locks it until the page is left, for the
   * forms that leave after saving.
   */
  unlockOnSuccess?: boolean
}

/**
 * A submit that runs once: taps are ignored while its request runs and, after success,
 * until the page is left (unless `unlockOnSuccess`). A failure unlocks it.
 */
export function useSubmitOnce(options: SubmitOptions = {}) {
  const busy = ref(false)
  const done = ref(false)
  // what the page kept of its unsent input is sent now
  const discardKept = pageKeptInput()
  markForm()
  async function run<R>(action: () => Promise<R>): Promise<R | undefined> {
    if (busy.value || done.value) return undefined
    busy.value = true
    try {
      const result = await action()
      if (!options.unlockOnSuccess) done.value = true
      discardKept()
      return result
    } finally {
      busy.value = false
    }
  }
  /** Taps are ignored now: a request runs, or one succeeded. */
  const locked = computed(() => busy.value || done.value)

  /**
   * A form's submission: a tap while locked does nothing; the first failing check is told and
   * nothing is sent; otherwise `send` runs once. True when it was sent and succeeded (a refusal
   * has been told by the request layer, and the entries stay for another try).
   */
  async function sendChecked<T>(form: T, checks: readonly Check<T>[], send: () => Promise<unknown>): Promise<boolean> {
    if (locked.value) return false
    const problem = firstProblem(form, checks)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return false
    }
    try {
      await run(send)
      return true
    } catch {
      return false
    }
  }

  return { busy, done, locked, run, sendChecked }
}

/**
 * Marks what the calling component draws as a form, so that Enter in its last field presses its
 * main button (`src/platform/kitFields.ts`). A component of several roots marks their parent.
 */
function markForm(): void {
  const vm = getCurrentInstance()
  if (!vm) return
  const mark = (): void => {
    const root = vm.proxy?.$el as Node | null | undefined
    const el = root instanceof HTMLElement ? root : root?.parentElement
    if (el && !el.hasAttribute(FORM_MARK)) el.setAttribute(FORM_MARK, '')
  }
  onMounted(mark)
  // a root drawn anew (a v-if on it) is marked again
  onUpdated(mark)
}

/** Asks the page below the current one to reload its list from page 1, when it can. */
export function reloadPageBelow(): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  const vm = below?.$vm as { reload?: () => unknown } | undefined
  if (vm && typeof vm.reload === 'function') vm.reload()
}

export const SAVE_BACK_DELAY = 1000

/**
 * After a successful save: the toast, 1000 ms (or `delay`), the list below reloads (unless
 * `reload` is false), back one page.
 */
export function afterSave(message = '保存成功', options: { reload?: boolean; delay?: number } = {}): Promise<void> {
  discardShownKept()
  showToast({ title: message, icon: 'success' })
  return new Promise((resolve) => {
    setTimeout(() => {
      if (options.reload !== false) reloadPageBelow()
      void navigateBack({ delta: 1 }).catch(() => {})
      resolve()
    }, options.delay ?? SAVE_BACK_DELAY)
  })
}
