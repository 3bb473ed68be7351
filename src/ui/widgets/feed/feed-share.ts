import { type KDText, t } from '@/core/locales/translate'
import { KDDateUtil } from '@/core/utils/base/date-util'

/** What the title of a shared or opened record is made of. */
export interface KDFeedTitleParts {
  publishType?: number
  /** The first child's name. */
  firstStuName?: string
  workTitle?: string
  workTime?: string
  activityTitle?: string
}

const monthDay = (workTime: string | undefined) => KDDateUtil.formatDateStr(workTime, t('dateFormatMonthDay'))

/**
 * The title of a record by type (missing pieces are left out); undefined for a type without one. The web
 * page of a record uses `kdFeedWebTitle`, which falls back to "记录详情".
 */
export function kdFeedShareTitle(p: KDFeedTitleParts): string | undefined {
  switch (p.publishType) {
    case 1:
      return `${p.firstStuName ?? ''}${t('feedShareDoing')}${p.workTitle ?? ''}`
    case 2:
      return `${monthDay(p.workTime)}${t('feedShareOf')}${t('teamWork')}`
    case 4:
      return p.activityTitle ?? ''
    case 5:
      return `${monthDay(p.workTime)}${t('dietTitle')}`
    case 6:
      return `${monthDay(p.workTime)}${p.firstStuName ?? ''}${t('dailyReportTitle')}`
    default:
      return undefined
  }
}

/** The title of the in-app web page of a record. */
export function kdFeedWebTitle(p: KDFeedTitleParts): string {
  return kdFeedShareTitle(p) ?? t('feedDetailTitle')
}

/** The description key of a shared record by type. */
export function kdFeedShareDescKey(publishType: number | undefined): KDText {
  switch (publishType) {
    case 2:
    case 4:
      return 'lookChildDoSomething'
    case 5:
      return 'dietDesc'
    case 6:
      return 'dailyReportDesc'
    default:
      return 'reportShareDesc'
  }
}

/** The thumbnail of a shared record: the first media entry's picture, else its video cover. */
export function kdFeedShareImage(
  media: ReadonlyArray<{ imgUrl?: string; screenUrl?: string }> | undefined,
): string | undefined {
  const first = media?.[0]
  if (!first) return undefined
  return first.imgUrl || first.screenUrl || undefined
}
