import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'
import { kdInvoiceListSpec } from '@/core/services/tuition/invoice-requests'

/** What the list's request reads of the page: the tab (0 the user's own, 1 the kindergartens'), period, kindergartens. */
export interface KDInvoiceListFilter {
  _dateList: readonly string[]
  _currentIndex: number
  _selectGarten: readonly { id?: number }[]
}

/** The page as it opens: the first tab, no period, no kindergarten chosen. */
export const KD_INVOICE_OPENING: Readonly<KDInvoiceListFilter> = Object.freeze({
  _dateList: Object.freeze([]),
  _currentIndex: 0,
  _selectGarten: Object.freeze([]),
})

/** The list request of a tab: `tab` 1 or 2, the kindergartens only on the kindergarten tab. */
export function kdInvoiceListQuery(s: Pick<KDInvoiceListFilter, '_currentIndex' | '_selectGarten'>): {
  tab: number
  gartenIds: number[] | undefined
} {
  const garten = s._currentIndex !== 0
  const ids = s._selectGarten.map((g) => g.id).filter((id): id is number => id !== undefined)
  return { tab: garten ? 2 : 1, gartenIds: garten && ids.length > 0 ? ids : undefined }
}

/** The list request's arguments for the page's filter and `page`. */
export function kdInvoiceListArgs(
  s: KDInvoiceListFilter,
  page: string,
): Parameters<typeof kdInvoiceListSpec> {
  const { tab, gartenIds } = kdInvoiceListQuery(s)
  return [[...s._dateList], gartenIds, page, tab]
}

/** The invoice list's first request, sent at the push: the first page as the page opens. */
export function kdInvoiceFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, (call) =>
    kdSendSpec(kdInvoiceListSpec(...kdInvoiceListArgs(KD_INVOICE_OPENING, '1')), call),
  )
}
