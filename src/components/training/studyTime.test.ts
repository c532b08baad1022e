/*
 * Feeds sequences of player positions through studyStep and compares what each update earned. The
 * state returned by one step is the input of the next, so the order of the times matters as much
 * as their values.
 */
import { describe, expect, it } from 'vitest'
import { initialStudyState, studyStep, type StudyState } from './studyTime'

/** Runs updates from a fresh state and lists what each one earned. */
function run(times: number[], duration: number, start: StudyState = initialStudyState()) {
  let state = start
  const out: string[] = []
  for (const t of times) {
    const step = studyStep(state, t, duration)
    state = step.state
    // An update that earns nothing is written "-", so the list keeps one entry per time; a seek
    // back to 0 would still show, as only null is left out.
    out.push([step.heartbeat && 'beat', step.complete && 'done', step.seekTo !== null && `back ${step.seekTo}`].filter(Boolean).join(',') || '-')
  }
  return { out, state }
}

describe('study-time rule', () => {
  it.each([
    ['steady play earns one heartbeat after 3 s', [0, 1, 2, 3.2], 60, ['-', '-', '-', 'beat']],
    ['steps of 2 s pass silently', [2, 4, 6, 7], 60, ['-', 'beat', '-', 'beat']],
    ['a skip ahead sends its heartbeat, then is refused', [1, 2, 3, 4, 5, 5.4, 30], 60, ['-', '-', 'beat', '-', '-', '-', 'beat,back 5']],
    ['a skip of less than 3 s past the mark is refused with nothing sent', [1, 2, 3, 3.5, 5.9], 60, ['-', '-', 'beat', '-', 'back 3']],
    ['a skip to the end reports the end, then is refused', [1, 2, 60], 60, ['-', '-', 'beat,done,back 2']],
    ['a backward seek moves the mark', [1, 2, 3.2, 4, 1, 2, 3, 4], 60, ['-', '-', 'beat', '-', '-', '-', '-', 'beat']],
    ['the end is reported once', [1, 2, 3, 4, 5, 5, 5], 5, ['-', '-', 'beat', '-', 'done', '-', '-']],
    ['an unknown duration completes nothing', [1, 2], NaN, ['-', '-']],
  ])('%s', (_name, times, duration, expected) => {
    expect(run(times, duration).out).toEqual(expected)
  })

  // The jump to 30 sets both mark and last to 30. The seek back to 5 then pulls the mark down to
  // 5, so the next heartbeat falls at 8, three seconds later.
  it('follows a refused skip, so the seek back raises no second message and moves the mark back', () => {
    const { state } = run([1, 2, 3, 4, 5, 5.4, 30], 60)
    expect(state).toEqual({ mark: 30, last: 30, completed: false })
    expect(run([5, 6, 7, 8], 60, state).out).toEqual(['-', '-', '-', 'beat'])
  })
})
