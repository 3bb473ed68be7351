/*
 * Declares four route entries: "/" is given its screen class directly, while the others go through
 * placeholderRoute with a screen name, two of them with an explicit null binding.
 */
import type { KDRouteEntry } from '../../frame'
import { KDIndexScreen } from '../../../ui/pages/index/view'
import { placeholderRoute, screenRoute } from '../route-helpers'

export const indexPage: KDRouteEntry = screenRoute('/', KDIndexScreen, 'KDIndexScreen')

export const guidePage: KDRouteEntry = placeholderRoute('/guide', 'KDGuideScreen')

export const webScaffoldPage: KDRouteEntry = placeholderRoute('/webScaffold', 'KDBaseScaffoldWebView', {
  binding: null,
})

export const paySuccessPage: KDRouteEntry = placeholderRoute('/paySuccess', 'KDPaySuccessScreen', {
  binding: null,
  fullscreenDialog: true,
})
