/**
 * The route files of the filing pages are one line each: the list or the form of their folder.
 * A list page hands its `reload` (also called `getBack`) to the form that it opens.
 */
import { defineComponent, h, ref } from 'vue'
import FilingForm from './FilingForm.vue'
import FilingList from './FilingList.vue'

export function filingPage(page: 'list' | 'form', folder: string) {
  return defineComponent({
    name: page === 'list' ? 'FilingListPage' : 'FilingFormPage',
    setup(_, { expose }) {
      const inner = ref<{ reload?: () => Promise<void> } | null>(null)
      const reload = (): Promise<void> => inner.value?.reload?.() ?? Promise.resolve()
      expose(page === 'list' ? { reload, getBack: reload } : {})
      return () => h(page === 'list' ? FilingList : FilingForm, { ref: inner, folder })
    },
  })
}
