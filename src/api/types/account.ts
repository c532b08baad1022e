/** Sign-in, users, departments, dictionaries, notices, complaints and uploads. */
import type { Id, ApiRecord } from './base'

/** One dictionary entry: the text shown and the value stored. */
export interface DictItem extends ApiRecord {
  dictLabel: string
  dictValue: string
}

/** A dictionary look-up given as a query record. */
export interface DictQuery {
  type?: string
}

export interface LoginBody extends ApiRecord {
  username?: string
  password?: string
  source?: string
  captcha?: string
  uuid?: string
}

export interface LoginAnswer extends ApiRecord {
  token?: string
}

/** The signed-in user as the back end describes it. */
export interface CurrentUser extends ApiRecord {
  id?: Id
  username?: string
  realName?: string
  /** "10" practitioner in training; the dining portal: "1" township office, "5" roaming chef, "6" village administrator. */
  userType?: string
  entId?: Id
  entName?: string
  entType?: string
  regionCode?: string
  regionName?: string
  deptName?: string
  licNo?: string
  mobile?: string
  gender?: string
}

export interface PasswordChange extends ApiRecord {
  password?: string
  newPassword?: string
}

export interface ForcedPasswordChange extends ApiRecord {
  password?: string
  username?: string
  newpassword?: string
  confirmNewPassword?: string
}

export interface MerchantPasswordReset extends ApiRecord {
  username?: string
  password?: string
  confirmPassword?: string
  uniscid?: string
  code?: string
}

export interface BindBody extends ApiRecord {
  username?: string
  password?: string
}

/** An entry of the department tree. */
export interface DeptNode extends ApiRecord {
  id?: Id
  name?: string
  deptCode?: string
  children?: DeptNode[]
}

/** The one chosen entry that a tree picker hands back. */
export interface TreePick {
  id?: Id
  name?: string
  deptCode?: string
  value?: unknown
}

/** An entry of the region organisation trees. */
export interface OrgNode extends ApiRecord {
  id?: Id
  orgName?: string
  orgCode?: string
  children?: OrgNode[]
}

/** An entry of the origin-area tree. */
export interface OriginAreaNode extends ApiRecord {
  id?: Id
  name?: string
  children?: OriginAreaNode[]
}

/** An entry of the agricultural goods-type tree. */
export interface GoodsTypeNode extends ApiRecord {
  id?: Id
  name?: string
  children?: GoodsTypeNode[]
}

export interface NoticeRecord extends ApiRecord {
  id?: Id
  title?: string
  senderName?: string
  senderDate?: string
  /** HTML text. */
  content?: string
}

export interface ComplaintRecord extends ApiRecord {
  id?: Id
  name?: string
  phone?: string
  content?: string
  serialNumber?: string | number
  imgPath?: string
  /** 1 an opinion (listed as "投诉"), 2 a suggestion. */
  issueType?: string | number
  /** 0 not handled, 1 handled. */
  disposeStatus?: string | number
  disposeContent?: string
  disposePath?: string
}

export interface TutorialFile extends ApiRecord {
  name?: string
  type?: string
  url?: string
}

/** The data of an upload answer: the stored file's URL. */
export interface UploadAnswer extends ApiRecord {
  src?: string
}
