import { type KDTextKey, t } from '@/core/locales/translate'
import { isJsonMap, readInt, readList, readStr, type KDJsonMap } from '../reader'
import { KDReadUuidRecord } from '../read-uuid'

/** The student map as a stored record keeps it (unset members as null). */
export type KDStuJson = Record<string, string | number | null>

/** What `KDStuModel.fromJson` may be told besides the map. */
export interface KDStuReadOptions {
  /** Read for the month's sign-in statistics: also builds `statisticsDesc` from the counts. */
  isStatistics?: boolean
}

/** A relative inside a student entry: the number the bus and address-book pages dial. */
export class KDStuKinsfolkModel {
  mobile?: string
  relation?: string

  static fromJson(json: unknown): KDStuKinsfolkModel | undefined {
    if (!isJsonMap(json)) return undefined
    const k = new KDStuKinsfolkModel()
    k.mobile = readStr(json['mobile'])
    k.relation = readStr(json['relation'])
    return k
  }
}

/** A text that is set and not empty. */
function filled(value: string | undefined): value is string {
  return value !== undefined && value !== ''
}

/** The drug allergies, two spaces, the food allergies; the set one alone; unset when neither is set. */
export function kdAllergyDesc(drug: string | undefined, food: string | undefined): string | undefined {
  let desc: string | undefined
  if (filled(drug)) desc = drug
  if (filled(food)) desc = filled(drug) ? `${drug}  ${food}` : food
  return desc
}

/** The nickname and the English name joined by " | " when both are set, else the one that is set. */
export function kdNicknameAndEnName(
  nickname: string | undefined,
  enName: string | undefined,
): string | undefined {
  if (filled(nickname) && filled(enName)) return `${nickname} | ${enName}`
  if (filled(nickname)) return nickname
  if (filled(enName)) return enName
  return undefined
}

/** A count of the statistics line as text; a count the server left out shows as 0. */
function countText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value !== '') return value
  return '0'
}

/** The month's sign-in counts of one child in one line, the pairs separated by tabs. */
export function kdStatisticsDesc(json: KDJsonMap): string {
  const pairs: Array<[KDTextKey, string]> = [
    ['sigIn1', 'attendance'],
    ['onTime', 'on_time'],
    ['late', 'be_late'],
    ['absent', 'absent'],
    ['sigIn5', 'suspend'],
  ]
  return pairs.map(([key, field]) => `${t(key)}:${countText(json[field])}`).join('\t')
}

/**
 * A child of the class as lists, pickers, records and the bus family list carry it. Every reading has its
 * own uuid, the tag of the row's picture; the record entries of a feed get none.
 */
export class KDStuModel extends KDReadUuidRecord {
  id?: number
  headImg?: string
  username?: string
  nickname?: string
  enName?: string
  birthday?: string
  /** Age as a text made by the server. */
  ageDesc?: string
  /** 1 boy, anything else girl. */
  gender?: number
  /** 1 left-handed, anything else right-handed. */
  handTrend?: number
  attendSchoolTime?: string
  inviteCode?: string
  /** Read where a list gives it (graduates); never written. */
  endDate?: string
  createdAt?: string
  /** The nickname and the English name in one text. */
  nicknameAndEnName?: string
  /** Time of the child's latest record. */
  lastFeedTime?: string
  groupId?: number
  /** A count of days; 0: today is the child's birthday. */
  day?: number
  /** Not 0: the child carries a warning mark. */
  status?: number
  /** 1: the child has an allergy. */
  allergy?: number
  allergyFood?: string
  allergyDrug?: string
  /** Both allergies in one text. */
  allergyDesc?: string
  /** One line of the month's sign-in counts (only when read for statistics). */
  statisticsDesc?: string
  /** The child's relatives; always a list after `fromJson`. */
  kinsfolk?: KDStuKinsfolkModel[]
  /** A short text from the server shown after the names. */
  dayDesc?: string

  /** One student object; a value that is no map gives undefined. */
  static fromJson(json: unknown, options: KDStuReadOptions = {}): KDStuModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDStuModel()
    s.id = readInt(json['id'])
    const headImg = readStr(json['headImg'])
    s.headImg = filled(headImg) ? headImg : (readStr(json['head_img']) ?? headImg)
    s.username = readStr(json['username'])
    s.nickname = readStr(json['nickname'])
    s.enName =
      json['enName'] === undefined || json['enName'] === null
        ? readStr(json['en_name'])
        : readStr(json['enName'])
    s.birthday = readStr(json['birthday'])
    s.ageDesc = readStr(json['ageDesc'])
    s.gender = readInt(json['gender'])
    s.handTrend = readInt(json['handTrend'])
    s.attendSchoolTime = readStr(json['attendSchoolTime'])
    s.inviteCode = readStr(json['inviteCode'])
    s.endDate = readStr(json['endDate'])
    s.createdAt = readStr(json['createdAt'])
    s.lastFeedTime = readStr(json['lastFeedTime'])
    s.groupId = readInt(json['groupId'])
    s.day = readInt(json['day'])
    s.status = readInt(json['status'])
    s.allergy = readInt(json['allergy'])
    s.allergyFood = readStr(json['allergyFood'])
    s.allergyDrug = readStr(json['allergyDrug'])
    s.dayDesc = readStr(json['dayDesc'])
    s._uuidOnRead = true
    s.allergyDesc = kdAllergyDesc(s.allergyDrug, s.allergyFood)
    s.nicknameAndEnName = kdNicknameAndEnName(s.nickname, s.enName)
    if (options.isStatistics === true) s.statisticsDesc = kdStatisticsDesc(json)
    s.kinsfolk = readList(json['kinsfolk'], KDStuKinsfolkModel.fromJson) ?? []
    return s
  }

  /** A child entry of a record (feed) as the server sends it: id, picture, name and gender only. */
  static fromFeedJson(json: unknown): KDStuModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDStuModel()
    s.id = readInt(json['studentId'])
    s.headImg = readStr(json['headImg'])
    s.username = readStr(json['username'])
    s.gender = readInt(json['gender'])
    return s
  }

  /** A list of student objects (entries that are no map left out); no list gives undefined. */
  static listFromJson(json: unknown, options: KDStuReadOptions = {}): KDStuModel[] | undefined {
    return readList(json, (e) => KDStuModel.fromJson(e, options))
  }

  /** The stored form; `fromJson` reads it back. */
  toJson(): KDStuJson {
    return {
      id: this.id ?? null,
      headImg: this.headImg ?? null,
      username: this.username ?? null,
      nickname: this.nickname ?? null,
      enName: this.enName ?? null,
      birthday: this.birthday ?? null,
      ageDesc: this.ageDesc ?? null,
      gender: this.gender ?? null,
      handTrend: this.handTrend ?? null,
      attendSchoolTime: this.attendSchoolTime ?? null,
      inviteCode: this.inviteCode ?? null,
      createdAt: this.createdAt ?? null,
      groupId: this.groupId ?? null,
      day: this.day ?? null,
      status: this.status ?? null,
      lastFeedTime: this.lastFeedTime ?? null,
      allergy: this.allergy ?? null,
      nicknameAndEnName: this.nicknameAndEnName ?? null,
    }
  }

  /** The child as a helpmate of a record, in the form the upload carries. */
  toHelpmatesJson(): { studentId: number | null; username: string | null } {
    return { studentId: this.id ?? null, username: this.username ?? null }
  }
}
