import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'

/** Toast of a tile whose page does not exist yet. */
export const DEVELOPING = '开发中...'

/** Opens a tile's target by pushing it; a tile without a target only says so. */
export function openTile(url: string): void {
  if (!url) {
    showToast({ title: DEVELOPING, icon: 'none' })
    return
  }
  // A refused navigation leaves the page as it is; there is nothing to tell the user.
  navigateTo({ url }).catch(() => undefined)
}
