/*
 * Answers the account requests: sign-in by password, SMS code or outside account, registration,
 * password reset, binding, sign-out, deletion and QR sign-in. Handlers check their form fields
 * first and throw a FixtureRefusal before they change accounts, profiles or bindings. A successful
 * sign-in ends in `signedIn`, which takes the token off the list that sign-out fills. Accounts and
 * profiles are separate lists joined by the same id, and outside bindings point to an account by
 * that id.
 */
import {
  collection,
  field,
  FixtureRefusal,
  requireAccount,
  type FieldMap,
  type FixtureAccount,
  type FixtureProfile,
  type FixtureRoutes,
  type FixtureState,
} from '../fixture-kit.ts'
import { checkCaptcha } from './common.ts'

/** An outside account (WeChat, Alipay, Apple) bound to an account. */
export interface FixtureThirdBinding {
  /**
   * Together with `uid` this identifies the binding: `bindMobile` refuses a pair that is already
   * listed, and `thirdLogin` looks accounts up by it.
   */
  platform: string
  uid: string
  wxOpenId?: string
  accountId: number
}

const DEVICE_TYPES = new Set(['android', 'ios', 'other'])

/**
 * Tests the field without returning it: a missing `deviceType` and one outside the set are refused
 * alike.
 */
function requireDevice(form: FieldMap): void {
  const type = field(form, 'deviceType')
  if (!type || !DEVICE_TYPES.has(type)) throw new FixtureRefusal(1, '缺少设备信息')
}

/**
 * Trims before testing for eleven digits that start with 1, so surrounding spaces pass but a
 * country prefix does not. Callers must use the returned value, because accounts are found by
 * exact comparison.
 */
function requireMobile(form: FieldMap): string {
  const mobile = field(form, 'mobile')?.trim()
  if (!mobile || !/^1\d{10}$/.test(mobile)) throw new FixtureRefusal(1, '请输入正确的手机号')
  return mobile
}

/**
 * A missing password counts as empty and is refused. Nothing is trimmed, so spaces count towards
 * the six characters.
 */
function requirePassword(form: FieldMap): string {
  const password = field(form, 'password') ?? ''
  if (password.length < 6) throw new FixtureRefusal(1, '密码至少6位')
  return password
}

/** A new account without kindergartens, with an empty profile. */
export function createAccount(state: FixtureState, mobile: string, password: string): FixtureAccount {
  // One above the highest id, and at least 1001: ids 3 and 7 give 1001, while 1004 gives 1005. The
  // 1000 also keeps `Math.max` from returning -Infinity for an empty list.
  const id = Math.max(1000, ...state.accounts.map((a) => a.id)) + 1
  const account: FixtureAccount = { id, mobile, password, token: `fixture-token-${mobile}`, gartens: [] }
  state.accounts.push(account)
  const profile: FixtureProfile = {
    id,
    mobile,
    username: null,
    head_img: null,
    wx_uid: null,
    wx_open_id: null,
    ali_uid: null,
    highlight_icon: null,
    introduction: null,
    certificates: null,
  }
  // The profile must carry the account's id, since `bindMobile` finds it that way.
  state.profiles.push(profile)
  return account
}

/** The tokens that signed out: the server answers them HTTP 401 until their account signs in again. */
export const endedTokens = (state: FixtureState) => collection<string>(state, 'endedTokens')

/** The account's token, valid again after a sign-out. */
function signedIn(state: FixtureState, account: FixtureAccount): { token: string } {
  // Stores a filtered copy instead of editing the list in place, so an array fetched earlier from
  // `endedTokens` is out of date after this call.
  const ended = endedTokens(state)
  state['endedTokens'] = ended.filter((t) => t !== account.token)
  return { token: account.token }
}

