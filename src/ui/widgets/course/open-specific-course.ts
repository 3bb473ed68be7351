import { KDNav } from '@/core/frame'
import type { KDWorkAreaModel } from '@/core/model/work/work-area-models'

/**
 * Opens the class areas page of `area` as seen by the class `groupId` (none: the current class). The area
 * remembers the class, so the page asks for that class's works.
 */
export function kdOpenSpecificCourse(area: KDWorkAreaModel, groupId: number | undefined): Promise<unknown> {
  area.groupId = groupId
  return KDNav.toNamed('/main/specificCourse', { arguments: area })
}
