import { KDController, KDNav } from '@/core/frame'
import { KDCertificateService } from '@/core/services/account/certificate-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDGartenDetailMemberCertificateState } from './state'

/**
 * The choice after a tap on `title`: a chosen title leaves, any other joins at the end. Titles the server
 * no longer offers stay where they are.
 */
export function kdToggleCertificate(chosen: readonly string[], title: string): string[] {
  return chosen.includes(title) ? chosen.filter((t) => t !== title) : [...chosen, title]
}

/** Picks the member's certificates among those the server offers; the result is one text joined by ",". */
export class KDGartenDetailMemberCertificateController extends KDController {
  readonly state = new KDGartenDetailMemberCertificateState()

  override onInit(): void {
    this._setBaseData()
  }

  _setBaseData(): void {
    const a = this.routeArguments
    if (typeof a === 'string' && a !== '') this.state.setChooseList(a.split(','))
  }

  override onReady(): void {
    void this._fetchCertificateList()
  }

  async _fetchCertificateList(): Promise<void> {
    const list = await KDCertificateService.getCertificateList({ scope: this.scope })
    if (list && !this.isClosed) this.state.setAttestList(list)
  }

  isSelect(title: string | undefined): boolean {
    return title !== undefined && this.state.chooseList.includes(title)
  }

  certificateChoose(title: string | undefined): void {
    if (title === undefined) return
    this.state.setChooseList(kdToggleCertificate(this.state.chooseList, title))
  }

  checkSubmit = async (): Promise<void> => {
    if (this.state.chooseList.length === 0) {
      KDEasyDialog.showToast('certificateChooseMsg')
      return
    }
    await KDNav.back(this.state.chooseList.join(','))
  }
}
