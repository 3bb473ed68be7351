/*
 * Joins the top-level route entries into one table, built on the first read of the getter and
 * handed back as the same array from then on.
 */
import type { KDRouteEntry } from '@/core/frame'
import { KDSettings } from '@/core/config/settings'
import { guidePage, indexPage, paySuccessPage, permissionPage, webScaffoldPage } from './pages/base'
import { loginPage } from './pages/login'
import { mainPage } from './pages/main'
import { userGartenManagePages } from './pages/user-garten-manage'
import { page } from './route-helpers'

const devRoutes = (): KDRouteEntry[] =>
  KDSettings.allowPlatformOverride
    ? [
        page('/devKit', () => import('@/ui/pages/dev'), {
          children: [page('/kitGallery', () => import('@/ui/pages/dev/kit-gallery'))],
        }),
      ]
    : []

let routes: KDRouteEntry[] | undefined

/** The app's route tables. */
export const KDAppPages = {
  get routes(): KDRouteEntry[] {
    // `allowPlatformOverride` is read only while the table is being built, so a later change of it
    // neither adds nor removes `/devKit`.
    routes ??= [
      indexPage,
      guidePage,
      loginPage,
      ...userGartenManagePages,
      mainPage,
      webScaffoldPage,
      paySuccessPage,
      permissionPage,
      ...devRoutes(),
    ]
    return routes
  },
}
