// The trip list's first requests, named by the route table and sent at the push, before the page's code
// loads: only the requests and the day's defaults, no page state.
import {
  kdTransferListSpec,
  kdTransferVerifySpec,
  kdTransferVerifyType,
} from '@/core/services/bus/transfer-requests'
import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'
import type { KDFirstReply } from '@/core/services/kit/first-requests'
import { KDDateUtil } from '@/core/utils/base/date-util'

const PAST_STATUS: Readonly<Record<number, number>> = { 0: -1, 1: 2, 2: 3, 3: 4 }

/** The status a tab asks for: today the tab index − 1, another day {0: −1, 1: 2, 2: 3, 3: 4}. */
export function kdBusingStatus(isNow: boolean, index: number): number {
  return isNow ? index - 1 : (PAST_STATUS[index] ?? -1)
}

/** The trip list as it opens: today, its first status tab. */
export function kdBusingOpening(): { departDate: string; isNow: boolean; currentIndex: number } {
  return { departDate: KDDateUtil.formatDate(new Date()), isNow: true, currentIndex: 0 }
}

/**
 * The day's verification, and once it allows the list (type 0), the first page of the list as it opens; the
 * list is not asked for when the page was left before the verification came.
 */
export function kdBusingFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  const { departDate, isNow, currentIndex } = kdBusingOpening()
  return kdFetchAhead(owner, (call) => kdSendSpec(kdTransferVerifySpec(departDate), call)).then((reply) => {
    const verified = reply as KDFirstReply | undefined
    const type = verified?.ok === true ? kdTransferVerifyType(verified.data) : undefined
    const status = kdBusingStatus(isNow, currentIndex)
    return type === 0
      ? kdFetchAhead(owner, (call) => kdSendSpec(kdTransferListSpec(departDate, '1', status), call))
      : undefined
  })
}
