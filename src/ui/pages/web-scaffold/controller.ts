import { KDController } from '../../../core/frame'
import { KDBaseUtil } from '../../../core/utils/base/base-util'
import { KDWebViewModel } from '../../widgets/web/web-view-model'

/** Shares a web page; the app installs the sharing of its WeChat and system share sheet here. */
export type KDWebShareHandler = (title: string, url: string) => void | Promise<void>

/** Without the app's sharing: the system share sheet where the browser has one, else the clipboard. */
const fallbackShare: KDWebShareHandler = async (title, url) => {
  const nav = globalThis.navigator as Navigator | undefined
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, url })
      return
    } catch {
      // dismissed by the user, or refused: offer the address to copy instead
    }
  }
  await KDBaseUtil.copyText(url)
}

/** The in-app web page: the model from the route arguments and its share action. */
export class KDWebScaffoldController extends KDController {
  static shareHandler: KDWebShareHandler = fallbackShare

  get model(): KDWebViewModel {
    return KDWebViewModel.from(this.routeArguments)
  }

  /** Shares `shareUrl`, or `url` when there is none, under the page title. */
  share(): Promise<void> {
    const m = this.model
    return Promise.resolve(KDWebScaffoldController.shareHandler(m.title ?? '', m.shareUrl ?? m.url ?? ''))
  }
}
