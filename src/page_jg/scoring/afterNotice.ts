/** What follows a saved notice: back to the list (from the picker) or to the business's notices. */
import { showToast } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { SAVE_BACK_DELAY } from '@/composables/useSubmit'

type Vm = { getBack?: () => unknown; getData?: () => unknown } | undefined

export function afterNotice(fromPicker: boolean): void {
  showToast({ title: '保存成功', icon: 'success' })
  setTimeout(() => {
    const pages = getCurrentPages()
    if (fromPicker) {
      // list, picker, form: the list is three pages down
      const vm = pages[pages.length - 3]?.$vm as Vm
      if (typeof vm?.getBack === 'function') vm.getBack()
      void navigateBack({ delta: 2 }).catch(() => {})
    } else {
      const vm = pages[pages.length - 2]?.$vm as Vm
      if (typeof vm?.getData === 'function') vm.getData()
      void navigateBack({ delta: 1 }).catch(() => {})
    }
  }, SAVE_BACK_DELAY)
}
