/*
 * Checks the photo grid from outside: which tiles and marks it shows, what it asks of the picker
 * and which events it emits. The platform's picker, preview and toast are replaced by mocks, so
 * each test decides what was picked and then reads the calls and the emitted `read` and `delete`
 * events. The mocks are shared by the tests and are cleaned before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * The mock factory runs before the imports, so the object it returns has to be created in a
 * hoisted block too.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/media', () => media)
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import PhotoGrid from './PhotoGrid.vue'
import type { PhotoEntry } from '@/utils/checkTemplate'

const entries = (n: number): PhotoEntry[] => Array.from({ length: n }, (_, i) => ({ url: `http://h/${i}.png`, status: 'success', message: '' }))

beforeEach(() => {
  // Reset also drops the answer a test gave the picker; the preview is only cleared, as it must go
  // on returning a promise.
  media.chooseImage.mockReset()
  media.previewImage.mockClear()
  feedback.showToast.mockClear()
})

describe('photo grid', () => {
  // The add tile goes when the list is full (3 of 3) or the grid is disabled, while `deletable:
  // false` takes away the remove marks alone.
  it.each([
    [entries(2), 3, {}, true, 2],
    [entries(3), 3, {}, false, 3],
    [entries(2), 9, { disabled: true }, false, 0],
    [entries(2), 9, { deletable: false }, true, 0],
  ])('%#: add tile %s, remove marks %i', (list, maxCount, extra, add, marks) => {
    const w = mount(PhotoGrid, { props: { list, maxCount, ...extra } })
    expect(w.find('[data-testid="photo-add"]').exists()).toBe(add)
    expect(w.findAll('[data-testid="photo-delete"]')).toHaveLength(marks)
  })

  it('picks no more than the room left and hands the files on', async () => {
    const files = [new File(['a'], 'a.png'), new File(['b'], 'b.png')]
    media.chooseImage.mockResolvedValue({ tempFiles: files, tempFilePaths: ['blob:a', 'blob:b'], dropped: 0 })
    const w = mount(PhotoGrid, { props: { list: entries(18), maxCount: 20 } })
    await w.get('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
    // The limit of 20 less the 18 held leaves room for 2.
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 2, sourceType: ['camera', 'album'] })
    expect(w.emitted('read')).toEqual([[files, ['blob:a', 'blob:b']]])
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty grid of 5, 30 picked', 0, 5, 25],
    ['a grid of 9 holding 7, 4 picked', 7, 9, 2],
    ['a grid of 1, 2 picked', 0, 1, 1],
  ])('a pick past the limit says so and keeps the first pictures: %s', async (_name, held, maxCount, dropped) => {
    const room = maxCount - held
    const files = Array.from({ length: room }, (_, i) => new File([String(i)], `${i}.png`))
    const paths = files.map((_, i) => `blob:${i}`)
    // The picker's answer is already cut to the room left and `dropped` tells how many were left
    // out: with 7 of 9 held and 4 picked, 2 files come back and 2 are dropped.
    media.chooseImage.mockResolvedValue({ tempFiles: files, tempFilePaths: paths, dropped })
    const w = mount(PhotoGrid, { props: { list: entries(held), maxCount } })
    await w.get('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: `最多上传${maxCount}张`, icon: 'none' })
    expect(w.emitted('read')).toEqual([[files, paths]])
  })

  it('shows the upload state of each entry and previews the stored pictures full size', async () => {
    const list: PhotoEntry[] = [...entries(2), { url: 'blob:x', status: 'uploading', message: '上传中' }]
    const w = mount(PhotoGrid, { props: { list } })
    expect(w.findAll('[data-testid="photo-entry"]').map((e) => e.attributes('data-status'))).toEqual(['success', 'success', 'uploading'])
    expect(w.findAll('[data-testid="photo-entry"]')[2].text()).toContain('上传中')
    await w.findAll('[data-testid="photo-entry"] img')[1].trigger('click')
    // The picture still uploading is passed along with its local URL, so `current` is the position
    // in the whole list.
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['http://h/0.png', 'http://h/1.png', 'blob:x'], current: 1 })
  })

  it('a remove mark reports the entry and its position', async () => {
    const list = entries(3)
    const w = mount(PhotoGrid, { props: { list } })
    await w.findAll('[data-testid="photo-delete"]')[1].trigger('click')
    expect(w.emitted('delete')).toEqual([[1, list[1]]])
  })
})
