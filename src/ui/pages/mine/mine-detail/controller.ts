import { KDController, KDNav } from '@/core/frame'
import type { KDAttestModel } from '@/core/model/base/attest-model'
import type { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { KDCertificateService } from '@/core/services/certificate-service'
import { KDUserService } from '@/core/services/user-service'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDMineDetailState } from './state'

export const KD_MINE_DETAIL_ROUTE = '/main/mineDetail'

/**
 * The id that chooses what the profile shows for a certificate's medal button: a passed certificate not on
 * show puts itself on show (its id), the one on show takes itself off (0); any other gives none.
 */
export function kdAdjustId(certificate: KDAttestModel): number | undefined {
  if (certificate.status !== 2) return undefined
  return certificate.available === 1 ? (certificate.id ?? 0) : 0
}

/** The poster's certificates: the passed ones in list order; none while the list is empty. */
export function kdPosterList(list: readonly KDAttestModel[]): KDAttestModel[] | undefined {
  if (list.length === 0) return undefined
  return list.filter((c) => c.status === 2)
}

/** The detail shows the user name only: no fallback to the mobile number as on the tab. */
export const kdDetailName = (profile: KDUserProfileModel): string => profile.username ?? ''

/** Whether a certificate row opens the submission (not submitted yet, or failed). */
export const kdCanAttest = (certificate: KDAttestModel): boolean =>
  certificate.status === -1 || certificate.status === 1

/** The profile detail with medals and certificates. */
export class KDMineDetailController extends KDController {
  readonly state = new KDMineDetailState()

  override onInit(): void {
    this.setBaseData()
    // The profile edited (or reloaded anywhere) and a certificate submitted show here at once.
    this.listen('profile', () => this.setBaseData())
    this.listen('certificate', (change) => {
      if (change.action === 'submitted') void this.fetchCertificateList()
    })
  }

  override onReady(): void {
    void this.fetchCertificateList()
  }

  /** The cached profile; nothing when none is cached. Also run after every profile load. */
  setBaseData(): void {
    const profile = KDLocalCacheUtil.userProfile
    if (profile) this.state.setUserProfileModel(profile)
  }

  /**
   * The certificates. A failed load (the network client has said why) keeps the medals and certificates
   * shown, so the poster still opens with them. Also run after a submission and an adjustment.
   */
  async fetchCertificateList(): Promise<void> {
    const list = await KDCertificateService.getCertificateList()
    if (list && !this.isClosed) this.state.setAttestList(list)
  }

  toPoster(): void {
    const list = kdPosterList(this.state.attestList)
    if (list) void KDNav.toNamed(`${KD_MINE_DETAIL_ROUTE}/minePoster`, { arguments: list })
  }

  toEdit(): void {
    void KDNav.toNamed(`${KD_MINE_DETAIL_ROUTE}/mineEdit`)
  }

  toAttest = (certificate: KDAttestModel): void => {
    void KDNav.toNamed(`${KD_MINE_DETAIL_ROUTE}/mineAttest`, { arguments: certificate })
  }

  /** Puts a passed certificate on the profile or takes it off; then reloads the list and the profile. */
  async fetchCertificateAdjust(certificate: KDAttestModel): Promise<void> {
    const id = kdAdjustId(certificate)
    if (id === undefined) return
    if (!(await KDCertificateService.postCertificateAdjust(id))) return
    void this.fetchCertificateList()
    const profile = await KDUserService.getUserProfile()
    if (profile && !this.isClosed) this.state.setUserProfileModel(profile)
  }
}
