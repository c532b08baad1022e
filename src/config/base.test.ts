import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.restoreAllMocks()
  vi.resetModules()
})

/** A fresh copy of the module, with the probes it makes counted. */
async function freshBase() {
  const probes = vi.spyOn(window, 'getComputedStyle')
  const { base } = await import('./base')
  return { base, probes }
}

describe("the tab bar's sizes in $base", () => {
  it('are measured when first read, not at start-up, and once', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    const { base, probes } = await freshBase()
    expect(probes).not.toHaveBeenCalled()
    // 100 units of a 750-unit-wide design on a 375 px window; no inset in this browser
    expect(base.systemInfo.tabbarH).toBe(50)
    expect(base.systemInfo.tabbarPaddingB).toBe(0)
    expect(probes).toHaveBeenCalledTimes(1)
    expect(document.body.children).toHaveLength(0)
  })

  it.each([
    [320, 43],
    [1280, 100],
  ])('on a %i px window the bar is %i px high (the design stops growing at 750 px)', async (width, height) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width)
    const { base } = await freshBase()
    expect(base.systemInfo.tabbarH).toBe(height)
  })

  it('add the bottom inset to the bar and keep a size set by hand', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    const { base } = await freshBase()
    vi.mocked(window.getComputedStyle).mockReturnValue({ paddingBottom: '34px' } as CSSStyleDeclaration)
    expect([base.systemInfo.tabbarH, base.systemInfo.tabbarPaddingB]).toEqual([84, 34])
    base.systemInfo.tabbarH = 57
    expect(base.systemInfo.tabbarH).toBe(57)
  })
})
