/*
 * Covers the rules behind the camera hook-up form: the order of its checks, who may change a
 * record, which platform company is picked, and the body that is sent. One complete draft serves
 * as the base, and the check cases spoil parts of it to see which message comes first. The last
 * group follows the store picture from its stored text to a form entry and back.
 */
import { describe, expect, it } from 'vitest'
import type { PhotoEntry } from '@/utils/checkTemplate'
import { firstProblem } from '@/utils/checks'
import { HOOKUP_CHECKS, companyFor, hookupBody, mayChange, pictureField, storedPicture, type HookupDraft } from './hookup'

/**
 * `intranet` and `extra` play no part in the checks; they are here to show that the body passes a
 * camera on untouched.
 */
const DEVICE = { placement: '后厨操作间', bindCompId: '17', intranet: 'x', extra: { kept: true } }
const PICTURE: PhotoEntry = { url: 'http://h/p.png', status: 'success' }
const FULL: HookupDraft = {
  form: { manageRange: '1', plateType: '2', operator: '3' },
  pictures: [PICTURE],
  devices: [DEVICE],
}
/**
 * The merge is shallow: a patched `form` replaces the whole form, so a case has to list the fields
 * it wants to keep.
 */
const without = (patch: Partial<HookupDraft> & { form?: HookupDraft['form'] }): HookupDraft => ({ ...FULL, ...patch })

describe('the hook-up checks, first failing one only', () => {
  // The order matters as much as the messages: 'no picture' lacks cameras too, yet the picture is
  // reported. A channel of one space counts as empty, and an upload still under way counts as no
  // picture.
  it.each<[string, HookupDraft, string | null]>([
    ['nothing chosen', { form: {}, pictures: [], devices: [] }, '经营业态不能为空'],
    ['no format', without({ form: { plateType: '2', operator: '3' } }), '经营业态不能为空'],
    ['no plate', without({ form: { manageRange: '1', operator: '3' } }), '板块类型不能为空'],
    ['no channel', without({ form: { manageRange: '1', plateType: '2', operator: ' ' } }), '商户渠道不能为空'],
    ['no picture', without({ pictures: [], devices: [] }), '门头照不能为空'],
    ['a picture still uploading', without({ pictures: [{ url: 'blob:x', status: 'uploading' }] }), '门头照不能为空'],
    // a form without a store has no cameras
    ['no store chosen', without({ devices: [] }), '视频设备不能为空'],
    ['everything', FULL, null],
  ])('%s', (_name, draft, message) => {
    expect(firstProblem(draft, HOOKUP_CHECKS)).toBe(message)
  })
})

describe('who may change a record', () => {
  // Operator 2, as text or number, is reserved for the privileged user name. Two empty names are
  // equal but still refused, so an unset privileged name opens nothing. Other rows, and one
  // without an operator, may be changed even when nobody is named.
  it.each([
    [{ operator: '2' }, 'yys_demo', 'yys_admin', false],
    [{ operator: 2 as unknown as string }, 'yys_admin', 'yys_admin', true],
    [{ operator: '2' }, 'yys_admin', 'yys_admin', true],
    [{ operator: '2' }, '', '', false],
    [{ operator: '1' }, 'yys_demo', 'yys_admin', true],
    [{}, undefined, 'yys_admin', true],
  ])('%j by %s', (row, username, privileged, may) => {
    expect(mayChange(row, username, privileged)).toBe(may)
  })
})

describe('the platform company', () => {
  const companies = [{ id: '17', companyName: '明亮厨房云平台' }, { id: 3, companyName: '阳光视频科技' }]
  // Ids match across types, text '3' finding the number 3. A missing or unknown id falls back to
  // the entry with id 17, which is also the first in this list.
  it.each([
    ['3', '阳光视频科技'],
    ['17', '明亮厨房云平台'],
    [undefined, '明亮厨房云平台'],
    ['99', '明亮厨房云平台'],
  ])('opened with %s', (id, name) => {
    expect(companyFor(companies, id)?.companyName).toBe(name)
  })
  it('none answered', () => expect(companyFor([], '17')).toBeUndefined())
})

describe('the body', () => {
  it('is the whole form with the picture and the cameras as answered', () => {
    // The form's own `id` must not travel: the body has none unless one is passed as the second
    // argument, as with '6002' below. Fields the checks don't look at, such as `createDate`, go
    // along unchanged.
    const form = { id: 'stale', entId: '1001', manageRange: '1', plateType: '2', operator: '3', storeId: 'S1', createDate: 'kept' }
    const body = hookupBody({ form, pictures: [PICTURE], devices: [DEVICE] })
    expect(body).toEqual({ entId: '1001', manageRange: '1', plateType: '2', operator: '3', storeId: 'S1', createDate: 'kept', portalPic: 'http://h/p.png', devices: [DEVICE] })
    expect(hookupBody({ form, pictures: [PICTURE], devices: [] }, '6002').id).toBe('6002')
  })

  it('keeps a stored field of several pictures unless the picture is replaced', () => {
    // Just the first picture is shown, while `stored` keeps the whole comma-separated text, so
    // saving an untouched form does not lose the second one. A new upload has no `stored`, and its
    // single address takes the place of both.
    const stored = storedPicture('http://h/a.png,http://h/b.png')
    expect(stored).toEqual([{ url: 'http://h/a.png', stored: 'http://h/a.png,http://h/b.png', status: 'success' }])
    expect(pictureField(stored)).toBe('http://h/a.png,http://h/b.png')
    expect(pictureField([{ url: 'http://h/new.png', status: 'success' }])).toBe('http://h/new.png')
    expect(storedPicture('')).toEqual([])
  })
})
