import { KDStuService } from '@/core/services/student/stu-service'
import { kdFetchAhead, type KDAheadOwner } from '@/core/services/kit/service-kit'

/** The home tab's first request, sent with the frame: the class's students. */
export function kdHomeFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  return kdFetchAhead(owner, (call) => KDStuService.stuList(undefined, call))
}
