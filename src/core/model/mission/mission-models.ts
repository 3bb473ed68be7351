// Staff missions: duty tasks, notices, leave requests and medicine entrustings, with their receivers, the
// list filter, the day grouping of the task lists and the record of a mission being composed.
import { type KDText, plainText, t } from '@/core/locales/translate'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDFeedCreator } from '../feed/feed-creator'
import { isJsonMap, readInt, readList, readStr, readStrList } from '../reader'

/** Mission kinds (`feed_type`). */
export const KDMissionFeedType = {
  leave: 5,
  medicine: 6,
  notice: 7,
  duty: 8,
} as const

/** One mission row of the paged mission lists. */
export class KDMissionModel {
  feed_code?: string
  feed_type?: number
  fed_at?: string
  content?: string
  date?: string
  /** 0 pending, 1 handled. */
  operation?: number
  /** Sub-kind: 3 personal leave, 5 sick leave for a leave request. */
  type?: number
  urgent?: number
  creator?: KDFeedCreator
  // The texts are looked up when they are read: a row drawn again after a language switch is in its script.
  private titleText?: KDText

  /** Translated; by kind for leave requests and medicine entrustings. */
  get title(): KDText | undefined {
    const text = this.titleText
    return text === undefined || text === '' ? text : plainText(t(text))
  }

  set title(text: KDText | undefined) {
    this.titleText = text
  }

  /** Translated "pending" or "handled". */
  get statusText(): string | undefined {
    const status = this.operation === 0 ? 'pending' : this.operation === 1 ? 'handled' : undefined
    return status === undefined ? undefined : t(status)
  }

  static fromJson(json: unknown): KDMissionModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDMissionModel()
    m.feed_code = readStr(json['feed_code'])
    m.feed_type = readInt(json['feed_type'])
    m.fed_at = readStr(json['fed_at'])
    m.content = readStr(json['content'])
    m.date = readStr(json['date'])
    m.operation = readInt(json['operation'])
    m.type = readInt(json['type'])
    m.urgent = readInt(json['urgent'])
    m.title = plainText(readStr(json['title']))
    m.creator = KDFeedCreator.fromJson(json['creator'])
    if (m.feed_type === KDMissionFeedType.leave) {
      if (m.type === 3) m.title = 'sigIn3'
      else if (m.type === 5) m.title = 'sigIn4'
    } else if (m.feed_type === KDMissionFeedType.medicine) {
      m.title = 'careMedicine'
    }
    return m
  }
}

const DAY = 'yyyy-MM-dd'

/** One day of a mission list. */
export class KDMissionListModel {
  /** The `fed_at` of the day's first mission. */
  date?: string
  /** "yyyy" */
  year?: string
  /** Whether the day's first task is today at midnight. */
  isToday = false
  missions: KDMissionModel[] = []

  /** "M月d日", in the current language. */
  get monthDay(): string | undefined {
    return this.date === undefined ? undefined : KDDateUtil.formatDateStr(this.date, t('dateFormatMonthDay'))
  }

  /** The translated "taskToday" when the day's first task is today at midnight. */
  get todayLabel(): string | undefined {
    return this.isToday ? t('taskToday') : undefined
  }

  /**
   * Adds a page of rows to the days already shown (in place) and returns them: a row joins the first day
   * with the same date and opens a new day at the end otherwise (before the group of undated rows).
   */
  static groupByDay(
    groups: KDMissionListModel[],
    rows: readonly KDMissionModel[],
    now: Date = new Date(),
  ): KDMissionListModel[] {
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
    for (const row of rows) {
      const day = KDDateUtil.formatDateStr(row.fed_at, DAY)
      let group = groups.find((g) => KDDateUtil.formatDateStr(g.date, DAY) === day)
      if (!group) {
        group = new KDMissionListModel()
        group.date = row.fed_at
        group.year = KDDateUtil.formatDateStr(row.fed_at, 'yyyy')
        // Only a task of today without a time of day (at midnight) is labelled "today".
        group.isToday = KDDateUtil.tryGetDateTime(row.fed_at)?.getTime() === today
        // Rows without a readable day share one group with empty texts, after every dated group.
        const undated =
          day === '' ? -1 : groups.findIndex((g) => KDDateUtil.formatDateStr(g.date, DAY) === '')
        if (undated >= 0) groups.splice(undated, 0, group)
        else groups.push(group)
      }
      group.missions.push(row)
    }
    return groups
  }
}

/** The filter of the filtered mission list. */
export class KDMissionSearchModel {
  /** 1: only missions not yet handled. */
  undone?: number = 0
  /** 1: only urgent missions. */
  urgent?: number = 0
  keyword?: string
  /** Feed types joined by ","; empty or unset for all. */
  feedType?: string
  startDate?: string
  endDate?: string
  page?: string = '1'

  toJson(): Record<string, string | number | null> {
    return {
      undone: this.undone ?? null,
      urgent: this.urgent ?? null,
      keyword: this.keyword ?? null,
      feedType: this.feedType ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      page: this.page ?? null,
    }
  }
}

