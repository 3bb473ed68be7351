import type { KDAheadOwner } from '@/core/frame'
import { KDAccountUtil } from '@/core/utils/base/account-util'
import { KDPlatform } from '@/platform/device/platform'

/**
 * The launch page's first requests: where its routing starts at once (neither Android nor iOS), a stored login's
 * kindergartens and cached class's profile leave at the page's push, for its entry, before its first frame
 * and the routing's code; the routing takes them. On the phone the routing waits for the permission page and
 * the User-Agent (which the requests carry), so nothing leaves ahead of it there.
 */
export function kdIndexFirstRequests(owner: KDAheadOwner): Promise<unknown> | undefined {
  if (KDPlatform.isAndroid || KDPlatform.isIOS || !KDAccountUtil.isLogin) return undefined
  return import('@/core/services/account/user-service').then(({ KDUserService }) =>
    KDUserService.sendRoutingAhead(owner),
  )
}
