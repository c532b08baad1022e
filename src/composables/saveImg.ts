import { showToast } from '@/platform/feedback'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { isHttpUrl } from '@/utils/url'

/**
 * Saves the picture at a web address on the phone (the photo album), with its own feedback:
 * "保存成功" or "保存失败". `done` is called afterwards either way.
 */
export async function saveImg(url: string, done: (saved: boolean) => void = () => undefined): Promise<void> {
  let saved = false
  if (isHttpUrl(url)) {
    try {
      await saveImageToPhotosAlbum(url)
      saved = true
    } catch {
      saved = false
    }
  }
  showToast({ title: saved ? '保存成功' : '保存失败', icon: saved ? 'success' : 'none' })
  done(saved)
}
