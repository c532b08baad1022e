// The idle purchase lists warm their entry form's first rows: off the document, once, asking nothing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { ENTRY_MEMBERS } from './entryMembers'
import { LIST_MEMBERS } from './listMembers'

/** The app's context, as the list passes it. */
const appContext = () => createApp({ render: () => null })._context

afterEach(() => {
  vi.restoreAllMocks()
  vi.resetModules()
})

describe("warming an entry form's first rows", () => {
  it('is done by exactly the lists whose title button opens an entry form of their own name', () => {
    const warming = Object.keys(LIST_MEMBERS).filter((name) => LIST_MEMBERS[name].warmsEntryRows)
    expect(warming.sort()).toEqual(Object.keys(ENTRY_MEMBERS).sort())
    for (const name of warming) expect(LIST_MEMBERS[name].addUrl).toBe(`/page_sh/${name}/form`)
  })

  it('leaves the document, the network and the frames alone, and happens once per run', async () => {
    const frames: number[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => frames.push(frames.length + 1))
    const cancelled = vi.spyOn(window, 'cancelAnimationFrame')
    const fetched = vi.spyOn(globalThis, 'fetch')
    const opened = vi.spyOn(XMLHttpRequest.prototype, 'open')
    const before = document.body.innerHTML
    const { warmEntryRows } = await import('./warmRows')
    const context = appContext()

    warmEntryRows('cy/productMat', context)
    expect(document.body.innerHTML).toBe(before)
    expect(fetched).not.toHaveBeenCalled()
    expect(opened).not.toHaveBeenCalled()
    // the rows asked for the frame of their next rows and were gone before it: it is called off
    expect(frames).toHaveLength(1)
    expect(cancelled).toHaveBeenCalledWith(frames[0])

    warmEntryRows('cy/productMat', context)
    warmEntryRows('lt/jh', context)
    expect(frames).toHaveLength(1)
  })

  it('does nothing for a member without an entry form', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    const { warmEntryRows } = await import('./warmRows')
    const context = appContext()
    warmEntryRows('cy/rawFound', context)
    warmEntryRows('cy/productMat', context)
    // the member without one did not use up the run's warm-up
    expect(frames).toHaveBeenCalledTimes(1)
  })
})
