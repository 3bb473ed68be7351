import { t } from '@/core/locales/translate'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDLazyValue } from '@/core/utils/base/lazy-value'
import { isJsonMap, readBool, readInt, readList, readStr, readStrList } from '../reader'
import { KDStuModel } from '../stu/stu-model'
import { KDFeedCommentsModel } from './feed-comments-model'
import { KDFeedCreator } from './feed-creator'
import { KDFeedListPhysiologyModel } from './feed-list-physiology-model'
import { KDFeedMediaItem, type KDFeedMediaTile } from './feed-media-item'
import type { KDFeedModel } from './feed-model'
import { KDFeedMultimediaModel } from './feed-multimedia-model'
import { KDFeedPraisesModel } from './feed-praises-model'
import { KDRecipeWeekDetailContentsModel } from '../recipe/recipe-create-models'

/** Icon asset of each record type. */
export const KD_PUBLISH_TYPE_ICONS: Readonly<Record<number, string>> = {
  1: 'i_feed_personal',
  2: 'i_feed_team',
  4: 'i_feed_activity',
  5: 'i_feed_diet',
  6: 'i_feed_biology',
}

/** The hero of a card's tile: the entry's own. */
const listHero = (entry: KDFeedMultimediaModel): string => `feedListImg_${entry.uuid}`

/** One record as the record lists and cards show it, with its display texts. */
export class KDFeedListModel {
  feedCode?: string
  creator?: KDFeedCreator
  stus?: KDStuModel[]
  groupName?: string
  areaGlobalDesc?: string
  areaSpecificDesc?: string
  workTitle?: string
  workRemark?: string
  multimedia?: KDFeedMultimediaModel[]
  tagNames: string[] = []
  recipeRemark?: string
  recipe?: KDRecipeWeekDetailContentsModel[]
  publishType?: number
  /** A web page that a tap opens instead of the detail page. */
  detailUrl?: string
  shareUrl?: string
  workTime?: string
  readCount?: number
  commendable?: boolean
  overall?: string
  activityTitle?: string
  desc?: string
  /** The work's cover, shown on cards of descriptive records. */
  workCover?: string
  physiology?: KDFeedListPhysiologyModel[]
  publishTypeIcon?: string
  recordStu?: string
  showDesc?: string
  /** Sync status of an unsent record (1 pending, 3 failed); unset for server rows. */
  status?: number
  recordType?: number

  // What only the card shows (its likes, comments and media tiles) is made from the row the first time the
  // card reads it: a long page becomes records quickly, and rows never drawn cost nothing more.
  private readonly lazyPraises = new KDLazyValue<KDFeedPraisesModel[]>()
  private readonly lazyComments = new KDLazyValue<KDFeedCommentsModel[]>()
  private readonly lazyTiles = new KDLazyValue<KDFeedMediaTile[]>()

  get praises(): KDFeedPraisesModel[] | undefined {
    return this.lazyPraises.get()
  }

  set praises(value: KDFeedPraisesModel[] | undefined) {
    this.lazyPraises.set(value)
  }

  get comments(): KDFeedCommentsModel[] | undefined {
    return this.lazyComments.get()
  }

  set comments(value: KDFeedCommentsModel[] | undefined) {
    this.lazyComments.set(value)
  }

  /**
   * The card's media tiles (uploaded pictures form the preview gallery): made when first read, except those
   * that show local files, which `getMediaWidget` makes once it looked the files up.
   */
  get mediaWidget(): KDFeedMediaTile[] | undefined {
    return this.lazyTiles.get()
  }

  set mediaWidget(value: KDFeedMediaTile[] | undefined) {
    this.lazyTiles.set(value)
  }

  /** Whether the media tiles wait for `getMediaWidget` (they show local files, which it looks up). */
  get mediaNeedsLookup(): boolean {
    return KDFeedMediaItem.needsFileLookup(this.multimedia ?? [])
  }

