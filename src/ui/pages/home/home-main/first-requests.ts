import { KDStuService } from '@/core/services/student/stu-service'
import { kdFetchAhead } from '@/core/services/kit/service-kit'

/** The home tab's first request, sent with the frame: the class's students. */
export function kdHomeFirstRequests(): Promise<unknown> {
  return kdFetchAhead(() => KDStuService.stuList())
}
