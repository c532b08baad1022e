/**
 * A self-record route's page: one shared component set to the route's member. The page passes on
 * what the pages above it call: `reload` (a save), `getDate` (the staff picker), `setStock` (the
 * barcode list).
 */
import { defineComponent, h, ref, type Component } from 'vue'

const CALLS = ['reload', 'getBack', 'getDate', 'setStock'] as const

export function selfPage(component: Component, props: Record<string, unknown>): Component {
  return defineComponent({
    name: 'SelfRecordPage',
    setup(_, { expose }) {
      const inner = ref<Record<string, ((...a: unknown[]) => unknown) | undefined> | null>(null)
      expose(Object.fromEntries(CALLS.map((name) => [name, (...a: unknown[]) => inner.value?.[name]?.(...a)])))
      return () => h(component, { ref: inner, ...props })
    },
  })
}
