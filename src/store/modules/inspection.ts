/**
 * The inspection work state: one piece of supervisory work in progress (the record under
 * check, the answered check table, the answers, the on-site photos, whether it may still be
 * edited, and the kind, channel and numbers of the check). The risk assessment keeps its
 * static and dynamic tables and scores in the same fields. It lives in memory only.
 *
 * A mutation stores the object it is given, not a copy: the stages bind their controls to
 * fields of these objects and edit them in place, so every reader sees the same object.
 */
import { ref } from 'vue'
import type {
  CheckItem,
  CheckSubItem,
  Id,
  InspectionDraft,
  PhotoEntry,
  TemplateItemValue,
} from '@/utils/checkTemplate'

export interface SubItemPush {
  index: number
  item: CheckSubItem
}

export function createInspectionModule() {
  const entInfo = ref<InspectionDraft>({})
  const tableItem = ref<CheckItem[]>([])
  const trendsTableItem = ref<CheckItem[]>([])
  const tableId = ref<Id | null>(null)
  const tableName = ref<string | null>(null)
  const trendsTableId = ref<Id | null>(null)
  const trendsTableName = ref<string | null>(null)
  const checkCount = ref<number>(0)
  const reviewNo = ref<string | null>(null)
  const templateItemValues = ref<TemplateItemValue[]>([])
  const trendsTemplateItemValues = ref<TemplateItemValue[]>([])
  const checkType = ref<number | null>(null)
  const photos = ref<PhotoEntry[]>([])
  const isOperate = ref<boolean>(true)
  const channel = ref<string>('')
  const staticScoring = ref<number>(0)
  const trendsScoring = ref<number>(0)
  const riskId = ref<Id>(0)

  function pushSub(tree: CheckItem[], arg: SubItemPush | undefined) {
    const target = arg ? tree[arg.index] : undefined
    if (!target) return
    if (!Array.isArray(target.subList)) target.subList = []
    target.subList.push(arg!.item)
  }

  const mutations = {
    setEntInfo: (v: InspectionDraft) => void (entInfo.value = v),
    setTableItem: (v: CheckItem[]) => void (tableItem.value = v),
    pushTableItem: (v: CheckItem) => void tableItem.value.push(v),
    pushSubTableItem: (v: SubItemPush) => pushSub(tableItem.value, v),
    setTrendsTableItem: (v: CheckItem[]) => void (trendsTableItem.value = v),
    pushTrendsTableItem: (v: CheckItem) => void trendsTableItem.value.push(v),
    pushSubTrendsTableItem: (v: SubItemPush) => pushSub(trendsTableItem.value, v),
    setTableId: (v: Id | null) => void (tableId.value = v),
    setTableName: (v: string | null) => void (tableName.value = v),
    setTrendsTableId: (v: Id | null) => void (trendsTableId.value = v),
    setTrendsTableName: (v: string | null) => void (trendsTableName.value = v),
    setCheckCount: (v: number) => void (checkCount.value = v),
    setReviewNo: (v: string | null) => void (reviewNo.value = v),
    setTemplateItemValues: (v: TemplateItemValue[]) => void (templateItemValues.value = v),
    setTrendsTemplateItemValues: (v: TemplateItemValue[]) => void (trendsTemplateItemValues.value = v),
    setCheckType: (v: number | null) => void (checkType.value = v),
    setPhotos: (v: PhotoEntry[]) => void (photos.value = v),
    setIsOperate: (v: boolean) => void (isOperate.value = v),
    setChannel: (v: string) => void (channel.value = v),
    setStaticScoring: (v: number) => void (staticScoring.value = v),
    setTrendsScoring: (v: number) => void (trendsScoring.value = v),
    setRiskId: (v: Id) => void (riskId.value = v),
  }

  return {
    state: {
      entInfo,
      tableItem,
      trendsTableItem,
      tableId,
      tableName,
      trendsTableId,
      trendsTableName,
      checkCount,
      reviewNo,
      templateItemValues,
      trendsTemplateItemValues,
      checkType,
      photos,
      isOperate,
      channel,
      staticScoring,
      trendsScoring,
      riskId,
    },
    mutations,
  }
}
