/*
 * Supplies the route table, built on the first read and reused afterwards. That first read also
 * settles whether "/devKit" joins "/", so changing KDSettings.allowPlatformOverride later has no
 * effect on the table.
 */
import { KDDeps, lazyBinding, lazyScreen, type KDRouteEntry } from '../frame'
import { KDSettings } from '../config/settings'
import { KDIndexScreen } from '../../ui/pages/index/view'

const devRoutes = (): KDRouteEntry[] =>
  KDSettings.allowPlatformOverride
    ? [
        {
          name: '/devKit',
          screen: lazyScreen(() => import('../../ui/pages/dev/view'), 'KDDevKitScreen'),
          binding: lazyBinding(
            () => import('../../ui/pages/dev/kit-controller'),
            (m) => KDDeps.lazyPut(m.KDDevKitController, () => new m.KDDevKitController()),
          ),
        },
      ]
    : []

let routes: KDRouteEntry[] | undefined

/** The app's route tables. */
export const KDAppPages = {
  get routes(): KDRouteEntry[] {
    routes ??= [{ name: '/', screen: KDIndexScreen }, ...devRoutes()]
    return routes
  },
}
