import {
  kdIsHandled,
  KDSiteStuModel,
  kdTripStatusStyle,
  kdWayTitle,
  type KDTripStatusStyle,
} from '../path/path-model'
import { isJsonMap, readInt, readStr, readStrList } from '../reader'
import type { KDText } from '@/core/locales/translate'

/** What the day check answers: 0 trips to list, 1 school closed, 2 no route set up, 3 no route that day. */
export const KD_TRANSFER_VERIFY_KEYS: Readonly<Record<number, string[]>> = {
  1: ['todayRest'],
  2: ['busNoSetUpRoute', 'busNoSetUpRouteMsg'],
  3: ['busNowNowRoute'],
}

/** One trip of a day as the trip list shows it. */
export class KDTransferModel {
  /** Sent as "pdId". */
  id?: number
  way?: number
  title?: string
  status?: number
  sites: string[] = []
  stus: KDSiteStuModel[] = []
  stuIds?: string
  wayTitle?: KDText
  handledCount = 0
  stuCount = 0
  departTimes?: string
  statusStyle?: KDTripStatusStyle

  static fromJson(json: unknown): KDTransferModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDTransferModel()
    m.id = readInt(json['id'])
    m.way = readInt(json['way'])
    m.title = readStr(json['title'])
    m.status = readInt(json['status'])
    m.statusStyle = kdTripStatusStyle(m.status)
    m.sites = readStrList(json['sites']) ?? []
    m.stuIds = readStr(json['stu_ids'])
    m.departTimes = readStr(json['depart_times'])
    const list = json['stus']
    if (Array.isArray(list)) {
      for (const element of list) {
        const stu = KDSiteStuModel.fromJson(element, m.way)
        if (!stu) continue
        if (kdIsHandled(stu, m.way)) m.handledCount += 1
        m.stus.push(stu)
      }
    }
    m.wayTitle = kdWayTitle(m.way)
    m.stuCount = m.stus.length
    return m
  }
}
