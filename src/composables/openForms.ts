/**
 * The forms open now whose input is kept (see `useKeptInput`), and whether closing pages keeps it:
 * what start-up and the submit path need of kept input, apart from the hook itself, which only
 * forms load.
 */
import { getCurrentInstance, inject } from 'vue'
import { PAGE_CONTEXT, type PageContext } from '@/router/hooks'

/** One open form's kept input, as the submit path discards it. */
export interface OpenForm {
  /** Forgets what is kept and keeps nothing more on this page (a successful send). */
  discard(): void
}

let holding = false

/** The sign-in expired: pages closed now keep their input for the user's return. */
export function holdKeptInput(): void {
  holding = true
}

/** The pages of the expired sign-in are closed; leaving a page discards again. */
export function releaseKeptInput(): void {
  holding = false
}

/** Whether a page closed now keeps its input (its sign-in expired). */
export const keepsOnClose = (): boolean => holding

const byPage = new WeakMap<PageContext, OpenForm[]>()
/** Forms open now, with their pages. */
const open = new Set<{ ctx: PageContext | null; kept: OpenForm }>()

/** Notes a form opened on the page `ctx`; returns what notes it closed. */
export function noteOpenForm(ctx: PageContext | null, kept: OpenForm): () => void {
  if (ctx) byPage.set(ctx, [...(byPage.get(ctx) ?? []), kept])
  const entry = { ctx, kept }
  open.add(entry)
  return () => void open.delete(entry)
}

/** A save of the page on top succeeded: what it kept is sent, whichever part of it sent it. */
export function discardShownKept(): void {
  for (const entry of [...open]) if (entry.ctx?.isActive) entry.kept.discard()
}

/** The kept input of the page whose component calls this, for its submit path. */
export function pageKeptInput(): () => void {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  return () => {
    if (ctx) for (const kept of byPage.get(ctx) ?? []) kept.discard()
  }
}
