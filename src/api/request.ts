/**
 * The request layer: every call of the app to the back end goes through this one client.
 *
 * It joins the base URL and the path, puts the stored token and client id on every request,
 * drives the global loading flag, unwraps the answer envelope so that callers receive the
 * payload alone, and turns every failure into one toast. An expired sign-in (code 401) is
 * handled here for the whole app: the caller's promise never settles.
 *
 * The loading flag and the forgetting of an expired sign-in belong to the store; start-up hands
 * them in with `configureRequests`, so that this layer knows nothing of the store.
 */
import { settings } from '@/config/settings'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { buildQuery } from '@/utils/url'
import type { QueryValue } from '@/utils/url'

/** Per-call options of the request layer, merged field by field over the defaults. */
export interface CustomOptions {
  /** Show the global loading overlay (default true). */
  load?: boolean
  /** Resolve with `data` alone (default true) rather than the whole envelope. */
  isFactory?: boolean
  /** Reject on a failure envelope (default true); false leaves the promise pending. */
  catch?: boolean
  /** Toast a failure envelope's message (default true). */
  toast?: boolean
}

export interface RequestOptions {
  params?: Record<string, unknown>
  data?: unknown
  header?: Record<string, string>
  custom?: CustomOptions
  /** Other fields (a `load` flag beside `params`, say) are accepted and ignored. */
  [other: string]: unknown
}

/** Every answer of the back end. */
export interface RequestEnvelope<T = unknown> {
  code?: number
  data?: T
  message?: string
  msg?: string
}

/** Payload of a paged list. */
export interface PageResult<T = Record<string, unknown>> {
  list: T[]
  total: number
}

/** What a request rejects with when no usable answer came (time-out, no connection, a bare HTTP error). */
export interface RequestFailure {
  /** The failure's text: "request:fail timeout" after a time-out; absent when the connection failed or the answer was no envelope. */
  message?: string
  /** The transport's error code, such as "ECONNABORTED" or "ERR_NETWORK". */
  code?: string
  /** HTTP status of an answer whose body was no envelope. */
  status?: number
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any

/** Where an expired sign-in lands. */
export const LOGIN_PAGE = '/pages/login/index'

const DEFAULT_CUSTOM: Required<Omit<CustomOptions, 'toast'>> = { load: true, isFactory: true, catch: true }

/** Toast of a failure envelope that carries neither `message` nor `msg`. */
const FALLBACK_FAILURE_TEXT = '请求失败'

let timeout = settings.timeout

/** Sets the time-out of requests in ms (the app keeps the default of 60000; tests shorten it). */
export function setRequestTimeout(ms: number): void {
  timeout = ms
}

/** Joins the base URL and an operation path with exactly one "/". */
export function joinUrl(baseUrl: string, path: string): string {
  return baseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

function storedText(key: string): string {
  const value = getStorageSync(key)
  return value === '' || value === null || value === undefined ? '' : String(value)
}

/** The headers that go with every request: the stored token and client id, read now, and `source`. */
export function authHeaders(): { Token: string; Clientid: string; source: string } {
  return { Token: storedText('token'), Clientid: storedText('loginType'), source: '1' }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob)
}

function scalar(value: unknown): QueryValue {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value
  if (value instanceof Date) return value.toISOString()
  if (Array.isArray(value)) return value.join(',')
  return JSON.stringify(value)
}

/** Query text of a request's parameters; undefined values are left out. */
function serializeQuery(params: Record<string, unknown>): string {
  const query: Record<string, QueryValue> = {}
  for (const [k, v] of Object.entries(params)) if (v !== undefined) query[k] = scalar(v)
  return buildQuery(query)
}

/** What start-up hands the request layer. */
export interface RequestHooks {
  /** The global loading flag: raised when a request with `load` starts, lowered by every answer. */
  onLoading?: (shown: boolean) => void
  /** An expired sign-in (code 401) is met: called at once, before any page is closed. */
  onExpiring?: () => void
  /** An expired sign-in (code 401): called after the toast, once the sign-in page is opened. */
  onExpired?: () => void
}

let hooks: RequestHooks = {}

/** Sets the loading and expiry callbacks (each replaces the one given before). */
export function configureRequests(next: RequestHooks): void {
  hooks = { ...hooks, ...next }
}

function setLoading(shown: boolean): void {
  hooks.onLoading?.(shown)
}

function debugLog(method: string | undefined, url: string | undefined, code: unknown): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return
  // method, path and code only: never a header, a body or a query
  const path = (url ?? '').split('?')[0].replace(settings.baseUrl, '/')
  console.debug('[http]', (method ?? '').toUpperCase(), path, code)
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

function isEnvelope(body: unknown): body is RequestEnvelope {
  return isRecord(body) && typeof body.code === 'number'
}

/** The text of a failure that brought no answer at all (no network, no server). */
export const NETWORK_FAILURE_TEXT = '请检查网络或服务器'

/** Toast text of a failure, by its message text. */
export function failureText(message: string | undefined): string {
  if (message === 'request:fail url not in domain list') return '检查请求域名是否添加了域名白名单'
  if (message === 'request:fail timeout') return '请求超时:请检查网络'
  if (message) return message
  return NETWORK_FAILURE_TEXT
}

const pending = <T>() => new Promise<T>(() => undefined)

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** What came back over the wire, whatever its status: the body as text, parsed where it is JSON. */
interface Answer {
  method: Method
  url: string
  status: number
  body: unknown
  custom: CustomOptions
}

/**
 * An expired sign-in, whichever request met it: the toast, then every page closes for the
 * sign-in page. The caller's promise never settles.
 */
export function expireSignIn(): Promise<never> {
  hooks.onExpiring?.()
  showToast({ title: 'Token失效请重新登录', icon: 'none' })
  setTimeout(() => {
    reLaunch({ url: LOGIN_PAGE }).catch(() => undefined)
    hooks.onExpired?.()
  }, 0)
  return pending()
}

function onAnswer(answer: Answer): Promise<Any> {
  setLoading(false)
  const custom = { ...DEFAULT_CUSTOM, ...answer.custom }
  const body = answer.body
  const envelope: RequestEnvelope = isRecord(body) ? { ...body } : { data: body }
  debugLog(answer.method, answer.url, envelope.code)

  if (envelope.code === 0 || envelope.code === -1) {
    if (envelope.code === -1) envelope.data = []
    if (!custom.isFactory) return Promise.resolve(envelope)
    return Promise.resolve(envelope.data === undefined ? {} : envelope.data)
  }

  if (envelope.code === 401) return expireSignIn()

  if (custom.toast !== false) {
    const text = envelope.message || envelope.msg
    showToast({ title: text ? String(text) : FALLBACK_FAILURE_TEXT, icon: 'none' })
  }
  return custom.catch ? Promise.reject(envelope) : pending()
}

function onFailure(method: Method, url: string, failure: RequestFailure): Promise<never> {
  setLoading(false)
  debugLog(method, url, failure.status ?? failure.code)
  showToast({ title: failureText(failure.message), icon: 'none' })
  return Promise.reject(failure)
}

/** A request body as the wire takes it: objects and arrays as JSON, files and forms as they are. */
function wireBody(data: unknown): BodyInit | undefined {
  if (data === undefined) return undefined
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams) return data
  return JSON.stringify(data)
}

