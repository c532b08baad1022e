/**
 * The study-time rule of a course video: what one time update of the player earns. The back end
 * counts study time from the heartbeats; the app only decides when to send them.
 */

/** Seconds of played video that earn one heartbeat. */
export const HEARTBEAT_SECONDS = 3
/** The largest forward step that still counts as playing rather than skipping ahead. */
export const MAX_STEP_SECONDS = 2

export interface StudyState {
  /** Position of the last heartbeat (or of a backward seek below it). */
  mark: number
  /** Position of the last accepted update. */
  last: number
  /** The completion has been sent during this opening. */
  completed: boolean
}

export interface StudyStep {
  state: StudyState
  heartbeat: boolean
  complete: boolean
  /** A skip ahead was refused: tell the user and put the player back here. */
  seekTo: number | null
}

export const initialStudyState = (): StudyState => ({ mark: 0, last: 0, completed: false })

/**
 * One time update with current time `time` and duration `duration`, both in seconds.
 * The heartbeat and the completion are judged before a skip ahead is refused, so a jump to the end
 * reports the end (the back end decides whether the study time covers it) and is then undone. The
 * position follows the jump, so the update that the seek back raises lies behind it and passes
 * silently.
 */
export function studyStep(state: StudyState, time: number, duration: number): StudyStep {
  if (!Number.isFinite(time)) return { state, heartbeat: false, complete: false, seekTo: null }
  let { mark, completed } = state
  if (mark > time) mark = time
  let heartbeat = false
  if (time - mark >= HEARTBEAT_SECONDS) {
    heartbeat = true
    mark = time
  }
  let complete = false
  // the duration is unknown (NaN) or 0 until the player has read the file
  if (Number.isFinite(duration) && duration > 0 && time >= duration && !completed) {
    completed = true
    complete = true
  }
  const seekTo = time - state.last > MAX_STEP_SECONDS ? Math.floor(state.last) : null
  return { state: { mark, last: time, completed }, heartbeat, complete, seekTo }
}
