/**
 * The thirteen filing forms, one definition each (the supplier twins and the service-firm twins
 * are one definition with a parameter). Keyed by the form's folder under `page_sh/`.
 */
import * as common from '@/api/common'
import { sameCode, type Datas, type FormDef, type FormOps, type Kind, type Need, type Option, type Row, type Text } from './form'

// ---------------------------------------------------------------- rows and steps

const head = (text: Text): Row => ({ t: 'head', text })
/**
 * Names no field of its own. In the supplier forms for firms it stands without a separate
 * `uniscid` row, although their checks ask for `uniscid`.
 */
const code = (label: Text): Row => ({ t: 'code', label })
/**
 * `required` belongs to the row alone. What stops a save, and with which message, is the kind's
 * `checks`, so a field that becomes required also needs a `need` there.
 */
const must = (field: string, label: Text): Row => ({ t: 'text', field, label, required: true })
const may = (field: string, label: Text): Row => ({ t: 'text', field, label, required: false })
const prince: Row = { t: 'prince' }
/**
 * `zz` draws on the definition's `zz` options and `lic` on its `licences`, so a form with such a
 * row has to supply the matching list.
 */
const pick = (list: 'zz' | 'lic', label = '证照类型：'): Row => ({ t: 'pick', list, label })
const always = () => true
/** The licence's own "长期" box stands only beside a prepackaged-food sales record. */
const isSalesRecord = (d: Datas) => sameCode(d.entLicType, '12')
/**
 * The row takes a predicate where this takes a flag: true becomes `always`, and false leaves
 * `longTerm` undefined, which means no "长期" box.
 */
const expiry = (longTerm = false, required = true): Row => ({
  t: 'date',
  field: 'expireTime',
  label: '有效期至：',
  required,
  longTerm: longTerm ? always : undefined,
})
/**
 * Takes the predicate itself, because the box can depend on the licence picked: with
 * `isSalesRecord`, type 12 shows it and type 4 does not.
 */
const licExpiry = (required = true, longTerm?: (d: Datas) => boolean): Row => ({
  t: 'date',
  field: 'entLicExpireTime',
  label: '有效期至：',
  required,
  longTerm,
})
const photo = (slot: number, label = '图片：', required = true): Row => ({ t: 'photo', slot, label, required })

const need = (field: string, message: string): Need => ({ field, message })
/**
 * Without a message the slot is listed but never stops a save, as with the makers' slot 4.
 */
const slot = (n: number, message?: string): Need => ({ slot: n, message })

// ---------------------------------------------------------------- shared lists

const opts = (entries: [Option['dictValue'], string][]): Option[] => entries.map(([dictValue, name]) => ({ dictValue, name }))

const ZZ = opts([
  ['1', '营业执照'],
  ['2', '机关事业单位法人登记证号'],
  ['3', '民办非企业单位登记证号'],
])
const DISTR_LICENCES = opts([
  ['9', '生产许可证'],
  ['4', '食品经营许可证'],
  ['2', '行政事业单位法人登记证号'],
  ['3', '民办非企业单位登记证号'],
  ['10', '食品小作坊登记证'],
  ['11', '食品小经营店登记证'],
])
/**
 * Cut by position: indexes 1 to 3 are the codes 4, 2 and 3. Inserting or moving an entry in
 * `DISTR_LICENCES` changes what medical institutions are offered.
 */
const MEDICAL_LICENCES = DISTR_LICENCES.slice(1, 4)

const PERSON: Kind = { code: '2', label: '个人(自然人)' }
const FIRM: Kind = { code: '1', label: '企业(经营者)' }
const MAKER: Kind = { code: '3', label: '国内生产商' }
const AGENT: Kind = { code: '4', label: '国内代理生产商(进口)' }
/**
 * Shares code 2 with `PERSON`, so it uses the same `2` keys in rows and checks; only the label
 * differs.
 */
const INDIVIDUAL: Kind = { code: '2', label: '个人' }

