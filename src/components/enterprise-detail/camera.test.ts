/*
 * Fixes what choosing a camera does to the player. selectCamera takes the current state and
 * returns the next one, with the device's message when the camera is refused; cameraChoice then
 * turns a state into a frame, a video or nothing. The state keeps the company beside the address
 * because the company decides the kind of player. The still picture of a camera is checked
 * separately.
 */
import { describe, expect, it } from 'vitest'
import type { zqvideodevice } from '@/api/types'
import { NO_CAMERA, cameraChoice, cameraPicture, selectCamera, type CameraState } from './camera'

/**
 * Each address carries the camera's number and its kind, so an expected src shows both which
 * camera and which of its two addresses was taken. The overrides are spread last, so even an
 * explicit undefined replaces the default status 0.
 */
const cam = (n: number, over: Partial<zqvideodevice> = {}): zqvideodevice => ({
  deviceStatus: 0,
  msg: '',
  playUrl: `https://p/frame${n}`,
  intranet: `https://p/live${n}.m3u8`,
  ...over,
})
/**
 * Indexes start at 0 but camera numbers at 1, so index 0 is camera 1. Indexes 0 and 4 are the ones
 * refused by status; index 3 holds its status as text.
 */
const LIST = [cam(1, { deviceStatus: 1, msg: '设备离线' }), cam(2), cam(3, { bindCompId: '17' }), cam(4, { deviceStatus: '0' }), cam(5, { deviceStatus: undefined, msg: '未接入' })]
const PLAYING_3: CameraState = { selected: 1, company: '3', src: 'https://p/live2.m3u8' }
const PLAYING_17: CameraState = { selected: 2, company: '17', src: 'https://p/frame3' }

describe('selectCamera', () => {
  // The columns are the state before, the index, the company, whether status is ignored, the state
  // after and the refusal message. A refusal moves the selection and clears src but leaves the
  // company alone: from PLAYING_17, asking for index 0 with company "3" still ends with "17".
  it.each<[string, CameraState, number, unknown, boolean, CameraState, string | undefined]>([
    ['the first camera on arrival plays whatever its status', NO_CAMERA, 0, '3', true, { selected: 0, company: '3', src: 'https://p/live1.m3u8' }, undefined],
    ['a refused camera takes the outline and empties the player', PLAYING_3, 0, '3', false, { selected: 0, company: '3', src: '' }, '设备离线'],
    ['a refusal keeps the kind of the camera last played', PLAYING_17, 0, '3', false, { selected: 0, company: '17', src: '' }, '设备离线'],
    ['a camera without status is refused', PLAYING_3, 4, '3', false, { selected: 4, company: '3', src: '' }, '未接入'],
    ['status "0" as text plays', NO_CAMERA, 3, '3', false, { selected: 3, company: '3', src: 'https://p/live4.m3u8' }, undefined],
    ['company "17" plays the frame address', PLAYING_3, 2, '17', false, { selected: 2, company: '17', src: 'https://p/frame3' }, undefined],
    ['company 17 as a number counts as "17"', NO_CAMERA, 1, 17, false, { selected: 1, company: '17', src: 'https://p/frame2' }, undefined],
    ['another company after a frame switches the kind back', PLAYING_17, 1, '3', false, { selected: 1, company: '3', src: 'https://p/live2.m3u8' }, undefined],
    ['the same camera again plays again', PLAYING_3, 1, '3', false, PLAYING_3, undefined],
  ])('%s', (_n, state, i, company, anyStatus, want, refused) => {
    const got = selectCamera(state, LIST, i, company, anyStatus)
    expect(got.state).toEqual(want)
    expect(got.refused).toBe(refused)
  })

  // The result is read through cameraChoice, so the test holds whichever of the two functions
  // drops the address.
  it('an address that is not http(s) leaves the player empty', () => {
    const got = selectCamera(NO_CAMERA, [cam(1, { intranet: 'javascript:alert(1)' })], 0, '3')
    expect(cameraChoice(got.state)).toEqual({ kind: 'none' })
  })
  // Index 0 has no entry here, so the arrival call must cope with a missing camera even when
  // status is ignored.
  it('an empty camera list plays nothing', () => {
    expect(cameraChoice(selectCamera(NO_CAMERA, [], 0, '3', true).state)).toEqual({ kind: 'none' })
  })
})

describe('cameraChoice', () => {
  // The third row shows that the company alone does not bring up a player: without an address the
  // kind is none.
  it.each<[CameraState, string]>([
    [PLAYING_17, 'frame'],
    [PLAYING_3, 'video'],
    [{ ...PLAYING_17, src: '' }, 'none'],
  ])('%j shows %s', (state, kind) => {
    expect(cameraChoice(state).kind).toBe(kind)
  })
})

describe('cameraPicture', () => {
  // Of several comma-joined pictures the first is shown; an empty, missing or non-http value gives
  // the stock image.
  it.each([
    ['https://p/a.jpg,https://p/b.jpg', 'https://p/a.jpg'],
    ['', '/static/kitchen/camera.svg'],
    [undefined, '/static/kitchen/camera.svg'],
    ['javascript:x', '/static/kitchen/camera.svg'],
  ])('%j', (image, want) => {
    expect(cameraPicture(image)).toBe(want)
  })
})
