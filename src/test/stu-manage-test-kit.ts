import type { KDBinding, KDRouteEntry } from '@/core/frame'
import { kdNoScreen } from '@/test/page-stack'

/**
 * The routes of a student-management test: `pages` under "/main/stuManage" (bound by `binding` when given), and
 * `besides` the other pages of "/main" they open.
 */
export function stuManageRoutes(
  pages: KDRouteEntry[],
  { binding, besides = [] }: { binding?: KDBinding; besides?: KDRouteEntry[] } = {},
): KDRouteEntry[] {
  return [
    {
      name: '/main',
      screen: kdNoScreen,
      children: [
        { name: '/stuManage', screen: kdNoScreen, ...(binding ? { binding } : {}), children: pages },
        ...besides,
      ],
    },
  ]
}
