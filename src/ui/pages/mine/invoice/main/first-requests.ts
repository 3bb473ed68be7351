import { KDInvoiceService } from '@/core/services/tuition/invoice-service'
import { kdFetchAhead, type KDAheadOwner } from '@/core/services/kit/service-kit'

/** The invoice list's first request, sent at the push: the first page of the first tab, no period chosen. */
export function kdInvoiceFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, () => KDInvoiceService.getInvoiceList([], undefined, '1', 1))
}
