// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDecipheriv } from 'node:crypto'
import { sm4 } from 'sm-crypto'
import { sm4_encryption, sm4Encrypt } from './sm4'
import { settings } from '@/config/settings'

/** Deciphers with Node's own SM4, independent of the package the app uses. */
function nodeDecipher(hex: string, keyHex = settings.sm4Key): string {
  // ECB takes no initialisation vector, hence the null. Node's automatic padding stays on, so
  // final() strips the PKCS#7 bytes and throws when they are malformed, as a wrong key would
  // nearly always make them.
  const d = createDecipheriv('sm4-ecb', Buffer.from(keyHex, 'hex'), null)
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8')
}

describe('SM4 cipher', () => {
  it('matches the GB/T 32907 test vector', () => {
    const key = '0123456789abcdeffedcba9876543210'
    // The vector's plain text equals its key. Each pair of digits becomes one byte, so 'ef' gives
    // 239 and the 32 digits give one block of 16 bytes; with padding left on, a second block would
    // follow.
    const block = key.match(/../g)!.map((h) => parseInt(h, 16))
    expect(sm4.encrypt(block, key, { padding: 'none' })).toBe('681edf34d206965e86b3e94f536e4246')
  })

  it.each(['a', 'Admin@2024', '0123456789abcdef', '张三的密码!', '91330000MA2XXXXX0X'])(
    'enciphers %j as lowercase hex that Node deciphers back',
    (text) => {
      const hex = sm4Encrypt(text)
      // One block of 16 bytes is 32 digits. 'a' is 1 byte and gives one block; '0123456789abcdef'
      // is exactly 16 bytes and gives two. The Chinese text also fills 16 bytes, five characters
      // of 3 bytes and one of 1.
      expect(hex).toMatch(/^([0-9a-f]{32})+$/)
      // PKCS#7: a full block of padding when the text fills whole blocks
      expect(hex.length / 2).toBe((Math.floor(Buffer.byteLength(text) / 16) + 1) * 16)
      expect(nodeDecipher(hex)).toBe(text)
    },
  )
})

describe('sm4_encryption', () => {
  it('enciphers the named non-empty fields of a copy and leaves the rest', () => {
    // The copy goes through JSON, which drops the undefined field and makes a new nested object.
    const data = { username: 'wang', password: '', newPassword: 'Abc@12345', source: '1', keep: { n: 1 }, gone: undefined }
    const out = sm4_encryption({ data, param: ['username', 'password', 'newPassword', 'absent'] })

    expect(nodeDecipher(out.username)).toBe('wang')
    expect(nodeDecipher(out.newPassword)).toBe('Abc@12345')
    expect(out.password).toBe('')
    expect(out.source).toBe('1')
    expect(out.keep).toEqual({ n: 1 })
    expect(out.keep).not.toBe(data.keep)
    expect(out).not.toHaveProperty('gone')
    expect(out).not.toHaveProperty('absent')
    // the caller's record is untouched
    expect(data.username).toBe('wang')
    expect(data.newPassword).toBe('Abc@12345')
  })

  it('gives equal outputs for equal inputs', () => {
    // Neither a salt nor a random vector enters the cipher, so equal text under one key gives
    // equal output.
    const a = sm4_encryption({ data: { password: 'Same@123' }, param: ['password'] })
    const b = sm4_encryption({ data: { password: 'Same@123' }, param: ['password'] })
    expect(a.password).toBe(b.password)
    expect(a.password).not.toBe('Same@123')
  })
})