const plainOps: FormOps = { read: common.shcoopinfoDetail, create: common.shcoopinfoSave, update: common.shcoopinfoUpdate }
const ltOps: FormOps = { read: common.shcoopinfoLtDetail, create: common.shcoopinfoLtSave, update: common.shcoopinfoLtUpdate }
const FRAME_LOOKUP = { empty: '请填写社会统一代码!', map: true }
/**
 * Ties a record's picture fields to slot numbers, with `*` standing for every kind. The numbers
 * must agree with the `photo` rows and the `slot` checks of the forms that use the map.
 */
const FIXED_SLOTS = { '*': { picPath1: 1, picPath2: 2, entLicPic: 3 } }
const MAKER_SLOTS = { '*': { picPath1: 1, picPath2: 2, entLicPic: 3, productionReport: 4 } }
/**
 * Keyed by kind because `picPath1` means different slots: 1 for a person, 3 for a firm.
 */
const SUPPLIER_SLOTS = { '2': { picPath1: 1, picPath2: 2 }, '1': { picPath1: 3, entLicPic: 4 } }

// ---------------------------------------------------------------- natural persons

interface PersonRows {
  /**
   * The label of `businessAddr`, which is an optional row in every variant.
   */
  address?: string
  /** The label of `businessItem`, where the person has one. */
  item?: string
  /**
   * Whether the phone is required; the row is shown either way.
   */
  tel?: boolean
  /**
   * The heading above the two identity card pictures.
   */
  idHead?: string
  /**
   * Whether the expiry row offers the "长期" box.
   */
  longTerm?: boolean
}

/**
 * Builds the rows shared by the person kinds. `{}` gives eight rows, and an `item` adds a ninth
 * between the address and the heading. The defaults suit distributors and makers; the other forms
 * override what differs.
 */
function personRows({ address = '家庭地址：', item, tel = true, idHead = '身份证信息', longTerm = true }: PersonRows): Row[] {
  const rows: Row[] = [must('entName', '姓名：'), must('uniscid', '身份证号：'), tel ? must('directorTel', '联系电话：') : may('directorTel', '联系电话：')]
  rows.push(may('businessAddr', address))
  if (item) rows.push(may('businessItem', item))
  rows.push(head(idHead), photo(1, '身份证正面：'), photo(2, '身份证反面：'), expiry(longTerm))
  return rows
}

/** The optional food-stall registration card of a person distributor. */
const STALL_CARD: Row[] = [head('食品小摊点登记卡'), may('entLicNo', '登记卡编号：'), licExpiry(false), photo(3, '图片：', false)]

/**
 * The counterpart of `personRows`, called separately, so both must be given the same `tel`: with
 * false the phone row is optional and its check is left out here.
 */
function personChecks(expiryMessage: string, tel = true): Need[] {
  return [
    need('entName', '姓名不能为空'),
    need('uniscid', '身份证号不能为空'),
    ...(tel ? [need('directorTel', '联系电话不能为空')] : []),
    slot(1, '身份证正面不能为空'),
    slot(2, '身份证反面不能为空'),
    need('expireTime', expiryMessage),
  ]
}

/** A person distributor or service firm: the card's picture is optional. */
const PERSON_WITH_CARD = [...personChecks('身份证有效期不能为空'), slot(3)]

// ---------------------------------------------------------------- distributors of catering and production businesses

const firmDistributorRows: Row[] = [
  code('统一社会信用代码(营业执照注册号)：'),
  prince,
  must('entName', '企业名称：'),
  must('uniscid', '注册号：'),
  must('director', '负责人：'),
  must('directorTel', '联系电话：'),
  must('businessAddr', '经营地址：'),
  must('businessItem', '许可经营项目：'),
  head('主体资质'),
  pick('zz'),
  must('scNo', '证照编号：'),
  expiry(),
  photo(1),
  head('许可证书'),
  pick('lic'),
  must('entLicNo', '证照号：'),
  licExpiry(),
  photo(3),
]

/** The licence half of every enterprise chain that ends with slot 3. */
const licenceTail = (typeNeed: Need): Need[] => [
  typeNeed,
  need('entLicNo', '证照编号不能为空'),
  need('entLicExpireTime', '证照有效期不能为空'),
  slot(3, '证照图片不能为空'),
]

