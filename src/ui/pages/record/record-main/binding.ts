import { KDDeps, type KDBinding } from '@/core/frame'
import { KDFeedListController } from '@/ui/widgets/feed/feed-list-controller'
import { KDRecordMainController } from './controller'

/** Registers the shared feed list's and the record tab's controllers at once when "/main" is pushed. */
export const KDRecordMainBinding: KDBinding = () => {
  KDDeps.put(KDFeedListController, new KDFeedListController())
  KDDeps.put(KDRecordMainController, new KDRecordMainController())
}
