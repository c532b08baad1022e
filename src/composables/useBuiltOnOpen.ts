import { nextTick, ref, watch, type Ref } from 'vue'

/**
 * A pop-up that is drawn only from its first opening on: until then a page mounts none of it (the
 * kit's pop-up, its overlay, its teleport and what it holds), which is most of what a list or a form
 * would set up for controls hardly ever opened. `built` turns true as `open` first does; `shown`
 * follows `open`, from the next tick on that first time, so that the pop-up, mounted closed, still
 * slides in as it always did.
 */
export function useBuiltOnOpen(open: () => boolean): { built: Ref<boolean>; shown: Ref<boolean> } {
  const built = ref(open())
  const shown = ref(open())
  watch(open, (now) => {
    if (now && !built.value) {
      built.value = true
      void nextTick(() => (shown.value = open()))
      return
    }
    shown.value = now
  })
  return { built, shown }
}