/**
 * Shared by the catering and production distributors, and filtered by `serviceFirm` for the
 * tableware and waste forms, so a step added here reaches those as well. The licence type is
 * checked through `entLicTypeLabel`, not `entLicType`.
 */
const firmDistributorChecks: Need[] = [
  need('princeFlag', '请选择是否省外企业'),
  need('entName', '企业名称不能为空'),
  need('uniscid', '注册号不能为空'),
  need('director', '负责人不能为空'),
  need('directorTel', '联系电话不能为空'),
  need('businessAddr', '经营地址不能为空'),
  need('businessItem', '许可经营项目不能为空'),
  need('scType', '证照类型不能为空'),
  need('scNo', '证照编号不能为空'),
  need('expireTime', '证照有效期不能为空'),
  slot(1, '证照图片不能为空'),
  ...licenceTail(need('entLicTypeLabel', '证照类型不能为空')),
]

/**
 * `as const` keeps values such as 'keep' as literal types; widened to string, they might no longer
 * fit `FormDef` once spread into a form.
 */
const distributorBase = {
  recordType: 3,
  ops: plainOps,
  heading: true,
  kindLabel: '分销商类型：',
  kindSwitch: 'keep',
  slots: FIXED_SLOTS,
  zz: ZZ,
  lookup: FRAME_LOOKUP,
} as const

/**
 * Also the base of `scDistr`, which spreads these rows and checks, so a change to either kind
 * shows in both forms.
 */
const cyDistr: FormDef = {
  ...distributorBase,
  kinds: [PERSON, FIRM],
  rows: { '2': [...personRows({}), ...STALL_CARD], '1': firmDistributorRows },
  checks: { '2': PERSON_WITH_CARD, '1': firmDistributorChecks },
  licences: { '*': DISTR_LICENCES },
}

/**
 * `rows` and `checks` spread the catering entries again because a new object replaces the old one
 * whole; without that, kinds 1 and 2 would lose theirs. In `licences` the medical kind has its own
 * three options, and `*` gives the firm all six.
 */
const scDistr: FormDef = {
  ...cyDistr,
  kinds: [PERSON, FIRM, { code: '6', label: '医疗机构' }],
  kindColumn: true,
  rows: {
    ...cyDistr.rows,
    '6': [
      code('医疗机构许可证号：'),
      prince,
      must('entName', '医院名称：'),
      must('uniscid', '医疗机构许可证号：'),
      must('director', '负责人：'),
      must('directorTel', '联系电话：'),
      must('businessAddr', '经营地址：'),
      head('医疗机构许可证信息'),
      expiry(),
      photo(1),
      head('食品经营许可证信息'),
      pick('lic'),
      must('entLicNo', '证照号：'),
      licExpiry(),
      photo(3),
    ],
  },
  checks: {
    ...cyDistr.checks,
    '6': [
      need('princeFlag', '请选择是否省外企业'),
      need('entName', '医院名称不能为空'),
      need('uniscid', '医疗机构许可证号不能为空'),
      need('director', '负责人不能为空'),
      need('directorTel', '联系电话不能为空'),
      need('businessAddr', '经营地址不能为空'),
      need('expireTime', '许可证有效期不能为空'),
      slot(1, '许可证图片不能为空'),
      ...licenceTail(need('entLicType', '食品许可证类型不能为空')),
    ],
  },
  licences: { '6': MEDICAL_LICENCES, '*': DISTR_LICENCES },
  licencesOnLoad: false,
}

// ---------------------------------------------------------------- suppliers of catering, production and circulation businesses

interface SupplierTwin {
  /**
   * Operations differ because the circulation twin writes through its own save and update.
   */
  ops: FormOps
  /**
   * Label of `businessItem` for a person; `item` is the one for a firm.
   */
  personItem: string
  /**
   * Label of the firm's code row, to be kept in step with `codeMessage`, which is shown when
   * `uniscid` is missing.
   */
  codeLabel: string
  codeMessage: string
  item: string
  /**
   * Offered for the firm kind, the only one with a licence row.
   */
  licences: Option[]
  /** The prepackaged-food sales record ("12") gets its own "长期" box … */
  salesRecordBox: boolean
  /** … and its number is called "备案号". */
  salesRecordNumber: boolean
}

