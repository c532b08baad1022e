/*
 * Checks how a tutorial row's type is read and which addresses the video page accepts from its
 * `item` query.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl, withQuery } from '@/utils/url'
import { isVideo, typeLabel, videoUrlOf } from './tutorialFile'

describe('tutorial rows', () => {
  // Label and video test are separate rules: type 3 or none gets the video label, yet only type 2
  // counts as a video.
  it.each([
    ['1', 'PDF', false],
    [1, 'PDF', false],
    ['2', '视频', true],
    [2, '视频', true],
    ['3', '视频', false],
    [undefined, '视频', false],
  ])('type %j is labelled %s (video page: %s)', (type, label, video) => {
    const row = { name: 'a', type: type as string | undefined, url: 'https://x/a' }
    expect(typeLabel(row)).toBe(label)
    expect(isVideo(row)).toBe(video)
  })
})

describe('the video page address', () => {
  it('reaches the video page intact through the query, also with "&", "?" and "#"', () => {
    // The row holds "&", "?" and "#" in both name and address; unescaped, the first of them would
    // end the `item` value early and leave broken JSON.
    const row = { name: 'a&b?c#d 视频', type: '2', url: 'https://cdn.example.com/v.mp4?sig=a&b=c#t=5' }
    const { query } = parseUrl(withQuery('/pages/jgIndex/my/webView', { item: JSON.stringify(row) }))
    expect(JSON.parse(query.item)).toEqual(row)
    expect(videoUrlOf(query.item)).toBe(row.url)
  })

  // The escaped item starts with `%7B`, so the first `JSON.parse` throws and the decoded text is
  // parsed instead.
  it.each([
    ['a web address', JSON.stringify({ url: 'http://h/v.webm' }), 'http://h/v.webm'],
    ['an item escaped once more', encodeURIComponent(JSON.stringify({ url: 'https://h/v' })), 'https://h/v'],
    ['a script address', JSON.stringify({ url: 'javascript:alert(1)' }), ''],
    ['a relative address', JSON.stringify({ url: '/v.mp4' }), ''],
    ['no address', JSON.stringify({ name: 'x' }), ''],
    ['broken text', '{"url":', ''],
    ['nothing', undefined, ''],
  ])('plays %s only when it is http(s)', (_name, item, url) => {
    expect(videoUrlOf(item)).toBe(url)
  })
})
