import { KDController } from '@/core/frame'
import { KDResListModel } from '@/core/model/res/res-models'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDDownloadUtil } from '@/ui/utils/media-view/download-util'
import { KDShareUtil } from '@/ui/widgets/sheet/share-util'
import { KDResDetailState } from './state'

/** One teaching resource: its publisher, pictures and description; share and the full-size download. */
export class KDResDetailController extends KDController {
  readonly state = new KDResDetailState()

  override onInit(): void {
    this.setData()
  }

  setData(): void {
    const a = this.routeArguments
    if (a instanceof KDResListModel) this.state.setResModel(a)
  }

  /**
   * Saves every full-size picture into the gallery. A resource without any says "暂无数据" instead of a
   * success for nothing saved.
   */
  async downloadRes(): Promise<void> {
    const large = this.state.resModel.large
    if (large.length === 0) {
      KDEasyDialog.showToast('noData')
      return
    }
    await KDDownloadUtil.downloadImg(large)
  }

  /** The resource's web page; nothing without one. */
  async share(): Promise<void> {
    const m = this.state.resModel
    if (!m.shareUrl) return
    await KDShareUtil.shareUrl(m.title ?? '', m.shareUrl, m.remark, m.cover)
  }
}
