/**
 * A business record for the information card: asked for by id, its business rows labelled for
 * its kind, and handed on only once the last dictionary has answered.
 */
import { ref } from 'vue'
import { getEntInfo } from '@/api/common'
import { getDictItems } from '@/api/dict'
import type { ApiRecord } from '@/api/types'
import { labelRecord } from './labels'

export function useLabelledRecord() {
  const list = ref<ApiRecord>({})

  /** The record as it arrived (before the labels), or null when it failed. */
  async function load(id: string): Promise<ApiRecord | null> {
    let record: ApiRecord
    try {
      const answer = await getEntInfo(id)
      record = answer && typeof answer === 'object' ? (answer as ApiRecord) : {}
    } catch {
      return null
    }
    labelRecord(record, getDictItems).then(
      (shown) => (list.value = shown),
      () => undefined,
    )
    return record
  }

  return { list, load }
}