  /** One row of a server page. None for a row that is no map. */
  static fromJson(json: unknown): KDFeedListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDFeedListModel()
    m.feedCode = readStr(json['feedCode'])
    m.creator = KDFeedCreator.fromJson(json['creator'])
    m.stus = readList(json['stus'], KDStuModel.fromJson)
    m.groupName = readStr(json['group_name'])
    m.areaGlobalDesc = readStr(json['area_global_desc'])
    m.areaSpecificDesc = readStr(json['area_specific_desc'])
    m.workTitle = readStr(json['work_title'])
    m.recordType = readInt(json['record_type'])
    m.workCover = readStr(json['work_cover'])
    m.workRemark = readStr(json['work_remark'])
    m.recipeRemark = readStr(json['recipe_remark'])
    m.multimedia = readList(json['multimedia'], KDFeedMultimediaModel.fromListJson)
    m.tagNames = readStrList(json['tag_names']) ?? []
    m.recipe = readList(json['recipe'], KDRecipeWeekDetailContentsModel.fromJson)
    m.lazyPraises.defer(() => readList(json['praises'], KDFeedPraisesModel.fromJson))
    m.physiology = readList(json['physiology'], KDFeedListPhysiologyModel.fromJson)
    m.lazyComments.defer(() => readList(json['comments'], KDFeedCommentsModel.fromJson))
    m.publishType = readInt(json['publish_type'])
    m.shareUrl = readStr(json['share_url'])
    m.workTime = readStr(json['work_time'])
    m.readCount = readInt(json['read_count'])
    m.commendable = readBool(json['commendable'])
    m.overall = readStr(json['overall'])
    m.activityTitle = readStr(json['activity_title'])
    m.desc = readStr(json['desc'])
    m.detailUrl = readStr(json['detail_url'])
    m.setDerived()
    return m
  }

  /** An unsent stored record (read without the detail flag); its author is the logged-in user. */
  static fromFeedModel(feed: KDFeedModel): KDFeedListModel {
    const m = new KDFeedListModel()
    const activity = feed.publishType === 4
    const firstBlock = activity ? feed.activities?.[0] : undefined
    m.feedCode = feed.feedCode
    m.creator = KDFeedCreator.fromProfile()
    m.stus = feed.students
    m.groupName = KDLocalCacheUtil.selectGroup?.title
    m.areaGlobalDesc = feed.work?.areaGlobalDesc
    m.areaSpecificDesc = feed.work?.areaSpecificDesc
    m.workTitle = feed.work?.title
    m.workRemark = feed.workRemark
    m.multimedia = activity ? firstBlock?.multimedia : (feed.multimedia ?? [])
    m.tagNames = (feed.tags ?? []).flatMap((tag) => (tag.name === undefined ? [] : [tag.name]))
    m.recipeRemark = feed.recipeRemark
    m.publishType = feed.publishType
    m.shareUrl = undefined
    m.workTime = feed.workTime
    m.readCount = feed.readCount ?? 0
    m.commendable = feed.commendable ?? true
    m.overall = feed.overall
    m.activityTitle = activity ? feed.activityTitle : undefined
    m.desc = firstBlock?.desc
    m.physiology = feed.physiology ?? []
    m.praises = feed.praises ?? []
    m.comments = feed.comments ?? []
    m.status = feed.status
    m.recordType = feed.recordType
    m.setDerived()
    return m
  }

  /** Makes the card's media tiles now, looking up the local files they show. */
  async getMediaWidget(): Promise<void> {
    this.mediaWidget = await KDFeedMediaItem.tilesOf(this.multimedia ?? [], { heroPrefix: listHero })
  }

  // The card's texts in the current language, made when they are read: a card drawn again after the language
  // changed reads them anew ("05時38分", "選擇了…區域"). One given as it stands (a stored row's) is kept.
  private givenTimeDesc: { value: string | undefined } | undefined
  private givenWorkDesc: { value: string | undefined } | undefined

  /** The record's time as the card shows it, in the current language's date format. */
  get workTimeDesc(): string | undefined {
    if (this.givenTimeDesc) return this.givenTimeDesc.value
    if (this.workTime === undefined) return undefined
    const format = t(this.publishType === 6 ? 'dateFormatDay' : 'dateFormatMinute')
    return KDDateUtil.formatDateStr(this.workTime, format)
  }

  set workTimeDesc(value: string | undefined) {
    this.givenTimeDesc = { value }
  }

  /** What the children chose (observation records): "选择了" the area and the work, in the current language. */
  get workDesc(): string | undefined {
    if (this.givenWorkDesc) return this.givenWorkDesc.value
    const type = this.publishType
    if (type !== 1 && type !== 2) return undefined
    let d =
      t('choose') +
      (this.areaGlobalDesc ?? '') +
      t('area') +
      (this.areaSpecificDesc ?? '') +
      '“' +
      (this.workTitle ?? '') +
      '”'
    if (type === 2) d = t('children') + d
    if (this.workRemark) d += `(${this.workRemark})`
    return d
  }

  set workDesc(value: string | undefined) {
    this.givenWorkDesc = { value }
  }

  private setDerived(): void {
    this.lazyTiles.defer(() => KDFeedMediaItem.tilesOfNow(this.multimedia ?? [], { heroPrefix: listHero }))
    const type = this.publishType
    this.publishTypeIcon = type === undefined ? undefined : KD_PUBLISH_TYPE_ICONS[type]
    if ((type === 1 || type === 4 || type === 5 || type === 6) && this.stus) {
      this.recordStu = this.stus.map((s) => s.username ?? '').join('、')
    }
    if (type === 1 || type === 2) this.showDesc = this.overall
    else if (type === 4) this.showDesc = this.activityTitle ?? this.desc
    else if (type === 5) this.showDesc = this.recipeRemark
  }
}
