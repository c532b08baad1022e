import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { requestPosition, storeCity } from './position'

describe('requestPosition', () => {
  beforeEach(() => clearStorageSync())
  it.each([
    ['nothing anywhere: empty', {}, {}, { longitude: '', latitude: '' }],
    ['only the page', {}, { longitude: 120.1, latitude: 30.2 }, { longitude: 120.1, latitude: 30.2 }],
    ['a stored one wins', { setLongitude: 121, setLatitude: 31 }, { longitude: 120.1, latitude: 30.2 }, { longitude: 121, latitude: 31 }],
    ['each coordinate on its own', { setLongitude: 121 }, { longitude: 120.1, latitude: 30.2 }, { longitude: 121, latitude: 30.2 }],
    ['an empty stored text counts as none', { setLongitude: '', setLatitude: '' }, { longitude: 1, latitude: 2 }, { longitude: 1, latitude: 2 }],
  ])('%s', (_n, stored, own, want) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    expect(requestPosition(own)).toEqual(want)
  })

  it('a picked city stores its centre, its name and the signal, and leaves the code', () => {
    setStorageSync('setCode', '990102')
    storeCity('安澜市', [120.5, 30.5])
    expect(['setLongitude', 'setLatitude', 'selectCity', 'setCity', 'setCode'].map((k) => getStorageSync(k))).toEqual([120.5, 30.5, 1, '安澜市', '990102'])
  })
})
