/**
 * The course video player: time updates with the duration, seeking, pausing and full screen over
 * a `<video>` element. Browsers refuse full screen without a user's tap; the page then simply
 * plays inline. The full-screen volume and brightness slides of a phone have no browser equivalent.
 */

export interface VideoPlayer {
  /** Current time and duration in seconds on every time update (also after a seek). */
  onTimeUpdate(fn: (current: number, duration: number) => void): void
  seek(seconds: number): void
  pause(): void
  /** Asks for full screen; false when the browser refuses. */
  requestFullScreen(): Promise<boolean>
  /** Drops the listeners. */
  destroy(): void
}

export function createVideoPlayer(el: HTMLVideoElement): VideoPlayer {
  const listeners: (() => void)[] = []
  return {
    onTimeUpdate(fn) {
      const handler = () => fn(el.currentTime, el.duration)
      el.addEventListener('timeupdate', handler)
      listeners.push(() => el.removeEventListener('timeupdate', handler))
    },
    seek(seconds) {
      el.currentTime = seconds
    },
    pause() {
      el.pause()
    },
    async requestFullScreen() {
      if (typeof el.requestFullscreen !== 'function') return false
      try {
        await el.requestFullscreen()
        return true
      } catch {
        return false
      }
    },
    destroy() {
      for (const off of listeners.splice(0)) off()
    },
  }
}
