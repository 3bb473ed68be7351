import { KDTransferService } from '@/core/services/bus/transfer-service'
import { kdFetchAhead } from '@/core/services/kit/service-kit'
import { kdBusingStatus, KDBusingState } from './state'

/**
 * The trip list's first requests, sent at the push: the day's verification, and once it allows the list
 * (type 0), the first page of all trips.
 */
export function kdBusingFirstRequests(): Promise<unknown> {
  const { departDate, isNow, currentIndex } = new KDBusingState()
  return kdFetchAhead(() => KDTransferService.getTransferVerify(departDate)).then((type) =>
    type === 0
      ? kdFetchAhead(() =>
          KDTransferService.getTransferList(departDate, '1', kdBusingStatus(isNow, currentIndex)),
        )
      : undefined,
  )
}
