// @vitest-environment node
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { openMinePage, resetMineNav } from '@/test/mine-test-kit'
import { kdPasswordCheck, KDModifyPwdController } from './controller'

const h = withFixtureServer()

beforeAll(() => {
  vi.stubGlobal('document', { activeElement: null })
  vi.stubGlobal('HTMLElement', class {})
})
afterAll(() => vi.unstubAllGlobals())

describe('the password checks, in order', () => {
  // The cases pin the order of the checks: "abc" and "abd" are both too short, yet the difference
  // is reported first. A trailing blank counts as a difference, since nothing is trimmed. Five
  // characters fail and six pass, and a new password equal to the old one is accepted.
  it.each([
    ['', '', '', 'oldPwd'],
    ['123456', '', '', 'newPwd'],
    ['123456', 'abcdef', '', 'confirmPwd'],
    ['123456', 'abc', 'abd', 'pwdDiff'],
    ['123456', 'abcdef', 'abcdef ', 'pwdDiff'],
    ['123456', 'abcde', 'abcde', 'pwdLengthMsg'],
    ['123456', 'abcdef', 'abcdef', undefined],
    ['123456', '123456', '123456', undefined],
  ])('%j %j %j gives %s', (oldPwd, newPwd, confirm, toast) => {
    expect(kdPasswordCheck(oldPwd, newPwd, confirm)).toBe(toast)
  })
})

describe('the page', () => {
  beforeEach(() => resetMineNav())
  const open = () => openMinePage('/main/settings/modifyPwd', KDModifyPwdController)

  it('a failed check toasts and sends nothing; an eye flips only its own field', async () => {
    const c = await open()
    c.setNewHide()
    expect([c.state.isOldHide, c.state.isNewHide, c.state.isConfirmHide]).toEqual([true, false, true])
    await c.submitModifyPassword('123456', 'abcde', 'abcdf')
    expect(h.toasts()).toEqual([shown('pwdDiff')])
    expect(h.requests().some((r) => r.path === '/user/modifyPassword')).toBe(false)
  })

  it('a change ends the login, and the new password logs in', async () => {
    const c = await open()
    await c.submitModifyPassword('123456', 'abc123', 'abc123')
    expect(h.logout.calls).toEqual(['/login'])
    expect(KDSpUtil.getString('token')).toBe('')
    // Logs in against the fixture server directly, without the page, to show that the new password
    // was really stored there.
    const login = await fetch(`${h.base}/auth/v2/login`, {
      method: 'POST',
      body: new URLSearchParams({ mobile: '13800000001', password: 'abc123' }),
    })
    expect(((await login.json()) as { code: number }).code).toBe(0)
  })

  it('a refused change keeps the page and the login', async () => {
    const c = await open()
    // The old password is tested only for being filled, so these five characters pass the local
    // checks and the refusal comes from the server.
    await c.submitModifyPassword('wrong', 'abc123', 'abc123')
    expect(h.toasts()).toEqual(['原密码错误'])
    expect(h.logout.calls).toEqual([])
  })
})
