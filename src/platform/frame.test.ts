// Background work waits for the page to be left alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { whenStill } from './frame'

beforeEach(() => {
  vi.useFakeTimers()
  // idle at once: what is waited for here is the quiet
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0))
  // The stubbed idle request hands back a timer id, so cancelling it means clearing that timer.
  vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id))
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('work that waits for the page to be still', () => {
  it.each([
    ['a scroll of an inner list', () => document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll'))],
    ['a touch', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
  ])('runs once the page has been left alone for the time given, %s putting it off', (_, act) => {
    const step = vi.fn()
    whenStill(step, 1000)
    // With 1000 ms of quiet asked for, the activity at 800 restarts the wait: at 1600 only 800 ms
    // have been quiet, at 1900 it is 1100 and the step has run.
    vi.advanceTimersByTime(800)
    act()
    vi.advanceTimersByTime(800)
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(step).toHaveBeenCalledTimes(1)
    // done: later activity starts nothing again
    act()
    // `whenStill` takes its listeners off just before it calls the step, so this activity has
    // nothing left to restart.
    vi.advanceTimersByTime(5000)
    expect(step).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once cancelled', () => {
    const step = vi.fn()
    const cancel = whenStill(step, 1000)
    vi.advanceTimersByTime(500)
    cancel()
    // Cancelling must remove the listeners as well as the timer; otherwise this wheel event would
    // start a new wait.
    document.body.dispatchEvent(new Event('wheel', { bubbles: true }))
    vi.advanceTimersByTime(5000)
    expect(step).not.toHaveBeenCalled()
  })
})
