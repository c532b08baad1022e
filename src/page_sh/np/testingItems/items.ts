/** The market's test-item form: its checks, in the order they are told. */
import type { awtestvarietiesitems } from '@/api/types'
import { required, type Check } from '@/utils/checks'

export const ITEM_FORM = '/page_sh/np/testingItems/form'

export const ITEM_CHECKS: readonly Check<awtestvarietiesitems>[] = [
  required((r) => r.testType, '检测类型不能为空'),
  required((r) => r.spotCheckItem, '抽检项目不能为空'),
  required((r) => r.spotCheckVarieties, '抽检品种不能为空'),
  required((r) => r.specificSpotCheckItem, '具体抽检项目不能为空'),
]
