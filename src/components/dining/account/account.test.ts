/*
 * Follows an administrator row from the list into its form: written as JSON text, read back, and
 * asked for the id to edit. Passwords must drop out on both the writing and the reading side.
 */
import { describe, expect, it } from 'vitest'
import { parseItem, rowItem } from './account'
import { editIdOf } from '../password/passwordForms'

describe('the administrator row handed to its form', () => {
  it('arrives whole, whatever its texts hold, and without passwords', () => {
    const row = { id: 7, username: 'a&b=c', realName: '王&#%=', regionName: '%E4', mobile: '', password: 'x', password2: 'x' }
    const item = rowItem(row)
    // Catches `password2` as well, since its name contains the same text.
    expect(item).not.toContain('password')
    expect(parseItem(item)).toEqual({ id: 7, username: 'a&b=c', realName: '王&#%=', regionName: '%E4', mobile: '' })
  })

  it.each([
    ['{"id":', null],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['', {}],
    [undefined, {}],
    ['{"id":"3","password":"old"}', { id: '3' }],
  ])('item %j reads as %j', (item, row) => {
    // An absent item gives an empty record, for a blank form; null is kept for text that isn't a
    // JSON record.
    expect(parseItem(item)).toEqual(row)
  })

  it.each([
    [{ id: 7 }, '7'],
    [{ id: '7' }, '7'],
    [{ id: 0 }, ''],
    [{ id: '' }, ''],
    [{}, ''],
  ])('%j edits the account %j', (row, id) => {
    expect(editIdOf(row)).toBe(id)
  })
})
