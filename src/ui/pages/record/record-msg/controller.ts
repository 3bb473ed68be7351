import { KDMsgModel } from '@/core/model/feed/msg-model'
import { KDMessageService } from '@/core/services/record/message-service'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

export class KDRecordMsgState extends KDRefreshState<KDMsgModel> {}

/** The class's interactive messages; the record tab that opened it reloads its unread count when it closes. */
export class KDRecordMsgController extends KDRefreshPageController {
  readonly state = new KDRecordMsgState()

  async getData(): Promise<void> {
    const refresh = this.isRefresh
    const seq = this.loads.next()
    const reply = await KDMessageService.getMessageList(refresh ? '1' : this.state.nextPage, {
      scope: this.scope,
    })
    if (!this.loads.isCurrent(seq) || this.isClosed) return
    const rows = reply ? KDMsgModel.listFromRows(reply.rows) : undefined
    if (!reply || !rows) {
      // The rows stay; a failed next page may be asked for again.
      this.refreshController.setLoadFailed()
      return
    }
    this.state.setNextPage(reply.nextPage ?? '')
    if (refresh) this.state.setRows(rows)
    else this.state.appendRows(rows)
    this.setNoMore(reply.nextPage)
  }
}
