import { KDDeps, lazyBinding, type KDRouteEntry } from '@/core/frame'
import { lazyScreen } from '@/ui/frame'
import { KDSettings } from '@/core/config/settings'
import { guidePage, indexPage, paySuccessPage, permissionPage, webScaffoldPage } from './pages/base'
import { loginPage } from './pages/login'
import { mainPage } from './pages/main'
import { userGartenManagePages } from './pages/user-garten-manage'

const devRoutes = (): KDRouteEntry[] =>
  KDSettings.allowPlatformOverride
    ? [
        {
          name: '/devKit',
          screen: lazyScreen(() => import('@/ui/pages/dev/view'), 'KDDevKitScreen'),
          binding: lazyBinding(
            () => import('@/ui/pages/dev/kit-controller'),
            (m) => KDDeps.lazyPut(m.KDDevKitController, () => new m.KDDevKitController()),
          ),
          children: [
            {
              name: '/kitGallery',
              screen: lazyScreen(() => import('@/ui/pages/dev/kit-gallery/view'), 'KDKitGalleryScreen'),
            },
          ],
        },
      ]
    : []

let routes: KDRouteEntry[] | undefined

/** The app's route tables. */
export const KDAppPages = {
  get routes(): KDRouteEntry[] {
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
