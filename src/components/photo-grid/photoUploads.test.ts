/*
 * Runs the two ways of uploading a pick, entries shown at once and entries added once stored,
 * against an uploader whose answers the test releases by hand. A test starts the upload without
 * awaiting it, answers or fails one picture at a time, looks at the list in between and awaits the
 * returned promise last. That promise settles only after the uploads it started have been
 * answered, so awaiting it earlier would hang.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { hasRunningUploads, uploadIntoEntries, uploadThenAppend } from './photoUploads'
import type { PhotoEntry } from '@/utils/checkTemplate'

/** An uploader whose answers the test gives one by one; it records the order of the uploads. */
function controlled() {
  const started: string[] = []
  const pending: { resolve: (url: string) => void; reject: (e: unknown) => void }[] = []
  const upload = (file: File) =>
    new Promise<string>((resolve, reject) => {
      // A promise's executor runs at once, so `started` shows the order in which uploads were
      // called, whether or not they were answered.
      started.push(file.name)
      pending.push({ resolve, reject })
    })
  // A timer fires after the waiting promise callbacks, so by then the answer is written and the
  // next upload has started.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return {
    started,
    upload,
    async answer(url: string) {
      // Takes the oldest open upload; one must be waiting, or `shift` yields undefined and the
      // call throws.
      pending.shift()!.resolve(url)
      await flush()
    },
    async fail() {
      pending.shift()!.reject(new Error('refused'))
      await flush()
    },
    flush,
  }
}

const files = (...names: string[]) => names.map((n) => new File(['x'], n, { type: 'image/png' }))
const view = (list: PhotoEntry[]) => list.map((p) => [p.url, p.status, p.message])

describe('pictures shown while they upload', () => {
  it('picking three into a list of two shows entries 3 to 5 uploading, which turn to stored one by one', async () => {
    // A reactive list, as a view would hold: the entries written to later are the proxies read
    // back from it.
    const list = reactive<PhotoEntry[]>([
      { url: 'http://h/1', status: 'success', message: '' },
      { url: 'http://h/2', status: 'success', message: '' },
    ])
    const up = controlled()
    // Runs up to its first `await` before returning, so all three entries are in the list and "a"
    // has started when the next line looks.
    const done = uploadIntoEntries(list, files('a', 'b', 'c'), ['blob:a', 'blob:b', 'blob:c'], up.upload)
    expect(view(list).slice(2)).toEqual([
      ['blob:a', 'uploading', '上传中'],
      ['blob:b', 'uploading', '上传中'],
      ['blob:c', 'uploading', '上传中'],
    ])
    expect(up.started).toEqual(['a'])
    expect(hasRunningUploads(list)).toBe(true)
    await up.answer('http://h/a')
    expect(up.started).toEqual(['a', 'b'])
    expect(view(list)[2]).toEqual(['http://h/a', 'success', ''])
    await up.answer('http://h/b')
    await up.answer('http://h/c')
    await done
    expect(list.map((p) => p.url)).toEqual(['http://h/1', 'http://h/2', 'http://h/a', 'http://h/b', 'http://h/c'])
    expect(hasRunningUploads(list)).toBe(false)
  })

  it('an entry removed during the pick cannot make an answer land on another picture', async () => {
    const list = reactive<PhotoEntry[]>([{ url: 'http://h/1', status: 'success', message: '' }])
    const up = controlled()
    // The list is now [1, a, b]. Removing 1 moves "a" to position 0, and removing "a" does the
    // same for "b"; each answer still reaches its own entry because the loop holds the entry and
    // not its index.
    const done = uploadIntoEntries(list, files('a', 'b'), ['blob:a', 'blob:b'], up.upload)
    list.splice(0, 1) // the first, stored picture is removed while "a" uploads
    await up.answer('http://h/a')
    list.splice(0, 1) // and then "a" itself
    await up.answer('http://h/b')
    await done
    expect(view(list)).toEqual([['http://h/b', 'success', '']])
  })

  it('a failed upload drops its entry and the pick goes on', async () => {
    const list = reactive<PhotoEntry[]>([])
    const up = controlled()
    const done = uploadIntoEntries(list, files('a', 'b', 'c'), ['blob:a', 'blob:b', 'blob:c'], up.upload)
    await up.answer('http://h/a')
    // Rejects the upload of "b": its entry leaves the middle of the list, and the loop goes on
    // with "c".
    await up.fail()
    await up.answer('http://h/c')
    await done
    expect(up.started).toEqual(['a', 'b', 'c'])
    expect(view(list)).toEqual([
      ['http://h/a', 'success', ''],
      ['http://h/c', 'success', ''],
    ])
  })

  it('two picks side by side each write only their own entries', async () => {
    const list = reactive<PhotoEntry[]>([])
    const first = controlled()
    const second = controlled()
    const one = uploadIntoEntries(list, files('a', 'b'), ['blob:a', 'blob:b'], first.upload)
    // Starts while "a" and "b" already have their entries, so "c" takes the third place and keeps
    // it although it is answered first.
    const two = uploadIntoEntries(list, files('c'), ['blob:c'], second.upload)
    await second.answer('http://h/c')
    await first.answer('http://h/a')
    await first.answer('http://h/b')
    await Promise.all([one, two])
    expect(list.map((p) => p.url)).toEqual(['http://h/a', 'http://h/b', 'http://h/c'])
  })
})

describe('pictures added once stored', () => {
  it('uploads one after another and appends each stored picture; a failure adds nothing', async () => {
    const list = reactive<PhotoEntry[]>([])
    const up = controlled()
    const done = uploadThenAppend(list, files('a', 'b', 'c'), up.upload)
    // Unlike the pick shown at once, nothing is in the list while "a" uploads.
    expect(list).toHaveLength(0)
    expect(up.started).toEqual(['a'])
    await up.answer('http://h/a')
    await up.fail()
    await up.answer('http://h/c')
    await done
    expect(view(list)).toEqual([
      ['http://h/a', 'success', ''],
      ['http://h/c', 'success', ''],
    ])
  })

  it('never grows past its maximum', async () => {
    const list = reactive<PhotoEntry[]>([{ url: 'http://h/1' }])
    const up = controlled()
    // One entry of two is held, so "a" fills the list and the check before the next upload ends
    // the loop: "b" is never sent, and `done` resolves without an answer for it.
    const done = uploadThenAppend(list, files('a', 'b'), up.upload, 2)
    await up.answer('http://h/a')
    await done
    expect(up.started).toEqual(['a'])
    expect(list).toHaveLength(2)
  })
})
