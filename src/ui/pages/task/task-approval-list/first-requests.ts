import { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { kdOrderListSpec } from '@/core/services/approval/order-list-requests'
import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'

/** What the list's request reads of the page: the tab, the search text and the period. */
export interface KDApprovalListFilter {
  _currentIndex: number
  _param: string
  _periodList: readonly string[]
}

/** The page as it opens: its first tab, no search, no period. */
export const KD_APPROVAL_LIST_OPENING: Readonly<KDApprovalListFilter> = Object.freeze({
  _currentIndex: 0,
  _param: '',
  _periodList: Object.freeze([]),
})

/** The list request's arguments: the kind of orders (0 when none), the page, the search, the period, the tab's type. */
export function kdApprovalListArgs(
  kind: number | undefined,
  page: string,
  f: KDApprovalListFilter,
): Parameters<typeof kdOrderListSpec> {
  return [kind ?? 0, page, f._param, f._periodList, f._currentIndex + 1]
}

/** The approval inbox's first request, sent at the push: the first page as the page opens. */
export function kdTaskApprovalListFirstRequests(owner: KDAheadOwner, args: unknown): Promise<unknown> {
  const kind = args instanceof KDInformationSummaryModel ? args.code : undefined
  return kdFetchAhead(owner, (call) =>
    kdSendSpec(kdOrderListSpec(...kdApprovalListArgs(kind, '1', KD_APPROVAL_LIST_OPENING)), call),
  )
}
