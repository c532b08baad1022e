/**
 * Building blocks of the operation modules.
 *
 * Every operation is a small function that issues exactly one request through the shared client and
 * hands back what the client yields. Each builder below also records the operation's verb, path and
 * argument form on the function (`meta`), so the catalogue table is read off the modules themselves.
 *
 * Paths are kept exactly as the back end's operations write them, with or without a leading "/";
 * the request layer joins them to the base URL. Values placed into a path always go through `seg`.
 */
import { http, type CustomOptions, type RequestOptions } from '@/api/request'
import { seg } from '@/utils/url'
import type { DictItem, DictQuery, PathValue } from './types'

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * How an operation builds its request from its arguments:
 * - `options`: the argument is the client's request options, handed on unchanged;
 * - `query`: the argument is the query record, sent as the request data (query parameters on a read);
 * - `path`: the argument is appended to the path (after its final "/" or its trailing "key=");
 * - `body`: the argument is the JSON body of a write;
 * - `none`: nothing of its own is sent; an argument given is ignored;
 * - `path2`: two path values, the second after the fixed text in `between`;
 * - `path+body`: a path value, then the body;
 * - `path+query`: a path value, then an optional query record;
 * - `options+path`: request options whose `params[pathParam]` is also appended to the path;
 * - `dict`: the dictionary type, given as a query record `{ type }` or as request options `{ params: { type } }`;
 * - `header`: an optional token, sent as header `token`;
 * - `upload`: a picture file sent as a multipart upload in form field "file".
 */
export type Form =
  | 'options'
  | 'query'
  | 'path'
  | 'body'
  | 'none'
  | 'path2'
  | 'path+body'
  | 'path+query'
  | 'options+path'
  | 'dict'
  | 'header'
  | 'upload'

export interface OperationMeta {
  verb: Verb
  /** The fixed path text as written, up to the first path value. */
  path: string
  form: Form
  /** `path2`: the fixed text between the first and the second value. */
  between?: string
  /** `options+path`: the member of `params` appended to the path. */
  pathParam?: string
  /** Per-call options of the request layer that the operation sets itself. */
  custom?: CustomOptions
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFn = (...args: any[]) => Promise<unknown>

export type Operation<F extends AnyFn = AnyFn> = F & { readonly meta: Readonly<OperationMeta> }

export function define<F extends AnyFn>(meta: OperationMeta, fn: F): Operation<F> {
  Object.defineProperty(fn, 'meta', { value: Object.freeze({ ...meta }), enumerable: false })
  return fn as Operation<F>
}

export function isOperation(value: unknown): value is Operation {
  return typeof value === 'function' && typeof (value as Partial<Operation>).meta === 'object'
}

/** Request options carrying a query record as the request data; no data key when there is no query. */
function withData(options: RequestOptions | undefined, query: unknown): RequestOptions | undefined {
  return query === undefined ? options : { ...options, data: query }
}

type Q = Record<string, unknown>

export const get = {
  options: <R = unknown>(path: string) =>
    define({ verb: 'GET', path, form: 'options' }, (options?: RequestOptions): Promise<R> => http.get<R>(path, options)),
  query: <R = unknown, A extends object = Q>(path: string) =>
    define(
      { verb: 'GET', path, form: 'query' },
      (query?: A, options?: RequestOptions): Promise<R> => http.get<R>(path, withData(options, query)),
    ),
  path: <R = unknown>(path: string) =>
    define(
      { verb: 'GET', path, form: 'path' },
      (value: PathValue, options?: RequestOptions): Promise<R> => http.get<R>(path + seg(value), options),
    ),
  path2: <R = unknown>(path: string, between: string) =>
    define(
      { verb: 'GET', path, form: 'path2', between },
      (first: PathValue, second: PathValue, options?: RequestOptions): Promise<R> =>
        http.get<R>(path + seg(first) + between + seg(second), options),
    ),
  pathQuery: <R = unknown, A extends object = Q>(path: string) =>
    define(
      { verb: 'GET', path, form: 'path+query' },
      (value: PathValue, query?: A, options?: RequestOptions): Promise<R> =>
        http.get<R>(path + seg(value), withData(options, query)),
    ),
  /** The path value is taken out of `params[pathParam]`; the options travel unchanged as well. */
  optionsPath: <R = unknown>(path: string, pathParam: string) =>
    define(
      { verb: 'GET', path, form: 'options+path', pathParam },
      (options?: RequestOptions): Promise<R> => {
        const value = options?.params?.[pathParam]
        return http.get<R>(path + seg(value as PathValue | undefined), options)
      },
    ),
  none: <R = unknown>(path: string) =>
    define({ verb: 'GET', path, form: 'none' }, (..._ignored: unknown[]): Promise<R> => http.get<R>(path)),
  /** The argument, when given, goes as header `token`. */
  header: <R = unknown>(path: string) =>
    define(
      { verb: 'GET', path, form: 'header' },
      (token?: string): Promise<R> => http.get<R>(path, token ? { header: { token } } : undefined),
    ),
}

export const post = {
  body: <R = unknown, B = unknown>(path: string) =>
    define(
      { verb: 'POST', path, form: 'body' },
      (body?: B, options?: RequestOptions): Promise<R> => http.post<R>(path, body, options),
    ),
  /** The value goes into the path; the body is the client's empty record. */
  path: <R = unknown>(path: string) =>
    define(
      { verb: 'POST', path, form: 'path' },
      (value: PathValue, options?: RequestOptions): Promise<R> => http.post<R>(path + seg(value), undefined, options),
    ),
  pathBody: <R = unknown, B = unknown>(path: string) =>
    define(
      { verb: 'POST', path, form: 'path+body' },
      (value: PathValue, body?: B, options?: RequestOptions): Promise<R> => http.post<R>(path + seg(value), body, options),
    ),
  none: <R = unknown>(path: string) =>
    define({ verb: 'POST', path, form: 'none' }, (..._ignored: unknown[]): Promise<R> => http.post<R>(path)),
  /** A picture file as a multipart upload in form field "file", through the client with its headers. */
  upload: <R = unknown>(path: string) =>
    define(
      { verb: 'POST', path, form: 'upload' },
      (file: Blob, options?: RequestOptions): Promise<R> => http.upload<R>(path, file, 'file', options),
    ),
}

export const put = {
  body: <R = unknown, B = unknown>(path: string) =>
    define(
      { verb: 'PUT', path, form: 'body' },
      (body?: B, options?: RequestOptions): Promise<R> => http.put<R>(path, body, options),
    ),
}

export const del = {
  path: <R = unknown>(path: string) =>
    define(
      { verb: 'DELETE', path, form: 'path' },
      (value: PathValue, options?: RequestOptions): Promise<R> => http.delete<R>(path + seg(value), options),
    ),
}

export const DICT_PATH = '/sys/dict/data/list'

/** The dictionary type of either argument shape: `{ type }` or `{ params: { type } }`. */
export function dictType(arg: DictQuery | RequestOptions | undefined): string | undefined {
  if (!arg || typeof arg !== 'object') return undefined
  const params = (arg as RequestOptions).params
  if (params && typeof params === 'object' && 'type' in params) return params.type as string | undefined
  return (arg as DictQuery).type
}

/** The dictionary look-up: GET with the single query parameter `type`, answering the entries of that type. */
export const dictionary = () =>
  define(
    { verb: 'GET', path: DICT_PATH, form: 'dict' },
    (arg?: DictQuery | RequestOptions): Promise<DictItem[]> =>
      http.get<DictItem[]>(DICT_PATH, { params: { type: dictType(arg) } }),
  )
