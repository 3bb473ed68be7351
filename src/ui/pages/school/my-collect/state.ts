/*
 * Gives the favourites page its paged row state, adding no fields.
 */
import type { KDPlateListModel } from '@/core/model/plate/plate-list-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

export class KDMyCollectState extends KDRefreshState<KDPlateListModel> {}
