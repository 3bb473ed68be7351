/*
 * Loads the class list when the page is ready and again on a 'feedSet' change, which the change
 * page publishes as it closes after a save. Both ways go through one loader, so overlapping loads
 * are put in order by the same sequence.
 */
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDFeedSetListLoader, KDFeedSetState } from '../shared/feed-set-list'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The record mode of every class; reloads when the change page closes after a saved change. */
export class KDFeedSetController extends KDController {
  readonly state = new KDFeedSetState()
  private readonly loader = new KDFeedSetListLoader(this.state, () => this.isClosed)

  override onInit(): void {
    // The event's content is ignored: the whole list is fetched again.
    this.listen('feedSet', () => void this._fetchFeedRecordGroupList())
  }

  override onReady(): void {
    void this._fetchFeedRecordGroupList()
  }

  _fetchFeedRecordGroupList(): Promise<void> {
    return this.loader.load({ scope: this.scope })
  }

  toChange = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/feedSet/feedChangeSet')
  })
}

export const KDFeedSetBinding: KDBinding = () =>
  KDDeps.lazyPut(KDFeedSetController, () => new KDFeedSetController())
