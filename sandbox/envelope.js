// Every answer of the API is a `{ code, msg, data }` envelope sent with HTTP 200:
// code 0 is success; the app reads failures from `code` and `msg`.

/** @param {unknown} [data] */
export function ok(data) {
  return data === undefined ? { code: 0, msg: 'success' } : { code: 0, msg: 'success', data }
}

/**
 * @param {number} code
 * @param {string} msg
 */
export function fail(code, msg) {
  return { code, msg }
}
