import { makeObservable, observable, observableRef } from 'mobx'
import type { KDApprovalListModel, KDApprovalMessageCount } from '@/core/model/depot/approval-list-model'
import { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

export class KDTaskApprovalListState extends KDRefreshState<KDApprovalListModel> {
  /** The tab whose orders are listed. */
  _currentIndex = 0
  /** The tab drawn as selected; the list follows once the tab's animation has settled. */
  _shownIndex = 0
  /** [begin, end] as "yyyy-MM-dd"; empty: no period. */
  _periodList: string[] = []
  _baseModel = new KDInformationSummaryModel()
  /** The search text, trimmed. */
  _param = ''
  _totalModel: KDApprovalMessageCount | undefined = undefined

  constructor() {
    super()
    makeObservable(this, {
      _currentIndex: observable,
      _shownIndex: observable,
      _periodList: observableRef,
      _param: observable,
      _totalModel: observableRef,
    })
  }
}
