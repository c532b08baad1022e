/**
 * The ledger lists of the merchant food tab by name; route `page_sh/<name>/list` draws the list of
 * that name (`LIST_MEMBERS`). The names alone are light enough for the page stack, which starts a
 * list's first page with its chunk.
 */
import { PAGE_SIZE } from '@/composables/pageSize'

export const LEDGER_LISTS = [
  'cy/cerCon',
  'cy/finishedProduct',
  'cy/finishedUsa',
  'cy/productFound',
  'cy/productMat',
  'cy/rawFound',
  'cy/rawUsa',
  'lt/jh',
  'lt/productFound',
  'lt/xh',
  'ncp/domesticFood',
  'ncp/domesticFoodFiling',
  'ncp/importedFood',
  'ncp/importedFoodFiling',
  'ncp/inventoryManage',
  'ncp/salesManage',
  'sc/productFound',
  'sc/productPro',
  'sc/productUsa',
  'sc/rawFound',
  'sc/rawPro',
  'sc/rawUsa',
] as const

/** The route of a ledger list. */
export const ledgerListRoute = (name: string) => `page_sh/${name}/list`

/** The key of a ledger list's opening request. */
export const LEDGER_PAGE = 'ledgerPage'

/**
 * What a ledger list's page is asked with: its name, the page, its size and the search text (empty
 * as the list opens). The list and its opening request both ask through it, so that the list's
 * first load takes the answer already on its way.
 */
export const ledgerPageArgs = (member: string, page = 1, limit = PAGE_SIZE, keyword = '') => ({ member, page, limit, keyword })
