import type { KDRouteEntry } from '@/core/frame'
import { KDIndexBinding } from '@/ui/pages/index/binding'
import { KDIndexScreen } from '@/ui/pages/index/view'
import { pageRoute, screenRoute } from '../route-helpers'
import { KDDeps, lazyBinding } from '@/core/frame'
import { namedBinding } from '../route-helpers'

/** Where the permission page is pushed (it has no name of its own in the tables). */
export const KD_PERMISSION_ROUTE = '/permissionUtil'

// The controllers of these pages come with their chunks.
const KDWebScaffoldBinding = namedBinding(
  'KDWebScaffoldBinding',
  lazyBinding(
    () => import('@/ui/pages/web-scaffold/controller'),
    (m) => KDDeps.lazyPut(m.KDWebScaffoldController, () => new m.KDWebScaffoldController()),
  ),
)
const KDPermissionBinding = namedBinding(
  'KDPermissionBinding',
  lazyBinding(
    () => import('@/ui/pages/permission/controller'),
    (m) => KDDeps.lazyPut(m.KDPermissionController, () => new m.KDPermissionController()),
  ),
)

export const indexPage: KDRouteEntry = screenRoute('/', KDIndexScreen, 'KDIndexScreen', {
  binding: namedBinding('KDIndexBinding', KDIndexBinding),
})

export const guidePage: KDRouteEntry = pageRoute(
  '/guide',
  () => import('@/ui/pages/guide/view'),
  'KDGuideScreen',
  {
    binding: namedBinding(
      'KDGuideBinding',
      lazyBinding(
        () => import('@/ui/pages/guide/binding'),
        (m) => m.KDGuideBinding(),
      ),
    ),
  },
)

export const webScaffoldPage: KDRouteEntry = pageRoute(
  '/webScaffold',
  () => import('@/ui/pages/web-scaffold/view'),
  'KDWebScaffoldScreen',
  { binding: KDWebScaffoldBinding },
)

/** The see-through page that asks for one device permission. */
export const permissionPage: KDRouteEntry = pageRoute(
  KD_PERMISSION_ROUTE,
  () => import('@/ui/pages/permission/view'),
  'KDPermissionScreen',
  { binding: KDPermissionBinding, transition: 'fade', opaque: false },
)

export const paySuccessPage: KDRouteEntry = pageRoute(
  '/paySuccess',
  () => import('@/ui/pages/pay-success/view'),
  'KDPaySuccessScreen',
  { fullscreenDialog: true },
)
