import { KDNav } from '@/core/frame'
import { kdToldTap } from '@/ui/frame/tap-guard'
import type { KDSeeUtil } from './see-util'

/** What opens photos and videos large. */
export type KDViewers = Pick<typeof KDSeeUtil, 'pushGalleryPhoto' | 'pushSimplePhoto' | 'seeVideo'>

const top = () => KDNav.stack[KDNav.stack.length - 1]

/**
 * The picture and video viewers, fetched when one is opened: a page that only shows pictures comes without
 * their code (and their antd parts). A tap that opens one returns this promise to its tap guard, which tells a
 * failure to fetch the code. They open only over what was on top of the stack when they were asked for: once
 * that has left or been covered (a second tap went on to another page, back was pressed) while their code or
 * a file came in, they open nothing.
 */
export const kdLoadSeeUtil = (): Promise<KDViewers> => {
  const asked = top()
  return import('./see-util').then(({ KDSeeUtil: see }) => ({
    pushGalleryPhoto: (...a) => (top() === asked ? see.pushGalleryPhoto(...a) : undefined),
    pushSimplePhoto: (...a) => (top() === asked ? see.pushSimplePhoto(...a) : Promise.resolve(undefined)),
    seeVideo: (...a) => (top() === asked ? see.seeVideo(...a) : undefined),
  }))
}

/** Opens a viewer from a tap no tap guard holds, once its code is there (a failure to fetch it is told). */
export function kdOpenViewer(open: (see: KDViewers) => unknown): void {
  void kdToldTap(kdLoadSeeUtil().then(open))
}
