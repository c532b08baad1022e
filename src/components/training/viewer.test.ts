/*
 * Checks which addresses a course file may be opened from, how the viewer page receives that
 * address, and which window messages count as a read report. A refused address comes back as an
 * empty string rather than an error.
 */
import { describe, expect, it } from 'vitest'
import { fileAddress, fromViewer, isReadMessage, viewerAddress } from './viewer'

/**
 * The base carries a path, so a value starting with a slash resolves from the origin and does not
 * repeat zq-admin, while a relative one is appended.
 */
const BASE = 'https://app.example.org/zq-admin/'

describe('course file addresses', () => {
  it.each([
    ['/zq-admin/system/file/content/guide.pdf', 'https://app.example.org/zq-admin/system/file/content/guide.pdf'],
    ['upload/a b.pdf', 'https://app.example.org/zq-admin/upload/a%20b.pdf'],
    ['http://files.example.org/x.mp4?a=1&b=2', 'http://files.example.org/x.mp4?a=1&b=2'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['', ''],
    [undefined, ''],
  ])('%s is used as %s', (value, url) => {
    expect(fileAddress(value, BASE)).toBe(url)
  })

  // Unencoded, the &y=2 of the file address would be read as a parameter of the viewer page
  // itself.
  it('gives the viewer the whole file address as one encoded value', () => {
    expect(viewerAddress('https://f.example.org/a.pdf?x=1&y=2', BASE)).toBe(
      'https://app.example.org/zq-admin/static/web/viewer.html?file=https%3A%2F%2Ff.example.org%2Fa.pdf%3Fx%3D1%26y%3D2',
    )
  })
})

describe('viewer messages', () => {
  it.each([
    [['read'], true],
    [[], false],
    ['', false],
    [null, false],
    [{ read: true }, true],
    [{}, false],
    ['read', true],
  ])('%j counts: %s', (data, counts) => {
    expect(isReadMessage(data)).toBe(counts)
  })

  it('takes messages only from the frame and the base URL origin', () => {
    // Two empty objects are enough, as they differ by identity.
    const frame = {} as Window
    const other = {} as Window
    expect(fromViewer({ source: frame, origin: 'https://app.example.org' }, frame, BASE)).toBe(true)
    expect(fromViewer({ source: frame, origin: 'https://evil.example.org' }, frame, BASE)).toBe(false)
    expect(fromViewer({ source: other, origin: 'https://app.example.org' }, frame, BASE)).toBe(false)
    expect(fromViewer({ source: frame, origin: 'https://app.example.org' }, null, BASE)).toBe(false)
  })
})
