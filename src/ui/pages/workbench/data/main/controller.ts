/*
 * Loads the summary figures for the dashboard, keeps them for the view and opens the pages behind
 * its sections. The view's refresh calls fetchData, which passes the request through the reply
 * tracker. The view then reads both the model and that tracker.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import {
  KDStatisticsSummaryModel,
  type KDStatisticsSummaryHeatModel,
} from '@/core/model/statistics/statistics-model'
import { KDStatisticsService } from '@/core/services/garten/statistics-service'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDDataState {
  _statisticsSummaryModel = new KDStatisticsSummaryModel()
  /** The list's first reply has come. */
  readonly reply = new KDFirstReply()

  constructor() {
    // Only the reference to the model is observed, so new figures must arrive as a new object;
    // changing a field inside it redraws nothing.
    makeAutoObservable(this, { _statisticsSummaryModel: observableRef, reply: false })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/** The school's figures of today and this week, as the server sums them. */
export class KDDataController extends KDController {
  readonly state = new KDDataState()

  async fetchData(): Promise<void> {
    const m = await this.state.reply.track(KDStatisticsService.getStatisticsSummary({ scope: this.scope }))
    // An empty result leaves the earlier figures in place.
    if (m && !this.isClosed) this.state.set('_statisticsSummaryModel', m)
  }

  toSignInData = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/signInData')
  })

  toBehaviorData = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/behaviorData')
  })

  toGroupHeat = kdOneAtATime((m: KDStatisticsSummaryHeatModel): Promise<unknown> => {
    return KDNav.toNamed('/main/groupHeatData', { arguments: m })
  })
}
