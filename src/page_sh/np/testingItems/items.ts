/** The market's test-item form: its checks, in the order they are told, and the body it sends. */
import type { awtestvarietiesitems, DictItem } from '@/api/types'
import { required, type Check } from '@/utils/checks'
import { sameCode } from '@/utils/dictLabel'

export const ITEM_FORM = '/page_sh/np/testingItems/form'

export const ITEM_CHECKS: readonly Check<awtestvarietiesitems>[] = [
  required((r) => r.testType, '检测类型不能为空'),
  required((r) => r.spotCheckItem, '抽检项目不能为空'),
  required((r) => r.spotCheckVarieties, '抽检品种不能为空'),
  required((r) => r.specificSpotCheckItem, '具体抽检项目不能为空'),
]

type Picked = 'testType' | 'spotCheckItem'

/**
 * The display fields that travel with the record: each picker's chosen label and its position in
 * its dictionary list, for a code chosen now or read with the record. A code that its list lacks
 * (or a list that did not arrive) keeps the fields the record had.
 */
export function withDisplayFields(
  record: awtestvarietiesitems,
  lists: Readonly<Record<Picked, readonly DictItem[]>>,
): awtestvarietiesitems {
  const out: awtestvarietiesitems = { ...record }
  for (const key of ['testType', 'spotCheckItem'] as const) {
    const at = lists[key].findIndex((d) => sameCode(d.dictValue, record[key]))
    if (at < 0) continue
    out[`${key}Label`] = lists[key][at].dictLabel
    out[`${key}Value`] = at
  }
  return out
}
