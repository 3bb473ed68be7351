import { KDController, KDNav } from '@/core/frame'
import type { KDHandlerIconModel } from '@/core/model/garten/workbench-model'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { kdToolRoute } from '@/ui/widgets/workbench/tool-route'
import { KDWorkbenchApplicationSearchState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The search of the workbench's tools by a text the server matches. */
export class KDWorkbenchApplicationSearchController extends KDController {
  readonly state = new KDWorkbenchApplicationSearchState()
  private readonly searches = new KDLoadSequence()

  /** An empty text clears the list without a request; only the newest search's reply is shown. */
  async fetchGartenAdminWorkbenchSearch(text: string | undefined): Promise<void> {
    const seq = this.searches.next()
    const param = text?.trim() ?? ''
    if (param === '') {
      this.state.setSearchList([])
      return
    }
    const list = await KDGartenService.getGartenAdminWorkbenchSearch(param, { scope: this.scope })
    if (!this.searches.isCurrent(seq) || this.isClosed) return
    this.state.setSearchList(list)
  }

  /** Opens a found tool whatever its role mark; a tool without a page opens nothing. */
  toTool(tool: KDHandlerIconModel): Promise<unknown> | undefined {
    KDBaseUtil.unFocus()
    const route = kdToolRoute(tool)
    return route === undefined ? undefined : this.openTool(route)
  }

  private openTool = kdOneAtATime((route: NonNullable<ReturnType<typeof kdToolRoute>>): Promise<unknown> => {
    return KDNav.toNamed(route)
  })
}
