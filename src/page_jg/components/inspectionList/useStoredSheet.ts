import { ref, type Ref } from 'vue'
import { onLoad } from '@/router/hooks'
import { field, loadSheet, type ReviewSheet } from './sheet'

/**
 * The stored inspection named by the page's `id`, read when the page opens and handed to `apply`.
 * A failed read leaves the page as it is: the request layer has shown its toast.
 */
export function onStoredSheet(apply: (sheet: ReviewSheet | undefined) => void): Ref<string> {
  const id = ref('')
  onLoad((query) => {
    id.value = query.id ?? ''
    loadSheet(id.value)
      .then(apply)
      .catch(() => undefined)
  })
  return id
}

/** The stored sheet as a viewer page shows it: empty until it has been read, `s` reads one field as text. */
export function useStoredSheet(): { id: Ref<string>; sheet: Ref<ReviewSheet>; s: (key: string) => string } {
  const sheet = ref<ReviewSheet>({})
  const id = onStoredSheet((answer) => (sheet.value = answer ?? {}))
  return { id, sheet, s: (key) => field(sheet.value, key) }
}
