/**
 * Uploading picked pictures into a list of photo entries. Pictures of one pick go up one after
 * another. Every answer is written into the entry made for its own picture, found by identity
 * rather than by position, so an entry removed while a pick is still uploading can never make an
 * answer overwrite another picture. A failed upload drops its entry (the upload has already told
 * the user) and the rest of the pick goes on.
 */
import type { PhotoEntry } from '@/utils/checkTemplate'

/** Uploads one picture and resolves with its stored URL; rejects when it was not stored. */
export type PhotoUploader = (file: File) => Promise<string>

export const UPLOADING_MESSAGE = '上传中'

/** True while an entry of the list still waits for its upload. */
export function hasRunningUploads(list: readonly PhotoEntry[] | null | undefined): boolean {
  return Array.isArray(list) && list.some((p) => p?.status === 'uploading')
}

function removeEntry(list: PhotoEntry[], entry: PhotoEntry): void {
  const at = list.indexOf(entry)
  if (at >= 0) list.splice(at, 1)
}

/**
 * Shows every picked picture at once as an uploading entry, then uploads them in order; each
 * entry turns to "success" with its stored URL, or leaves the list when its upload fails.
 */
export async function uploadIntoEntries(
  list: PhotoEntry[],
  files: readonly File[],
  paths: readonly string[],
  upload: PhotoUploader,
): Promise<void> {
  // Entries are read back from the list after appending, so that a reactive list hands out
  // the objects it tracks and changes to them are shown.
  const entries = files.map((file, i) => {
    list.push({ url: paths[i] ?? '', name: file.name, size: file.size, type: file.type, status: 'uploading', message: UPLOADING_MESSAGE })
    return list[list.length - 1]
  })
  for (let i = 0; i < files.length; i++) {
    const entry = entries[i]
    try {
      const src = await upload(files[i])
      entry.url = src
      entry.status = 'success'
      entry.message = ''
    } catch {
      removeEntry(list, entry)
    }
  }
}

/**
 * Uploads the picked pictures in order and appends an entry for each stored one, up to
 * `max` entries; a failed upload adds nothing and the next picture follows.
 */
export async function uploadThenAppend(
  list: PhotoEntry[],
  files: readonly File[],
  upload: PhotoUploader,
  max = Infinity,
): Promise<void> {
  for (const file of files) {
    if (list.length >= max) return
    let src: string
    try {
      src = await upload(file)
    } catch {
      continue
    }
    if (list.length >= max) return
    list.push({ url: src, status: 'success', message: '' })
  }
}
