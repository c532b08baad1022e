/**
 * The self-record forms as member rows: fields in screen order, the lists each loads, the checks
 * in the order they are told, and what a save writes besides the typed fields.
 */
import * as api from '@/api/common'
import type { ApiRecord } from '@/api/types'
import { AS_TYPED, required, type Check } from '@/utils/checks'
import { dict, fromPartners } from '../ledger/formRows'
import type { FormMember, FormRow, FormState, Mode } from './formKit'
import { SEX_OPTIONS } from '@/components/record-fields/labels'

/** A field that must hold something: absent and "" are missing, "0" and blanks are values. */
const need = (field: string, message: string): Check<FormState> => required((s) => s.record[field], message, AS_TYPED)
/**
 * Photos are read from `grids`, apart from the typed values in `record`, so a photos row needs
 * this check: `need('picPath', …)` would look at the record and not at the pictures now on the
 * form.
 */
const needGrid = (field: string, message: string): Check<FormState> => required((s) => s.grids[field], message, AS_TYPED)
/**
 * Ticks of a `checks` row are read from `ticked`. A `radio` or `pick` row is checked through
 * `need`, as its single value is read from `record`: `type` is ticked in moringInsp but a record
 * value in equiRecords.
 */
const needTicked = (field: string, message: string): Check<FormState> => required((s) => s.ticked[field], message, AS_TYPED)

/**
 * `star` only sets a flag on the row and adds no check. In the members below each starred row also
 * has its own entry in `checks`, so a field made required or optional has to change in both
 * places.
 */
const text = (field: string, label: string, star = true): FormRow => ({ kind: 'text', field, label, star })
/**
 * Starred unless told otherwise, like `text`: `sampleRetentionTime` relies on the default, while
 * `destroyTime` passes false and has no check.
 */
const date = (field: string, label: string, star = true): FormRow => ({ kind: 'date', field, label, star })

/**
 * Shared by the three records that also have a camera page. It ignores the form state and changes
 * `body` in place, so nothing is returned to the caller.
 */
const checklist = (_: FormState, body: ApiRecord) => {
  // The camera pages save through the same create operations with `checkType: 2`, so this value is
  // what tells a form's record from a photo's. It is set as a number, not as the text "1".
  body.checkType = 1
}

/**
 * Passes on the id and nothing else, so an extra argument given by a caller never reaches the API
 * operation.
 */
const detailOf = (op: (id: string) => Promise<unknown>) => (id: string) => op(id)

/**
 * Rows, lists and `detailAfter` are tied together by list name: in equiRecords the
 * `disinfectionEntId` row reads `firms`, `lists` loads `firms` and `detailAfter` names it too, so
 * a rename has to be made in all three. A `pick` row may also carry `name`, a second field beside
 * the id, such as `disinfectionEntName`. `satisfies` checks each member against FormMember yet
 * keeps the exact keys, which FormName is built from.
 */
