/**
 * Toasts, confirmation dialogs and the loading indicator. Pages never call the controls kit
 * for these directly, so that tests can observe every message the user is shown.
 */
import { TEST_BUILD } from '@/config/settings'
import { lazy } from './chunks'

// The controls kit's toast and dialog (with their styles and icon font) are a chunk of their own,
// so that the first page does not carry them; start-up fetches it once the first page is drawn.
// A failed fetch is asked for again at the next message.
const kit = lazy(() => import('./feedback-kit'))

/**
 * Fetches the kit ahead of the first message, so that the first failure met offline is shown:
 * now, and again when the network comes back if this fetch fails.
 */
export function preloadFeedback(): void {
  void kit().catch(() => {
    if (typeof window !== 'undefined') window.addEventListener('online', preloadFeedback, { once: true })
  })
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
  const duration = o.duration ?? 1500
  kit().then(
    (k) => k.showToast({ message: o.title, type, duration, forbidClick: !!o.mask, wordBreak: 'break-word' }),
    () => plainToast(o.title, duration),
  )
}

/**
 * A toast drawn without the kit, for a message that comes while the kit's code cannot be fetched
 * (the network is down just then): the user still reads why the tap did nothing.
 */
function plainToast(text: string, duration: number): void {
  if (typeof document === 'undefined' || !document.body) return
  document.querySelector('[data-plain-toast]')?.remove()
  const el = document.createElement('div')
  el.dataset.plainToast = ''
  el.setAttribute('role', 'status')
  el.textContent = text
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    zIndex: '2147483001',
    maxWidth: '70%',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    wordBreak: 'break-word',
    pointerEvents: 'none',
  })
  document.body.appendChild(el)
  setTimeout(() => el.remove(), duration)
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

/** Closes the open dialog, if any, as its cancel: set while a dialog is up or about to come up. */
let dismissOpen: (() => void) | null = null

/**
 * Confirmation dialog; resolves true on confirm, false on cancel. It stays until it is answered:
 * the back key answers it as cancel (through `dismissModal`, from the page stack), not the
 * kit's own history watch, which also fires on the stack's restore of the page's history entry.
 */
export function showModal(options: ModalOptions): Promise<boolean> {
  record('modal', options.content)
  dismissOpen?.()
  return new Promise<boolean>((resolve) => {
    let settled = false
    const finish = (yes: boolean) => {
      if (settled) return
      settled = true
      if (dismissOpen === dismiss) dismissOpen = null
      resolve(yes)
    }
    let close: (() => void) | null = null
    const dismiss = () => {
      close?.()
      finish(false)
    }
    dismissOpen = dismiss
    kit().then(
      (k) => {
        if (settled) return
        close = () => k.closeDialog()
        k.showConfirmDialog({
          title: options.title,
          message: options.content,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          showCancelButton: options.showCancel !== false,
          closeOnPopstate: false,
        }).then(
          () => finish(true),
          () => finish(false),
        )
      },
      () => finish(false),
    )
  })
}

/** The back key while a dialog is up: the dialog closes as cancelled. True when one was up. */
export function dismissModal(): boolean {
  if (!dismissOpen) return false
  dismissOpen()
  return true
}

// the tests' build: the messages shown, and the kit's load, which a test that counts downloads
// awaits first (the kit otherwise comes in the background at a moment of its own)
if (TEST_BUILD && typeof window !== 'undefined') Object.assign(window, { __feedback: shown, __feedbackKit: () => kit().then(() => undefined) })
