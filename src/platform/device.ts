/** Phone dialler, clipboard, system information and screen orientation. */

import { safeAreaInsets, type Insets } from './safeArea'

export type { Insets }

/** Numbers handed to the dialler, newest last; read by browser tests. */
export const dialled: string[] = []

/** Hands a number to the phone's dialler (browser: a tel: link). */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const number = String(phoneNumber ?? '').trim()
  if (!number) throw { errMsg: 'makePhoneCall:fail no number' }
  dialled.push(number)
  const a = document.createElement('a')
  a.href = 'tel:' + encodeURIComponent(number)
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Copies text to the clipboard; rejects with `{ errMsg }` when the copy fails. */
export async function setClipboardData(data: string): Promise<void> {
  const text = String(data ?? '')
  try {
    if (!navigator.clipboard?.writeText) throw new Error('no clipboard')
    await navigator.clipboard.writeText(text)
    return
  } catch {
    // older browsers and pages without clipboard permission: a selected text area and the copy command
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  if (!ok) throw { errMsg: 'setClipboardData:fail' }
}

export interface SystemInfo {
  /** Height of the phone's status bar above the page; none in a browser. */
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  platform: string
  /** The window's area that no notch or home indicator covers. */
  safeArea: { top: number; left: number; right: number; bottom: number; width: number; height: number }
  safeAreaInsets: Insets
}

export function getSystemInfo(): SystemInfo {
  const windowWidth = window.innerWidth
  const windowHeight = window.innerHeight
  const insets = safeAreaInsets()
  return {
    statusBarHeight: 0,
    windowWidth,
    windowHeight,
    screenWidth: window.screen?.width || windowWidth,
    screenHeight: window.screen?.height || windowHeight,
    pixelRatio: window.devicePixelRatio || 1,
    platform: 'web',
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: windowWidth - insets.right,
      bottom: windowHeight - insets.bottom,
      width: windowWidth - insets.left - insets.right,
      height: windowHeight - insets.top - insets.bottom,
    },
    safeAreaInsets: insets,
  }
}

export type Orientation =
  | 'default'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary'

interface LockableOrientation {
  lock?: (o: string) => Promise<void>
  unlock?: () => void
}

/**
 * The orientations asked for, newest last. A browser refuses the lock outside full screen, so a
 * page that needs landscape lays itself out so; browser tests read what was asked here.
 */
export const orientationRequests: Orientation[] = []

/**
 * Locks the screen orientation, or frees it again with "default". Browsers allow a lock only in
 * full screen on some devices; where it is refused the page simply keeps its orientation.
 */
export async function setScreenOrientation(orientation: Orientation): Promise<void> {
  orientationRequests.push(orientation)
  const so = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined
  if (!so) return
  try {
    if (orientation === 'default') so.unlock?.()
    else await so.lock?.(orientation)
  } catch {
    // not supported here
  }
}

if (typeof window !== 'undefined') {
  const w = window as unknown as { __dialled: string[]; __orientations: Orientation[] }
  w.__dialled = dialled
  w.__orientations = orientationRequests
}
