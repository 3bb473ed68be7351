import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDMemberVipModel } from '../member/member-vip-model'
import { kdNicknameAndEnName } from '../stu/stu-model'
import { isJsonMap, readInt, readList, readStr, readStrList } from '../reader'
import type { KDText } from '@/core/locales/translate'

/** Label, fill and text colour of a trip status. */
export interface KDTripStatusStyle {
  title: KDText
  bgColor: number
  titleColor: number
}

/** Label and colour of a child's bus state. */
export interface KDChildStateStyle {
  title: KDText
  color: number
}

const TRIP_STATUS: ReadonlyMap<number, KDTripStatusStyle> = new Map([
  [0, { title: 'busWaiting', bgColor: 0x19729afc, titleColor: 0xff729afc }],
  [1, { title: 'busTravel', bgColor: 0x19fb5e09, titleColor: 0xfffb5e09 }],
  [2, { title: 'busDelivered', bgColor: 0x1900d8b4, titleColor: 0xff00d8b4 }],
  [3, { title: 'busCancelled', bgColor: 0xffeeeeee, titleColor: 0xff999999 }],
  [4, { title: 'failure', bgColor: 0xffeeeeee, titleColor: 0xff999999 }],
])

const CHILD_STATE: ReadonlyMap<number, KDChildStateStyle> = new Map([
  [1, { title: 'cLeave', color: 0xff729afc }],
  [2, { title: 'sLeave', color: 0xff729afc }],
  [3, { title: 'onBus', color: 0xff00d8b4 }],
  [4, { title: 'busDelivered', color: 0xff00d8b4 }],
  [5, { title: 'busDelivered', color: 0xff00d8b4 }],
  [6, { title: 'transferStuTag6', color: 0xffffb700 }],
  [7, { title: 'transferStuTag7', color: 0xffffb700 }],
  [8, { title: 'transferStuTag8', color: 0xffffb700 }],
  [9, { title: 'transferStuTag9', color: 0xffffb700 }],
  [10, { title: 'onBus', color: 0xff00d8b4 }],
  [11, { title: 'transferStuTag11', color: 0xffffb700 }],
])

/** The trip status table's entry; none for a status outside it. */
export function kdTripStatusStyle(status: number | undefined): KDTripStatusStyle | undefined {
  const s = status === undefined ? undefined : TRIP_STATUS.get(status)
  return s ? { ...s } : undefined
}

/** The child state table's entry; none for code 0 or a code outside it. */
export function kdChildStateStyle(code: number | undefined): KDChildStateStyle | undefined {
  const s = code === undefined ? undefined : CHILD_STATE.get(code)
  return s ? { ...s } : undefined
}

/** Direction label: 1 pick-up, any other value drop-off. */
export function kdWayTitle(way: number | undefined): KDText {
  return way === 1 ? 'pickUpChild' : 'sendChild'
}

/** Whether a child counts as handled on a run of the direction. */
export function kdIsHandled(stu: KDSiteStuModel, way: number | undefined): boolean {
  if (way === 1) return stu.tagEnter === 3 || stu.tagEnter === 4 || stu.tagEnter === 5
  if (way === 2) return stu.tagQuit === 10 || stu.tagQuit === 11
  return false
}

/** A child at a stop or on a trip. */
export class KDSiteStuModel {
  id?: number
  headImg?: string
  /** A fresh key of every reading, the tag of the avatar picture. */
  uuid?: string
  username?: string
  /** Sent back unchanged with the child in departure and delivery requests. */
  tag?: number
  tagEnter?: number
  tagQuit?: number
  gender?: number
  handTrend?: number
  groupId?: number
  ksGroupId?: number
  /** The state of the run's direction; only when read with a direction. */
  tagStyle?: KDChildStateStyle
  nicknameAndEnName?: string

  static fromJson(json: unknown, way?: number): KDSiteStuModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDSiteStuModel()
    s.id = json['id'] === undefined ? readInt(json['stu_id']) : readInt(json['id'])
    s.headImg = readStr(json['head_img'])
    s.uuid = KDBaseUtil.getUuid()
    s.username = readStr(json['username'])
    s.tag = readInt(json['tag'])
    s.tagEnter = readInt(json['tag_enter'])
    s.tagQuit = readInt(json['tag_quit'])
    s.gender = readInt(json['gender'])
    s.handTrend = readInt(json['hand_trend'])
    s.groupId = readInt(json['group_id'])
    s.ksGroupId = readInt(json['ks_group_id'])
    if (way === 1) s.tagStyle = kdChildStateStyle(s.tagEnter)
    else if (way === 2) s.tagStyle = kdChildStateStyle(s.tagQuit)
    s.nicknameAndEnName = kdNicknameAndEnName(readStr(json['nickname']), readStr(json['en_name']))
    return s
  }

  /** The entry of a departure's or delivery's "stus" JSON: id, tag, groupId, ksGroupId. */
  toStus(): { id: number | null; tag: number | null; groupId: number | null; ksGroupId: number | null } {
    return {
      id: this.id ?? null,
      tag: this.tag ?? null,
      groupId: this.groupId ?? null,
      ksGroupId: this.ksGroupId ?? null,
    }
  }

  /** The "stus" parameter of the chosen children, in the order of the choice. */
  static stusText(children: readonly KDSiteStuModel[]): string {
    return JSON.stringify(children.map((c) => c.toStus()))
  }
}

