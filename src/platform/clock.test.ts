/*
 * Checks that now() follows the function given to setClock and returns to real time once that is
 * cleared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { now, setClock } from './clock'

describe('clock', () => {
  afterEach(() => setClock())

  it('reads the set clock, then the real one again', () => {
    setClock(() => new Date(2024, 2, 5, 9, 5, 3))
    expect(now().getFullYear()).toBe(2024)
    setClock()
    expect(Math.abs(now().getTime() - Date.now())).toBeLessThan(1000)
  })
})
