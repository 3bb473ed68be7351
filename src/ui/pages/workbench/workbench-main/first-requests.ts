import { KDGartenService } from '@/core/services/garten/garten-service'
import { kdFetchAhead, type KDAheadOwner } from '@/core/services/kit/service-kit'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'

/** The workbench tab's first requests, sent at the tap: the school's header and the tool sections. */
export function kdWorkbenchFirstRequests(owner: KDAheadOwner): Promise<unknown> {
  const gartenId = KDLocalCacheUtil.selectGroup?.gartenId
  return kdFetchAhead(owner, (call) =>
    Promise.all([
      gartenId === undefined ? undefined : KDGartenService.getGartenDetail(gartenId, undefined, call),
      KDGartenService.getGartenAdminRights(undefined, call),
    ]),
  )
}
