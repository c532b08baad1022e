/**
 * The flat entry list behind `qianTree`: one entry per tree item, parents before children, with
 * the rules of expanding, collapsing and checking.
 */

export interface QianEntry {
  id: unknown
  name: string
  item: Record<string, unknown>
  /** Ids of the ancestors, top first. */
  ancestors: unknown[]
  depth: number
  shown: boolean
  expanded: boolean
  checked: boolean
  startChecked: boolean
  leaf: boolean
}

export interface BuildOptions {
  idKey?: string
  rangeKey?: string
  /** Only the top level now; a branch's children come when it is first expanded. */
  lazy?: boolean
}

const kidsOf = (item: Record<string, unknown>) =>
  (Array.isArray(item.children) ? item.children : []).filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')

function entriesOf(items: Record<string, unknown>[], ancestors: unknown[], o: BuildOptions, out: QianEntry[]): void {
  const idKey = o.idKey ?? 'id'
  const rangeKey = o.rangeKey ?? 'label'
  for (const item of items) {
    const checked = item.checked === true
    const kids = kidsOf(item)
    const entry: QianEntry = {
      id: item[idKey],
      name: item[rangeKey] === undefined || item[rangeKey] === null ? '' : String(item[rangeKey]),
      item,
      ancestors,
      depth: ancestors.length,
      shown: ancestors.length === 0,
      expanded: false,
      checked,
      startChecked: checked,
      leaf: kids.length === 0,
    }
    out.push(entry)
    if (!o.lazy) entriesOf(kids, [...ancestors, entry.id], o, out)
  }
}

/** The entry list of a tree; the branches above an entry that starts checked are expanded. */
export function buildList(range: unknown, o: BuildOptions = {}): QianEntry[] {
  const out: QianEntry[] = []
  entriesOf(Array.isArray(range) ? range : [], [], o, out)
  for (const e of out.filter((x) => x.checked)) for (const a of e.ancestors) expandAt(out, out.findIndex((x) => x.id === a), o)
  return out
}

/** Whether entry j lies under the branch at index: the branch and its own ancestors lead to it. */
function isBelow(list: QianEntry[], index: number, j: number): boolean {
  const b = list[index]
  const path = list[j].ancestors
  return path[b.depth] === b.id && b.ancestors.every((a, k) => path[k] === a)
}

/** The indexes of the entries below a branch. */
function below(list: QianEntry[], index: number): number[] {
  const out: number[] = []
  for (let j = index + 1; j < list.length && isBelow(list, index, j); j++) out.push(j)
  return out
}

function expandAt(list: QianEntry[], index: number, o: BuildOptions = {}): void {
  const branch = list[index]
  if (!branch || branch.leaf) return
  if (o.lazy && below(list, index).length === 0) {
    const added: QianEntry[] = []
    entriesOf(kidsOf(branch.item), [...branch.ancestors, branch.id], { ...o, lazy: true }, added)
    for (const e of added) e.checked = branch.checked
    list.splice(index + 1, 0, ...added)
  }
  branch.expanded = true
  branch.shown = true
  // direct children show, and deeper entries under branches that stayed expanded
  for (const j of below(list, index)) {
    const e = list[j]
    const path = e.ancestors.slice(branch.depth + 1)
    e.shown = path.every((a) => list.find((x) => x.id === a)?.expanded)
  }
}

/** Tapping a branch's name: expand or collapse; a leaf's name toggles its check. */
export function tapName(list: QianEntry[], index: number, o: BuildOptions & { foldAll?: boolean; multiple?: boolean } = {}): void {
  const e = list[index]
  if (e.leaf) {
    e.checked = !e.checked
    if (!o.multiple) single(list, index)
    return
  }
  if (!e.expanded) return expandAt(list, index, o)
  e.expanded = false
  for (const j of below(list, index)) {
    list[j].shown = false
    if (o.foldAll) list[j].expanded = false
  }
}

function single(list: QianEntry[], index: number): void {
  list.forEach((e, j) => (e.checked = j === index))
}

/**
 * Tapping a check box: the entry and its descendants flip; an uncheck unchecks every ancestor,
 * a check marks an ancestor only once all of its children are checked. With single choice the
 * tapped entry alone ends checked.
 */
export function tapCheck(list: QianEntry[], index: number, o: { multiple?: boolean } = {}): void {
  const e = list[index]
  e.checked = !e.checked
  for (const j of below(list, index)) list[j].checked = e.checked
  for (const a of [...e.ancestors].reverse()) {
    const ai = list.findIndex((x) => x.id === a)
    if (ai < 0) continue
    const kids = below(list, ai).filter((j) => list[j].depth === list[ai].depth + 1)
    list[ai].checked = e.checked && kids.length > 0 && kids.every((j) => list[j].checked)
  }
  if (!o.multiple) single(list, index)
}

/** Every entry back to how it started. */
export function resetChecks(list: QianEntry[]): void {
  for (const e of list) e.checked = e.startChecked
}

/** The ids of the checked entries, in list order. */
export function checkedIds(list: readonly QianEntry[]): unknown[] {
  return list.filter((e) => e.checked).map((e) => e.id)
}
