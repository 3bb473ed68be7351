import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { isJsonMap, readStr } from '../reader'
import { t } from '@/core/locales/translate'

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
    return KDGroupAlbumModel.appendByDay([], items)
  }

  /**
   * The groups shown so far with the items of a further page added: an item joins the first group of its
   * day (also when other days came between), else starts a group at the end. Items without a readable
   * time share one group without a day title. The given groups are not changed.
   */
  static appendByDay(
    groups: readonly KDGroupAlbumModel[],
    items: readonly KDAlbumItemModel[],
  ): KDGroupAlbumModel[] {
    const out = groups.map((g) => g.copy())
    const byDay = new Map<string, KDGroupAlbumModel>()
    for (const g of out) {
      const day = KDDateUtil.formatDateStr(g.date, 'yyyy-MM-dd')
      if (!byDay.has(day)) byDay.set(day, g)
    }
    for (const item of items) {
      const day = KDDateUtil.formatDateStr(item.workTime, 'yyyy-MM-dd')
      let g = byDay.get(day)
      if (!g) {
        g = new KDGroupAlbumModel()
        g.date = day ? item.workTime : undefined
        g.dayLabel = KDDateUtil.formatDateStr(item.workTime, t('dateFormatMonthDay'))
        g.year = KDDateUtil.formatDateStr(item.workTime, 'yyyy')
        byDay.set(day, g)
        out.push(g)
      }
      g.items.push(item)
    }
    return out
  }

  copy(): KDGroupAlbumModel {
    const g = new KDGroupAlbumModel()
    g.date = this.date
    g.dayLabel = this.dayLabel
    g.year = this.year
    g.items = this.items.slice()
    return g
  }

  /** The pictures of the group a tap on one of them opens the gallery on (videos left out). */
  get gallery(): string[] {
    return this.items.flatMap((i) => (i.videoUrl ? [] : [i.imgUrl ?? '']))
  }
}
