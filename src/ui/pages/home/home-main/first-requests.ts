import { KDStuService } from '@/core/services/student/stu-service'
import { kdFetchAhead, type KDAheadOwner } from '@/core/services/kit/service-kit'
import type { KDCall } from '@/core/frame'

/** The home tab's first request, sent with the frame: the class's students. */
export function kdHomeFirstRequests(owner: KDAheadOwner, call?: KDCall): Promise<unknown> {
  return kdFetchAhead(owner, () => KDStuService.stuList(undefined, call))
}