/** One receiver of a mission. */
export class KDMissionReceiverUsers {
  username?: string
  mobile?: string
  /** `img`, else `head_img`. */
  img?: string
  id?: number
  /** Non-zero: has read the mission. */
  read?: number
  /** The user name, or the mobile without one. */
  displayName?: string

  static fromJson(json: unknown): KDMissionReceiverUsers | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDMissionReceiverUsers()
    m.username = readStr(json['username'])
    m.mobile = readStr(json['mobile'])
    m.img = readStr(json['img']) ?? readStr(json['head_img'])
    m.id = readInt(json['id'])
    m.read = readInt(json['read'])
    m.displayName = m.username !== undefined && m.username !== '' ? m.username : m.mobile
    return m
  }
}

/** A group of possible receivers: staff with their members, or a class with its students. */
export class KDMissionReceiverModel {
  title?: string
  isOpen = true
  users: KDMissionReceiverUsers[] = []

  static fromJson(json: unknown): KDMissionReceiverModel | undefined {
    return KDMissionReceiverModel.read(json, 'users')
  }

  /** The same group folded the other way, as a new record (a view handed the old one draws again). */
  withOpenToggled(): KDMissionReceiverModel {
    const m = new KDMissionReceiverModel()
    m.title = this.title
    m.users = this.users
    m.isOpen = !this.isOpen
    return m
  }

  static fromStuJson(json: unknown): KDMissionReceiverModel | undefined {
    return KDMissionReceiverModel.read(json, 'stus')
  }

  private static read(json: unknown, key: string): KDMissionReceiverModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDMissionReceiverModel()
    m.title = readStr(json['title'])
    m.users = readList(json[key], KDMissionReceiverUsers.fromJson) ?? []
    return m
  }
}

/** One dose entry of a medicine entrusting; status "-1" marks a dose already given. */
export class KDMissionDetailMedicines {
  completion?: string
  quantity?: string
  /** Sent as `detailId` when the dose is marked done. */
  id?: string
  feed_time?: string
  drug?: string
  status?: string

  static fromJson(json: unknown): KDMissionDetailMedicines | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDMissionDetailMedicines()
    m.completion = readStr(json['completion'])
    m.quantity = readStr(json['quantity'])
    m.id = readStr(json['id'])
    m.feed_time = readStr(json['feed_time'])
    m.drug = readStr(json['drug'])
    m.status = readStr(json['status'])
    return m
  }
}

/** A mission's detail. */
export class KDMissionDetailModel {
  feed_code?: string
  title?: string
  content?: string
  imgs?: string[]
  date?: string
  people?: KDMissionReceiverUsers[]
  username?: string
  head_img?: string
  highlight_icon?: string
  created_at?: string
  /** 1: the viewer published it and may edit or delete it. */
  status?: number
  /** Progress text, shown instead of the receiver names. */
  completion?: string
  urgent?: number
  /** Present for notices. */
  notice_id?: number
  medicines?: KDMissionDetailMedicines[]

  static fromJson(json: unknown): KDMissionDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDMissionDetailModel()
    m.feed_code = readStr(json['feed_code'])
    m.title = readStr(json['title'])
    m.content = readStr(json['content'])
    m.imgs = readStrList(json['imgs'])
    m.date = readStr(json['date'])
    m.people = readList(json['people'], KDMissionReceiverUsers.fromJson)
    m.username = readStr(json['username'])
    m.head_img = readStr(json['head_img'])
    m.highlight_icon = readStr(json['highlight_icon'])
    m.created_at = readStr(json['created_at'])
    m.status = readInt(json['status'])
    m.completion = readStr(json['completion'])
    m.urgent = readInt(json['urgent'])
    m.notice_id = readInt(json['notice_id'])
    m.medicines = readList(json['medicines'], KDMissionDetailMedicines.fromJson)
    return m
  }
}

/** A duty task or notice being composed or edited. */
export class KDMissionCreateModel {
  /** Set when an existing mission is edited. */
  feedCode?: string
  title?: string
  content?: string
  imgs: string[] = []
  date?: string
  urgent = 0
  receivers: KDMissionReceiverUsers[] = []

  static init(): KDMissionCreateModel {
    return new KDMissionCreateModel()
  }

  toJson(isNotice = false): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {}
    if (this.feedCode !== undefined) out['feedCode'] = this.feedCode
    out['title'] = this.title ?? null
    out['content'] = this.content ?? null
    // An edited mission sends its removed pictures as an empty text: a key left out keeps the old ones.
    if (this.imgs.length > 0 || this.feedCode !== undefined) out['imgs'] = this.imgs.join(',')
    const ids = this.receivers.map((r) => r.id).filter((id) => id !== undefined)
    if (this.receivers.length > 0) out[isNotice ? 'stuIds' : 'userIds'] = ids.join(',')
    out['date'] = this.date ?? null
    if (!isNotice) out['urgent'] = this.urgent
    return out
  }
}
