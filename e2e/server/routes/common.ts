import { field, FixtureRefusal, type FixtureRoutes, type FixtureState } from '../fixture-kit.ts'

/** The SMS codes: the one code the fixture accepts, numbers it refuses to send to, and the sent log. */
export interface FixtureCaptcha {
  code: string
  refusedMobiles: string[]
  sent: { mobile: string; at: string }[]
}

export function captchaOf(state: FixtureState): FixtureCaptcha {
  const c = state['captcha'] as Partial<FixtureCaptcha> | undefined
  const captcha: FixtureCaptcha = {
    code: c?.code ?? '123456',
    refusedMobiles: c?.refusedMobiles ?? [],
    sent: c?.sent ?? [],
  }
  state['captcha'] = captcha
  return captcha
}

/** Refuses a wrong or missing SMS code, as the server does. */
export function checkCaptcha(state: FixtureState, captcha: string | undefined): void {
  if (!captcha) throw new FixtureRefusal(1, '请输入验证码')
  if (captcha !== captchaOf(state).code) throw new FixtureRefusal(1, '验证码错误')
}

const MOBILE = /^1\d{10}$/

export const handlers: FixtureRoutes = {
  // Asked before and after login; `force_update`: 0 none, 1 optional, 2 forced.
  'GET /common/init': ({ state }) => state.init,

  // Whether a code may be sent to this number now.
  'GET /common/captcha/verify': ({ query, state }) => {
    const mobile = field(query, 'mobile')?.trim() ?? ''
    if (!MOBILE.test(mobile)) throw new FixtureRefusal(1, '请输入正确的手机号')
    // A number that has had its day's codes: refused from the first request on.
    if (captchaOf(state).refusedMobiles.includes(mobile))
      throw new FixtureRefusal(1, '该号码今日获取验证码次数已达上限')
    return { allowed: 1 }
  },

  'POST /common/captcha/record': ({ form, state }) => {
    const mobile = field(form, 'mobile')
    if (!mobile) throw new FixtureRefusal(1, '缺少手机号')
    captchaOf(state).sent.push({ mobile, at: new Date().toISOString() })
    return undefined
  },
}
