// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'
import { cityAt } from './media.js'

let s: TestServer
beforeAll(async () => {
  s = await startTestServer()
})
afterAll(() => s.close())

const names = (rows: { entName: string }[]) => rows.map((r) => r.entName)

describe('the located kitchen-video list, without sign-in', () => {
  // The empty-position case matters because `Number('')` is 0: without the handler's check for
  // empty text, the list would be sorted by distance from 0,0.
  it.each([
    ['plate 1', 'plateType=1', ['福满楼餐厅']],
    ['plate 5', 'plateType=5', ['Tarnwick市实验小学食堂']],
    ['search by name', 'search=惠民', ['惠民便利超市']],
    ['search by credit code', 'search=12990104MA01A0011Y', ['Tarnwick市实验小学食堂']],
    ['region prefix', 'regionCode=990104', ['Tarnwick市实验小学食堂']],
    ['nearest first', 'longitude=120.1520&latitude=30.2557', ['Tarnwick市实验小学食堂', '福满楼餐厅', '惠民便利超市']],
    ['empty position keeps the stored order', 'longitude=&latitude=', ['福满楼餐厅', '惠民便利超市', 'Tarnwick市实验小学食堂']],
  ])('%s', async (_n, query, want) => {
    const a = await s.call('GET', `video/zqvideouser/videoList?page=1&limit=10&${query}`)
    expect(a.code).toBe(0)
    expect(names(a.data.list)).toEqual(want)
    // Can equal the row count because each expected list fits within the limit of 10.
    expect(a.data.total).toBe(want.length)
  })
})

describe('the registration look-up', () => {
  it.each([
    ['a business with a kitchen-video record', '1003', '6001'],
    ['a business without', '1001', ''],
  ])('%s', async (_n, id, videoId) => {
    const a = await s.call('GET', `entinfo/register/info/${id}`)
    expect(a.code).toBe(0)
    // The id ties the registration to its access record; a business without one gets an empty
    // string, not null.
    expect(a.data.videoId).toBe(videoId)
  })
  it('refuses an unknown business', async () => {
    expect((await s.call('GET', 'entinfo/register/info/42')).code).not.toBe(0)
  })
})

describe('off-campus catering', () => {
  it('answers a plain array of catering businesses with the credit code as regno', async () => {
    const token = await s.signIn('jg_app', 'jg_demo')
    const a = await s.call('GET', 'supervisor/zqentinfo/xwpc?page=1&limit=10&regionCode=990102', { token, clientId: 'jg_app' })
    // The rows are the answer's `data` itself, without the `list` and `total` wrapper of the paged
    // routes.
    expect(Array.isArray(a.data)).toBe(true)
    expect(a.data.map((r: { entName: string; regno: string }) => [r.entName, r.regno])).toEqual([
      ['福满楼餐厅', '92990102MA01A0003E'],
      ['老街小吃店', '92990102MA01A0008Q'],
    ])
  })
})

describe('the reverse-geocoding stand-in', () => {
  it('answers the nearest district, outside the context path and without a token', async () => {
    // Uses plain `fetch`, since this path lies outside the application's context path.
    const res = await fetch(`${s.origin}/maps/v3/geocode/regeo?output=json&location=120.152,30.2557&key=0`)
    expect(await res.json()).toMatchObject({ regeocode: { addressComponent: { city: 'Tarnwick市', adcode: '990104' } } })
  })
  // Covers empty text, non-numeric parts and a missing latitude by calling `cityAt` directly.
  it.each(['', 'x,y', '120.1'])('answers no regeocode for %j', (loc) => {
    expect(cityAt(loc)).toBeNull()
  })
  it('serves the local sample stream', async () => {
    const res = await fetch(`${s.origin}/zq-admin/upload/seed/video/kitchen.m3u8`)
    expect(await res.text()).toMatch(/^#EXTM3U/)
  })
})
