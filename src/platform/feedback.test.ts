/*
 * Checks the ways a dialog's promise settles: through `dismissModal`, or through the kit's own
 * confirm or cancel. `dismissModal` returns true only while a dialog is pending, so its result
 * also shows whether the module has let go of the last one.
 */
import { describe, expect, it, vi } from 'vitest'
import * as kit from './feedback-kit'
import { dismissModal, showModal } from './feedback'

describe('confirmation dialog and the back key', () => {
  it('stays up past history moves and closes as cancelled only when the back key dismisses it', async () => {
    expect(dismissModal()).toBe(false)
    const answer = showModal({ title: '提示', content: '是否退出当前页面?' })
    // The kit arrives through a promise; dismissing before then would settle the answer without
    // any dialog being opened.
    await vi.waitFor(() => expect(kit.showConfirmDialog).toHaveBeenCalled())
    expect(vi.mocked(kit.showConfirmDialog).mock.calls.at(-1)![0]).toMatchObject({ closeOnPopstate: false, message: '是否退出当前页面?' })
    expect(dismissModal()).toBe(true)
    await expect(answer).resolves.toBe(false)
    expect(kit.closeDialog).toHaveBeenCalled()
    expect(dismissModal()).toBe(false)
  })

  it('answers with the button tapped', async () => {
    vi.mocked(kit.showConfirmDialog).mockResolvedValueOnce('confirm').mockRejectedValueOnce('cancel')
    await expect(showModal({ content: 'a' })).resolves.toBe(true)
    await expect(showModal({ content: 'b' })).resolves.toBe(false)
    expect(dismissModal()).toBe(false)
  })
})
