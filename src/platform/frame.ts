/**
 * Runs `step` in a task of its own once the next frame is out, so that it neither lengthens the
 * task that changed the page nor forces the layout that frame is about to do anyway. Returns a
 * function that cancels it. Where there are no frames (tests without a window), it runs now.
 */
export function afterFrame(step: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    step()
    return () => {}
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Runs `step` when the page is next idle (at the latest after 2 s), else, where idle callbacks are
 * missing, as `afterFrame` does. Returns a function that cancels it.
 */
export function whenIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(step, { timeout: 2000 })
    return () => cancelIdleCallback(id)
  }
  return afterFrame(step)
}

/** Events of a person at work on the page: background work waits until they stop for a while. */
const ACTIVITY = ['scroll', 'wheel', 'touchmove', 'pointerdown', 'keydown'] as const

/**
 * Runs `step` once nothing has been scrolled, touched or typed for `quietMs` and the page is then
 * idle, so that background work that costs the main thread a long task (a style sheet applied to
 * the whole document) does not land in the middle of a gesture. Returns a function that cancels it.
 */
export function whenStill(step: () => void, quietMs: number): () => void {
  if (typeof document === 'undefined') return whenIdle(step)
  let cancelIdle = (): void => {}
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    clearTimeout(timer)
    cancelIdle()
    for (const type of ACTIVITY) document.removeEventListener(type, restart, true)
  }
  const restart = () => {
    clearTimeout(timer)
    cancelIdle()
    timer = setTimeout(() => {
      cancelIdle = whenIdle(() => {
        stop()
        step()
      })
    }, quietMs)
  }
  // scrolls of inner scrollers do not bubble: caught on the way down
  for (const type of ACTIVITY) document.addEventListener(type, restart, { capture: true, passive: true })
  restart()
  return stop
}
