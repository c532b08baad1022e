/**
 * Toasts, confirmation dialogs and the loading indicator. Pages never call the controls kit
 * for these directly, so that tests can observe every message the user is shown.
 */
import { TEST_BUILD } from '@/config/settings'

// The controls kit's toast and dialog (with their styles and icon font) load on first use,
// so that the first page does not carry them.
type Kit = typeof import('./feedback-kit')
let kitPromise: Promise<Kit> | null = null
function kit(): Promise<Kit> {
  return (kitPromise ??= import('./feedback-kit'))
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

type Message = { kind: 'toast' | 'loading' | 'modal'; text: string }

/** Every message shown, newest last: kept in the browser tests' build only, which reads it. */
const shown: Message[] = []

function record(kind: Message['kind'], text: string): void {
  if (TEST_BUILD) shown.push({ kind, text })
}

let loadingOpen = false

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  record('toast', o.title)
  loadingOpen = false
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  void kit().then((k) => k.showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, wordBreak: 'break-word' }))
}

export function showLoading(options: { title?: string; mask?: boolean } | string = {}): void {
  const o = typeof options === 'string' ? { title: options } : options
  record('loading', o.title ?? '')
  loadingOpen = true
  void kit().then((k) => k.showLoadingToast({ message: o.title ?? '', duration: 0, forbidClick: o.mask !== false }))
}

/** Closes the loading indicator (and only it: a toast shown after it stays). */
export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  void kit().then((k) => k.closeToast())
}

export interface ModalOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

/** Confirmation dialog; resolves true on confirm, false on cancel. */
export async function showModal(options: ModalOptions): Promise<boolean> {
  record('modal', options.content)
  try {
    const k = await kit()
    await k.showConfirmDialog({
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      showCancelButton: options.showCancel !== false,
    })
    return true
  } catch {
    return false
  }
}

if (TEST_BUILD && typeof window !== 'undefined') (window as unknown as { __feedback: Message[] }).__feedback = shown
