/*
 * Checks the choice between web frame, video player, message and nothing for company, status and
 * address, and then the address filter on its own.
 */
import { describe, expect, it } from 'vitest'
import { playChoice, playableUrl } from './playRule'

/**
 * A page address with a file name: a path starting with "/" replaces all of `/index.html`, so the
 * app path in the table below resolves directly under the host.
 */
const BASE = 'http://app.test/index.html'
/**
 * Both addresses are filled in and differ, so the result shows which field was read; without
 * `deviceStatus` in `over` the camera counts as not ready.
 */
const cam = (over: Record<string, unknown>) => ({ playUrl: 'https://p/frame', intranet: 'https://p/live.m3u8', msg: '设备离线', ...over })

describe('playChoice', () => {
  it.each([
    ['"17" as text, status 0', '17', { deviceStatus: 0 }, { kind: 'frame', src: 'https://p/frame' }],
    ['17 as a number', 17, { deviceStatus: 0 }, { kind: 'frame', src: 'https://p/frame' }],
    ['another company', '3', { deviceStatus: 0 }, { kind: 'video', src: 'https://p/live.m3u8' }],
    ['status "0" as text', '3', { deviceStatus: '0' }, { kind: 'video', src: 'https://p/live.m3u8' }],
    ['status 1', '17', { deviceStatus: 1 }, { kind: 'refused', msg: '设备离线' }],
    ['status missing', '3', {}, { kind: 'refused', msg: '设备离线' }],
    ['"017" is not "17"', '017', { deviceStatus: 0 }, { kind: 'video', src: 'https://p/live.m3u8' }],
    ['a script address', '17', { deviceStatus: 0, playUrl: 'javascript:alert(1)' }, { kind: 'none' }],
    ['a data address', '3', { deviceStatus: 0, intranet: 'data:video/mp4;base64,AA' }, { kind: 'none' }],
    ['a path of the app', '3', { deviceStatus: 0, intranet: '/zq-admin/upload/seed/video/kitchen.m3u8' }, { kind: 'video', src: 'http://app.test/zq-admin/upload/seed/video/kitchen.m3u8' }],
  ])('%s', (_name, company, over, want) => {
    expect(playChoice(company, cam(over), BASE)).toEqual(want)
  })

  it('shows nothing without a camera', () => {
    expect(playChoice('17', undefined, BASE)).toEqual({ kind: 'none' })
  })

  // Blank text has to be turned away before parsing: `new URL('', base)` would succeed and give
  // the app's own page.
  it.each([['', null], ['  ', null], [null, null], ['ftp://x/y', null], ['http://x/y', 'http://x/y']])('playableUrl(%j)', (raw, want) => {
    expect(playableUrl(raw, BASE)).toBe(want)
  })
})
