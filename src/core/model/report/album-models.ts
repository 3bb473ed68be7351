import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { isJsonMap, readStr } from '../reader'

/** A picture or video of the class album or of the report picture picker. */
export class KDAlbumItemModel {
  imgUrl?: string
  workTime?: string
  videoUrl?: string
  remark?: string
  /** Made when the item is read; tells items apart on screen. */
  uuid: string = KDBaseUtil.getUuid()

  static fromJson(json: unknown): KDAlbumItemModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDAlbumItemModel()
    m.imgUrl = readStr(json['img_url'])
    m.workTime = readStr(json['work_time'])
    m.videoUrl = readStr(json['video_url'])
    m.remark = readStr(json['remark'])
    return m
  }
}

/** The pictures of one day. */
export class KDGroupAlbumModel {
  /** The `workTime` of the day's first picture. */
  date?: string
  /** "M月d日" */
  dayLabel?: string
  /** "yyyy" */
  year?: string
  items: KDAlbumItemModel[] = []

  /** One group per day, in the order the days first appear; items without a time share one group. */
  static groupByDay(items: readonly KDAlbumItemModel[]): KDGroupAlbumModel[] {
    const groups = new Map<string, KDGroupAlbumModel>()
    for (const item of items) {
      const day = KDDateUtil.formatDateStr(item.workTime, 'yyyy-MM-dd')
      let g = groups.get(day)
      if (!g) {
        g = new KDGroupAlbumModel()
        g.date = item.workTime
        g.dayLabel = KDDateUtil.formatDateStr(item.workTime, 'M月d日')
        g.year = KDDateUtil.formatDateStr(item.workTime, 'yyyy')
        groups.set(day, g)
      }
      g.items.push(item)
    }
    return [...groups.values()]
  }
}
