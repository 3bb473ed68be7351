// @vitest-environment node
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDWebWechat, setWechatSdk } from '@/platform/wechat/wechat'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { startFakeWechatApi, type FakeWechatApi } from './wechat-api-fake'
import { KDWechatAuthFlow } from './wechat-auth-flow'
import { KDWechatUtil } from './wechat-util'
import { KDWechatSettings } from './wechat-settings'

const h = withFixtureServer()
let api: FakeWechatApi

beforeAll(async () => {
  api = await startFakeWechatApi()
  // The port is known only once the server listens, so the base is set after the start. In test
  // mode the token address is built from this base too, so both requests of a login reach the
  // fake.
  KDWechatSettings.setApiBaseForTests(api.base)
})
afterAll(async () => {
  KDWechatSettings.setApiBaseForTests(undefined)
  await api.close()
})
beforeEach(() => {
  // The server lives for the whole file, so its records are emptied in place. Its request handler
  // holds these same objects; replacing them would leave the tests reading others.
  api.codes.clear()
  api.paths.length = 0
  api.queries.length = 0
  KDNav.resetForTests()
  // The routes are registered before the root page is opened, and the payment tests then count on
  // a stack that starts with "/".
  KDNav.setRoutes([
    { name: '/', screen: () => null },
    { name: '/paySuccess', screen: () => null },
  ])
  void KDNav.offAllNamed('/')
})
afterEach(() => setWechatSdk(undefined))

/**
 * A web SDK that reports WeChat as installed and each request as accepted. The calls to `super`
 * must stay, because the `calls` list the tests read is filled there.
 */
class Installed extends KDWebWechat {
  override async isInstalled() {
    return true
  }
  override async sendAuth(scope: string, state: string) {
    await super.sendAuth(scope, state)
    return true
  }
  override async pay(order: Parameters<KDWebWechat['pay']>[0]) {
    await super.pay(order)
    return true
  }
}

describe('the identity of an authorisation code', () => {
  // For c1 the first reply carries the token at-open-1 and the open id open-1. The second request
  // sends both and gets union-1, which becomes `uid`.
  it('exchanges the code, then reads the union id', async () => {
    api.codes.set('c1', ['union-1', 'open-1'])
    expect(await KDWechatUtil.getWechatId('c1')).toEqual({ uid: 'union-1', wxOpenId: 'open-1' })
    expect(api.paths).toEqual(['/sns/oauth2/access_token', '/sns/userinfo'])
  })

  it('gives none for a code WeChat refuses, without asking for the user', async () => {
    // The code is not in the emptied map, so the reply holds an error and no token, and the second
    // request is not made.
    expect(await KDWechatUtil.getWechatId('bad')).toBeUndefined()
    expect(api.paths).toEqual(['/sns/oauth2/access_token'])
  })

  // The exchange address has a query of its own, v=2, which must arrive together with the code and
  // not be overwritten by it.
  it.each([
    ['WeChat itself with the build’s secret', 'dev-secret', undefined, ['/sns/oauth2/access_token']],
    ['the operator’s exchange, without a secret', '', '/exchange/token?v=2', ['/exchange/token']],
  ])('exchanges the code at %s', async (_, secret, exchange, tokenPaths) => {
    vi.stubEnv('VITE_WECHAT_APP_SECRET', secret)
    // Without an exchange the expression stays undefined, which clears the override, so the
    // address follows from the build mode.
    KDWechatSettings.setTokenUrlForTests(exchange && `${api.base}${exchange}`)
    try {
      api.codes.set('c1', ['union-1', 'open-1'])
      expect(await KDWechatUtil.getWechatId('c1')).toEqual({ uid: 'union-1', wxOpenId: 'open-1' })
    } finally {
      // Done in `finally`, so a failed assertion does not carry the stubbed environment or the
      // address into later tests.
      vi.unstubAllEnvs()
      KDWechatSettings.setTokenUrlForTests(undefined)
    }
    expect(api.paths).toEqual([...tokenPaths, '/sns/userinfo'])
    const sent = { code: 'c1', grant_type: 'authorization_code', appid: '' }
    expect(api.queries[0]).toEqual(secret ? { ...sent, secret } : exchange ? { ...sent, v: '2' } : sent)
  })

  it('a release without an exchange address sends the code nowhere and gives none', async () => {
    // This mode is not in `KD_SECRET_MODES`, so with no exchange address there is no token address
    // either.
    vi.stubEnv('MODE', 'production')
    vi.stubEnv('VITE_WECHAT_TOKEN_URL', '')
    try {
      // The code is known to the fake, so a request would have succeeded; the missing identity
      // comes from not asking.
      api.codes.set('c1', ['union-1', 'open-1'])
      expect(await KDWechatUtil.getWechatId('c1')).toBeUndefined()
    } finally {
      vi.unstubAllEnvs()
    }
    expect(api.paths).toEqual([])
  })

  it('gives none when the host cannot be reached', async () => {
    // A loopback port on which no server is expected, so the connection fails and `kdGetJson`
    // turns the error into undefined.
    KDWechatSettings.setApiBaseForTests('http://127.0.0.1:1')
    try {
      expect(await KDWechatUtil.getWechatId('c1')).toBeUndefined()
    } finally {
      // Goes back to the fake's address and not to undefined, because the later tests still need
      // the fake.
      KDWechatSettings.setApiBaseForTests(api.base)
    }
  })
})

