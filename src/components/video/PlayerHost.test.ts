/*
 * Mounts the player host with each kind of play choice and checks which single element it shows
 * and with what address, then swaps the choice on a mounted host to see that the old player gives
 * way.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import PlayerHost from './PlayerHost.vue'
import type { PlayChoice } from './playRule'

describe('PlayerHost', () => {
  it.each<[string, PlayChoice, string]>([
    ['a stream plays in the video player', { kind: 'video', src: 'https://p/live.mp4' }, 'player-video'],
    ['an HLS stream too, where the browser has no HLS player', { kind: 'video', src: 'https://p/live.m3u8' }, 'player-video'],
    ['a company-"17" camera in the web frame', { kind: 'frame', src: 'https://p/frame' }, 'player-frame'],
    ['a camera that cannot play shows its message', { kind: 'refused', msg: '设备离线' }, 'player-msg'],
    ['no usable address shows nothing', { kind: 'none' }, 'player-none'],
  ])('%s', async (_n, choice, testId) => {
    const w = mount(PlayerHost, { props: { choice } })
    await flushPromises()
    const el = w.get(`[data-testid="${testId}"]`)
    // Every outcome's test id starts with `player-`, so a count of one shows that no second player
    // or message is left beside the expected one.
    expect(w.findAll('[data-testid^="player-"]')).toHaveLength(1)
    // an HLS stream waits for the player library to load first
    if (choice.kind === 'video') await vi.waitFor(() => expect((el.element as HTMLVideoElement).src).toBe(choice.src))
    if (choice.kind === 'frame') {
      expect(el.attributes('src')).toBe(choice.src)
      expect(el.attributes('allow')).toBe('autoplay; microphone; fullscreen')
    }
    if (choice.kind === 'refused') expect(el.text()).toBe('设备离线')
    w.unmount()
  })

  it('follows a new choice', async () => {
    const w = mount(PlayerHost, { props: { choice: { kind: 'video', src: 'https://p/a.mp4' } as PlayChoice } })
    // The first swap stays within the video kind, so the address has to change on a player already
    // shown; the second changes the kind and must remove the video element.
    await w.setProps({ choice: { kind: 'video', src: 'https://p/b.mp4' } })
    await flushPromises()
    expect((w.get('video').element as HTMLVideoElement).src).toBe('https://p/b.mp4')
    await w.setProps({ choice: { kind: 'frame', src: 'https://p/f' } })
    expect(w.find('video').exists()).toBe(false)
    expect(w.get('iframe').attributes('src')).toBe('https://p/f')
  })
})
