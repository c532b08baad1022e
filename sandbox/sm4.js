// SM4 of the credential fields, done with Node's own OpenSSL binding so that the
// back end does not share code with the app's SM4 package: ECB mode, PKCS#7
// padding, the cipher text written as lower-case hexadecimal.
import { createCipheriv, createDecipheriv } from 'node:crypto'

/** @param {string} keyHex */
function keyBytes(keyHex) {
  if (!/^[0-9a-fA-F]{32}$/.test(keyHex)) throw new Error('SM4 key must be 32 hexadecimal digits')
  return Buffer.from(keyHex, 'hex')
}

/**
 * @param {string} text plain text (UTF-8)
 * @param {string} keyHex
 * @returns {string} lower-case hex
 */
export function sm4Encrypt(text, keyHex) {
  const cipher = createCipheriv('sm4-ecb', keyBytes(keyHex), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex')
}

/**
 * Deciphers a field sent by the app. Throws on anything that is not whole
 * hexadecimal blocks with valid padding.
 * @param {string} hex
 * @param {string} keyHex
 * @returns {string}
 */
export function sm4Decrypt(hex, keyHex) {
  if (typeof hex !== 'string' || !/^(?:[0-9a-fA-F]{32})+$/.test(hex)) throw new Error('not an SM4 cipher text')
  const decipher = createDecipheriv('sm4-ecb', keyBytes(keyHex), null)
  return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8')
}
