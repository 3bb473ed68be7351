import { KDDateUtil } from '@/core/utils/base/date-util'
import type { KDCertificateModel } from '../base/certificate-model'
import type { KDCoinGroupModel } from '../coin/coin-group-model'
import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readInt, readIntAsText, readList, readNum, readStr, readStrList } from '../reader'

/** The map of one class of a student as the student save and the class shift carry it. */
export type StuInfoGroupsJson = {
  g_title: string | null
  gs_title: string | null
  group_id: number | null
  removable: string | null
}

/** One class a student belongs to. */
export class StuInfoGroupsModel {
  gTitle?: string
  /** Name of the class's group set (grade). */
  gsTitle?: string
  groupId?: number
  /** The class kind flag in the server's text form. */
  removable?: string
  ksGroupId?: string
  gsId?: string

  /** The texts are also read when the server writes them as numbers (kept as their decimal text). */
  static fromJson(json: unknown): StuInfoGroupsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const g = new StuInfoGroupsModel()
    g.gTitle = readStr(json['g_title'])
    g.gsTitle = readStr(json['gs_title'])
    g.groupId = readInt(json['group_id'])
    g.removable = readIntAsText(json['removable'])
    g.ksGroupId = readIntAsText(json['ks_group_id'])
    g.gsId = readIntAsText(json['gs_id'])
    return g
  }

  /** A class picked in the class chooser. */
  static fromGroupModel(choice: KDCoinGroupModel): StuInfoGroupsModel {
    const g = new StuInfoGroupsModel()
    g.gTitle = choice.title
    g.gsTitle = choice.gsTitle
    const id = choice.groupId === undefined ? 0 : Number.parseInt(choice.groupId, 10)
    g.groupId = Number.isNaN(id) ? 0 : id
    g.removable = choice.removable === undefined ? undefined : String(choice.removable)
    g.ksGroupId = choice.ksGroupId
    g.gsId = choice.gsId === undefined ? undefined : String(choice.gsId)
    return g
  }

  toJson(): StuInfoGroupsJson {
    return {
      g_title: this.gTitle ?? null,
      gs_title: this.gsTitle ?? null,
      group_id: this.groupId ?? null,
      removable: this.removable ?? null,
    }
  }
}

/** How a student is saved: 1 added, 2 edited in student management, anything else edited from a class. */
export type KDStuSaveMode = number

export type KDStuInfoJson = Record<string, string | number | string[] | StuInfoGroupsJson[] | null>

function filled(value: string | undefined): value is string {
  return value !== undefined && value !== ''
}

/** The full profile of one student, as the detail reads it and the create and edit forms send it. */
export class KDStuInfoModel {
  id?: number
  headImg?: string
  username?: string
  nickname?: string
  enName?: string
  birthday?: string
  /** 1 boy, anything else girl. */
  gender?: number
  /** 1 left-handed, anything else right-handed. */
  handTrend?: number
  /** As typed. */
  height?: string
  /** As typed. */
  weight?: string
  allergyFood?: string
  allergyDrug?: string
  address?: string
  /** Date of enrolment ("yyyy-MM-dd" for a new student). */
  attendSchoolTime?: string
  lastFeedTime?: string
  inviteCode?: string
  adminUserId?: number
  ksGartenId?: number
  groupId?: number
  ksGroupId?: number
  createdAt?: string
  updatedAt?: string
  graduated?: number
  availableFee?: number
  /** Addresses of the entrance check-up photos. */
  checkupImg?: string[]
  /** Code of the identity-document kind. */
  credentialType?: number
  credentialNumber?: string
  ageDesc?: string
  /** The identity-document kind chosen in the form (or looked up from `credentialType`); never read. */
  certificate?: KDCertificateModel
  /** The classes the student belongs to; set only when the key was present. */
  groups?: StuInfoGroupsModel[]
  /** Student billing: 1 on, 0 off; sent only when a student is added. */
  autoPay?: number

  /** A new student: boy, right-handed, enrolled today, no photos and no classes. */
  static init(now: Date = new Date()): KDStuInfoModel {
    const s = new KDStuInfoModel()
    s.gender = 1
    s.handTrend = 2
    s.birthday = ''
    s.attendSchoolTime = KDDateUtil.formatDate(now, 'yyyy-MM-dd')
    s.checkupImg = []
    s.groups = []
    s.autoPay = 1
    return s
  }

