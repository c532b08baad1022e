/**
 * Checklist sections of the daily control form: items grouped by their section name in the
 * order the sections first appear, and the Chinese numerals that head them.
 */
import type { TemplateListItem } from '@/api/types'

export interface ChecklistSection {
  name: string
  expanded: boolean
  items: TemplateListItem[]
}

/** Items of one section stay together at the place of its first item, in their own order. */
export function groupSections(items: readonly TemplateListItem[] | null | undefined): ChecklistSection[] {
  const sections: ChecklistSection[] = []
  const byName = new Map<string, ChecklistSection>()
  for (const item of items ?? []) {
    const name = String(item.parentName ?? '')
    let section = byName.get(name)
    if (!section) {
      section = { name, expanded: true, items: [] }
      byName.set(name, section)
      sections.push(section)
    }
    section.items.push(item)
  }
  return sections
}

/** Every item, section by section in display order. */
export function sectionItems(sections: readonly ChecklistSection[]): TemplateListItem[] {
  return sections.flatMap((s) => s.items)
}

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** 1 to 99: 十, 十二, 二十, 四十五. */
function belowHundred(n: number): string {
  if (n < 10) return DIGITS[n]
  const tens = Math.floor(n / 10)
  const units = n % 10
  return (tens === 1 ? '' : DIGITS[tens]) + '十' + DIGITS[units]
}

/**
 * The numeral of a section's position: 一 to 九十九 as usual, then 一百, 一百零一, 一百一十 up
 * to 九百九十九; none past that.
 */
export function sectionNumeral(k: number): string {
  if (!Number.isInteger(k) || k < 1 || k > 999) return ''
  if (k < 100) return belowHundred(k)
  const rest = k % 100
  const head = DIGITS[Math.floor(k / 100)] + '百'
  if (rest === 0) return head
  if (rest < 10) return head + '零' + DIGITS[rest]
  // inside a larger number the tens keep their "一": 一百一十, 一百一十二
  return head + (rest < 20 ? '一' : '') + belowHundred(rest)
}

/** "一、场所环境". */
export function sectionHeading(k: number, name: string): string {
  return `${sectionNumeral(k)}、${name}`
}
