import { KDNav } from '../../frame'
import { KDGartenModel } from '../../model/base/garten-model'
import { KDGroupModel } from '../../model/base/group-model'
import { KDUserProfileModel } from '../../model/base/user-profile-model'
import { kdParams } from '../../model/params'
import { KDAccountUtil } from '../../utils/base/account-util'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import { KDLocalCacheUtil } from '../../utils/base/local-cache-util'
import { KDSpUtil } from '../../utils/preferences/sp-util'
import { KDChanges } from '../../utils/event/change-registry'
import { readList } from '../../model/reader'
import { kdAskingOwner, kdSendRequest } from '../kit/first-requests'
import {
  kdFetchAhead,
  kdGroupParams,
  kdQuiet,
  type KDAheadOwner,
  kdRequestOk,
  kdRequestRecord,
  kdUnreadableReply,
  type KDRuledPath,
  type KDShow,
} from '../kit/service-kit'
import { plainText } from '@/core/locales/translate'
import type { KDCall } from '@/core/frame'

/** The user's profile was loaded again and stored in the preference "userProfile". */
export interface KDProfileChange {
  /** The profile as stored. */
  profile: KDUserProfileModel
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    profile: KDProfileChange
  }
}

function toMain(): void {
  // The navigation's promise settles when "/main" closes again: not awaited.
  void KDNav.offAllNamed('/main').catch(() => undefined)
}

/**
 * The profile within the cached class's kindergarten, sent now for the page that routes on (`owner`): the
 * routing's own profile call takes it when the class it settles on is of that kindergarten (the same
 * address), its failure too (told then); otherwise that call asks itself. Settles once it is answered; none
 * when nothing was sent.
 */
function sendProfileAhead(owner: KDAheadOwner | undefined): Promise<unknown> | undefined {
  if (!owner || KDLocalCacheUtil.selectGroup?.gartenId === undefined) return undefined
  return kdFetchAhead(owner, (call) => KDUserService.userProfile(kdQuiet, call))
}

/**
 * Runs `ask`, whose request may take one sent ahead (`ahead`, settling once it is answered): with the loading
 * overlay while that one is still on its way, as the request would show it.
 */
async function overlaid<T>(ahead: Promise<unknown> | undefined, ask: () => Promise<T>): Promise<T> {
  let inFlight = ahead !== undefined
  if (ahead) {
    void ahead.finally(() => (inFlight = false))
    // (A turn, for one whose reply is in already: no overlay for it.)
    await Promise.resolve()
  }
  const overlay = inFlight && !KDEasyDialog.isShown
  if (overlay) KDEasyDialog.show()
  try {
    return await ask()
  } finally {
    if (overlay) await KDEasyDialog.dismiss()
  }
}

/**
 * The user's kindergartens (none when the request failed); `network`: it failed for want of the network,
 * which says nothing about the login. Takes the list sent ahead for the page that asks (the launch page's).
 */
async function listMyGroup(
  call: KDCall,
): Promise<{ gartens: KDGartenModel[] | undefined; network: boolean }> {
  const reply = await kdSendRequest('/user/listMyGroup', 'get', null, true, undefined, call)
  if (!reply.ok) return { gartens: undefined, network: reply.unanswered === true }
  const gartens = reply.data === undefined ? undefined : readList(reply.data, KDGartenModel.fromJson)
  if (gartens === undefined) kdUnreadableReply(true, call)
  return { gartens, network: false }
}

/** The user's own account, the kindergarten list and the choice of the current class. */
export class KDUserService {
  /**
   * The requests of the routing (`getGroupList`) whose addresses are known before any reply: the kindergartens
   * and the cached class's profile, sent now for `owner`, the page that routes on (a logged-in launch sends them
   * with its push, before its first frame). Settles once they are answered.
   */
  static sendRoutingAhead(owner: KDAheadOwner): Promise<unknown> {
    if (!KDAccountUtil.isLogin || !KDAccountUtil.isUsableToken(KDAccountUtil.getToken))
      return Promise.resolve()
    return Promise.all([
      kdFetchAhead(owner, (call) =>
        kdSendRequest('/user/listMyGroup', 'get', null, kdQuiet, undefined, call),
      ),
      sendProfileAhead(owner),
    ])
  }

  /** The user's kindergartens with their classes; an empty list when the request failed. */
  static async gartenUserListMyGroup(call: KDCall): Promise<KDGartenModel[]> {
    return (await listMyGroup(call)).gartens ?? []
  }

