import { kdFetchAhead, kdSendSpec, type KDAheadOwner } from '@/core/services/kit/service-kit'
import {
  kdInformationSummarySpec,
  kdMissionTotalSpec,
  kdTaskSummarySpec,
} from '@/core/services/task/task-requests'

/**
 * The task tab's first requests, sent at the tap: the message and approval summaries and the open missions'
 * count (what its first section and its badge show), as the task services ask for them (their requests only: the frame
 * has this code with its own, and a tap sends them at once, not after the tab's code came).
 */
export function kdTaskFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, (call) =>
    Promise.all([
      kdSendSpec(kdInformationSummarySpec(), call),
      kdSendSpec(kdTaskSummarySpec(), call),
      kdSendSpec(kdMissionTotalSpec(), call),
    ]),
  )
}
