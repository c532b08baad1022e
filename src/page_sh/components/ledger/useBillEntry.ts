/**
 * The bill line engine of every outbound bill form: the bill number held apart from the entry, the
 * barcode look-up with the stock batches of that barcode (the one-batch preselect lands in the
 * entry that the goods answer leaves, whichever answer comes first), the batch, unit and buyer
 * pickers, "添加" with its checks, the line list, and "提交" sent once under a number.
 */
import { reactive, ref } from 'vue'
import * as common from '@/api/common'
import type { ApiRecord } from '@/api/types'
import { useKeptInput } from '@/composables/useKeptInput'
import { afterSave, useSubmitOnce } from '@/composables/useSubmit'
import { showToast } from '@/platform/feedback'
import { AS_TYPED, firstProblem, type Check } from '@/utils/checks'
import { fromPartners, missing, resolveLabels, useFormLists, type Option, type RowSpec } from './formRows'
import { buildLine, storedBillNo, type BillMember } from './billMembers'
import { localDate } from '@/components/record-fields/records'

/** What a look-up leaves: the goods record in place of the entry, with the typed barcode and the date put back. */
export function afterBillLookup(goods: unknown, barcode: unknown, date: unknown): ApiRecord | null {
  if (!goods || typeof goods !== 'object' || Array.isArray(goods)) return null
  const next: ApiRecord = { ...(goods as ApiRecord), barcode }
  if (missing(next.outboundTime)) next.outboundTime = date
  return next
}

const batchOptions = (answer: unknown): Option[] => {
  const stock = answer && typeof answer === 'object' ? (answer as ApiRecord).stock : undefined
  return (Array.isArray(stock) ? (stock as ApiRecord[]) : []).map((b) => ({ text: String(b.batchNumber ?? ''), value: b.batchNumber, raw: b }))
}

export function useBillEntry(m: BillMember) {
  const record = reactive<ApiRecord>({ outboundTime: localDate() })
  const lines = ref<ApiRecord[]>([])
  const billNo = ref('')
  const viewing = ref(false)
  const submit = useSubmitOnce()
  const { lists, ready, loaded } = useFormLists(m.lists, (name) => resolveLabels(record, m.rows, lists, name))
  // the entry and the lines of a new bill; its number is the one issued to this opening
  void useKeptInput({ record, lines }, { enabled: () => !viewing.value }).after(loaded)

  function replace(next: ApiRecord): void {
    for (const k of Object.keys(record)) delete record[k]
    Object.assign(record, next)
    resolveLabels(record, m.rows, lists)
  }

  function askBillNo(): Promise<string> {
    return common.getBill().then((no) => {
      billNo.value = missing(no) ? '' : String(no)
      return billNo.value
    })
  }

  /** Opens a new bill, or a stored one read-only. */
  function open(id: string | undefined): void {
    if (!id) {
      askBillNo().catch(() => undefined)
      return
    }
    if (!m.stored) return
    viewing.value = true
    if ('lines' in m.stored) {
      ready('buyers')
        .then(() => common.outboundorderDetail(id))
        .then((list) => (lines.value = Array.isArray(list) ? list : []))
        .catch(() => undefined)
    } else {
      common.outboundorderInfoDetail(id).then(
        (bill) => {
          const b: ApiRecord = bill && typeof bill === 'object' ? bill : {}
          replace(b)
          lines.value = Array.isArray(b.details) ? (b.details as ApiRecord[]) : []
          billNo.value = storedBillNo(b)
        },
        () => undefined,
      )
    }
  }

  function choose(batch: Option, at: number): void {
    record.batchNumber = batch.value
    record.stockQuantity = batch.raw.stockQuantity
    record.proDateLabel = batch.text
    record.proDateValue = at
  }

  let asked = 0
  function lookUp(): void {
    const barcode = record.barcode
    if (missing(barcode)) {
      showToast({ title: m.lookupEmpty, icon: 'none' })
      return
    }
    const mine = ++asked
    const date = record.outboundTime
    const goods = common.findByBarcode({ barcode: String(barcode), ...m.lookup }).then(
      (answer) => {
        const next = afterBillLookup(answer, barcode, date)
        if (next && mine === asked) replace(next)
      },
      () => undefined,
    )
    common.searchStock(String(barcode)).then(
      (answer) => {
        if (mine !== asked) return
        const batches = batchOptions(answer)
        lists.batches = batches
        // the preselect goes into the entry the goods answer has left (or kept, on a failure)
        void goods.then(() => {
          if (mine === asked && batches.length === 1) choose(batches[0], 0)
        })
      },
      () => undefined,
    )
  }

  function onPicked(field: string): void {
    if (field !== 'batchNumber') return
    const at = Number(record.proDateValue)
    const batch = lists.batches?.[at]
    if (batch) choose(batch, at)
  }

  function searchBuyers(row: Extract<RowSpec, { kind: 'buyer' }>): void {
    const query = record[`${row.key}Label`]
    common.distributorQuery({ params: { query: missing(query) ? '' : String(query) } }).then(
      (answer) => (lists[row.list] = fromPartners(answer)),
      () => undefined,
    )
  }

  function add(): void {
    const problem = firstProblem({ record, lines: lines.value }, m.checks, AS_TYPED)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    lines.value.push(buildLine(m, record))
  }

  const remove = (at: number) => void lines.value.splice(at, 1)

  async function send(): Promise<void> {
    const checks: Check<null>[] = [[() => lines.value.length === 0, '销售数据不能为空']]
    if (m.buyerMissing) checks.push([() => missing(record.buyerEntId), m.buyerMissing])
    const sent = await submit.sendChecked(null, checks, async () => {
      // a bill goes only under a number: one that failed to come at opening is asked for again
      const no = billNo.value || (await askBillNo())
      if (!no) throw new Error('no bill number')
      await common.outboundorderSales(m.body(record, lines.value.slice(), no))
    })
    if (sent) await afterSave('提交成功')
  }

  return { record, lines, billNo, viewing, lists, open, lookUp, onPicked, searchBuyers, add, remove, send }
}
