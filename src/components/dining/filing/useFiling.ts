/**
 * One dinner filing on a form: its dictionaries and the stored filing load together and answer
 * in any order; the picture grids, the ingredient ticks and the reason label are derived from
 * them, and `body` puts the page's edits back into the whole filing for sending.
 */
import { computed, inject, provide, reactive, ref, watch, type InjectionKey } from 'vue'
import { recordDetail } from '@/api/common'
import { getDictItems } from '@/api/dict'
import type { DictItem, DinnerFiling } from '@/api/types'
import type { PhotoEntry } from '@/utils/checkTemplate'
import { joinList, purchaseTicks, reasonLabel, splitJoined } from './filing'

const entries = (urls: string[]): PhotoEntry[] => urls.map((url) => ({ url, status: 'success' }))
const urlsOf = (list: readonly PhotoEntry[]) => list.map((p) => p.url).filter((u) => u !== '')

export function useFiling(halalType: string) {
  const filing = ref<DinnerFiling>({})
  /** The stored filing has arrived (a new filing never waits for one). */
  const arrived = ref(false)
  const townName = ref('')
  const menu = reactive<PhotoEntry[]>([])
  const bills = reactive<PhotoEntry[]>([])
  const ticks = ref<number[]>([])
  /** "是否索证索票" shows once 购买 is ticked and stays for the page's life. */
  const billAsked = ref(false)
  const halals = ref<DictItem[]>([])
  const reasons = ref<DictItem[]>([])
  const label = computed(() => reasonLabel(reasons.value, filing.value.reason))

  watch(ticks, (t) => {
    if (t.includes(1)) billAsked.value = true
  })

  function take(answer: DinnerFiling | null | undefined): void {
    const f = answer && typeof answer === 'object' ? answer : {}
    menu.splice(0, menu.length, ...entries(splitJoined(f.menu)))
    bills.splice(0, bills.length, ...entries(splitJoined(f.foodBillPic)))
    townName.value = String(f.orgCodeName ?? '')
    ticks.value = purchaseTicks(f.purchase)
    filing.value = { ...f }
    arrived.value = true
  }

  /** Starts the three requests; failures have been shown by the request layer and leave the rows as they are. */
  function load(id: string | undefined): void {
    getDictItems(halalType).then((d) => (halals.value = d), () => undefined)
    getDictItems('DP').then((d) => (reasons.value = d), () => undefined)
    if (id) recordDetail(id).then(take, () => undefined)
  }

  /** The whole filing as loaded, with the page's edits, the joined fields and the shown reason label. */
  function body(): DinnerFiling {
    const out: DinnerFiling = { ...filing.value, menu: joinList(urlsOf(menu)), purchase: joinList(ticks.value) }
    // the label is the page's own; without a matching reason there is none to send
    if (label.value) out.reasonLabel = label.value
    else delete out.reasonLabel
    if (bills.length) out.foodBillPic = joinList(urlsOf(bills))
    return out
  }

  return { filing, arrived, townName, menu, bills, ticks, billAsked, halals, reasons, label, load, body }
}

export type FilingState = ReturnType<typeof useFiling>

const FILING: InjectionKey<FilingState> = Symbol('dinner-filing')

/** The form's filing, shared with the parts of the form that edit it. */
export function provideFiling(state: FilingState): void {
  provide(FILING, state)
}

export function injectFiling(): FilingState {
  const state = inject(FILING)
  if (!state) throw new Error('a filing part outside a filing form')
  return state
}
