import type { KDRouteEntry } from '@/core/frame'
import * as indexModule from '@/ui/pages/index'
import { page, startPage } from '../route-helpers'

/** Where the permission page is pushed (it has no name of its own in the tables). */
export const KD_PERMISSION_ROUTE = '/permissionUtil'

export const indexPage: KDRouteEntry = startPage('/', indexModule, {
  screen: 'KDIndexScreen',
  binding: 'KDIndexBinding',
  firstRequests: (_args, owner) => indexModule.kdIndexFirstRequests(owner),
})

export const guidePage: KDRouteEntry = page('/guide', () => import('@/ui/pages/guide'))

export const webScaffoldPage: KDRouteEntry = page('/webScaffold', () => import('@/ui/pages/web-scaffold'))

/** The see-through page that asks for one device permission. */
export const permissionPage: KDRouteEntry = page(KD_PERMISSION_ROUTE, () => import('@/ui/pages/permission'), {
  screen: 'KDPermissionScreen',
  binding: 'KDPermissionBinding',
  transition: 'fade',
  opaque: false,
})

export const paySuccessPage: KDRouteEntry = page('/paySuccess', () => import('@/ui/pages/pay-success'), {
  fullscreenDialog: true,
  binding: null,
})
