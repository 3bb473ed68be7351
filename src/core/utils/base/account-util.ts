import { KDNav, type KDCall, type KDRouteName } from '@/core/frame'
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

  /**
   * The one way out of a login, wherever it is left (切换账号, the sign-out, the account's deletion, a login
   * the server refused): the server ends the login, this device forgets it (the login, the class, the profile,
   * the response cache), the app's other open pages are told and leave it too, and "/login" opens.
   * - `asked`: the user's own logout, shown on this call's page. The server is asked first; when it does not
   *   end the login (the network, a refusal: its client told why), the user stays logged in and this answers
   *   false.
   * - `refused`: the server refused the login already (HTTP 401, a token no request can carry): nothing is
   *   asked of it.
   * - neither: the server ended what the login stood for (the account deleted, its password or telephone
   *   changed, the kindergarten handed over); its sign-out is sent, not waited for.
   */
  static logout(how: KDLogoutHow = {}): Promise<boolean> {
    // One at a time: a logout asked while one runs (a request's 401 during the sign-out) is that one, or
    // follows it when it kept the login.
    const before = leaving
    const run = before
      ? before.then(
          (done) => done || endLogin(how),
          () => endLogin(how),
        )
      : endLogin(how)
    leaving = run
    const settle = () => {
      if (leaving === run) leaving = undefined
    }
    run.then(settle, settle)
    return run
  }

  /**
   * Whether `token` is the login whose sign-out is under way: the server may refuse it from the moment that
   * request leaves, while this device still holds it until the server has answered.
   */
  static isSigningOut(token: string): boolean {
    return token !== '' && token === signingOut
  }

  /** Gives the logout the server's end of a login (the HTTP client's sign-out request). */
  static setServerSignOut(next: KDServerSignOut | undefined): void {
    serverSignOut = next
  }

  /**
   * From the start on, a logout in another page of the app (a tab of the same origin, which shares the stored
   * login) is followed here: this page reads the login again and, when its own is gone, leaves for "/login".
   */
  static followOtherPages(): void {
    const channel = loginChannel()
    if (channel) channel.onmessage = (event) => void followLogout(event.data)
  }
}

/** How a logout comes about (see `KDAccountUtil.logout`). */
export interface KDLogoutHow {
  asked?: KDCall
  refused?: boolean
}

/**
 * The server's end of the stored login: its sign-out request, with the token stored as it is sent; shown as
 * `asked` (the user's own logout, on that page) or quietly. True when the server ended the login.
 */
export type KDServerSignOut = (asked: KDCall | undefined) => Promise<boolean>

let serverSignOut: KDServerSignOut | undefined
/** The token whose sign-out has left and whose logout has not ended. */
let signingOut: string | undefined
/** The logout under way. */
let leaving: Promise<boolean> | undefined

/** The logout's steps (see `KDAccountUtil.logout`). */
async function endLogin(how: KDLogoutHow): Promise<boolean> {
  const token = KDAccountUtil.getToken
  if (serverSignOut && token !== '' && !how.refused) {
    // The request takes the token as it leaves: it is sent before the token is forgotten below. From then on
    // a refusal of that token (a request of the page still on its way) is this logout's, not another.
    signingOut = token
    const ended = serverSignOut(how.asked)
    if (how.asked) {
      const kept = !(await ended.catch(() => false))
      if (kept) {
        if (signingOut === token) signingOut = undefined
        return false
      }
    } else void ended.catch(() => false)
  }
  await KDSpUtil.remove('token')
  await KDSpUtil.remove('group')
  // The previous user's profile must not stay on the device.
  await KDSpUtil.remove('userProfile')
  await KDNetCacheDB.delAll()
  if (signingOut === token) signingOut = undefined
  loginChannel()?.postMessage(LOGGED_OUT)
  toLogin()
  return true
}

/** The message a page sends its app's other pages when it logged out. */
const LOGGED_OUT = 'logged-out'
let channel: BroadcastChannel | null | undefined
let channelName = 'kd-login'

/** Where the app's pages of this origin tell each other of a logout; none where the browser has none. */
function loginChannel(): BroadcastChannel | undefined {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(channelName)
    // Under Node (the unit tests) an open channel would keep the process alive.
    ;(channel as { unref?: () => void } | null)?.unref?.()
  }
  return channel ?? undefined
}

/** Replaces the stack with "/login" (unless it shows it); not awaited: it settles when the login closes. */
function toLogin(): void {
  const nav = resolveNavigator()
  if (nav.currentRoute() !== '/login') void Promise.resolve(nav.offAllNamed('/login')).catch(() => undefined)
}

/** Another page logged out: what this page keeps of the login is read again from the shared store. */
async function followLogout(message: unknown): Promise<void> {
  if (message !== LOGGED_OUT) return
  const token = KDAccountUtil.getToken
  if (token === '') return
  // That page removed them from the store (and emptied the shared response cache): nothing to remove here.
  await KDSpUtil.reread(['token', 'group', 'userProfile'])
  if (KDAccountUtil.getToken !== token) toLogin()
}

/**
 * Tests only: forgets the channel to the other pages (a test's next logout opens it again), named `name` from
 * now on: a test's own name keeps it apart from the tests in the process's other threads, which a channel
 * reaches too.
 */
export function resetLoginChannelForTests(name = 'kd-login'): void {
  channel?.close()
  channel = undefined
  channelName = name
}