  /** The student detail (snake-case keys). */
  static fromJson(json: unknown): KDStuInfoModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDStuInfoModel()
    s.id = readInt(json['id'])
    s.headImg = readStr(json['head_img'])
    s.username = readStr(json['username'])
    s.nickname = readStr(json['nickname'])
    s.enName = readStr(json['en_name'])
    s.birthday = readStr(json['birthday'])
    s.gender = readInt(json['gender'])
    s.handTrend = readInt(json['hand_trend'])
    s.height = readStr(json['height'])
    s.weight = readStr(json['weight'])
    s.allergyFood = readStr(json['allergy_food'])
    s.allergyDrug = readStr(json['allergy_drug'])
    s.address = readStr(json['address'])
    s.attendSchoolTime = readStr(json['attend_school_time'])
    s.lastFeedTime = readStr(json['last_feed_time'])
    s.inviteCode = readStr(json['invite_code'])
    s.adminUserId = readInt(json['admin_user_id'])
    s.ksGartenId = readInt(json['ks_garten_id'])
    s.groupId = readInt(json['group_id'])
    s.ksGroupId = readInt(json['ks_group_id'])
    s.createdAt = readStr(json['created_at'])
    s.updatedAt = readStr(json['updated_at'])
    s.graduated = readInt(json['graduated'])
    s.availableFee = readNum(json['available_fee'])
    s.checkupImg = readStrList(json['checkup_img'])
    s.credentialType = readInt(json['credential_type'])
    s.credentialNumber = readStr(json['credential_number'])
    s.ageDesc = readStr(json['age_desc'])
    s.groups = readList(json['groups'], StuInfoGroupsModel.fromJson)
    s.autoPay = readInt(json['auto_pay'])
    return s
  }

  /** The camel-case map that `KDStuModel.fromJson` reads. */
  toJson(): KDStuInfoJson {
    const map: KDStuInfoJson = {
      id: this.id ?? null,
      headImg: this.headImg ?? null,
      username: this.username ?? null,
      nickname: this.nickname ?? null,
      enName: this.enName ?? null,
      birthday: this.birthday ?? null,
      gender: this.gender ?? null,
      handTrend: this.handTrend ?? null,
      height: this.height ?? null,
      weight: this.weight ?? null,
      allergyFood: this.allergyFood ?? null,
      allergyDrug: this.allergyDrug ?? null,
      address: this.address ?? null,
      attendSchoolTime: this.attendSchoolTime ?? null,
      lastFeedTime: this.lastFeedTime ?? null,
      inviteCode: this.inviteCode ?? null,
      adminUserId: this.adminUserId ?? null,
      ksGartenId: this.ksGartenId ?? null,
      groupId: this.groupId ?? null,
      ksGroupId: this.ksGroupId ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      graduated: this.graduated ?? null,
      availableFee: this.availableFee ?? null,
      checkupImg: this.checkupImg ?? null,
      credentialType: this.credentialType ?? null,
      credentialNumber: this.credentialNumber ?? null,
      ageDesc: this.ageDesc ?? null,
    }
    if (this.groups) map['groups'] = this.groups.map((g) => g.toJson())
    return map
  }

  /** The parameters of the student save in sending order. */
  toParam(mode: KDStuSaveMode): KDRequestParams {
    const p = kdParams()
    const edit = mode !== 1
    if (edit) p.id('stuId', this.id)
    // An optional text left empty in an edit is sent empty, so that a cleared value is cleared on the
    // server too (a missing key keeps the old one); a new student leaves it out.
    const optional = (key: string, value: string | undefined, trim: boolean) => {
      if (filled(value)) p.put(key, trim ? value.trim() : value)
      else if (edit) p.put(key, '')
    }
    for (const [key, value] of [
      ['headImg', this.headImg],
      ['username', this.username],
    ] as const) {
      if (filled(value)) p.put(key, value.trim())
    }
    optional('nickname', this.nickname, true)
    optional('enName', this.enName, true)
    p.text('birthday', this.birthday)
    // Sent also when unset: the server then keeps its default.
    p.put('gender', this.gender ?? '')
    p.put('handTrend', this.handTrend ?? '')
    optional('height', this.height, false)
    optional('weight', this.weight, false)
    optional('allergyFood', this.allergyFood, true)
    optional('allergyDrug', this.allergyDrug, true)
    optional('address', this.address, true)
    p.textOrEmpty('attendSchoolTime', this.attendSchoolTime)
    if (this.certificate && this.credentialNumber !== undefined) {
      p.put('credentialType', this.certificate.code ?? '')
      p.put('credentialNumber', this.credentialNumber.trim())
    }
    optional('checkupImg', this.checkupImg?.join(','), false)
    if (mode === 1) p.put('autoPay', this.autoPay ?? 1)
    if ((mode === 1 || mode === 2) && this.groups && this.groups.length > 0) {
      p.put('groups', this.groups.map((g) => `${g.removable ?? ''}_${g.ksGroupId ?? ''}`).join(','))
    }
    return p.build()
  }
}