/**
 * One round trip with the browser's own fetch (a full HTTP library would weigh more than the
 * first screen it serves). Only a 2xx answer, or any answer whose body is an envelope, counts as
 * an answer; the rest is a failure that names no request details.
 */
async function transport(method: Method, url: string, data: unknown, header: Record<string, string>, custom: CustomOptions): Promise<Any> {
  const headers = new Headers(header)
  const body = wireBody(data)
  // a form's boundary is the browser's to write; a body-less request names no type
  if (body === undefined || body instanceof FormData) headers.delete('Content-Type')
  else if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json')
  headers.set('source', headers.get('source') ?? '1')
  const auth = authHeaders()
  // always the stored values, whatever the caller passed
  headers.set('Token', auth.Token)
  headers.set('Clientid', auth.Clientid)
  if (custom.load) setLoading(true)

  const abort = new AbortController()
  let timedOut = false
  const limit = timeout
  const timer =
    limit > 0
      ? setTimeout(() => {
          timedOut = true
          abort.abort()
        }, limit)
      : undefined
  let status: number
  let text: string
  try {
    const response = await fetch(url, { method, headers, body, signal: abort.signal })
    status = response.status
    text = await response.text()
  } catch {
    if (timedOut) return onFailure(method, url, { message: 'request:fail timeout', code: 'ECONNABORTED' })
    // no answer: the transport's own text says nothing useful to the user
    return onFailure(method, url, { code: 'ERR_NETWORK' })
  } finally {
    clearTimeout(timer)
  }
  const parsed = parseBody(text)
  // An HTTP error status whose body is an envelope is an answer like any other.
  if ((status >= 200 && status < 300) || isEnvelope(parsed)) return onAnswer({ method, url, status, body: parsed, custom })
  return onFailure(method, url, { code: 'ERR_BAD_RESPONSE', status })
}

function mergeCustom(custom: CustomOptions | undefined): CustomOptions {
  const merged: CustomOptions = { ...DEFAULT_CUSTOM }
  if (custom) {
    for (const [k, v] of Object.entries(custom) as [keyof CustomOptions, boolean | undefined][]) {
      if (v !== undefined) merged[k] = v
    }
  }
  return merged
}

function send<T>(method: Method, path: string, body: unknown, options: RequestOptions = {}, multipart = false): Promise<T> {
  let params: Record<string, unknown> | undefined = options.params
  let data: unknown = body
  if (method === 'GET') {
    // a GET's data travels in the query, like its params
    if (isRecord(options.data) || options.params) params = { ...(isRecord(options.data) ? options.data : {}), ...options.params }
    data = undefined
  } else if (method === 'DELETE') {
    data = options.data
  } else if (data === undefined || data === null) {
    data = multipart ? data : {}
  }
  const query = params ? serializeQuery(params) : ''
  const url = joinUrl(settings.baseUrl, path) + (query ? '?' + query : '')
  return transport(method, url, data, { ...options.header }, mergeCustom(options.custom)) as Promise<T>
}

/** A file name for a picked or drawn file: its own name, else one by its type. */
export function blobName(file: Blob): string {
  const own = (file as File).name
  if (own) return own
  const ext: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }
  return ext[file.type] ? `image.${ext[file.type]}` : 'file'
}

export const http = {
  get<T = Any>(path: string, options?: RequestOptions): Promise<T> {
    return send<T>('GET', path, undefined, options)
  },
  post<T = Any>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return send<T>('POST', path, body ?? options?.data, options)
  },
  put<T = Any>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return send<T>('PUT', path, body ?? options?.data, options)
  },
  delete<T = Any>(path: string, options?: RequestOptions): Promise<T> {
    return send<T>('DELETE', path, undefined, options)
  },
  /** Sends one file as a multipart upload through the same headers, overlay and answer handling. */
  upload<T = Any>(path: string, file: Blob, name = 'file', options?: RequestOptions): Promise<T> {
    const form = new FormData()
    form.append(name, file, blobName(file))
    if (isRecord(options?.data)) {
      for (const [k, v] of Object.entries(options.data)) if (v !== undefined && v !== null) form.append(k, String(v))
    }
    return send<T>('POST', path, form, options, true)
  },
}
