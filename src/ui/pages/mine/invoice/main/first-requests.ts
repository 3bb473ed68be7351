import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'
import { kdInvoiceListSpec } from '@/core/services/tuition/invoice-requests'

/** The invoice list's first request, sent at the push: the first page of the first tab, no period chosen. */
export function kdInvoiceFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, () => kdSendSpec(kdInvoiceListSpec([], undefined, '1', 1)))
}
