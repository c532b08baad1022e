/** The dynamic checklist: new items preset, an answer written into its item, and the total. */
import type { ScoreOption, SpentreviewDTO, TemplateListItem } from '@/api/types'
import { addPoints } from '@/utils/riskSum'

export interface DynamicReview {
  isNew: boolean
  items: TemplateListItem[]
  total: number
}

/** A `templateList` means no review is stored yet: unanswered items start on "1" with 0 points. */
export function readReview(dto: SpentreviewDTO | null | undefined): DynamicReview {
  if (dto && Array.isArray(dto.templateList)) {
    for (const item of dto.templateList) {
      if (item.result === undefined || item.result === null) {
        item.result = '1'
        item.score = 0
      }
    }
    return { isNew: true, items: dto.templateList, total: 0 }
  }
  const items = Array.isArray(dto?.resultList) ? dto.resultList : []
  return { isNew: false, items, total: addPoints(dto?.totalScore) }
}

/** The chosen option becomes the item's result, points and label. */
export function answer(item: TemplateListItem, option: ScoreOption): void {
  item.result = option.value
  item.score = option.scoring
  item.label = option.label
}

/** Every item's points added. */
export function dynamicTotal(items: readonly TemplateListItem[]): number {
  return addPoints(...items.map((i) => i.score))
}
