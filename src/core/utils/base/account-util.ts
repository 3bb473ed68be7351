import { KDNav, type KDRouteName } from '@/core/frame'
import { KDSpUtil } from '../preferences/sp-util'
import { KDNetCacheDB } from '../database/net-cache-db'

/** What the logout needs of the navigator. */
export interface KDLogoutNavigator {
  currentRoute(): string
  offAllNamed(name: KDRouteName): unknown
}

const appNavigator: KDLogoutNavigator = {
  currentRoute: () => '',
  offAllNamed: () => undefined,
}

let navigator: KDLogoutNavigator | undefined

function resolveNavigator(): KDLogoutNavigator {
  if (navigator) return navigator
  appNavigator.currentRoute = () => KDNav.currentRoute
  appNavigator.offAllNamed = (name) => KDNav.offAllNamed(name)
  return appNavigator
}

/** Tests: replaces the navigator the logout uses (`undefined` restores the app's navigator). */
export function setLogoutNavigator(next: KDLogoutNavigator | undefined): void {
  navigator = next
}

/** The longest login token sent: a server's limit on a header line is commonly 8 KB. */
export const KD_TOKEN_MAX_LENGTH = 8000

/** The login state, kept in the preference `token`. */
export class KDAccountUtil {
  static get getToken(): string {
    return KDSpUtil.getString('token')
  }

  static get isLogin(): boolean {
    return KDAccountUtil.getToken !== ''
  }

  /**
   * Whether a stored token can be sent at all: visible ASCII (inner spaces allowed) of at most
   * `KD_TOKEN_MAX_LENGTH` characters. Any other text (a garbled preference, a megabyte of it) is refused by
   * every server or browser before it is asked, so the login it stands for cannot be used.
   */
  static isUsableToken(token: string): boolean {
    return token.length <= KD_TOKEN_MAX_LENGTH && /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(token)
  }

  /** Local logout: forgets the login, the class and the profile, empties the response cache, opens "/login". */
  static async logout(): Promise<void> {
    await KDSpUtil.remove('token')
    await KDSpUtil.remove('group')
    // The previous user's profile must not stay on the device.
    await KDSpUtil.remove('userProfile')
    await KDNetCacheDB.delAll()
    const nav = resolveNavigator()
    // The navigation's promise settles only when the login page closes again: not awaited.
    if (nav.currentRoute() !== '/login')
      void Promise.resolve(nav.offAllNamed('/login')).catch(() => undefined)
  }
}
