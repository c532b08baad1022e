/**
 * SM4 field encryption for credential fields (user names, passwords, credit codes) before they
 * are sent. The text's UTF-8 bytes are enciphered in ECB mode with PKCS#7 padding under the
 * build's key, written as lowercase hexadecimal; the back end deciphers with the same key.
 */
// the SM4 part alone: the package's index brings SM2 and its big-number library along
import sm4 from 'sm-crypto/src/sm4/index.js'
import { settings } from '@/config/settings'

/** Enciphers one text under the build's key. */
export function sm4Encrypt(text: string): string {
  return sm4.encrypt(text, settings.sm4Key)
}

export interface Sm4Input<T extends object> {
  /** The form values, a flat record of text fields. */
  data: T
  /** Names of the fields to encipher. */
  param: readonly string[]
}

/**
 * Gives a deep copy of `data` in which each named field that holds a non-empty value is
 * enciphered; every other field is copied unchanged and the caller's record is left as it was.
 */
export function sm4_encryption<T extends object>({ data, param }: Sm4Input<T>): T {
  const copy = JSON.parse(JSON.stringify(data ?? {})) as Record<string, unknown>
  for (const name of param) {
    const value = copy[name]
    if (value === undefined || value === null || value === '') continue
    copy[name] = sm4Encrypt(typeof value === 'string' ? value : String(value))
  }
  return copy as T
}