/**
 * The two sales-record flags are settled once, when the form is built, but what they switch on is
 * evaluated against the record. With `salesRecordNumber`, a record of type 12 labels its number
 * "备案号：" and one of type 4 "证照号：". Without the flags the label is fixed and there is no box on the
 * licence's expiry.
 */
function supplier(t: SupplierTwin): FormDef {
  return {
    recordType: 2,
    ops: t.ops,
    heading: false,
    kindLabel: '供货商类型：',
    kinds: [PERSON, FIRM],
    kindSwitch: 'reload',
    rows: {
      '2': personRows({ item: t.personItem, idHead: '资质信息' }),
      '1': [
        code(t.codeLabel),
        must('entName', '企业名称：'),
        must('director', '负责人：'),
        must('directorTel', '联系电话：'),
        may('businessAddr', '经营地址：'),
        may('businessItem', t.item),
        head('营业执照信息'),
        expiry(true),
        photo(3),
        head('其他证照'),
        pick('lic'),
        must('entLicNo', t.salesRecordNumber ? (d) => (isSalesRecord(d) ? '备案号：' : '证照号：') : '证照号：'),
        licExpiry(true, t.salesRecordBox ? isSalesRecord : undefined),
        photo(4),
      ],
    },
    checks: {
      '2': personChecks('有效期不能为空'),
      '1': [
        need('entName', '企业名称不能为空'),
        need('uniscid', t.codeMessage),
        need('director', '负责人不能为空'),
        need('directorTel', '联系电话不能为空'),
        need('expireTime', '营业执照有效期不能为空'),
        slot(3, '营业执照图片不能为空'),
        need('entLicType', '许可证类型不能为空'),
        need('entLicNo', '证照号不能为空'),
        need('entLicExpireTime', '证照有效期不能为空'),
        slot(4, '证照图片不能为空'),
      ],
    },
    slots: SUPPLIER_SLOTS,
    licences: { '*': t.licences },
    lookup: { empty: null, map: false },
  }
}

/**
 * Serves two supplier forms, production and catering. The manufacturer forms list their own
 * licences or have none to pick.
 */
const MAKER_LICENCES = opts([
  ['8', '生产许可证'],
  ['4', '食品经营许可证'],
])
const USCC = '统一社会信用代码：'
/**
 * Used both as a check message and, through `PRODUCE_LOOKUP`, as the text for an empty code
 * lookup, so a new wording shows in both places.
 */
const USCC_MESSAGE = '统一社会信用代码不能为空'

/**
 * `ncpSupplier` derives its firm checks from this form, so a step changed in `supplier` reaches
 * the produce suppliers too.
 */
const scSupplier = supplier({
  ops: plainOps,
  personItem: '提供生产原料类别：',
  codeLabel: USCC,
  codeMessage: USCC_MESSAGE,
  item: '经营项目：',
  licences: MAKER_LICENCES,
  salesRecordBox: true,
  salesRecordNumber: true,
})
const cySupplier = supplier({
  ops: plainOps,
  personItem: '销售食品种类：',
  codeLabel: '营业执照注册号：',
  codeMessage: '营业执照注册号不能为空',
  item: '许可经营范围：',
  licences: MAKER_LICENCES,
  salesRecordBox: false,
  salesRecordNumber: false,
})
/**
 * `read` has to follow the spread of `ltOps`, or the circulation read would win. Type 12 is among
 * the options here: picking it adds the "长期" box, while the number keeps the label "证照号：".
 */
const ltSupplier = supplier({
  // read through the plain read, written through the circulation operations
  ops: { ...ltOps, read: common.shcoopinfoDetail },
  personItem: '提供生产原料类别：',
  codeLabel: USCC,
  codeMessage: USCC_MESSAGE,
  item: '许可经营范围：',
  licences: opts([
    ['4', '食品经营许可证'],
    ['11', '食品小经营店登记证'],
    ['12', '预包装食品销售备案表'],
  ]),
  salesRecordBox: true,
  salesRecordNumber: false,
})

// ---------------------------------------------------------------- manufacturers

