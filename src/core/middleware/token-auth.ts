import type { KDRouteGuard } from '../frame'
import { KDAccountUtil } from '../utils/base/account-util'

/** Keeps a user without a login token out of "/main" and everything beneath it. */
export class KDTokenAuthMiddleware implements KDRouteGuard {
  redirect(_route: string): string | null {
    return KDAccountUtil.isLogin ? null : '/login'
  }
}
