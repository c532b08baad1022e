/**
 * Records that travel between the app and the back end.
 *
 * Field names are the back end's JSON names. Every field is optional: the back end fills what it has,
 * and forms send what the user entered. Each record also admits further fields of the back end
 * (`ApiRecord`), which pages hand back unchanged when they write a record they have read.
 * Ids travel as the back end gives them, text or number.
 *
 * They live by family in types/, beside the operations that use them; this module gathers them so
 * that `@/api/types` names every record.
 */
export * from './types/base'
export * from './types/account'
export * from './types/registry'
export * from './types/supervision'
export * from './types/risk'
export * from './types/ledger'
export * from './types/selfManagement'
export * from './types/duty'
export * from './types/cadre'
export * from './types/market'
export * from './types/training'
export * from './types/video'
export * from './types/dining'
export * from './types/pageRequests'