  /**
   * The choice of the current class after start-up, a login or a kindergarten change; ends on "/main", or
   * on "/userGartenManager" when no class record results. `stillWanted` is asked before navigating: a
   * caller whose page has left meanwhile (the user or another navigation moved on while the requests ran)
   * must not replace the page now shown, e.g. a tab frame already opened and in use.
   */
  static async getGroupList(stillWanted: () => boolean = () => true, call: KDCall): Promise<void> {
    if (!KDAccountUtil.isLogin) {
      if (stillWanted()) toMain()
      return
    }
    const token = KDAccountUtil.getToken
    const page = kdAskingOwner(call)
    // The kindergartens, and with a class cached its kindergarten's profile beside them, unless the page sent
    // them ahead already (its own are taken).
    const listing = overlaid(page?.firstAnswered, () => listMyGroup(call))
    const profileAhead = KDAccountUtil.isUsableToken(token) ? sendProfileAhead(page) : undefined
    const { gartens, network } = await listing
    // The network client dropped the login meanwhile (HTTP 401, a token no request can carry): its logout
    // leads to "/login", and nothing more is asked in the name of that login.
    if (KDAccountUtil.getToken !== token || !KDAccountUtil.isUsableToken(token)) return
    // A failed request is no proof that the user has left every kindergarten: the cached record stays.
    if (gartens !== undefined) await KDUserService.chooseGroup(gartens)
    if (!KDLocalCacheUtil.selectGroup && gartens === undefined && !network) {
      // Refused or unreadable without a network fault: the stored login cannot be used (a refusal of 401
      // has logged out already). The user logs in again; creating a kindergarten would not help.
      if (stillWanted() && KDAccountUtil.isLogin) await KDAccountUtil.logout()
      return
    }
    if (!KDLocalCacheUtil.selectGroup) {
      if (stillWanted()) void KDNav.offAllNamed('/userGartenManager').catch(() => undefined)
      return
    }
    const profile = overlaid(profileAhead, () => KDUserService.getUserProfile({ isShow: true }, call))
    // The frame's first requests (the tab in sight's, for the class now chosen) leave while the profile is
    // on its way; the frame's entry takes them, and they are dropped when it is not opened.
    const main = KDNav.prepare('/main')
    try {
      await profile
    } finally {
      // (Its guard asked again: a login lost meanwhile leads to "/login".)
      if (stillWanted()) void KDNav.offAllPrepared(main).catch(() => undefined)
      else main.drop()
    }
  }

  /** Keeps, refreshes or replaces the cached class record from the kindergarten list. */
  private static async chooseGroup(gartens: KDGartenModel[]): Promise<void> {
    if (gartens.length === 0) {
      await KDSpUtil.remove('group')
      return
    }
    const cached = KDLocalCacheUtil.selectGroup
    if (!cached || cached.gartenId === undefined) {
      await KDUserService._getGroup(gartens)
      return
    }
    const garten = gartens.find((g) => g.id === cached.gartenId)
    if (!garten) {
      await KDUserService._getGroup(gartens)
      return
    }
    if (garten.education !== 1) {
      await KDLocalCacheUtil.setGroup(KDGroupModel.fromGartenModel(garten))
      return
    }
    // Without a class list the server said nothing about the classes: the cached record stays.
    if (garten.groupList === undefined) return
    const fresh = garten.groupList.find((g) => g.id === cached.id) ?? garten.groupList[0]
    if (fresh) await KDLocalCacheUtil.setGroup(fresh)
    else await KDUserService._getGroup(gartens)
  }

  /**
   * The default choice from the first kindergarten: its first class, or its kindergarten-level record when
   * it works without classes. False (and the preference "group" removed) when no record can be made.
   */
  static async _getGroup(gartens: readonly KDGartenModel[]): Promise<boolean> {
    const first = gartens[0]
    const group = !first
      ? undefined
      : first.education === 1
        ? first.groupList?.[0]
        : KDGroupModel.fromGartenModel(first)
    if (!group) {
      await KDSpUtil.remove('group')
      return false
    }
    await KDLocalCacheUtil.setGroup(group)
    return true
  }

