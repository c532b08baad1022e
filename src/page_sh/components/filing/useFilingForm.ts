/**
 * The state and handlers of one filing form page: the mode from the page query, loading the
 * filing, the kind switch, photo slots, dates and "长期" boxes, pick lists, the registry look-up
 * and the submit that sends once.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import * as common from '@/api/common'
import { uploadThenAppend } from '@/components/photo-grid/photoUploads'
import { afterSave, useSubmitOnce } from '@/composables/useSubmit'
import { useKeptInput } from '@/composables/useKeptInput'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { onLoad } from '@/router/hooks'
import { uploadFile } from '@/composables/upload'
import {
  LONG_TERM,
  licencesFor,
  loadedRecord,
  loadedSlots,
  lookedUp,
  str,
  submitBody,
  submitProblem,
  toBusiness,
  type DateField,
  type Datas,
  type FormDef,
  type Option,
  type Slots,
} from './form'

export type Mode = 'new' | 'view' | 'edit'

/**
 * Slots are numbered from 1 to this count. A definition using a higher number would have no array
 * for addPhoto and removePhoto to work on.
 */
const SLOT_COUNT = 5

/**
 * Loads, look-ups and some kind switches replace the record in datas whole, so callers must hold
 * the ref and not its value; slots stays one object that is changed in place.
 */
export function useFilingForm(def: FormDef) {
  const datas = ref<Datas>({ mainType: def.kinds[0]?.code ?? '' })
  const slots = reactive<Slots>(Object.fromEntries(Array.from({ length: SLOT_COUNT }, (_, i) => [i + 1, []])))
  const id = ref('')
  const type = ref('')
  /** The kind of the filing as last loaded ('' on a new form); the reload switch compares with it. */
  const loadedKind = ref('')
  const licences = shallowRef<readonly Option[]>(licencesFor(def, datas.value.mainType))
  // Without an id the mode is 'new' whatever the type says; type '1' means view only together with
  // an id.
  const mode = computed<Mode>(() => (!id.value ? 'new' : type.value === '1' ? 'view' : 'edit'))
  const submitter = useSubmitOnce()
  /** The stored filing of an edit has arrived. */
  const arrived = ref(false)
  // With an id, ready stays false until getDetail has stored the filing; view mode turns the
  // keeping off.
  useKeptInput({ datas, slots, licences }, { ready: () => !id.value || arrived.value, enabled: () => mode.value !== 'view' })

  async function getDetail(): Promise<void> {
    let answer: unknown
    try {
      answer = await def.ops.read(id.value)
    } catch {
      return // the request layer has told the user; the form stays as it is
    }
    const kind = str((answer as Datas | null)?.mainType)
    // Must precede loadedRecord, which names the licence label from this list. Leaving
    // licencesOnLoad undefined counts as true.
    if (def.licencesOnLoad !== false) licences.value = licencesFor(def, kind)
    datas.value = loadedRecord(def, answer, licences.value)
    loadedKind.value = kind
    Object.assign(slots, loadedSlots(def, datas.value))
    arrived.value = true
  }

  onLoad((query) => {
    type.value = query.type ?? ''
    if (query.id) {
      // Set before getDetail, which reads the id from this ref.
      id.value = query.id
      void getDetail()
    }
  })

  // In reload mode, a filing loaded as kind 3 is cut down to { mainType: '4' } when 4 is picked,
  // and read afresh when 3 is picked again. A new form has no loaded kind, so each pick empties
  // it.
  function selectKind(kind: string): void {
    if (def.kindSwitch === 'keep') {
      datas.value.mainType = kind
      licences.value = licencesFor(def, kind)
    } else if (loadedKind.value !== '' && kind === loadedKind.value) {
      datas.value.mainType = kind
      void getDetail()
    } else {
      datas.value = { mainType: kind }
    }
  }

  function set(field: string, value: unknown): void {
    datas.value[field] = value
  }

  function addPhoto(slot: number, files: File[]): void {
    // Only the first chosen file is uploaded, even when several are handed in.
    void uploadThenAppend(slots[slot], files.slice(0, 1), (file) => uploadFile(file, 'jc'), 1)
  }

  function removePhoto(slot: number, index: number): void {
    slots[slot].splice(index, 1)
  }

  // For example, entLicExpireTime gives entLicExpireTimeFlag. The box state lives in the record
  // and so goes into the save body with it.
  const flagOf = (field: DateField) => `${field}Flag`

  function setDate(field: DateField, date: string): void {
    datas.value[field] = date
  }

  const longTermTicked = (field: DateField): boolean => {
    const flag = datas.value[flagOf(field)]
    return Array.isArray(flag) && flag.includes('1')
  }

  // Ticking overwrites the date with LONG_TERM and unticking empties it; the earlier date does not
  // come back.
  function setLongTerm(field: DateField, ticked: boolean): void {
    datas.value[flagOf(field)] = ticked ? ['1'] : []
    datas.value[field] = ticked ? LONG_TERM : ''
  }

  function choose(list: 'zz' | 'lic', option: Option): void {
    const [codeField, labelField] = list === 'zz' ? ['scType', 'scTypeLabel'] : ['entLicType', 'entLicTypeLabel']
    datas.value[codeField] = option.dictValue
    datas.value[labelField] = option.name
  }

  async function lookUp(): Promise<void> {
    const code = str(datas.value.uniscid)
    if (def.lookup.empty !== null && code === '') {
      showToast({ title: def.lookup.empty, icon: 'none' })
      return
    }
    // Code and kind are captured before the request, because the user can change both while it
    // runs.
    const kind = datas.value.mainType
    let answer: unknown
    try {
      answer = await common.searchEntInfo1(code)
    } catch {
      return
    }
    const business = toBusiness(answer)
    // Reads the kind again after the wait, and lookedUp decides which of the two counts. When no
    // business is found, the record stays untouched.
    if (business) datas.value = lookedUp(def, business, { kind, code }, datas.value.mainType)
  }

  async function submit(): Promise<void> {
    // A press during a running save, or after one that succeeded, does nothing.
    if (submitter.busy.value || submitter.done.value) return
    const problem = submitProblem(def, { datas: datas.value, slots })
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    const body = submitBody(def, { datas: datas.value, slots }, id.value)
    try {
      // submitBody leaves an id in the body only when the page has one, so an id from a look-up
      // cannot turn a create into an update.
      await submitter.run(() => (body.id ? def.ops.update(body) : def.ops.create(body)))
    } catch {
      return // the request layer has told the user; a second press sends again
    }
    if (submitter.done.value) void afterSave(id.value ? '修改成功' : '保存成功')
  }

  function back(): void {
    // The catch drops a failed navigation, which would otherwise surface as an unhandled
    // rejection.
    void navigateBack({ delta: 1 }).catch(() => undefined)
  }

  return {
    def,
    datas,
    slots,
    licences,
    mode,
    selectKind,
    set,
    addPhoto,
    removePhoto,
    setDate,
    longTermTicked,
    setLongTerm,
    choose,
    lookUp,
    submit,
    back,
  }
}

export type FilingFormState = ReturnType<typeof useFilingForm>
