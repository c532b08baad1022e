/**
 * Where each region organisation picker takes its tree from, and its choice rule: only a unit
 * without units below it may be chosen.
 */
import { orgTree, orgTree1 } from '@/api/common'
import type { DeptNode, OrgNode } from '@/api/types'
import { getStorageSync } from '@/platform/storage'

export type TreeVariant = 'portal' | 'regulator'

/** The organisation code the portal's trees start at: the signed-in user's region, else the top. */
export function portalRoot(): string {
  const user = getStorageSync<{ regionCode?: unknown } | ''>('userInfo')
  const code = user && typeof user === 'object' ? user.regionCode : undefined
  return code === undefined || code === null ? '' : String(code)
}

/** The tree request of a variant; the portal's `type` "99" asks `listchild2`, any other `listchild3`. */
export const TREE_SOURCES: Record<TreeVariant, (type: string) => Promise<OrgNode[]>> = {
  portal: (type) => (Number(type) === 99 ? orgTree(portalRoot()) : orgTree1(portalRoot())),
  regulator: () => orgTree(''),
}

/** The organisation tree in the tree pop-up's terms. */
export function toDeptNodes(nodes: unknown): DeptNode[] {
  if (!Array.isArray(nodes)) return []
  return nodes
    .filter((n): n is OrgNode => typeof n === 'object' && n !== null)
    .map((n) => ({ id: n.id, name: n.orgName, deptCode: n.orgCode, children: toDeptNodes(n.children) }))
}

/** A unit may be chosen only when the back end answers a false value for its sub-units. */
export function acceptsChoice(hasChild: unknown): boolean {
  return hasChild === false || hasChild === null || hasChild === 0 || hasChild === ''
}
