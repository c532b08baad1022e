/**
 * One chef record on a form: the dictionaries and the record load side by side and answer in
 * any order; the photo slots and the nation label are derived from them, and `body` puts the
 * page's edits back into the whole record for sending.
 */
import { computed, inject, provide, reactive, ref, type InjectionKey } from 'vue'
import { getDictItems } from '@/api/dict'
import type { ChefRecord, DictItem } from '@/api/types'
import type { PhotoEntry } from '@/utils/checkTemplate'
import { nationLabelOf, slotUrl, type ChefDraft } from './chef'

const PHOTO_FIELDS = { front: 'idCardPic1', back: 'idCardPic2', health: 'healthCardPic' } as const
export type SlotName = keyof typeof PHOTO_FIELDS
export const SLOT_NAMES = Object.keys(PHOTO_FIELDS) as SlotName[]

const entry = (url: unknown): PhotoEntry[] => (typeof url === 'string' && url !== '' ? [{ url, status: 'success' }] : [])

export function useChef(halalType: string) {
  const record = ref<ChefRecord>({})
  /** The stored record has arrived (a new record never waits for one). */
  const arrived = ref(false)
  const slots = reactive<Record<SlotName, PhotoEntry[]>>({ front: [], back: [], health: [] })
  const dicts = reactive<{ sex: DictItem[]; nation: DictItem[]; halal: DictItem[] }>({ sex: [], nation: [], halal: [] })
  const nationLabel = computed(() => nationLabelOf(dicts.nation, record.value.nation))

  /** The dictionaries, the halal one first; a failure has been told and leaves its list empty. */
  function loadDicts(): void {
    getDictItems(halalType).then((d) => (dicts.halal = d), () => undefined)
    getDictItems('nation').then((d) => (dicts.nation = d), () => undefined)
    getDictItems('sex').then((d) => (dicts.sex = d), () => undefined)
  }

  function take(answer: ChefRecord | null | undefined): void {
    const r = answer && typeof answer === 'object' ? answer : {}
    for (const name of SLOT_NAMES) slots[name] = entry(r[PHOTO_FIELDS[name]])
    record.value = { ...r, regionName: r.orgCodeName ?? r.regionName }
    arrived.value = true
  }

  /** Loads the stored record; a failure has been told by the request layer and leaves the form as it is. */
  function load(fetch: () => Promise<ChefRecord>): void {
    fetch().then(take, () => undefined)
  }

  /** What the checks read: the record with its slots. */
  const draft = (): ChefDraft => ({ ...record.value, slots })

  /** The whole record as loaded with the page's edits; an empty slot keeps the loaded address. */
  function body(status: number): ChefRecord {
    const out: ChefRecord = { ...record.value, nationLabel: nationLabel.value, status }
    for (const name of SLOT_NAMES) out[PHOTO_FIELDS[name]] = slotUrl(slots[name]) ?? record.value[PHOTO_FIELDS[name]]
    return out
  }

  return { record, arrived, slots, dicts, nationLabel, loadDicts, load, take, draft, body }
}

export type ChefState = ReturnType<typeof useChef>

const CHEF: InjectionKey<ChefState> = Symbol('chef-record')

/** The form's record, shared with the tabs that edit it. */
export function provideChef(state: ChefState): void {
  provide(CHEF, state)
}

export function injectChef(): ChefState {
  const state = inject(CHEF)
  if (!state) throw new Error('a chef tab outside a chef form')
  return state
}
