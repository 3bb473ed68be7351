/*
 * Serves the requests a signed-in user makes about their own account: gartens and classes,
 * profile, mobile number, password, third-party bindings and class order. Handlers resolve the
 * caller with requireAccount, then read or change ctx.state in place, so later requests on the
 * same state see the result. Some facts are held twice and must change together: the mobile number
 * sits on the account and the profile, and a third-party uid sits in the thirdBindings collection
 * and the profile. Refusals are thrown before the first write, so a refused request leaves these
 * records as they were.
 */
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FixtureContext,
  type FixtureProfile,
  type FixtureRoutes,
} from '../fixture-kit.ts'
import type { FixtureThirdBinding } from './auth.ts'
import { checkCaptcha } from './common.ts'

/**
 * Account and profile share one id. The object returned is the one held in state, so what a caller
 * assigns to it is stored.
 */
function profileOf(ctx: FixtureContext): FixtureProfile {
  const account = requireAccount(ctx)
  const profile = ctx.state.profiles.find((p) => p.id === account.id)
  if (!profile) throw new FixtureRefusal(1, '用户不存在')
  return profile
}

export const handlers: FixtureRoutes = {
  // The user's gartens in membership order, each with the user's rights there and its classes.
  'GET /user/listMyGroup': (ctx) => {
    const account = requireAccount(ctx)
    // flatMap drops a membership whose garten is not in state instead of leaving a hole in the
    // answer.
    return account.gartens.flatMap((membership) => {
      const garten = ctx.state.gartens.find((g) => g.id === membership.gartenId)
      if (!garten) return []
      // The loop runs over groupIds, not over the groups, so the order saved by the group/sort
      // handler shows here: [9002, 9001] lists 9002 first. An id without a group is skipped.
      const groupList = membership.groupIds.flatMap((id) => ctx.state.groups.filter((g) => g.id === id))
      return [
        {
          ...garten,
          privilege: membership.privilege,
          roleType: membership.roleType,
          stuPrivilege: membership.stuPrivilege,
          groupList,
        },
      ]
    })
  },

  'GET /user/v2/garten/profile': (ctx) => {
    const account = requireAccount(ctx)
    const gartenId = intField(ctx.query, 'gartenId')
    // The garten only decides whether the caller may ask; the profile returned does not depend on
    // it.
    if (gartenId === undefined || !account.gartens.some((m) => m.gartenId === gartenId)) {
      throw new FixtureRefusal(1, '您不是该幼儿园的成员')
    }
    const profile = ctx.state.profiles.find((p) => p.id === account.id)
    if (!profile) throw new FixtureRefusal(1, '用户不存在')
    return profile
  },

  // Only the fields sent change.
  'POST /user/v2/edit': (ctx) => {
    const profile = profileOf(ctx)
    const headImg = field(ctx.form, 'headImg')
    const username = field(ctx.form, 'username')
    const introduction = field(ctx.form, 'introduction')
    // Checked before the assignments so that a refusal changes no field. The length is counted
    // without outer spaces: 20 characters pass, 21 do not.
    if (username !== undefined && username.trim().length > 20)
      throw new FixtureRefusal(1, '姓名不能超过20个字')
    // Compared with undefined rather than tested for truth, so an empty string counts as a sent
    // value.
    if (headImg !== undefined) profile.head_img = headImg
    if (username !== undefined) profile.username = username
    if (introduction !== undefined) profile.introduction = introduction
    return undefined
  },

  'POST /user/verify/mobile': (ctx) => {
    requireAccount(ctx)
    const mobile = field(ctx.form, 'newMobile')?.trim() ?? ''
    // Eleven digits starting with 1. A missing field has become the empty string and fails here
    // too.
    if (!/^1\d{10}$/.test(mobile)) throw new FixtureRefusal(1, '请输入正确的手机号')
    // The caller's own account is searched as well, so the current number is refused like a taken
    // one. Nothing is stored; modifyMobile repeats both checks before it writes.
    if (ctx.state.accounts.some((a) => a.mobile === mobile)) throw new FixtureRefusal(1, '该手机号已被使用')
    return undefined
  },

  'POST /user/modifyMobile': (ctx) => {
    const account = requireAccount(ctx)
    const mobile = field(ctx.form, 'newMobile')?.trim() ?? ''
    if (!/^1\d{10}$/.test(mobile)) throw new FixtureRefusal(1, '请输入正确的手机号')
    // The result is not used: a bad captcha can stop the change only by throwing, so this must
    // stay ahead of the assignments.
    checkCaptcha(ctx.state, field(ctx.form, 'captcha'))
    if (ctx.state.accounts.some((a) => a.mobile === mobile)) throw new FixtureRefusal(1, '该手机号已被使用')
    account.mobile = mobile
    const profile = ctx.state.profiles.find((p) => p.id === account.id)
    // The account is what the uniqueness check reads; the profile holds a copy for display and may
    // be absent.
    if (profile) profile.mobile = mobile
    return undefined
  },

  'POST /user/modifyPassword': (ctx) => {
    const account = requireAccount(ctx)
    if (field(ctx.form, 'old_password') !== account.password) throw new FixtureRefusal(1, '原密码错误')
    const password = field(ctx.form, 'password') ?? ''
    if (password.length < 6) throw new FixtureRefusal(1, '密码至少6位')
    account.password = password
    return undefined
  },

  'POST /user/bindThirdPlat': (ctx) => {
    const account = requireAccount(ctx)
    const profile = profileOf(ctx)
    const platform = field(ctx.form, 'platform')
    const uid = field(ctx.form, 'uid')
    // Besides refusing other platforms, this narrows platform to the two literals that the binding
    // row and the branch below rely on.
    if ((platform !== 'weixin' && platform !== 'alipay') || !uid) throw new FixtureRefusal(1, '授权失败')
    const bindings = collection<FixtureThirdBinding>(ctx.state, 'thirdBindings')
    // A uid is taken per platform, so the same uid under weixin and alipay does not clash, and the
    // caller's own binding is no obstacle.
    if (bindings.some((b) => b.platform === platform && b.uid === uid && b.accountId !== account.id))
      throw new FixtureRefusal(1, '该账号已被其他用户绑定')
    const wxOpenId = field(ctx.form, 'wxOpenId')
    // The spread leaves the wxOpenId key out altogether when none was sent.
    bindings.push({ platform, uid, accountId: account.id, ...(wxOpenId ? { wxOpenId } : {}) })
    if (platform === 'weixin') {
      profile.wx_uid = uid
      // A weixin binding without an open id clears the earlier one, so the id of a previous
      // binding does not linger beside the new uid.
      profile.wx_open_id = wxOpenId ?? null
    } else profile.ali_uid = uid
    return undefined
  },

  'POST /user/unBindThirdPlat': (ctx) => {
    const account = requireAccount(ctx)
    const profile = profileOf(ctx)
    const platform = field(ctx.form, 'platform')
    const uid = field(ctx.form, 'uid')
    const bindings = collection<FixtureThirdBinding>(ctx.state, 'thirdBindings')
    // The account id is part of the match, so a user cannot remove someone else's binding. An
    // unknown platform or missing uid simply finds no row.
    const i = bindings.findIndex(
      (b) => b.platform === platform && b.uid === uid && b.accountId === account.id,
    )
    if (i < 0) throw new FixtureRefusal(1, '未绑定该账号')
    bindings.splice(i, 1)
    if (platform === 'weixin') {
      profile.wx_uid = null
      profile.wx_open_id = null
    } else if (platform === 'alipay') profile.ali_uid = null
    return undefined
  },

  // The user's own order of the classes of one garten; ids not among them are refused.
  'POST /user/group/sort': (ctx) => {
    const account = requireAccount(ctx)
    const gartenId = intField(ctx.form, 'gartenId')
    const membership = account.gartens.find((m) => m.gartenId === gartenId)
    if (!membership) throw new FixtureRefusal(1, '您不是该幼儿园的成员')
    // Blank parts are dropped before conversion, because Number('') would give 0: "9002,9001,"
    // becomes [9002, 9001]. Text that is no number becomes NaN, which is not a known id.
    const ids = (field(ctx.form, 'groupIds') ?? '')
      .split(',')
      .filter((s) => s.trim() !== '')
      .map(Number)
    const known = new Set(membership.groupIds)
    if (ids.length !== known.size || !ids.every((id) => known.has(id)))
      throw new FixtureRefusal(1, '班级信息有误')
    membership.groupIds = ids
    return undefined
  },
}
