// The garten's messages to the user: the summary of categories with unread counts, the messages with their
// labelled lines, course-mall comment questions and tuition notices.
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { isJsonMap, readInt, readList, readStr, readStrList } from '../reader'
import { t } from '@/core/locales/translate'

/** Message categories of the summary; any other type is a family message. */
export const KDInformationType = {
  system: 1,
  birthday: 2,
  ask: 4,
  tuition: 5,
} as const

/** One category row of the message summary, or one kind row of the approval summary. */
export class KDInformationSummaryModel {
  name?: string
  icon?: string
  /** Unread count. */
  count?: number
  /** The latest item's title and time. */
  title?: string
  created_at?: string
  /** 1 system, 2 birthdays, 4 comment questions, 5 tuition notices, other family messages. */
  type?: number
  /** Approval summary rows: the order kind. */
  code?: number
  /** Tuition notices: the ids of the unread notices, passed on to mark them read. */
  t_ids?: string

  static fromJson(json: unknown): KDInformationSummaryModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDInformationSummaryModel()
    m.name = readStr(json['name'])
    m.icon = readStr(json['icon'])
    m.count = readInt(json['count'])
    m.title = readStr(json['title'])
    m.created_at = readStr(json['created_at'])
    m.type = readInt(json['type'])
    m.code = readInt(json['code'])
    m.t_ids = readStr(json['t_ids'])
    return m
  }
}

/** A person of a message line. */
export class KDInformationUserModel {
  username?: string
  head_img?: string
  /** A fresh key made at every reading; the entry's list key. */
  uuid: string = KDBaseUtil.getUuid()

  static fromJson(json: unknown): KDInformationUserModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDInformationUserModel()
    m.username = readStr(json['username'])
    m.head_img = readStr(json['head_img'])
    return m
  }
}

/** A colour written "#" and six hexadecimal digits as opaque ARGB; anything else gives none. */
function opaqueColor(text: string | undefined): number | undefined {
  return text !== undefined && /^#[0-9a-fA-F]{6}$/.test(text) ? KDBaseUtil.getColorFromStr(text) : undefined
}

/** One labelled line of a message: a text ("0"), a list of persons ("1") or a list of texts ("2"). */
export class KDInformationDetailsModel {
  name?: string
  type?: string
  color?: number
  text?: string
  users?: KDInformationUserModel[]
  texts?: string[]

  static fromJson(json: unknown): KDInformationDetailsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDInformationDetailsModel()
    m.name = readStr(json['name'])
    m.type = readStr(json['type'])
    m.color = opaqueColor(readStr(json['color']))
    const value = json['value']
    if (m.type === '0') m.text = readStr(value)
    else if (m.type === '1') m.users = readList(value, KDInformationUserModel.fromJson)
    else if (m.type === '2') m.texts = readStrList(value)
    return m
  }
}

/** One message. */
export class KDInformationModel {
  title?: string
  desc?: string
  type?: number
  /** "yyyy年MM月dd日 HH:mm:ss"; empty when the message has no readable time. */
  createdAt = ''
  content?: string
  details?: KDInformationDetailsModel[]

  static fromJson(json: unknown): KDInformationModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDInformationModel()
    m.title = readStr(json['title'])
    m.desc = readStr(json['desc'])
    m.type = readInt(json['type'])
    m.createdAt = KDDateUtil.formatDateStr(readStr(json['created_at']), t('dateFormatSecond'))
    m.content = readStr(json['content'])
    m.details = readList(json['details'], KDInformationDetailsModel.fromJson)
    return m
  }
}

/** One course-mall comment question. */
export class KDInformationAskModel {
  comment_id?: number
  t_name?: string
  t_cover_url?: string
  content?: string
  created_at?: string
  cover_url?: string

  static fromJson(json: unknown): KDInformationAskModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDInformationAskModel()
    m.comment_id = readInt(json['comment_id'])
    m.t_name = readStr(json['t_name'])
    m.t_cover_url = readStr(json['t_cover_url'])
    m.content = readStr(json['content'])
    m.created_at = readStr(json['created_at'])
    m.cover_url = readStr(json['cover_url'])
    return m
  }
}

/** One tuition notice. */
export class KDTaskTuitionModel {
  stu_id?: number
  username?: string
  tuition_id?: number
  head_img?: string
  title?: string
  text?: string
  uuid: string = KDBaseUtil.getUuid()

  static fromJson(json: unknown): KDTaskTuitionModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTaskTuitionModel()
    m.stu_id = readInt(json['stu_id'])
    m.username = readStr(json['username'])
    m.tuition_id = readInt(json['tuition_id'])
    m.head_img = readStr(json['head_img'])
    m.title = readStr(json['title'])
    m.text = readStr(json['text'])
    return m
  }
}
