/**
 * Self-update: each time the app comes to the front it asks the back end whether a newer
 * package exists, downloads it with a progress overlay, installs it and restarts.
 *
 * The check is a plain GET outside the request layer (no headers, overlay or toasts) and is
 * silent when it fails. A package is fetched only from an https address (http only on this
 * machine's loopback, for development) whose origin is allowed by the settings.
 */
import { settings } from '@/config/settings'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { downloadPackage, installPackage, restartApp } from '@/platform/update'

interface UpdateAnswer {
  hasNew?: number | string
  downloadUrl?: string
  size?: number | string
}

/** True while a package downloads. */
let isDow = false
/** True while the check request runs, so that two quick returns to the front ask only once. */
let checking = false

/** True while an update package downloads: the back key is swallowed then. */
export function isDownloading(): boolean {
  return isDow
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

function allowedOrigins(): string[] {
  const listed = settings.updateOrigins.length ? settings.updateOrigins : [settings.baseUrl]
  const out: string[] = []
  for (const o of listed) {
    try {
      out.push(new URL(o).origin)
    } catch {
      // a malformed entry allows nothing
    }
  }
  return out
}

/** The package address when it may be downloaded, otherwise null. */
export function acceptedPackageUrl(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw === '') return null
  let url: URL
  try {
    url = new URL(raw)
  } catch {
    return null
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))
  if (!secure || !allowedOrigins().includes(url.origin)) {
    const where = url.origin === 'null' ? url.protocol : url.origin + url.pathname
    console.debug('update: package address refused', where)
    return null
  }
  return url.href
}

/** "进度:" figure: downloaded share of the announced size, two decimals, at most 100.00. */
export function progressText(bytes: number, size: number): string {
  const p = Math.min((bytes / size) * 100, 100)
  return '进度:' + p.toFixed(2) + '%'
}

function errorJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message })
  try {
    return String(JSON.stringify(error))
  } catch {
    return String(error)
  }
}

function createOverlay(): HTMLDivElement {
  const box = document.createElement('div')
  box.dataset.testid = 'update-progress'
  box.style.cssText =
    'position:fixed;z-index:10000;box-sizing:border-box;width:90px;height:30px;left:calc(50% - 45px);bottom:80px;' +
    'background:rgba(0,0,0,.6);color:#fff;font-size:12px;line-height:30px;text-align:center;white-space:nowrap;' +
    'overflow:hidden;pointer-events:none'
  box.textContent = '正在下载'
  document.body.appendChild(box)
  return box
}

async function fetchAnswer(): Promise<UpdateAnswer | null> {
  try {
    const res = await fetch(settings.baseUrl + 'app/zqapp/check/shy/' + settings.versionCode, {
      method: 'GET',
      signal: AbortSignal.timeout(settings.timeout),
    })
    const body = (await res.json()) as { data?: UpdateAnswer } | null
    const data = body?.data
    return data && typeof data === 'object' ? data : null
  } catch {
    return null
  }
}

async function download(url: string, size: number): Promise<void> {
  isDow = true
  showLoading({ title: '更新中...', mask: true })
  const overlay = size > 0 ? createOverlay() : null
  let statusCode: number
  let file: Blob | null = null
  try {
    const res = await downloadPackage(url, (bytes) => {
      if (overlay && bytes > 0) overlay.textContent = progressText(bytes, size)
    })
    statusCode = res.statusCode
    file = res.file
  } catch (e) {
    // a download that ends without an answer counts as failed, with its status when it carries one
    const err = (e ?? {}) as { statusCode?: unknown; status?: unknown }
    const s = err.statusCode ?? err.status
    statusCode = typeof s === 'number' ? s : 0
  }
  hideLoading()
  isDow = false
  if (statusCode !== 200 || !file) {
    overlay?.remove()
    showToast({ title: '下载升级包失败，请手动去站点下载安装，错误码: ' + statusCode, icon: 'none' })
    return
  }
  setStorageSync('updateFlag', true)
  try {
    await installPackage(file, { force: true })
  } catch (e) {
    overlay?.remove()
    showToast({ title: '安装升级包失败:' + errorJson(e), icon: 'none' })
    return
  }
  restartApp()
}

/** Called at launch and every time the app comes to the front. */
export async function onAppShow(): Promise<void> {
  if (getStorageSync('updateFlag') === true) return
  if (isDow || checking) return
  checking = true
  let answer: UpdateAnswer | null
  try {
    answer = await fetchAnswer()
  } finally {
    checking = false
  }
  if (!answer || !(answer.hasNew === 1 || answer.hasNew === '1')) return
  const url = acceptedPackageUrl(answer.downloadUrl)
  if (!url) return
  const size = Number(answer.size) || 0
  await download(url, size)
}