export const handlers: FixtureRoutes = {
  'POST /auth/v2/login': ({ form, state }) => {
    const mobile = field(form, 'mobile')?.trim()
    const password = field(form, 'password')
    if (!mobile || !password) throw new FixtureRefusal(1, '请输入手机号和密码')
    const account = state.accounts.find((a) => a.mobile === mobile)
    // An unknown number and a wrong password get the same refusal, so the answer does not tell
    // which one it was.
    if (!account || account.password !== password) throw new FixtureRefusal(1, '账号或密码错误')
    return signedIn(state, account)
  },

  'POST /auth/v2/smsLogin': ({ form, state }) => {
    const mobile = requireMobile(form)
    checkCaptcha(state, field(form, 'captcha'))
    requireDevice(form)
    const account = state.accounts.find((a) => a.mobile === mobile)
    if (!account) throw new FixtureRefusal(1, '该手机号未注册')
    return signedIn(state, account)
  },

  'POST /auth/v2/register': ({ form, state }) => {
    const mobile = requireMobile(form)
    checkCaptcha(state, field(form, 'captcha'))
    requireDevice(form)
    const password = requirePassword(form)
    // `createAccount` does not look for duplicates itself, so this test has to come before it.
    if (state.accounts.some((a) => a.mobile === mobile)) throw new FixtureRefusal(1, '该手机号已注册')
    return signedIn(state, createAccount(state, mobile, password))
  },

  'POST /auth/v2/forgetPassword': ({ form, state }) => {
    const mobile = requireMobile(form)
    checkCaptcha(state, field(form, 'captcha'))
    requireDevice(form)
    const password = requirePassword(form)
    const account = state.accounts.find((a) => a.mobile === mobile)
    if (!account) throw new FixtureRefusal(1, '该手机号未注册')
    // The token is built from the mobile number, so a new password leaves it unchanged.
    account.password = password
    return signedIn(state, account)
  },

  // Binds a mobile number to an outside account; a new number gets a new account.
  'POST /auth/v2/bindMobile': ({ form, state }) => {
    const mobile = requireMobile(form)
    checkCaptcha(state, field(form, 'captcha'))
    requireDevice(form)
    const platform = field(form, 'platform')
    const uid = field(form, 'uid')
    if (!platform || !uid) throw new FixtureRefusal(1, '缺少第三方账号信息')
    const bindings = collection<FixtureThirdBinding>(state, 'thirdBindings')
    if (bindings.some((b) => b.platform === platform && b.uid === uid))
      throw new FixtureRefusal(1, '该账号已绑定手机号')
    // The password is read only when no account has this number; a known number binds without one.
    // A short password throws before an account or a binding is added.
    const account =
      state.accounts.find((a) => a.mobile === mobile) ?? createAccount(state, mobile, requirePassword(form))
    const wxOpenId = field(form, 'wxOpenId')
    bindings.push({ platform, uid, accountId: account.id, ...(wxOpenId ? { wxOpenId } : {}) })
    const profile = state.profiles.find((p) => p.id === account.id)
    // The profile shows WeChat and Alipay ids only; a binding of another platform changes nothing
    // but the bindings list.
    if (profile && platform === 'weixin') {
      profile.wx_uid = uid
      profile.wx_open_id = wxOpenId ?? null
    }
    if (profile && platform === 'alipay') profile.ali_uid = uid
    return signedIn(state, account)
  },

  // An outside account without a bound number answers an empty token.
  'POST /auth/v2/thirdLogin': ({ form, state }) => {
    const platform = field(form, 'platform')
    const uid = field(form, 'uid')
    if (!platform || !uid) throw new FixtureRefusal(1, '缺少第三方账号信息')
    requireDevice(form)
    const binding = collection<FixtureThirdBinding>(state, 'thirdBindings').find(
      (b) => b.platform === platform && b.uid === uid,
    )
    // A binding can outlast its account, since `/ban` removes only the account. Such a binding
    // answers the empty token, like an unbound one.
    const account = binding && state.accounts.find((a) => a.id === binding.accountId)
    return account ? signedIn(state, account) : { token: '' }
  },

  // The token ends: the next request with it answers HTTP 401, as the server does.
  'POST /v2/signOut': (ctx) => {
    const account = requireAccount(ctx)
    // Signing in again hands out this same token, so it stays listed until `signedIn` removes it.
    endedTokens(ctx.state).push(account.token)
    return undefined
  },

  // Deletes the account: its token stops working at once.
  'POST /ban': (ctx) => {
    const account = requireAccount(ctx)
    ctx.state.accounts.splice(ctx.state.accounts.indexOf(account), 1)
    return undefined
  },

  'POST /v2/scan/login': (ctx) => {
    const account = requireAccount(ctx)
    const channelId = field(ctx.form, 'channelId')
    if (!channelId) throw new FixtureRefusal(1, '二维码已失效')
    collection<{ channelId: string; accountId: number }>(ctx.state, 'scanLogins').push({
      channelId,
      accountId: account.id,
    })
    return undefined
  },
}
