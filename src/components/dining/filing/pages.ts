/**
 * The route pages of the dinner-filing lists: each is its list member, exposing `reload` so that
 * a form above it can have it load page 1 afresh.
 */
import { defineComponent, h, ref } from 'vue'
import FilingList from './FilingList.vue'
import type { FilingListName } from './filingLists'

export function filingListPage(member: FilingListName) {
  return defineComponent({
    name: `FilingList_${member}`,
    setup(_props, { expose }) {
      const list = ref<InstanceType<typeof FilingList> | null>(null)
      expose({ reload: () => list.value?.reload() })
      return () => h(FilingList, { ref: list, member })
    },
  })
}
