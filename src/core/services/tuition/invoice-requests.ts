// The invoice list's request as its service makes it, without the service's records: the list's first request,
// sent at its push, is this request.
import { kdParams } from '../../model/params'
import { kdPeriodDates } from '../../model/tuition/tuition-codes'
import type { KDRequestSpec } from '../kit/service-kit'

/** One page of the invoices of tab `tab`, within `period` when it names one, of `gartenIds` when given. */
export function kdInvoiceListSpec(
  period: ReadonlyArray<string>,
  gartenIds: ReadonlyArray<number> | null | undefined,
  page: string,
  tab: number,
): KDRequestSpec {
  const p = kdParams().put('tab', tab).put('page', page)
  const dates = kdPeriodDates(period)
  if (dates) p.put('beginDate', dates[0]).put('endDate', dates[1])
  p.ids('gartenIds', gartenIds)
  return { path: '/invoice/list', method: 'get', params: p.build() }
}
