import type { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import type { KDTextKey } from '@/core/locales/translate'

/** The parts a card stacks, top to bottom. */
export type KDFeedItemRow =
  | 'top'
  | 'stu'
  | 'desc'
  | 'diet'
  | 'img'
  | 'work'
  | 'physical'
  | 'tag'
  | 'sync'
  | 'read'
  | 'recoverGap'
  | 'handler'
  | 'interactive'

const nonEmpty = (v: string | readonly unknown[] | null | undefined) =>
  v !== undefined && v !== null && v.length > 0

/** Which parts the card of `model` shows, in order; computed from the prepared fields only. */
export function kdFeedItemRows(model: KDFeedListModel, isFromRecover = false): KDFeedItemRow[] {
  const rows: KDFeedItemRow[] = []
  if (model.creator) rows.push('top')
  rows.push('stu')
  if (nonEmpty(model.showDesc)) rows.push('desc')
  if (nonEmpty(model.recipe)) rows.push('diet')
  if (nonEmpty(model.mediaWidget)) rows.push('img')
  if (model.recordType === 2) rows.push('work')
  if (nonEmpty(model.physiology)) rows.push('physical')
  if (nonEmpty(model.tagNames)) rows.push('tag')
  rows.push(model.status === 1 || model.status === 3 ? 'sync' : 'read')
  if (isFromRecover) {
    rows.push('recoverGap')
    return rows
  }
  if (model.commendable !== undefined && model.commendable !== null) rows.push('handler')
  if (nonEmpty(model.praises) || nonEmpty(model.comments)) rows.push('interactive')
  return rows
}

/** The action row's entries: [icon, title key, type] in order; none when `commendable` is unknown. */
export function kdFeedHandlerEntries(
  commendable: boolean | null | undefined,
  publishType: number | undefined,
): Array<readonly [string, KDTextKey, number]> {
  if (commendable === undefined || commendable === null) return []
  const entries: Array<readonly [string, KDTextKey, number]> = [
    ['i_feed_handle_del', 'del', 1],
    ['i_feed_handle_edit', 'edit', 2],
  ]
  if (publishType !== 6) entries.push([commendable ? 'i_feed_like' : 'i_feed_like3', 'like', 3])
  entries.push(['i_feed_share', 'shard', 4])
  return entries
}
