/** What the static and dynamic grading pages share: the loaded static grading and its presets. */
import { computed, ref } from 'vue'
import { spGetEnt } from '@/api/common'
import type { spvfoodriskgrade } from '@/api/types'
import { getStorageSync } from '@/platform/storage'
import { dateToString } from '@/utils/validate'
import { afterSave, type useSubmitOnce } from '@/composables/useSubmit'
import { isNewGrading } from './staticTables'

export type Grading = spvfoodriskgrade & Record<string, unknown>

/** Today as "YYYY-MM-DD". */
export const todayText = () => dateToString(new Date(), 'YYYY-MM-DD')

/** The assessor remembered at sign-in, when the regulator chose to be remembered. */
function rememberedName(): string {
  const info = getStorageSync<{ name?: unknown }>('userInfo')
  return info && typeof info === 'object' && typeof info.name === 'string' ? info.name : ''
}

/** Loads a business's static grading; a new one is preset with today and the remembered assessor. */
export function useGrading() {
  const grading = ref<Grading>({})
  const isNew = ref(true)
  async function load(id: string): Promise<Grading | null> {
    try {
      const g = ((await spGetEnt(id)) ?? {}) as Grading
      isNew.value = isNewGrading(g)
      if (isNew.value) {
        g.patrolTime = todayText()
        g.patroller = rememberedName()
      }
      grading.value = g
      return g
    } catch {
      return null
    }
  }
  const patrolTime = computed({
    get: () => String(grading.value.patrolTime ?? ''),
    set: (v: string) => void (grading.value.patrolTime = v),
  })
  return { grading, isNew, load, patrolTime }
}

/** Sends once; on success the toast, the list below reloads and back. A failure unlocks. */
export async function saveOnce(submit: ReturnType<typeof useSubmitOnce>, send: () => Promise<unknown>, message: string): Promise<void> {
  if (submit.locked.value) return
  try {
    await submit.run(send)
  } catch {
    return
  }
  void afterSave(message)
}
