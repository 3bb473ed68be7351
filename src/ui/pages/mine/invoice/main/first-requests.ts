import { KDInvoiceService } from '@/core/services/tuition/invoice-service'
import { kdFetchAhead } from '@/core/services/kit/service-kit'
import { kdInvoiceListQuery, KDInvoiceState } from './state'

/** The invoice list's first request, sent at the push: the first page of the first tab. */
export function kdInvoiceFirstRequests(): Promise<unknown> {
  const s = new KDInvoiceState()
  const { tab, gartenIds } = kdInvoiceListQuery(s)
  return kdFetchAhead(() => KDInvoiceService.getInvoiceList([...s._dateList], gartenIds, '1', tab))
}