interface MakerRows {
  /**
   * A function, since the circulation form words the label differently for kinds 3 and 4.
   */
  codeLabel: (kind: '3' | '4') => string
  /** The licence type is picked (circulation) rather than fixed by the kind. */
  licencePick: boolean
  /**
   * Label of `businessItem` for kind 4 only; kind 3 has a fixed one.
   */
  agentItem: string
}

/**
 * Kinds 3 and 4 share the fields and differ in labels, plus the optional production detail picture
 * that only kind 3 has. With a fixed licence, kind 3 gets fifteen rows and kind 4 fourteen;
 * `licencePick` adds one to either.
 */
function makerRows(kind: '3' | '4', m: MakerRows): Row[] {
  const maker = kind === '3'
  return [
    code(m.codeLabel(kind)),
    must('entName', '企业名称：'),
    must('uniscid', '注册号：'),
    must('director', '负责人：'),
    must('directorTel', '联系电话：'),
    may('businessAddr', maker ? '生产地址：' : '经营地址：'),
    may('businessItem', maker ? '产品种类：' : m.agentItem),
    ...(maker ? [photo(4, '生产明细表：', false)] : []),
    head('营业执照信息'),
    expiry(true),
    photo(1),
    head(maker ? '生产许可证信息' : '食品经营许可证信息'),
    ...(m.licencePick ? [pick('lic')] : []),
    must('entLicNo', maker ? '生产许可证号：' : '食品经营许可证号：'),
    licExpiry(),
    photo(3),
  ]
}

/**
 * One list serves kinds 3 and 4. Slot 4 carries no message, so it does no harm to kind 4, which
 * has no row for that picture. `licencePick` must match the flag given to `makerRows`, or a type
 * would be demanded that cannot be picked.
 */
function makerChecks(licencePick: boolean): Need[] {
  return [
    need('uniscid', '注册号不能为空'),
    need('entName', '企业名称不能为空'),
    need('director', '负责人不能为空'),
    need('directorTel', '联系电话不能为空'),
    slot(4),
    need('expireTime', '证照有效期不能为空'),
    slot(1, '证照图片不能为空'),
    ...(licencePick ? [need('entLicType', '证照类型不能为空')] : []),
    need('entLicNo', '许可证号不能为空'),
    need('entLicExpireTime', '证照有效期不能为空'),
    slot(3, '证照图片不能为空'),
  ]
}

/**
 * Leaves out `ops`, `kinds`, `rows` and `checks`, which the forms add after spreading it.
 */
const makerBase = {
  recordType: 1,
  heading: true,
  kindLabel: '生产商类型：',
  kindSwitch: 'keep',
  slots: MAKER_SLOTS,
  lookup: FRAME_LOOKUP,
} as const

const fixedMaker: MakerRows = { codeLabel: () => '注册号：', licencePick: false, agentItem: '经营项目：' }
/**
 * The same array is used by the catering and circulation forms, so it must not be changed in
 * place.
 */
const personMaker = personRows({})

/**
 * In `checks`, kind 2 has its own list and `*` covers kinds 3 and 4. There are no `licences`,
 * since `fixedMaker` leaves out the row that would pick one.
 */
const cyManu: FormDef = {
  ...makerBase,
  ops: plainOps,
  kinds: [MAKER, AGENT, INDIVIDUAL],
  kindColumn: true,
  rows: { '3': makerRows('3', fixedMaker), '4': makerRows('4', fixedMaker), '2': personMaker },
  checks: { '2': personChecks('身份证有效期不能为空'), '*': makerChecks(false) },
}

/**
 * The catering form without the individual kind. `kindColumn` has to be set back to false because
 * the spread brings true, and `checks` is replaced whole so that no list for kind 2 remains.
 */
const scManu: FormDef = {
  ...cyManu,
  kinds: [MAKER, AGENT],
  kindColumn: false,
  rows: { '3': cyManu.rows['3'], '4': cyManu.rows['4'] },
  checks: { '*': makerChecks(false) },
}

const circulationMaker: MakerRows = {
  // Kind 3 gets the short label, kind 4 the one that also names the business licence number.
  codeLabel: (kind) => (kind === '3' ? USCC : '统一社会信用代码(营业执照注册号)：'),
  licencePick: true,
  agentItem: '许可经营范围：',
}

