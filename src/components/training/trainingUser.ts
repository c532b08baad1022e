/**
 * What the training tab pages read each time they show: the user type (practitioners are "10")
 * and the inspector-application gate, which holds a practitioner on the pending page while an
 * application waits for its audit.
 */
import { ref } from 'vue'
import { redirectTo } from '@/platform/navigation'
import { onShow } from '@/router/hooks'
import { useStore } from '@/store'

export const AUDITING_PAGE = '/page_train/login/auditing'
export const PRACTITIONER = '10'

/** Held: an application waits (status 1) and the user is not of personnel type 1; text or number alike. */
export function isHeld(status: unknown, personnelType: unknown): boolean {
  return String(status ?? '') === '1' && String(personnelType ?? '') !== '1'
}

const userTypeOf = (record: unknown) => String((record as { userType?: unknown } | null)?.userType ?? '')

/**
 * The stored user type, read on every show; `gated` pages also apply the gate then, and
 * `onPass` runs on a show that the gate lets through.
 */
export function useTrainingUser(options: { gated?: boolean; onPass?: () => void } = {}) {
  const store = useStore()
  const userType = ref(userTypeOf(store.userInfo))
  onShow(() => {
    userType.value = userTypeOf(store.userInfo)
    if (options.gated && isHeld(store.aqjcuserinfoStatus, store.personnelType)) {
      redirectTo({ url: AUDITING_PAGE }).catch(() => undefined)
      return
    }
    options.onPass?.()
  })
  return { userType }
}
