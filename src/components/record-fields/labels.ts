/**
 * Texts of the self-inspection records: the masked account name and the times a stamped photo
 * carries, the labels of coded fields as the lists show them, and a record's pictures. The
 * regulator's archive shows the same records with the same texts.
 */
import { sameCode, splitPictures } from './records'

export interface DictEntry {
  dictLabel?: unknown
  dictValue?: unknown
}

/**
 * An account name as a stamp shows it: in the first run of eleven digits the fourth to seventh
 * become "****"; everything else stays, a longer run's further digits and later runs too.
 */
export function maskName(name: unknown): string {
  return String(name ?? '').replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}

const two = (n: number) => String(n).padStart(2, '0')

/** The day as "YYYY-MM-DD" and the time line "YYYY-MM-DD hh:mm:ss" of a stamped photo. */
export function stampTimes(at: Date): { day: string; time: string } {
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  return { day, time: `${day} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}` }
}

/** The self-inspection report's day: year, month and day without leading zeros ("2024-3-5"). */
export function reportDay(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`
}

/**
 * The labels of a field holding dictionary values joined by ",", in the order of the values (each
 * value adds the label of every entry carrying it; a value without an entry adds nothing), joined
 * by ","; undefined for an empty field.
 */
export function typeLabel(type: unknown, items: readonly DictEntry[]): string | undefined {
  if (type === undefined || type === null || String(type) === '') return undefined
  return String(type)
    .split(',')
    .flatMap((value) => items.filter((item) => sameCode(value, item.dictValue)).map((item) => String(item.dictLabel ?? '')))
    .join(',')
}

/** The label of one coded value; nothing when no entry carries it. */
export function dictLabelOf(items: readonly DictEntry[], code: unknown): string {
  return typeLabel(code, items) ?? ''
}

const SEX: Record<string, string> = { '0': '男', '1': '女', '2': '保密' }

/** "男", "女" or "保密" for the codes "0", "1" and "2"; undefined for any other value. */
export function sexLabel(sex: unknown): string | undefined {
  return sex === undefined || sex === null ? undefined : SEX[String(sex)]
}

/** The fixed choices of an employee's sex. */
export const SEX_OPTIONS = Object.entries(SEX).map(([value, text]) => ({ text, value }))

/** An employee's work state: code 0 has left ("离职"), any other value works there ("在职"). */
export function workLabel(status: unknown): string {
  return status !== undefined && status !== null && String(status) === '0' ? '离职' : '在职'
}

/** A record's pictures, from its field of URLs joined by ",". */
export function picturesOf(picPath: unknown): string[] {
  return splitPictures(picPath)
}

/** The picture a tile shows: the part before the first ",", "" when there is none. */
export function firstPicture(picPath: unknown): string {
  return typeof picPath === 'string' ? (picPath.split(',')[0] ?? '') : ''
}
