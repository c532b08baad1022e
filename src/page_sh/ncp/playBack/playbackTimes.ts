/**
 * The playback span the business may choose: from 7 × 24 hours before the page opened up to the
 * moment it opened, picked as a date and a time and written as "YYYY-MM-DD HH:mm:ss".
 */
import dayjs from 'dayjs'
import { dateToString } from '@/utils/validate'

export const PLAYBACK_DAYS = 7

export interface PlaybackBounds {
  earliest: Date
  latest: Date
}

export function playbackBounds(opened: Date): PlaybackBounds {
  // whole seconds, as the texts carry them
  const latest = Math.floor(opened.getTime() / 1000) * 1000
  return { earliest: new Date(latest - PLAYBACK_DAYS * 24 * 3600 * 1000), latest: new Date(latest) }
}

/** A moment as the picker's date and time columns. */
export function pickerValue(moment: Date): { date: string[]; time: string[] } {
  const text = dateToString(moment)
  return { date: text.slice(0, 10).split('-'), time: text.slice(11).split(':') }
}

/**
 * The time bounds for the date shown in the picker: the earliest day starts at the earliest
 * time, the latest day ends at the latest time.
 */
export function timeBounds(date: readonly string[], b: PlaybackBounds): { minTime: string; maxTime: string } {
  const day = date.join('-')
  return {
    minTime: day === dateToString(b.earliest, 'YYYY-MM-DD') ? dateToString(b.earliest).slice(11) : '00:00:00',
    maxTime: day === dateToString(b.latest, 'YYYY-MM-DD') ? dateToString(b.latest).slice(11) : '23:59:59',
  }
}

/** The picked date and time as text, kept inside the bounds. */
export function pickedText(date: readonly string[], time: readonly string[], b: PlaybackBounds): string {
  const picked = dayjs(`${date.join('-')} ${time.join(':')}`)
  if (!picked.isValid()) return ''
  const ms = Math.min(Math.max(picked.valueOf(), b.earliest.getTime()), b.latest.getTime())
  return dateToString(ms)
}
