import { field, FixtureRefusal, type FixtureRoutes } from '../fixture-kit.ts'

export const handlers: FixtureRoutes = {
  'POST /auth/v2/login': ({ form, state }) => {
    const mobile = field(form, 'mobile')?.trim()
    const password = field(form, 'password')
    if (!mobile || !password) throw new FixtureRefusal(1, '请输入手机号和密码')
    const account = state.accounts.find((a) => a.mobile === mobile)
    if (!account || account.password !== password) throw new FixtureRefusal(1, '账号或密码错误')
    return { token: account.token }
  },
}