  /** The profile within the current kindergarten; none without a current class (no request) or on failure. */
  static userProfile(isShow: KDShow = false, call: KDCall): Promise<KDUserProfileModel | undefined> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return Promise.resolve(undefined)
    // A profile without its id names nobody: it never replaces the stored one.
    return kdRequestRecord(
      '/user/v2/garten/profile',
      'get',
      params,
      isShow,
      (data) => {
        const profile = KDUserProfileModel.fromJson(data)
        return profile?.id === undefined ? undefined : profile
      },
      call,
    )
  }

  /** Loads the profile, stores it in "userProfile" and tells the pages that show it. */
  static async getUserProfile(
    options: { isShow?: KDShow } = {},
    call: KDCall,
  ): Promise<KDUserProfileModel | undefined> {
    const profile = await KDUserService.userProfile(options.isShow ?? false, call)
    if (!profile) return undefined
    await KDUserService.storeProfile(profile)
    return profile
  }

  private static async storeProfile(profile: KDUserProfileModel): Promise<void> {
    await KDLocalCacheUtil.setUserProfile(profile)
    // The pages that show the user (the mine tab among them) re-read it.
    KDChanges.publish('profile', { profile })
  }

  /**
   * The reload after an accepted change of the profile. The change (`accepted`, in the profile's stored
   * keys) is kept over what the reload brings: a reload that failed in transport is answered by the cached
   * older profile, and a failed or refused one by none, and neither may show the change as not made.
   */
  private static async reloadKeeping(accepted: Record<string, unknown>, call: KDCall): Promise<void> {
    const loaded = (await KDUserService.userProfile(true, call)) ?? KDLocalCacheUtil.userProfile
    if (!loaded) return
    const json = loaded.toJson()
    if (Object.entries(accepted).every(([key, value]) => json[key] === value)) {
      await KDUserService.storeProfile(loaded)
      return
    }
    await KDUserService.storeProfile(KDUserProfileModel.fromJson({ ...json, ...accepted }) ?? loaded)
  }

  /**
   * Saves the edited head picture (only when there is one), name and introduction; a cleared name or
   * introduction is sent as the empty text, so the server clears it too.
   */
  static async postUserEdit(edit: KDUserProfileModel, call: KDCall): Promise<boolean> {
    const params = kdParams()
      .text('headImg', edit.headImg)
      .put('username', edit.username)
      .put('introduction', edit.introduction)
      .build()
    if (!(await kdRequestOk('/user/v2/edit', 'post', params, true, call))) return false
    const accepted: Record<string, unknown> = {
      username: edit.username ?? null,
      introduction: edit.introduction ?? null,
    }
    if (edit.headImg !== undefined && edit.headImg !== '') accepted['head_img'] = edit.headImg
    await KDUserService.reloadKeeping(accepted, call)
    KDEasyDialog.showToast('editSuccess')
    return true
  }

  /** Whether the server accepts the number as the user's new mobile. */
  static postUserVerifyMobile(newMobile: string, call: KDCall): Promise<boolean> {
    return kdRequestOk(
      '/user/verify/mobile',
      'post',
      kdParams().put('newMobile', newMobile).build(),
      true,
      call,
    )
  }

  /** Changes the mobile number; on success the login ends (the logout). */
  static async postUserModifyMobile(
    captcha: string,
    newMobile: string,
    zone: string,
    call: KDCall,
  ): Promise<boolean> {
    const params = kdParams().put('newMobile', newMobile).put('captcha', captcha).put('zone', zone).build()
    return KDUserService.changeThenLogout('/user/modifyMobile', params, call)
  }

  /** Changes the password; on success the login ends (the logout). */
  static async postUserModifyPwd(oldPassword: string, password: string, call: KDCall): Promise<boolean> {
    const params = kdParams().put('old_password', oldPassword).put('password', password).build()
    return KDUserService.changeThenLogout('/user/modifyPassword', params, call)
  }

  private static async changeThenLogout(
    path: KDRuledPath,
    params: Record<string, string | number>,
    call: KDCall,
  ): Promise<boolean> {
    if (!(await kdRequestOk(path, 'post', params, true, call))) return false
    KDEasyDialog.showSuccess('modifySuccess')
    await KDAccountUtil.logout()
    return true
  }

  /** Binds a WeChat or Alipay account ("platform", "uid" and for WeChat "wxOpenId", sent unchanged). */
  static postUserBindThirdPlat(params: Readonly<Record<string, string>>, call: KDCall): Promise<boolean> {
    return KDUserService.thirdPlat('/user/bindThirdPlat', params, 'authSuccess', call)
  }

  /** Unbinds an outside account ("platform", "uid"). */
  static postUserUnBindThirdPlat(params: Readonly<Record<string, string>>, call: KDCall): Promise<boolean> {
    return KDUserService.thirdPlat('/user/unBindThirdPlat', params, 'untieSuccess', call)
  }

  private static async thirdPlat(
    path: KDRuledPath,
    params: Readonly<Record<string, string>>,
    success: string,
    call: KDCall,
  ): Promise<boolean> {
    if (!(await kdRequestOk(path, 'post', kdParams().all(params).build(), true, call))) return false
    const bind = path === '/user/bindThirdPlat'
    const accepted: Record<string, unknown> =
      params['platform'] === 'alipay'
        ? { ali_uid: bind ? (params['uid'] ?? null) : null }
        : {
            wx_uid: bind ? (params['uid'] ?? null) : null,
            wx_open_id: bind ? (params['wxOpenId'] ?? null) : null,
          }
    await KDUserService.reloadKeeping(accepted, call)
    KDEasyDialog.showToast(plainText(success))
    return true
  }

  /** Saves the user's order of the classes of a kindergarten (ids joined by ","); the reply is not read. */
  static async postUserGroupSort(gartenId: number, groupIds: string, call: KDCall): Promise<void> {
    await kdRequestOk(
      '/user/group/sort',
      'post',
      kdParams().put('gartenId', gartenId).put('groupIds', groupIds).build(),
      true,
      call,
    )
  }
}
