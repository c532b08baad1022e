/** The eight "信息公示" tiles of the merchant's store video and playback, and what each tap does. */
import { playableUrl } from '@/components/video/playRule'
import { showToast } from '@/platform/feedback'
import { previewImage } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'

/**
 * The key that is present decides the kind: `runStoreTile` tests for `open`, then `toast`, and
 * treats whatever is left as the QR picture, so a fourth kind needs its own branch before that
 * last step.
 */
export type StoreTileAction = { open: string } | { toast: string } | { qrPicture: true }

export interface StoreTile {
  name: string
  image: string
  action: StoreTileAction
}

export const STORE_TILES: readonly StoreTile[] = [
  { name: '食安放心指数', image: 'shield-o', action: { open: '/page_sh/foodSafety/index' } },
  { name: '远程报警', image: 'warning-o', action: { open: '/page_sh/remoteAlarm/list' } },
  { name: '公众互动', image: 'friends-o', action: { open: '/page_sh/enterpriseDetails/healthCert' } },
  { name: '投诉查询', image: 'question-o', action: { toast: '暂无投诉，请继续保持' } },
  { name: '一店一码', image: 'qr', action: { qrPicture: true } },
  { name: '名品名厨', image: 'fire-o', action: { open: '/page_sh/enterpriseDetails/goodCook' } },
  { name: '红黑榜', image: 'medal-o', action: { open: '/page_sh/enterpriseDetails/redBlack' } },
  { name: '用户评论', image: 'comment-o', action: { open: '/page_sh/enterpriseDetails/userReview' } },
]

/** The signed-in business's QR picture, when it has one. */
function qrPicture(): string | null {
  // Read at the tap rather than at load, so the picture belongs to whichever business is stored at
  // that moment.
  const ent = getStorageSync<{ qrPicPath?: unknown }>('entUserInfo')
  return ent ? playableUrl(ent.qrPicPath) : null
}

export function runStoreTile(tile: StoreTile): void {
  const a = tile.action
  // `void` lets this branch return nothing while the navigation runs on; the empty catch keeps a
  // failed one from surfacing as an unhandled rejection.
  if ('open' in a) return void navigateTo({ url: a.open }).catch(() => undefined)
  if ('toast' in a) return showToast({ title: a.toast, icon: 'none' })
  const qr = qrPicture()
  // With no usable picture the tap ends here, without a message.
  if (qr) previewImage({ urls: [qr] }).catch(() => undefined)
}