export const FORM_MEMBERS = {
  foodSample: {
    rows: [
      text('foodName', '商品名称：'),
      text('mealTimes', '餐次：'),
      date('sampleRetentionTime', '留样日期：'),
      text('sampleRetentionPerson', '留样人：'),
      date('destroyTime', '销毁日期：', false),
      text('destroyer', '销毁人：', false),
      { kind: 'photos', field: 'picPath', label: '图片：', star: true, max: 10 },
    ],
    lists: [],
    detail: detailOf(api.shfoodretentionsamplerecordDetail),
    create: api.shfoodretentionsamplerecordSave,
    update: api.shfoodretentionsamplerecordUpdate,
    checks: [
      need('foodName', '商品名称不能为空'),
      need('mealTimes', '餐次不能为空'),
      need('sampleRetentionTime', '留样日期不能为空'),
      need('sampleRetentionPerson', '留样人不能为空'),
      needGrid('picPath', '图片不能为空'),
    ],
    prepare: checklist,
  },
  moringInsp: {
    rows: [
      { kind: 'link', field: 'name', label: '姓名：', star: true, to: '/page_sh/cy/enterSelf/moringInsp/ry' },
      date('checkDate', '晨检日期：'),
      { kind: 'checks', field: 'type', label: '晨检信息：', star: true, list: 'checks' },
    ],
    lists: [{ name: 'checks', load: dict('MORNING_CHECK_TYPE') }],
    detail: detailOf(api.shmorningcheckrecordDetail),
    create: api.shmorningcheckrecordSave,
    update: api.shmorningcheckrecordUpdate,
    checks: [need('name', '姓名不能为空'), need('checkDate', '晨检日期不能为空'), needTicked('type', '晨检信息不能为空')],
    prepare: checklist,
  },
  equiRecords: {
    rows: [
      text('goods', '消毒物品：'),
      date('disinfectionDate', '消毒日期：'),
      { kind: 'radio', field: 'type', label: '消毒方式：', star: true, list: 'methods' },
      { kind: 'pick', field: 'disinfectionEntId', name: 'disinfectionEntName', key: 'disinfectionEntName', label: '消毒企业名称：', star: true, list: 'firms' },
      text('disinfectant', '消毒剂名称：', false),
      text('disinfectantUseNum', '消毒剂用量：', false),
      text('disinfector', '消毒员：', false),
      text('num', '消毒件数：', false),
    ],
    lists: [
      { name: 'methods', load: dict('DISINFECT_TYPE') },
      { name: 'firms', load: () => api.disinfectionEntInfo().then(fromPartners) },
    ],
    detailAfter: 'firms',
    detail: detailOf(api.shdisinfectionrecordDetail),
    create: api.shdisinfectionrecordSave,
    update: api.shdisinfectionrecordUpdate,
    checks: [
      need('goods', '消毒物品不能为空'),
      need('disinfectionDate', '消毒日期不能为空'),
      need('type', '消毒方式不能为空'),
      need('disinfectionEntId', '消毒企业不能为空'),
    ],
    prepare: checklist,
  },
  wasteDisposal: {
    rows: [
      text('type', '废弃物种类：'),
      date('processDate', '处理日期：'),
      text('quantity', '废弃物数量(kg)：'),
      text('storageContainer', '存放容器：'),
      text('issuer', '发放人：'),
      { kind: 'radio', field: 'processType', label: '处理方式：', star: true, list: 'methods' },
      { kind: 'pick', field: 'receiveEntId', name: 'receiveEntName', key: 'receiveEntName', label: '接收单位：', list: 'recyclers' },
      text('consignee', '收运人：', false),
      text('purpose', '用途：', false),
    ],
    lists: [
      { name: 'methods', load: dict('WASTE_DISPOSAL_TYPE') },
      { name: 'recyclers', load: () => api.wastedisposalinfo().then(fromPartners) },
    ],
    detailAfter: 'recyclers',
    detail: detailOf(api.shwastedisposalrecordDetail),
    create: api.shwastedisposalrecordSave,
    update: api.shwastedisposalrecordUpdate,
    checks: [
      need('type', '废弃物种类不能为空'),
      need('processDate', '处理日期不能为空'),
      need('quantity', '废弃物数量不能为空'),
      need('storageContainer', '存放容器不能为空'),
      need('issuer', '发放人不能为空'),
      need('processType', '处理方式不能为空'),
    ],
  },
  additiveUsage: {
    rows: [
      { kind: 'link', field: 'barcode', label: '条码：', star: true, to: '/page_sh/cy/enterSelf/additiveUsage/barcodeList' },
      text('goodsName', '添加剂名称：'),
      text('trademark', '商标：'),
      date('proDate', '生产日期：'),
      text('useBy', '使用人：'),
      text('usageQuantity', '使用量(g/kg)：'),
      text('specifiedQuantity', '规定量(g/kg)：', false),
      date('useDate', '使用日期：'),
      text('purpose', '用途：'),
    ],
    lists: [],
    detail: detailOf(api.additiveuserecordDetail),
    create: api.additiveuserecordSave,
    update: api.additiveuserecordUpdate,
    checks: [
      need('barcode', '条码不能为空'),
      need('goodsName', '添加剂名称不能为空'),
      need('trademark', '商标不能为空'),
      need('proDate', '生产日期不能为空'),
      need('useBy', '使用人不能为空'),
      need('usageQuantity', '使用量不能为空'),
      need('useDate', '使用日期不能为空'),
      need('purpose', '用途不能为空'),
    ],
  },
  employee: {
    rows: [
      { kind: 'section', title: '健康证信息' },
      text('acidNumber', '健康证编号：'),
      { kind: 'photos', field: 'healthUrl', label: '健康证照片：', star: true, max: 1 },
      date('acidTime', '体检时间：'),
      text('acidOrg', '发证机构：'),
      date('issueTime', '发证时间：'),
      { kind: 'radio', field: 'phyiresult', label: '结果：', star: true, list: 'results' },
      { kind: 'section', title: '从业人员信息' },
      text('name', '姓名：'),
      { kind: 'radio', field: 'sex', label: '性别：', star: true, options: SEX_OPTIONS },
      { kind: 'text', field: 'catIdNo', label: '身份证号码：', star: true, button: 'idCheck' },
      { kind: 'pick', field: 'jobType', key: 'jobType', label: '职位类型：', star: true, list: 'jobs' },
      text('catPhone', '联系电话：'),
      date('entryTime', '入职时间：'),
      { kind: 'radio', field: 'status', label: '工作状态：', star: true, list: 'states' },
      { kind: 'photos', field: 'facePhoto', label: '人脸照片：', max: 1 },
    ],
    lists: [
      { name: 'results', load: dict('CHECK_RESULT') },
      { name: 'states', load: dict('JOB_STATUS') },
      { name: 'jobs', load: dict('JOB_TYPE') },
    ],
    detailAfter: 'jobs',
    detail: detailOf(api.zqentemployeeDetail),
    create: api.zqentemployeeSave,
    update: api.zqentemployeePut,
    checks: [
      need('acidNumber', '健康证编号不能为空'),
      needGrid('healthUrl', '健康证图片不能为空'),
      need('acidTime', '体检时间不能为空'),
      need('acidOrg', '发证机构不能为空'),
      need('issueTime', '发证时间不能为空'),
      need('phyiresult', '结果不能为空'),
      need('name', '姓名不能为空'),
      need('sex', '性别不能为空'),
      need('catIdNo', '身份证号码不能为空'),
      need('jobType', '职位类型不能为空'),
      need('catPhone', '联系电话不能为空'),
      need('entryTime', '入职时间不能为空'),
      need('status', '工作状态不能为空'),
    ],
    // Changes `body` in place just as `checklist` does, but also reads the form state. Both
    // `healthUrl` and `facePhoto` must exist in `grids`, if only as empty arrays, because indexing
    // a missing grid would throw.
    prepare: (s, body) => {
      // The row allows one photo, so the first entry's URL is the whole value and the body holds
      // plain text, not a list. An empty grid gives undefined here; the `needGrid` check on
      // `healthUrl` is there to report that case.
      body.healthUrl = s.grids.healthUrl[0]?.url
      // a face photo removed on the form is removed from the record: sent as empty text
      const face = s.grids.facePhoto[0]?.url
      // Three outcomes: a photo in the grid sends its URL; an empty grid with no `facePhoto` in
      // the record drops the key, so nothing is said about a photo that was never there; an empty
      // grid while the record still holds one, say "a.png", sends "". Testing for undefined and
      // null, not for falsiness, means a record value of "" is also sent as "".
      if (face) body.facePhoto = face
      else if (s.record.facePhoto === undefined || s.record.facePhoto === null) delete body.facePhoto
      else body.facePhoto = ''
      // The rows edit `catIdNo` and `catPhone`, and the body carries the same values a second time
      // as `idNo` and `phone`, replacing whatever stood there. The staff list prints `phone`, so
      // dropping the copies would leave that name without the number just typed.
      body.idNo = body.catIdNo
      body.phone = body.catPhone
    },
    // The id is tested first, so `type` counts only for an existing record: `{ type: '1' }` is
    // new, `{ id: '7', type: '1' }` is show and `{ id: '7' }` is edit. An empty id counts as none,
    // and `type` must be the text "1". Each result is also a key of `buttons` below.
    mode: (query): Mode => (!query.id ? 'new' : query.type === '1' ? 'show' : 'edit'),
    buttons: { new: '保存', edit: '修改', show: '返回' },
  },
} satisfies Record<string, FormMember>

/**
 * Follows the keys of FORM_MEMBERS, so a new member is accepted as a name without a change here.
 * Annotating the table as a Record of strings would widen this to any string.
 */
export type FormName = keyof typeof FORM_MEMBERS

/**
 * Returns the wide FormMember type on purpose: `mode`, `buttons`, `detailAfter` and `prepare`
 * stand on some members only, and the exact union type would not let a caller read them without
 * narrowing.
 */
export const formMember = (name: FormName): FormMember => FORM_MEMBERS[name]
