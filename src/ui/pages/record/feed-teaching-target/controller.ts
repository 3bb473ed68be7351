import { action, makeObservable, observableRef } from 'mobx'
import { KDController } from '@/core/frame'
import { KDFeedTeachingModel } from '@/core/model/feed/feed-teaching-model'
import { KDFeedService } from '@/core/services/record/feed-service'

export class KDFeedTeachingTargetState {
  feedCode = ''
  detailModel = new KDFeedTeachingModel()

  constructor() {
    makeObservable(this, { detailModel: observableRef, setDetailModel: action })
  }

  setDetailModel(model: KDFeedTeachingModel): void {
    this.detailModel = model
  }
}

/** The teaching target of one record: the work's texts and the answered description questions. */
export class KDFeedTeachingTargetController extends KDController {
  readonly state = new KDFeedTeachingTargetState()

  override onInit(): void {
    this._setBaseData()
  }

  override onReady(): void {
    void this._fetchFeedRecordTextDetail()
  }

  _setBaseData(): void {
    if (typeof this.routeArguments === 'string') this.state.feedCode = this.routeArguments
  }

  async _fetchFeedRecordTextDetail(): Promise<void> {
    // Without a record there is nothing to ask the server for.
    if (this.state.feedCode === '') return
    const model = await KDFeedService.getFeedRecordTextDetail(this.state.feedCode, { scope: this.scope })
    if (model && !this.isClosed) this.state.setDetailModel(model)
  }
}
