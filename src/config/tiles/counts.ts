import type { EntTypeCount, ErpCount } from '@/api/types'
import { countCards } from './merchant'
import { countPictures, PRODUCE_KIND, PRODUCE_NAME } from './regulator'
import { kindText } from './types'

/** A row of the regulator workbench's count band. */
export interface CountRow {
  entType: string
  name: string
  num: number | string
  /** Picture of the kind; '' for a kind without one. */
  img: string
}

/** The count answer as the band shows it: in the answer's order, kind "6" always "农产品". */
export function countRows(answer: EntTypeCount[] | null | undefined): CountRow[] {
  if (!Array.isArray(answer)) return []
  return answer.map((row) => {
    const entType = kindText(row?.entType)
    return {
      entType,
      name: entType === PRODUCE_KIND ? PRODUCE_NAME : String(row?.name ?? ''),
      num: row?.num ?? 0,
      img: Object.hasOwn(countPictures, entType) ? countPictures[entType] : '',
    }
  })
}

export interface CountCard {
  name: string
  img: string
  text: string
}

/** The merchant workbench's count cards; a count not (yet) known shows an empty text. */
export function countCardTexts(answer: ErpCount | null | undefined): CountCard[] {
  return countCards.map((card) => {
    const value = answer ? answer[card.field] : undefined
    const known = typeof value === 'number' || (typeof value === 'string' && value !== '')
    return { name: card.name, img: card.img, text: known ? `${value}${card.unit}` : '' }
  })
}
