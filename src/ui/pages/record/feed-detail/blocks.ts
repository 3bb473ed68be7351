/*
 * Decides the layout of the detail page from the record alone: one function returns the block
 * names, the other the title key. Both are pure, so the page can call them again whenever the
 * record changes.
 */
import type { KDFeedModel } from '@/core/model/feed/feed-model'
import type { KDText } from '@/core/locales/translate'

/** The blocks of the detail page, top to bottom. */
export type KDFeedDetailBlock =
  | 'creator'
  | 'work'
  | 'activityTitle'
  | 'stus'
  | 'physical'
  | 'recipeRemark'
  | 'meals'
  | 'purposesDirect'
  | 'purposesIndirect'
  | 'operateDesc'
  | 'overall'
  | 'sensitivePeriods'
  | 'media'
  | 'activities'
  | 'activityStus'
  | 'tags'
  | 'sync'
  | 'read'
  | 'handler'
  | 'interactive'

/**
 * Treats null, undefined, '' and an empty array alike as nothing to show; a string of spaces still
 * counts as filled.
 */
const filled = (v: string | readonly unknown[] | null | undefined) =>
  v !== undefined && v !== null && v.length > 0

/** Which blocks a record shows, by its type and what it holds. */
export function kdFeedDetailBlocks(f: KDFeedModel, isFromRecover: boolean): KDFeedDetailBlock[] {
  const type = f.publishType
  // The order of the pushes below is the order on the page, so moving a line moves its block.
  const out: KDFeedDetailBlock[] = []
  if (f.creator) out.push('creator')
  if (type === 1 || type === 2) out.push('work')
  if (type === 4 && filled(f.activityTitle)) out.push('activityTitle')
  if (type !== 4) out.push('stus')
  if (type === 6) out.push('physical')
  if (type === 5 && filled(f.recipeRemark)) out.push('recipeRemark')
  // Unlike 'stus', the meals wait for a creator, so a diet record without one leaves them out.
  if (type === 5 && f.creator) out.push('meals')
  if (filled(f.purposesDirect)) out.push('purposesDirect')
  if (filled(f.purposesIndirect)) out.push('purposesIndirect')
  if ((type === 1 || type === 2) && filled(f.detailDesc)) out.push('operateDesc')
  if (filled(f.overall)) out.push('overall')
  if (type === 1 && filled(f.sensitivePeriodsDesc)) out.push('sensitivePeriods')
  if ((type === 1 || type === 2 || type === 5) && filled(f.mediaWidget)) out.push('media')
  if (type === 4 && filled(f.activitiesMediaWidget)) out.push('activities')
  if (type === 4) out.push('activityStus')
  if (filled(f.tags)) out.push('tags')
  // Status 1 or 3 shows the sync block in place of the read line: status 1 with readCount 3 gives
  // 'sync'. Otherwise a readCount of 0 still shows 'read', since just null and undefined are ruled
  // out.
  const local = f.status === 1 || f.status === 3
  if (local) out.push('sync')
  else if (f.readCount !== undefined && f.readCount !== null && type !== 6) out.push('read')
  if (!isFromRecover) out.push('handler', 'interactive')
  return out
}

/** The title key by record type. */
export function kdFeedDetailTitle(publishType: number | undefined): KDText {
  switch (publishType) {
    case 2:
      return 'feedDetail2'
    case 4:
      return 'feedDetail3'
    case 5:
      return 'feedDetail4'
    case 6:
      return 'feedDetail5'
    default:
      return 'feedDetail1'
  }
}
