import { makeObservable, observable, observableRef } from 'mobx'
import type { KDApprovalListModel, KDApprovalMessageCount } from '@/core/model/depot/approval-list-model'
import { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KD_APPROVAL_LIST_OPENING } from './first-requests'

export class KDTaskApprovalListState extends KDRefreshState<KDApprovalListModel> {
  /** The tab whose orders are listed. */
  _currentIndex = KD_APPROVAL_LIST_OPENING._currentIndex
  /** The tab drawn as selected; the list follows once the tab's animation has settled. */
  _shownIndex = KD_APPROVAL_LIST_OPENING._currentIndex
  /** [begin, end] as "yyyy-MM-dd"; empty: no period. */
  _periodList: string[] = [...KD_APPROVAL_LIST_OPENING._periodList]
  _baseModel = new KDInformationSummaryModel()
  /** The search text, trimmed. */
  _param = KD_APPROVAL_LIST_OPENING._param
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
