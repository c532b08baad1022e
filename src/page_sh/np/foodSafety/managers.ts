/** The checks of the market's food-safety manager form, in the order they are told. */
import type { awfoodsafemanager } from '@/api/types'
import { required, type Check } from '@/utils/checks'

export const MANAGER_FORM = '/page_sh/np/foodSafety/form'

export const MANAGER_CHECKS: readonly Check<awfoodsafemanager>[] = [
  required((m) => m.name, '姓名不能为空'),
  required((m) => m.contactInfo, '联系方式不能为空'),
  required((m) => m.positionType, '岗位类型不能为空'),
  required((m) => m.safeManJobType, '职位类型不能为空'),
  required((m) => m.entryTime, '入库时间不能为空'),
]