describe('answers go to the flow that asked', () => {
  it('the request is sent with the login scope and state under the overlay', async () => {
    const w = new Installed()
    setWechatSdk(w)
    const flow = new KDWechatAuthFlow()
    // Settles once the request is sent, not once it is answered, so the overlay is still up and
    // the flow still waits.
    await KDWechatUtil.wechatLogin(flow)
    expect(w.calls).toEqual(['sendAuth:snsapi_userinfo:auth'])
    expect(KDEasyDialog.isShown).toBe(true)
    expect(flow.isWaiting).toBe(true)
  })

  it('only the waiting flow takes an answer, once', async () => {
    api.codes.set('c1', ['union-1', 'open-1'])
    setWechatSdk(new Installed())
    const login = new KDWechatAuthFlow()
    const settings = new KDWechatAuthFlow()
    await KDWechatUtil.wechatLogin(login)
    const logins: unknown[] = []
    const bound: string[] = []
    const answer = { type: 'auth', errCode: 0, code: 'c1' } as const
    // The settings flow hears the answer first but never began a request, so it leaves the answer
    // unclaimed. The first login call takes it, and the repeated one finds the flow no longer
    // waiting.
    KDWechatUtil.listenResp(settings, answer, () => bound.push('bound'), KD_NO_PAGE)
    KDWechatUtil.loginListenResp(login, answer, (id) => logins.push(id), KD_NO_PAGE)
    KDWechatUtil.loginListenResp(login, answer, (id) => logins.push(id), KD_NO_PAGE)
    await vi.waitFor(() => expect(logins).toEqual([{ uid: 'union-1', wxOpenId: 'open-1' }]))
    expect(bound).toEqual([])
    expect(KDEasyDialog.isShown).toBe(false)
  })

  it('an identity that arrives after the page closed is dropped quietly', async () => {
    api.codes.set('c1', ['union-1', 'open-1'])
    setWechatSdk(new Installed())
    const flow = new KDWechatAuthFlow()
    await KDWechatUtil.wechatLogin(flow)
    const logins: unknown[] = []
    KDWechatUtil.loginListenResp(
      flow,
      { type: 'auth', errCode: 0, code: 'c1' },
      (id) => logins.push(id),
      KD_NO_PAGE,
    )
    // The answer was claimed while the page was open; the close falls between that and the
    // identity's arrival.
    flow.close()
    // Waiting for both requests shows that the lookup really ran, so the empty `logins` is not
    // just a check made too early.
    await vi.waitFor(() => expect(api.paths).toHaveLength(2))
    // The reply was handled: the overlay of the request goes with it.
    await vi.waitFor(() => expect(KDEasyDialog.isShown).toBe(false))
    expect(logins).toEqual([])
    expect(h.toasts()).toEqual([])
  })
})

describe('payment', () => {
  // Code -2 stays on the root page with a failure toast; code 0 opens the success page without a
  // toast.
  it.each([
    [-2, ['/'], [shown('payFail')]],
    [0, ['/', '/paySuccess'], []],
  ])('a pay answer with code %i opens %j and toasts %j', async (code, pages, toasts) => {
    const w = new Installed()
    setWechatSdk(w)
    const flow = new KDWechatAuthFlow()
    await KDWechatUtil.wechatPay(flow, {
      appid: 'a',
      mch_id: 'm',
      prepay_id: 'p1',
      nonce_str: 'n',
      timeStamp: '1',
      sign: 's',
    })
    expect(w.calls).toEqual(['pay:p1'])
    const paid: string[] = []
    void KDWechatUtil.listenPayResp(flow, { type: 'pay', errCode: code }, () => paid.push('paid'))
    await vi.waitFor(() => expect(KDNav.stack.map((e) => e.name)).toEqual(pages))
    expect(h.toasts()).toEqual(toasts)
    if (code === 0) {
      // The success page is closed first, and the paid callback is awaited after that.
      await KDNav.back()
      await vi.waitFor(() => expect(paid).toEqual(['paid']))
    }
  })
})
