/**
 * The market pages' tree pickers read trees of three shapes. A field map names which member of a
 * tree item gives the picked entry's id, name, value and code; the tree is turned into the picker's
 * own entries once, when it arrives.
 */
import type { DeptNode } from '@/api/types'

export interface TreeFields {
  id: string
  name: string
  value: string
  deptCode: string
}

/** Goods-type tree (varieties). */
export const VARIETY_FIELDS: TreeFields = { id: 'id', name: 'name', value: 'value', deptCode: 'deptCode' }
/** Origin-area tree: the id serves as value and code. */
export const ORIGIN_FIELDS: TreeFields = { id: 'id', name: 'text', value: 'id', deptCode: 'id' }
/** Organisation tree. */
export const ORG_FIELDS: TreeFields = { id: 'id', name: 'orgName', value: 'id', deptCode: 'orgCode' }

/** The picker's entries of a tree answer, read through a field map; anything not a list is no tree. */
export function pickerNodes(items: unknown, fields: TreeFields): DeptNode[] {
  if (!Array.isArray(items)) return []
  return items
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => {
      const node: DeptNode = {
        id: item[fields.id] as DeptNode['id'],
        name: item[fields.name] === undefined || item[fields.name] === null ? '' : String(item[fields.name]),
        deptCode: item[fields.deptCode] as string | undefined,
        value: item[fields.value],
      }
      const kids = pickerNodes(item.children, fields)
      if (kids.length) node.children = kids
      return node
    })
}
