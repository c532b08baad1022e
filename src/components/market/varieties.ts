/**
 * The two-column variety choice of the market forms over the goods-type tree: categories on the
 * left (the children of the first root), their varieties on the right. Each form works on its own
 * copy of the tree. The security check and the test items read the marks by different rules.
 */
import { codeText } from '@/utils/dictLabel'

export interface VarietyNode {
  value: string
  name: string
  checked: boolean
  children: VarietyNode[]
}

/** The code "99": other varieties, named in a text input beside the choice. */
export const OTHER_VARIETY = '99'

function copyNode(raw: unknown): VarietyNode {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  const kids = Array.isArray(r.children) ? r.children : []
  return { value: codeText(r.value), name: codeText(r.name), checked: false, children: kids.map(copyNode) }
}

/** A fresh copy of the categories of a goods-type tree answer, nothing marked. */
export function varietyCopy(roots: unknown): VarietyNode[] {
  const first = Array.isArray(roots) ? (roots[0] as Record<string, unknown> | undefined) : undefined
  return Array.isArray(first?.children) ? first.children.map(copyNode) : []
}

/** The codes of a stored code list or of codes joined by ",". */
export function codeList(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(codeText) : codeText(value).split(',')
  return parts.map((p) => p.trim()).filter((p) => p !== '')
}

/** Marks every category and variety whose code is among the stored codes; all others unmarked. */
export function markFrom(nodes: VarietyNode[], stored: unknown): void {
  const codes = new Set(codeList(stored))
  for (const category of nodes) {
    category.checked = codes.has(category.value)
    for (const v of category.children) v.checked = codes.has(v.value)
  }
}

/** Clears every mark. */
export function clearMarks(nodes: VarietyNode[]): void {
  markFrom(nodes, [])
}

/** Flips a category as a whole; its varieties all take the same mark. Answers the new mark. */
export function tickCategory(category: VarietyNode): boolean {
  category.checked = !category.checked
  for (const v of category.children) v.checked = category.checked
  return category.checked
}

/**
 * The security check's codes: a category chosen as a whole gives its own code and every one of
 * its varieties, whatever their own marks; otherwise its ticked varieties.
 */
export function wholeCategoryCodes(nodes: readonly VarietyNode[]): string[] {
  const out: string[] = []
  for (const c of nodes) {
    if (c.checked) out.push(c.value, ...c.children.map((v) => v.value))
    else out.push(...c.children.filter((v) => v.checked).map((v) => v.value))
  }
  return out
}

/** The test items' codes: every ticked box of both columns, in tree order. */
export function checkedCodes(nodes: readonly VarietyNode[]): string[] {
  const out: string[] = []
  for (const c of nodes) {
    if (c.checked) out.push(c.value)
    out.push(...c.children.filter((v) => v.checked).map((v) => v.value))
  }
  return out
}

/** The codes of the marked entries, categories and varieties alike (what a loaded form shows marked). */
export const markedCodes = checkedCodes

/** Whether a code text names other varieties. */
export function hasOther(codes: unknown): boolean {
  return codeList(codes).includes(OTHER_VARIETY)
}
