import { KDDeps, type KDBinding } from '@/core/frame'
import { KDFeedListController } from '@/ui/widgets/feed/feed-list-controller'

/**
 * The gallery's sample records answer their comment taps with a feed list controller of the gallery's own,
 * not with whichever the frame beneath happens to have registered by the time the section is drawn.
 */
export const KDKitGalleryBinding: KDBinding = () => {
  KDDeps.put(KDFeedListController, new KDFeedListController())
}
