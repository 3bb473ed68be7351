import { KDStuService } from '@/core/services/student/stu-service'
import { kdFetchAhead, type KDAheadOwner } from '@/core/services/kit/service-kit'
import { KD_NO_PAGE } from '@/core/frame'

/** The home tab's first request, sent with the frame: the class's students. */
export function kdHomeFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, () => KDStuService.stuList(undefined, KD_NO_PAGE))
}
