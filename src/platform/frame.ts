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