/**
 * Differs from the catering form in its operations and in the picked licence type, which needs
 * `makerChecks(true)` and the `licences` below. Kind 3 has its own options and `*` supplies kind
 * 4; individuals have no licence row.
 */
const ltManu: FormDef = {
  ...makerBase,
  ops: ltOps,
  kinds: [MAKER, AGENT, INDIVIDUAL],
  kindColumn: true,
  rows: { '3': makerRows('3', circulationMaker), '4': makerRows('4', circulationMaker), '2': personMaker },
  checks: { '2': personChecks('身份证有效期不能为空'), '*': makerChecks(true) },
  licences: {
    '3': opts([
      ['9', '生产许可证'],
      ['10', '食品生产加工小作坊登记证'],
    ]),
    '*': opts([
      ['4', '食品经营许可证'],
      ['12', '预包装食品销售备案表'],
    ]),
  },
}

// ---------------------------------------------------------------- circulation distributors

/** Name row, number row, business-item row (none: hidden) and licence heading, by kind. */
const TRADE_LABELS: Record<string, [string, string, string | null, string]> = {
  '7': ['分销商名称：', '营业执照号：', '生产品种：', '生产许可证信息'],
  '8': ['分销商名称：', '营业执照号：', '经营范围：', '食品经营许可证信息'],
  '9': ['单位名称：', '食品经营许可证号：', '经营范围：', '食品经营许可证信息'],
  '10': ['单位名称：', '食品经营许可证号：', null, '生产许可证信息'],
  '6': ['医院名称：', '医疗机构许可证号：', null, '生产许可证信息'],
}

/**
 * `kind` must be a key of `TRADE_LABELS`, since an unknown one would fail at the destructuring. A
 * null item drops the `businessItem` row: kind 7 gets sixteen rows, kind 6 fifteen.
 */
function tradeRows(kind: string): Row[] {
  const [name, number, item, licence] = TRADE_LABELS[kind]
  return [
    code('统一社会信用代码(营业执照注册号)：'),
    prince,
    must('entName', name),
    must('uniscid', number),
    must('director', '联系人：'),
    must('directorTel', '联系电话：'),
    must('businessAddr', '经营地址：'),
    ...(item ? [must('businessItem', item)] : []),
    head('营业执照信息'),
    expiry(true),
    photo(1),
    head(licence),
    pick('lic'),
    must('entLicNo', '证照号：'),
    licExpiry(),
    photo(3),
  ]
}

/**
 * The codes are numbers here, unlike the text codes of the lists above. Order counts: medical
 * institutions take indexes 1 to 3, the codes 4, 2 and 3.
 */
const TRADE_BASE = opts([
  [9, '生产许可证'],
  [4, '食品经营许可证'],
  [2, '机关事业单位法人证书'],
  [3, '民办非企业单位登记证'],
  [10, '食品小作坊登记证'],
])
/**
 * The last entry is offered to catering services only: canteens take the first six, which leaves
 * out code 11. An entry added at the end stays hidden from canteens.
 */
const CATERING_TRADE = opts([
  [9, '生产许可证'],
  [8, '流通许可证'],
  [4, '食品经营许可证'],
  [2, '机关事业单位法人证书'],
  [3, '民办非企业单位登记证'],
  [13, '小饭桌登记备案卡'],
  [11, '食品小经营店登记证'],
])

/**
 * The rows come from the keys of `TRADE_LABELS`, while the order of the kinds is that of `kinds`:
 * number-like keys are enumerated ascending, so 6 would come first. A new kind needs an entry in
 * `kinds`, `TRADE_LABELS` and `licences`; its checks come from the shared `*` list.
 */
