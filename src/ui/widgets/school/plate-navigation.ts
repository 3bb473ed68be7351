import { KDNav } from '@/core/frame'
import { KD_PLATE_ALBUM, KD_PLATE_COURSE, type KDPlateListModel } from '@/core/model/plate/plate-list-model'

/** The route of an album page. */
export const KD_SCHOOL_COLLECTION_ROUTE = '/main/schoolCollection'
/** The route of a course page. */
export const KD_SCHOOL_SPECIFIC_ROUTE = '/main/schoolSpecific'

/**
 * Opens a course row: an album on the album page (`cId`), a single course on the course page (`sId`), both
 * with the row's category; any other category opens nothing. Settles when the opened page closes.
 */
export function kdPlateToDetail(model: Pick<KDPlateListModel, 'category' | 'id'>): Promise<unknown> {
  if (model.category === KD_PLATE_ALBUM)
    return KDNav.toNamed(KD_SCHOOL_COLLECTION_ROUTE, {
      arguments: { cId: model.id, category: KD_PLATE_ALBUM },
    })
  if (model.category === KD_PLATE_COURSE)
    return KDNav.toNamed(KD_SCHOOL_SPECIFIC_ROUTE, {
      arguments: { sId: model.id, category: KD_PLATE_COURSE },
    })
  return Promise.resolve(undefined)
}
