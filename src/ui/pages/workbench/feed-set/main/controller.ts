import { action, makeObservable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import type { KDGroupModel } from '@/core/model/base/group-model'
import { KDFeedService } from '@/core/services/record/feed-service'
import { KDLoadSequence } from '@/ui/widgets/feed/feed-page-loader'

export class KDFeedSetState {
  groupList: KDGroupModel[] = []

  constructor() {
    makeObservable(this, { groupList: observableRef, setGroupList: action })
  }

  setGroupList(list: KDGroupModel[]): void {
    this.groupList = list
  }
}

/** The garten's classes with their record mode: loads its classes and keeps the latest reply. */
export class KDFeedSetListLoader {
  private readonly loads = new KDLoadSequence()

  constructor(
    private readonly state: KDFeedSetState,
    private readonly isClosed: () => boolean,
  ) {}

  async load(): Promise<void> {
    const seq = this.loads.next()
    const list = await KDFeedService.getFeedRecordGroupList()
    if (this.loads.isCurrent(seq) && !this.isClosed()) this.state.setGroupList(list)
  }
}

/** The record mode of every class; reloads when the change page closes after a saved change. */
export class KDFeedSetController extends KDController {
  readonly state = new KDFeedSetState()
  private readonly loader = new KDFeedSetListLoader(this.state, () => this.isClosed)

  override onInit(): void {
    this.listen('feedSet', () => void this._fetchFeedRecordGroupList())
  }

  override onReady(): void {
    void this._fetchFeedRecordGroupList()
  }

  _fetchFeedRecordGroupList(): Promise<void> {
    return this.loader.load()
  }

  toChange(): Promise<unknown> {
    return KDNav.toNamed('/main/feedSet/feedChangeSet')
  }
}

export const KDFeedSetBinding: KDBinding = () =>
  KDDeps.lazyPut(KDFeedSetController, () => new KDFeedSetController())
