/*
 * Checks both directions of the market's change record: the answer unpacked into a record with
 * lists of ticked kinds and pictures, and those lists joined back into the body that is sent.
 */
import { describe, expect, it } from 'vitest'
import { marketBody, openMarket } from './marketChange'

describe('openMarket', () => {
  it.each([
    ['no record', null, {}],
    ['no operator record', { auditstate: '0' }, {}],
  ])('%s is an empty record', (_n, answer, record) => expect(openMarket(answer)).toEqual({ record, ticked: [], pictures: [] }))

  it('splits kinds and pictures', () => {
    const got = openMarket({ awUserDTO: { sellAgriculturalProductsType: '1,6', licensePath: 'http://a/1,http://a/2,http://a/3' } })
    expect(got.ticked).toEqual(['1', '6'])
    expect(got.pictures).toHaveLength(3)
  })
})

describe('marketBody', () => {
  // Empty lists are treated differently: no ticks overwrite the kinds with '', while no pictures
  // leave the loaded `licensePath` in place.
  it.each([
    ['unchanged kinds', { sellAgriculturalProductsType: '1,6', otherType: '菌' }, ['1', '6'], [], { sellAgriculturalProductsType: '1,6', otherType: '菌' }],
    ['emptied grid keeps the loaded pictures', { licensePath: 'http://a/1' }, [], [], { licensePath: 'http://a/1', sellAgriculturalProductsType: '' }],
    ['new pictures', { licensePath: 'http://a/1' }, ['2'], ['http://a/2', 'http://a/3'], { licensePath: 'http://a/2,http://a/3', sellAgriculturalProductsType: '2' }],
  ])('%s', (_n, record, ticked, pictures, want) => {
    const body = marketBody(record, ticked, pictures)
    expect(body).toEqual(want)
    // The record goes out flat, although the answer carried it nested under this key.
    expect(body).not.toHaveProperty('awUserDTO')
  })
})
