/*
 * Feeds the help list to the paging inherited from KDRefreshPageController, and opens a tapped
 * article in the web page.
 */
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'
import { KDHelpModel } from '@/core/model/base/help-model'
import { KDHelpService } from '@/core/services/app/help-service'
import { KDJumpPageUtil } from '@/core/utils/base/jump-page-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { KDWebViewModel } from '@/ui/widgets/web/web-view-model'

export class KDHelpState extends KDRefreshState<KDHelpModel> {}

/** The help articles, page by page; each opens in the in-app web page with sharing. */
export class KDHelpController extends KDRefreshPageController {
  readonly state = new KDHelpState()

  /**
   * Supplies just the request for a given page and the row parser; `loadPage` works on `state`
   * with them.
   */
  async getData(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDHelpService.getHelpList(page, { scope: this.scope }),
      KDHelpModel.fromJson,
    )
  }

  /**
   * A missing title or address becomes an empty string, so an incomplete article still opens.
   */
  open = kdOneAtATime((article: KDHelpModel): Promise<unknown> => {
    return KDJumpPageUtil.toWebScreen(
      new KDWebViewModel({ title: article.title ?? '', url: article.url ?? '', isShare: true }),
    )
  })
}
