import { KDController, KDNav } from '@/core/frame'
import type { KDAttestModel } from '@/core/model/base/attest-model'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { KDCertificateService } from '@/core/services/account/certificate-service'
import { KDUserService } from '@/core/services/account/user-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDMineDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export const KD_MINE_DETAIL_ROUTE = '/main/mineDetail'

/**
 * The id that chooses what the profile shows for a certificate's medal button: a passed certificate not on
 * show puts itself on show (its id), the one on show takes itself off (0); any other gives none.
 */
export function kdAdjustId(certificate: KDAttestModel): number | undefined {
  if (certificate.status !== 2) return undefined
  return certificate.available === 1 ? (certificate.id ?? 0) : 0
}

/**
 * The certificates as an accepted adjustment left them: with `shownId` the passed certificate of that id is on
 * show and every other passed one can be put on show; with 0 none is on show. A list that already says so
 * comes back as it is.
 */
export function kdAdjustedList(list: readonly KDAttestModel[], shownId: number): KDAttestModel[] {
  return list.map((c) => {
    if (c.status !== 2) return c
    const available = shownId !== 0 && c.id === shownId ? 0 : 1
    const onShow = (a: number | undefined) => a !== 1
    return onShow(c.available) === onShow(available) ? c : c.withAvailable(available)
  })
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
  /**
   * What the last accepted adjustment put on show: the certificate's id and title (0 and none when it took
   * the medal off). A reload answered by an older reply (the cache of a failed request) says otherwise and
   * is corrected by it, so the page never shows the change as not made.
   */
  private shown: { id: number; title: string | undefined } | undefined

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
    if (profile) this.setProfile(profile)
  }

  private setProfile(profile: KDUserProfileModel): void {
    const shown = this.shown
    if (shown && profile.certificates !== shown.title) {
      profile =
        KDUserProfileModel.fromJson({ ...profile.toJson(), certificates: shown.title ?? null }) ?? profile
    }
    this.state.setUserProfileModel(profile)
  }

  /**
   * The certificates. A failed load (the network client has said why) keeps the medals and certificates
   * shown, so the poster still opens with them; a failed first load offers its retry. Also run after a
   * submission and an adjustment.
   */
  async fetchCertificateList(): Promise<void> {
    const list = await KDCertificateService.getCertificateList({ scope: this.scope })
    if (this.isClosed) return
    if (!list) {
      if (this.state.attestList.length === 0) this.state.setLoadFailed(true)
      return
    }
    this.state.setLoadFailed(false)
    this.state.setAttestList(this.shown ? kdAdjustedList(list, this.shown.id) : list)
  }

  /** The poster of the passed certificates; while they could not be loaded it says so instead. */
  toPoster = kdOneAtATime(async (): Promise<void> => {
    if (this.state.loadFailed) {
      KDEasyDialog.showToast('certificateLoadFailed')
      return
    }
    const list = kdPosterList(this.state.attestList)
    if (list) await KDNav.toNamed(`${KD_MINE_DETAIL_ROUTE}/minePoster`, { arguments: list })
  })

  toEdit = kdOneAtATime(async (): Promise<void> => {
    await KDNav.toNamed(`${KD_MINE_DETAIL_ROUTE}/mineEdit`)
  })

  toAttest = kdOneAtATime(async (certificate: KDAttestModel): Promise<void> => {
    await KDNav.toNamed(`${KD_MINE_DETAIL_ROUTE}/mineAttest`, { arguments: certificate })
  })

  /**
   * Puts a passed certificate on the profile or takes it off. Once accepted the page shows it at once, then
   * reloads the list and the profile; a reload that fails or is refused leaves the change shown.
   */
  fetchCertificateAdjust = kdOneAtATime(async (certificate: KDAttestModel): Promise<void> => {
    const id = kdAdjustId(certificate)
    if (id === undefined) return
    if (!(await KDCertificateService.postCertificateAdjust(id, { scope: this.scope }))) return
    if (this.isClosed) return
    this.shown = { id, title: id === 0 ? undefined : certificate.title }
    this.state.setAttestList(kdAdjustedList(this.state.attestList, id))
    this.setProfile(this.state.userProfileModel)
    void this.fetchCertificateList()
    const profile = await KDUserService.getUserProfile(undefined, { scope: this.scope })
    if (profile && !this.isClosed) this.setProfile(profile)
  })
}
