/*
 * Checks how ids and comma-joined picture fields are cleaned before use.
 */
import { describe, expect, it } from 'vitest'
import { splitPaths, usableId } from './recordId'

describe('record ids and picture fields', () => {
  it.each([
    ['12', '12'],
    [12, '12'],
    [' 7 ', '7'],
    ['', null],
    ['.', null],
    ['..', null],
    [undefined, null],
    [null, null],
    ['a/b', 'a/b'],
  ])('id %j is %j', (value, id) => {
    // "a/b" comes back whole: the slash is not encoded at this step, so a path built from the id
    // still has to encode it.
    expect(usableId(value)).toBe(id)
  })

  it.each([
    ['http://a/1.png,http://a/2.png', ['http://a/1.png', 'http://a/2.png']],
    ['http://a/1.png', ['http://a/1.png']],
    ['', []],
    [',http://a/1.png,', ['http://a/1.png']],
    [undefined, []],
  ])('paths %j', (value, list) => {
    expect(splitPaths(value)).toEqual(list)
  })
})
