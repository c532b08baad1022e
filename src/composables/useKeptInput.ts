/**
 * The hook a form calls so that its unsent input survives an expired sign-in and a reload.
 *
 * While the form is open, every change of its parts is kept for the signed-in user, the page's
 * route and the record (by default the page's query). When the same user opens the same form
 * for the same record again, or reloads it, the kept input is put back and a toast says so.
 * A successful send (through `useSubmitOnce`) discards it; so does leaving the page, unless the
 * page is being closed because the sign-in expired.
 */
import { getCurrentScope, inject, isRef, nextTick, ref, unref, watch, type Ref, type WatchStopHandle } from 'vue'
import { showToast } from '@/platform/feedback'
import { onLoad, onUnload, PAGE_CONTEXT, type PageQuery } from '@/router/hooks'
import { currentOwner, keepable, keepsField, keptKey, readKept, removeKept, writeKept } from './keptInput'
import { isRecord } from '@/utils/isRecord'
import { keepsOnClose, noteOpenForm, type OpenForm } from './openForms'

export const RESTORED_TEXT = '已恢复未提交的内容'

/** The pieces of a form's state: refs, reactive objects or reactive lists. */
export type KeptParts = Record<string, Ref<unknown> | object>

export interface KeptInputOptions {
  /** The record the form edits, from the page's query; the whole query by default. */
  record?: (query: PageQuery) => string
  /** Whether the form's own data (a stored record) is in; restoring waits for it. */
  ready?: () => boolean
  /** Whether this opening takes input at all (not a read-only view). */
  enabled?: () => boolean
  /** Called just before kept input is put back (to drop answers still on their way). */
  onRestore?: () => void
}

export interface KeptInput extends OpenForm {
  /**
   * A step by which the form fills itself after opening (its lists, a stored record, the labels
   * they give), handed back as it is. Kept input goes over the form, and later changes count as
   * the user's, only once every such step begun while opening has settled, well or not: what the
   * form fills in by itself is never taken for typed input.
   */
  after<T>(step: Promise<T>): Promise<T>
}

function sortedQuery(query: PageQuery): string {
  return Object.keys(query)
    .sort()
    .map((k) => `${k}=${query[k]}`)
    .join('&')
}

function snapshot(parts: KeptParts): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [name, part] of Object.entries(parts)) out[name] = keepable(unref(part))
  return out
}

function apply(parts: KeptParts, kept: Record<string, unknown>): void {
  for (const [name, part] of Object.entries(parts)) {
    if (!(name in kept)) continue
    const value = kept[name]
    if (isRef(part)) part.value = value
    else if (Array.isArray(part) && Array.isArray(value)) part.splice(0, part.length, ...value)
    else if (isRecord(part) && isRecord(value)) {
      // a password typed anew stays as it is: it was never kept
      for (const k of Object.keys(part)) if (!(k in value) && keepsField(k)) delete part[k]
      Object.assign(part, value)
    }
  }
}

/** Keeps the form's parts while its page is open; call it in the page's (or its form's) setup. */
export function useKeptInput(parts: KeptParts, options: KeptInputOptions = {}): KeptInput {
  const ctx = inject(PAGE_CONTEXT, null)
  // the watchers start after setup and must still end with the form's component
  const scope = getCurrentScope()
  let key = ''
  let baseline = ''
  let finished = false
  let stop: WatchStopHandle | null = null
  let stopReady: WatchStopHandle | null = null
  const filling = ref(0)
  const ready = () => filling.value === 0 && (!options.ready || options.ready())

  const kept: KeptInput = {
    discard() {
      finished = true
      stop?.()
      stopReady?.()
      removeKept(key)
    },
    after(step) {
      filling.value++
      const settled = () => void filling.value--
      step.then(settled, settled)
      return step
    },
  }
  const closed = noteOpenForm(ctx, kept)

  function start(): void {
    if (finished || (options.enabled && !options.enabled())) return
    baseline = JSON.stringify(snapshot(parts))
    const found = readKept(key)
    if (isRecord(found) && JSON.stringify(found) !== baseline) {
      options.onRestore?.()
      apply(parts, found)
      showToast({ title: RESTORED_TEXT, icon: 'none' })
    }
    stop = watchIn(() => watch(() => JSON.stringify(snapshot(parts)), keep))
  }

  function keep(text: string): void {
    if (finished) return
    if (text === baseline) removeKept(key)
    else writeKept(key, JSON.parse(text))
  }

  function watchIn(make: () => WatchStopHandle): WatchStopHandle | null {
    return (scope ? scope.run(make) : make()) ?? null
  }

  onLoad((query) => {
    key = keptKey(currentOwner(), ctx?.path ?? '', options.record ? options.record(query) : sortedQuery(query))
    if (!key) return
    // after every load step of the page has run: its own defaults must not overwrite what comes back
    void nextTick(() => {
      if (ready()) return start()
      stopReady = watchIn(() =>
        watch(ready, (now) => {
          if (!now) return
          stopReady?.()
          start()
        }),
      )
    })
  })

  onUnload(() => {
    // closed by an expired sign-in: the latest change is kept even if its watcher has not run yet
    if (keepsOnClose() && stop && !finished) keep(JSON.stringify(snapshot(parts)))
    else if (!finished) removeKept(key)
    stop?.()
    stopReady?.()
    finished = true
    closed()
  })

  return kept
}
