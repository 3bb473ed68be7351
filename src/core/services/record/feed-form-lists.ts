// The lists the record form's pickers show: the class's area types with their areas and works (the work
// picker), its tags (the tag picker) and its children (the student picker). Read while there is a network, as
// the pickers read them, so that the response cache keeps them for a record begun without one.
import { KDGroupService } from '../garten/group-service'
import { kdCurrentGroup, type KDShow } from '../kit/service-kit'
import { KDStuService } from '../student/stu-service'
import { KDWorkService } from '../teaching/work-service'
import type { KDCall } from '@/core/frame'

/**
 * Reads the pickers' lists one after the other, each request after `between` has settled (the caller's idle
 * moment); stops once `between` answers false (its page left) or a read fails (no network: the rest would
 * too). Nothing is told: `show` is the asking page's quiet way of showing.
 */
export async function kdReadFeedFormLists(
  show: KDShow,
  between: () => Promise<boolean>,
  call: KDCall,
): Promise<void> {
  const group = kdCurrentGroup()
  if (!group || !(await between())) return
  const zones = await KDWorkService.getWorkListGroupFirstOrNone(group.id, { isShow: show }, call)
  if (!zones) return
  for (const zone of zones)
    for (const area of zone.work_area ?? []) {
      if (!(await between())) return
      const second = await KDWorkService.getListGroupSecondOrNone(
        area.id,
        group.id,
        area.code,
        {
          topId: zone.top_id,
          isShow: show,
        },
        call,
      )
      if (!second) return
    }
  if (!(await between()) || !(await KDGroupService.getGroupTagListOrNone({ isShow: show }, call))) return
  if (!(await between())) return
  await KDStuService.stuListOrNone({ isShow: show }, call)
}
