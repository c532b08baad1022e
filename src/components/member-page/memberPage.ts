/**
 * A ledger route's page: one shared list or form component set to the route's member. The page
 * exposes the component's `reload`, so that a form saved above it can reload the list.
 */
import { defineComponent, h, ref, type Component } from 'vue'

export function memberPage(component: Component, member: string): Component {
  return defineComponent({
    name: 'LedgerMemberPage',
    setup(_, { expose }) {
      const inner = ref<{ reload?: () => unknown } | null>(null)
      expose({ reload: () => inner.value?.reload?.() })
      return () => h(component, { ref: inner, member })
    },
  })
}
