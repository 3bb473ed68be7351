import { KDController } from '@/core/frame'
import { KDWebViewModel } from '@/ui/widgets/web/web-view-model'

/** Shares a web page; the app installs the sharing of its WeChat and system share sheet here. */
export type KDWebShareHandler = (title: string, url: string) => void | Promise<void>

/** The app's sharing: WeChat when installed, else the system share sheet (its code comes on first use). */
const appShare: KDWebShareHandler = async (title, url) => {
  const { KDShareUtil } = await import('@/ui/widgets/sheet/share-util')
  await KDShareUtil.shareUrl(title, url)
}

/** The in-app web page: the model from the route arguments and its share action. */
export class KDWebScaffoldController extends KDController {
  static shareHandler: KDWebShareHandler = appShare

  get model(): KDWebViewModel {
    return KDWebViewModel.from(this.routeArguments)
  }

  /** Shares `shareUrl`, or `url` when there is none, under the page title. */
  share(): Promise<void> {
    const m = this.model
    return Promise.resolve(KDWebScaffoldController.shareHandler(m.title ?? '', m.shareUrl ?? m.url ?? ''))
  }
}
