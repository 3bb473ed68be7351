import type { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDRefreshController } from '@/ui/widgets/refresh/refresh-controller'

/**
 * A list in a sheet of the report editor, page by page: page "1" on a refresh, the page the last reply named
 * otherwise. A reply overtaken by a newer request is dropped; the sheet's list learns when there is no more.
 */
export abstract class KDReportSheetPageList {
  readonly refreshController = new KDRefreshController()
  isRefresh = true
  private seq = 0

  readonly onRefresh = async (): Promise<void> => {
    this.isRefresh = true
    await this.getData()
  }

  readonly onLoad = async (): Promise<void> => {
    this.isRefresh = false
    await this.getData()
  }

  abstract getData(): Promise<void>

  /**
   * Asks `request` for page "1" on a refresh, else for `nextPage`; the reply, unless a newer request
   * overtook it, goes to `take` with whether it was a refresh.
   */
  protected async loadPage(
    nextPage: string,
    request: (page: string) => Promise<KDRefreshModel | undefined>,
    take: (reply: KDRefreshModel, refresh: boolean) => void,
  ): Promise<void> {
    const refresh = this.isRefresh
    const seq = ++this.seq
    const reply = await request(refresh ? '1' : nextPage)
    if (seq !== this.seq || !reply) return
    take(reply, refresh)
    try {
      this.refreshController.setNoMore(reply.nextPage)
    } catch {
      // no list on screen
    }
  }
}