const ltDistr: FormDef = {
  recordType: 3,
  ops: ltOps,
  heading: true,
  kindLabel: '分销商类型：',
  kinds: [
    { code: '7', label: '食品生产' },
    { code: '8', label: '食品销售' },
    { code: '9', label: '餐饮服务' },
    { code: '10', label: '单位食堂' },
    { code: '6', label: '医疗机构' },
  ],
  kindColumn: true,
  kindSwitch: 'keep',
  rows: Object.fromEntries(Object.keys(TRADE_LABELS).map((k) => [k, tradeRows(k)])),
  checks: {
    '*': [
      need('princeFlag', '请选择是否省外企业'),
      need('entName', '名称不能为空'),
      need('uniscid', '许可证号不能为空'),
      need('director', '负责人不能为空'),
      need('directorTel', '联系电话不能为空'),
      need('businessAddr', '经营地址不能为空'),
      need('expireTime', '证照有效期不能为空'),
      slot(1, '证照图片不能为空'),
      ...licenceTail(need('entLicType', '许可证类型不能为空')),
    ],
  },
  slots: FIXED_SLOTS,
  licences: {
    '7': TRADE_BASE,
    '8': [...TRADE_BASE, { dictValue: 12, name: '预包装食品销售备案表' }],
    '9': CATERING_TRADE,
    '10': CATERING_TRADE.slice(0, 6),
    '6': TRADE_BASE.slice(1, 4),
  },
  lookup: FRAME_LOOKUP,
}

// ---------------------------------------------------------------- edible agricultural-product sellers

const PRODUCE_LOOKUP = { empty: USCC_MESSAGE, map: false }
/**
 * Code 2 again, so `personRows` and the person's slots apply unchanged.
 */
const PRODUCE_PERSON: Kind = { code: '2', label: '个人' }
const PRODUCE_FIRM: Kind = { code: '1', label: '企业' }
/**
 * Optional rows that the firm kinds of both produce forms spread in after the phone.
 */
const produceContact = [may('contact', '联系人：'), may('contactTel', '联系人电话：')]

/**
 * The firm's checks are the production supplier's with one message swapped: the map replaces the
 * `directorTel` step in place and keeps the rest. `'field' in n` comes first because slot steps
 * have no `field`. Kind 5 has no code row, so its number is an ordinary text row, and its single
 * picture has slot 5 to itself. For a person, `tel` is false in both the rows and the checks.
 */
const ncpSupplier: FormDef = {
  recordType: 2,
  ops: plainOps,
  heading: false,
  kindLabel: '供货商类型：',
  kinds: [PRODUCE_PERSON, PRODUCE_FIRM, { code: '5', label: '农村合作社' }],
  kindSwitch: 'reload',
  rows: {
    '2': personRows({ item: '经营种类：', tel: false, idHead: '资质信息', longTerm: false }),
    '1': [
      code(USCC),
      must('entName', '企业名称：'),
      must('director', '负责人：'),
      must('directorTel', '负责人电话：'),
      ...produceContact,
      may('businessAddr', '经营地址：'),
      may('businessItem', '经营项目：'),
      head('营业执照信息'),
      expiry(true),
      photo(3),
      head('许可证信息'),
      pick('lic'),
      must('entLicNo', '证照号：'),
      licExpiry(),
      photo(4),
    ],
    '5': [
      must('entName', '名称：'),
      must('uniscid', '注册号：'),
      must('director', '法定代表人：'),
      must('directorTel', '电话：'),
      may('businessAddr', '住所：'),
      may('businessItem', '业务范围：'),
      head('资质信息'),
      expiry(),
      photo(5),
    ],
  },
  checks: {
    '2': personChecks('有效期不能为空', false),
    '1': [...scSupplier.checks['1']].map((n) => ('field' in n && n.field === 'directorTel' ? need('directorTel', '负责人电话不能为空') : n)),
    '5': [
      need('entName', '名称不能为空'),
      need('uniscid', '注册号不能为空'),
      need('director', '法定代表人不能为空'),
      need('directorTel', '联系电话不能为空'),
      need('expireTime', '资质有效期不能为空'),
      slot(5, '资质照片不能为空'),
    ],
  },
  slots: { ...SUPPLIER_SLOTS, '5': { picPath1: 5 } },
  licences: {
    '*': opts([
      ['8', '流通许可证'],
      ['4', '食品经营许可证'],
    ]),
  },
  lookup: PRODUCE_LOOKUP,
}

/**
 * Has no picture, expiry or licence rows, hence the empty `slots` and no `licences`. For a person
 * only the name and the identity number are demanded.
 */
