/**
 * The catalogue table, read off the operation modules: one entry per operation with its module,
 * name, verb, path (as written, up to the first path value) and argument form. The development back
 * end and the contract walk use it to know every operation the app can send: the back end's nine
 * catalogue modules, and the requests pages send outside them (`pageRequests`).
 */
import { seg } from '@/utils/url'
import * as archiveLists from './archiveLists'
import * as cadreResponsibility from './cadreResponsibility'
import * as common from './common'
import * as creditScoring from './creditScoring'
import * as entAudit from './entAudit'
import * as entDetail from './entDetail'
import * as marketSupervision from './marketSupervision'
import * as portal from './portal'
import { isOperation, type OperationMeta, type Operation } from './op'
import * as pageRequests from './pageRequests'
import * as ruralDiningSupervision from './ruralDiningSupervision'
import type { PathValue } from './types'
import * as violationCapture from './violationCapture'

export const modules = {
  common,
  marketSupervision,
  archiveLists,
  ruralDiningSupervision,
  creditScoring,
  cadreResponsibility,
  entDetail,
  violationCapture,
  entAudit,
  pageRequests,
  portal,
} as const

export type ModuleName = keyof typeof modules

export interface CatalogueEntry extends OperationMeta {
  module: ModuleName
  name: string
}

export const catalogue: readonly CatalogueEntry[] = Object.freeze(
  (Object.keys(modules) as ModuleName[]).flatMap((module) =>
    Object.entries(modules[module] as Record<string, unknown>)
      .filter((entry): entry is [string, Operation] => isOperation(entry[1]))
      .map(([name, fn]) => Object.freeze({ module, name, ...fn.meta })),
  ),
)

/** The operation function of an entry. */
export function operationOf(entry: Pick<CatalogueEntry, 'module' | 'name'>): Operation {
  const fn = (modules[entry.module] as Record<string, unknown>)[entry.name]
  if (!isOperation(fn)) throw new Error(`unknown operation ${entry.module}.${entry.name}`)
  return fn
}

/**
 * The path an entry sends for the given path values (one for the path forms, two for `path2`,
 * the `pathParam` value for `options+path`); the values are encoded as the operations encode them.
 */
export function pathOf(entry: OperationMeta, ...values: PathValue[]): string {
  switch (entry.form) {
    case 'path':
    case 'path+body':
    case 'path+query':
    case 'options+path':
      return entry.path + seg(values[0])
    case 'path2':
      return entry.path + seg(values[0]) + (entry.between ?? '') + seg(values[1])
    default:
      return entry.path
  }
}