/** The ids of a list joined by ","; the empty text for an empty list. */
function joinIds(list: ReadonlyArray<{ id?: number }>): string {
  return list
    .map((e) => e.id)
    .filter((id): id is number => id !== undefined)
    .join(',')
}

/** A bus stop with its children. */
export class KDPathSiteModel {
  id?: number
  name?: string
  /** The stop's direction. */
  type?: number
  /** Children handled on the current run; only when read with a direction. */
  handledCount?: number
  stuCount?: number
  stus: KDSiteStuModel[] = []

  static fromJson(json: unknown, way?: number): KDPathSiteModel | undefined {
    if (!isJsonMap(json)) return undefined
    const s = new KDPathSiteModel()
    s.id = readInt(json['id'])
    s.name = readStr(json['name'])
    s.type = readInt(json['type'])
    if (way !== undefined) s.handledCount = 0
    const list = json['stus']
    if (Array.isArray(list)) {
      for (const element of list) {
        const stu = KDSiteStuModel.fromJson(element, way)
        if (!stu) continue
        if (kdIsHandled(stu, way)) s.handledCount = (s.handledCount ?? 0) + 1
        s.stus.push(stu)
      }
      s.stuCount = s.stus.length
    }
    return s
  }

  /** The stop's save parameters. */
  toJson(): Record<string, string | number | undefined> {
    const out: Record<string, string | number | undefined> = {}
    if (this.id !== undefined) out['siteId'] = this.id
    out['name'] = this.name
    out['type'] = this.type
    out['stuIds'] = joinIds(this.stus)
    return out
  }
}

/** A bus route, also a day's trip of a route when read in bus mode. */
export class KDPathModel {
  id?: number
  title?: string
  way?: number
  /** The day's trip status (bus mode). */
  status?: number
  wayTitle?: KDText
  /** The bus's licence plate number. */
  number?: string
  departureTime?: string
  /** One line per escort teacher: name, a space, mobile. */
  teachersDesc?: string
  statusStyle?: KDTripStatusStyle
  teachers: KDMemberVipModel[] = []
  sites: KDPathSiteModel[] = []
  stuIds?: string
  departTimes?: string[]

  /** A route being created: pick-up, no teachers, no stops. */
  static init(): KDPathModel {
    const p = new KDPathModel()
    p.way = 1
    return p
  }

  static fromJson(json: unknown, options: { isBusing?: boolean } = {}): KDPathModel | undefined {
    if (!isJsonMap(json)) return undefined
    const p = new KDPathModel()
    p.id = readInt(json['id'])
    p.title = readStr(json['title'])
    p.way = readInt(json['way'])
    p.number = readStr(json['number'])
    p.departureTime = readStr(json['departure_time'])
    p.stuIds = readStr(json['stu_ids'])
    if (json['depart_times'] !== undefined) p.departTimes = readStrList(json['depart_times'])
    if (Array.isArray(json['teachers'])) {
      p.teachers = readList(json['teachers'], KDMemberVipModel.fromJson) ?? []
      p.teachersDesc = p.teachers.map((m) => `${m.username ?? ''} ${m.mobile ?? ''}`).join('\n')
    }
    const way = options.isBusing === true ? p.way : undefined
    p.sites = readList(json['sites'], (e) => KDPathSiteModel.fromJson(e, way)) ?? []
    p.status = readInt(json['status'])
    p.statusStyle = kdTripStatusStyle(p.status)
    p.wayTitle = kdWayTitle(p.way)
    return p
  }

  /** The route's save parameters. */
  toJson(): Record<string, string | number | undefined> {
    const out: Record<string, string | number | undefined> = {}
    if (this.id !== undefined) out['pathId'] = this.id
    out['title'] = this.title
    out['way'] = this.way
    out['number'] = this.number
    out['departureTime'] = this.departureTime
    out['teacherIds'] = joinIds(this.teachers)
    out['siteIds'] = joinIds(this.sites)
    return out
  }
}

/** One row of the route list. */
export class KDPathListModel {
  id?: number
  title?: string
  way?: number
  number?: string
  departureTime?: string
  /** The escort teachers' names as the server writes them. */
  teachers?: string
  /** Number of children on the route. */
  stus?: number
  /** The stop names. */
  sites?: string[]
  wayTitle?: KDText

  static fromJson(json: unknown): KDPathListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const p = new KDPathListModel()
    p.id = readInt(json['id'])
    p.title = readStr(json['title'])
    p.way = readInt(json['way'])
    p.number = readStr(json['number'])
    p.departureTime = readStr(json['departure_time'])
    p.teachers = readStr(json['teachers'])
    p.stus = readInt(json['stus'])
    p.sites = readStrList(json['sites'])
    p.wayTitle = kdWayTitle(p.way)
    return p
  }
}