const ncpSeller: FormDef = {
  recordType: 3,
  ops: plainOps,
  heading: false,
  kindLabel: '分销商类型：',
  kinds: [PRODUCE_PERSON, PRODUCE_FIRM],
  kindSwitch: 'reload',
  rows: {
    '2': [must('entName', '姓名：'), must('uniscid', '身份证号：'), may('directorTel', '联系电话：'), may('businessAddr', '家庭地址：'), may('businessItem', '经营种类：')],
    '1': [
      code(USCC),
      must('entName', '分销商名称：'),
      prince,
      must('director', '负责人：'),
      must('directorTel', '负责人电话：'),
      ...produceContact,
      may('businessAddr', '经营地址：'),
      may('businessItem', '经营范围：'),
    ],
  },
  checks: {
    '2': [need('entName', '姓名不能为空'), need('uniscid', '身份证号不能为空')],
    '1': [
      need('entName', '分销商名称不能为空'),
      need('princeFlag', '请选择是否省外企业'),
      need('uniscid', USCC_MESSAGE),
      need('director', '负责人不能为空'),
      need('directorTel', '负责人电话不能为空'),
    ],
  },
  slots: {},
  lookup: PRODUCE_LOOKUP,
}

// ---------------------------------------------------------------- tableware-disinfection firms and waste recyclers

function serviceFirm(recordType: 4 | 5, kindLabel: string): FormDef {
  // The firm's checks are the distributor's without the three fields that have no row here, which
  // leaves twelve of fifteen; slot steps pass the filter because they have no `field`. The person
  // checks bring along slot 3, which has no row in this form but no message either, so it stops
  // nothing.
  return {
    recordType,
    ops: plainOps,
    heading: true,
    kindLabel,
    kinds: [PERSON, FIRM],
    kindSwitch: 'keep',
    rows: {
      '2': personRows({ address: '生产加工地址：', longTerm: false }),
      '1': [
        code('统一社会信用代码(营业执照注册号)：'),
        must('entName', '企业名称：'),
        must('uniscid', '注册号：'),
        must('director', '负责人：'),
        must('directorTel', '联系电话：'),
        must('businessAddr', '企业地址：'),
        must('businessItem', '许可经营项目：'),
        head('营业执照信息'),
        expiry(),
        photo(1),
        head('其他证照'),
        pick('lic'),
        must('entLicNo', '证照号：'),
        licExpiry(),
        photo(3),
      ],
    },
    checks: {
      '2': PERSON_WITH_CARD,
      '1': firmDistributorChecks.filter((n) => !('field' in n) || !['princeFlag', 'scType', 'scNo'].includes(n.field)),
    },
    slots: FIXED_SLOTS,
    zz: ZZ,
    licences: {
      '*': opts([
        [8, '生产许可证'],
        [4, '食品经营许可证'],
      ]),
    },
    lookup: FRAME_LOOKUP,
  }
}

/**
 * Built once as the module loads, so the definitions are shared by all callers and must be treated
 * as read-only. A new form needs its key here to be found by `formDef`.
 */
export const FORMS: Readonly<Record<string, FormDef>> = {
  'cy/distrFiling': cyDistr,
  'sc/distrFiling': scDistr,
  'sc/supplierFiling': scSupplier,
  'cy/supplierFiling': cySupplier,
  'lt/supplierFiling': ltSupplier,
  'cy/manuFiling': cyManu,
  'sc/manuFiling': scManu,
  'lt/manuFiling': ltManu,
  'lt/distrFiling': ltDistr,
  'ncp/supplierFiling': ncpSupplier,
  'ncp/sellerRegistration': ncpSeller,
  'cy/tablewareFiling': serviceFirm(4, '消毒企业类型：'),
  'cy/wasteFiling': serviceFirm(5, '回收企业类型：'),
}

/**
 * Fails at once for an unknown folder, so callers need not handle a missing definition.
 */
export function formDef(folder: string): FormDef {
  const def = FORMS[folder]
  // The record's type promises a definition for any string, so a mistyped folder shows up only at
  // run time, here.
  if (!def) throw new Error(`no filing form for ${folder}`)
  return def
}
