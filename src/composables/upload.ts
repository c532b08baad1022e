/**
 * File upload of the record forms: one file as a multipart upload (field "file") to
 * base URL + "sys/file/upload/" + area folder, with the sign-in headers. The loading text
 * stays up during the upload and, for photos, 1000 ms after the answer; the upload counts as done only
 * when the answer has code 0 and a non-empty `data.src`, the stored file's URL.
 */
import { settings } from '@/config/settings'
import { authHeaders, blobName, expireSignIn } from '@/api/request'
import type { RequestEnvelope } from '@/api/request'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { seg } from '@/utils/url'

/** Area folders of the upload service. */
export type UploadArea = 'jc' | 'jifen' | 'bb' | 'sh' | 'rcjl' | 'videocustomerevaluate' | 'common'

export interface UploadOptions {
  /** Loading text while uploading (default "上传中..."). */
  loadingText?: string
  /** Further form fields sent beside the file. */
  fields?: Record<string, string>
  /** How long the loading text stays after the answer, in ms: 1000 for photos, 0 for a signature. */
  linger?: number
}

/** Rejection of a failed upload; `envelope` is the answer when one came. */
export class UploadError extends Error {
  envelope?: RequestEnvelope<{ src?: string }>
  constructor(message: string, envelope?: RequestEnvelope<{ src?: string }>) {
    super(message)
    this.name = 'UploadError'
    this.envelope = envelope
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Uploads one file and resolves with the stored file's URL. */
export async function uploadFile(file: Blob, area: UploadArea | string = 'jc', opts: UploadOptions = {}): Promise<string> {
  const form = new FormData()
  form.append('file', file, blobName(file))
  for (const [k, v] of Object.entries(opts.fields ?? {})) form.append(k, v)

  // the text shows without masking the page: a tap on the form's button during an upload reaches
  // its own check ("图片上传中，请稍后提交"); only the app update masks the page
  showLoading({ title: opts.loadingText ?? '上传中...', mask: false })
  let answer: RequestEnvelope<{ src?: string }> | undefined
  try {
    const response = await fetch(settings.baseUrl + 'sys/file/upload/' + seg(area), {
      method: 'POST',
      headers: authHeaders(),
      body: form,
      signal: typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(settings.timeout) : undefined,
    })
    const text = await response.text()
    try {
      const parsed: unknown = JSON.parse(text)
      if (typeof parsed === 'object' && parsed !== null) answer = parsed as RequestEnvelope<{ src?: string }>
    } catch {
      answer = undefined
    }
  } catch {
    hideLoading()
    showToast({ title: '上传失败', icon: 'none' })
    throw new UploadError('上传失败')
  }

  if (answer?.code === 401) {
    // an expired sign-in on an upload is handled as on every request: the picture is not handed on
    hideLoading()
    return expireSignIn()
  }
  const linger = opts.linger ?? 1000
  if (linger > 0) await sleep(linger)
  hideLoading()
  const src = answer?.data?.src
  if (answer?.code === 0 && typeof src === 'string' && src !== '') return src
  const text = answer?.message || answer?.msg || '上传失败'
  showToast({ title: String(text), icon: 'none' })
  throw new UploadError(String(text), answer)
}

/** Joins the URLs of a picture field with ","; empty entries are left out. */
export function joinUrls(urls: readonly (string | null | undefined)[]): string {
  return urls.filter((u): u is string => !!u).join(',')
}
