import { kdToldTap } from '@/ui/frame/tap-guard'

/**
 * The picture and video viewers, fetched when one is opened: a page that only shows pictures comes without
 * their code (and their antd parts). A tap that opens one returns this promise to its tap guard, which tells a
 * failure to fetch the code.
 */
export const kdLoadSeeUtil = () => import('./see-util').then((m) => m.KDSeeUtil)

/** Opens a viewer from a tap no tap guard holds, once its code is there (a failure to fetch it is told). */
export function kdOpenViewer(open: (see: Awaited<ReturnType<typeof kdLoadSeeUtil>>) => unknown): void {
  void kdToldTap(kdLoadSeeUtil().then(open))
}
