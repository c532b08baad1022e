/** The signed-in examinee's employee record with its labels, loaded on every show. */
import { ref } from 'vue'
import { getLoginInfo } from '@/api/common'
import { getDictItems } from '@/api/dict'
import type { DictItem, zqentemployee } from '@/api/types'
import { onLoad, onShow } from '@/router/hooks'
import { withLabels } from './employee'

export function useEmployeeRecord(shown?: () => void) {
  const record = ref<zqentemployee>({})
  const jobTypes = ref<DictItem[]>([])
  const entTypes = ref<DictItem[]>([])
  let loaded = false
  // a dictionary that answers late labels what is on screen, edits included
  const label = (from: zqentemployee = record.value) => {
    if (loaded) record.value = withLabels(from, jobTypes.value, entTypes.value)
  }
  onLoad(() => {
    getDictItems('JOB_TYPE')
      .then((items) => ((jobTypes.value = items), label()))
      .catch(() => undefined)
    getDictItems('ent_type')
      .then((items) => ((entTypes.value = items), label()))
      .catch(() => undefined)
  })
  onShow(() => {
    shown?.()
    // a failed read keeps the values on screen
    getLoginInfo()
      .then((answer) => {
        loaded = true
        label(answer && typeof answer === 'object' ? answer : {})
      })
      .catch(() => undefined)
  })
  return { record, jobTypes, entTypes }
}
