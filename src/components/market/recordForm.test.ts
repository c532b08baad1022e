import { describe, expect, it } from 'vitest'
import { formButton, recordFormUrl } from './recordForm'

describe('record forms', () => {
  it.each([
    [null, undefined, '保存'],
    [null, '1', '保存'],
    ['5', '1', '返回'],
    ['5', '2', '修改'],
    ['5', undefined, null],
    ['5', '3', null],
  ])('id %j, type %j: button %j', (id, type, button) => {
    expect(formButton(id, type)).toBe(button)
  })

  it('opens a stored record with its id and type', () => {
    expect(recordFormUrl('/page_sh/np/foodSafety/form', 'a b', 2)).toBe('/page_sh/np/foodSafety/form?id=a%20b&type=2')
  })
})
