// @vitest-environment node
import { endedTokens } from '../../../e2e/server/routes/auth.ts'
import { KD_NO_PAGE, KDDeps } from '@/core/frame'
import { KDHttpRequest } from '@/core/config/net/http-request'
import { KDAuthService } from '@/core/services/account/auth-service'
import { KDUserService } from '@/core/services/account/user-service'
import { resetLoginChannelForTests } from '@/core/utils/base/account-util'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { resetMineNav } from '@/test/mine-test-kit'
import { TEACHER_TOKEN, withFixtureServer } from '@/test/service-test-harness'
import { KDMineMainController } from '@/ui/pages/mine/mine-main/controller'
import { KDUserGartenManagerActions } from '@/ui/pages/user-garten-manager/actions'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'

// Every way out of a login is the one logout: the server refuses the old token at once, this device forgets
// the login and opens "/login", and the app's other open pages are told.

const h = withFixtureServer()

/** Confirms the dialog a logout asks with, as the user taps its right action. */
function confirmDialogs(): void {
  // Awaits the action before resolving, so a caller that awaits `showAlert` continues after the
  // confirmed logout has settled. A dialog without a right action simply resolves.
  vi.spyOn(KDAlertUtil, 'showAlert').mockImplementation(async (_message, options) => {
    await options?.rightPress?.()
    return undefined
  })
}

/** The status the server answers a request sent with `token` now. */
const answerTo = (token: string) =>
  fetch(`${h.base}/user/v2/garten/profile`, { headers: { Authorization: token } }).then((r) => r.status)

const ways: { way: string; leave: () => Promise<unknown> }[] = [
  {
    way: '切换账号 on the 我的 tab',
    // `resetMineNav` must come first, because the controller is looked up in the container
    // straight after it.
    leave: async () => {
      await resetMineNav()
      await KDDeps.find(KDMineMainController)!._logout()
    },
  },
  {
    way: '切换账号 on the screen of an account without a kindergarten',
    leave: () => {
      confirmDialogs()
      return KDUserGartenManagerActions.switchAccount(KD_NO_PAGE)
    },
  },
  { way: 'the account’s deletion', leave: () => KDAuthService.postAuthBan(KD_NO_PAGE) },
  {
    way: 'a password change',
    leave: () => KDUserService.postUserModifyPwd('123456', '654321', KD_NO_PAGE),
  },
  {
    way: 'HTTP 401 to a request (the login ended elsewhere)',
    leave: async () => {
      // Ends the token on the server behind the client's back, so the next request is answered 401
      // and that answer, not a user's tap, starts the logout.
      endedTokens(h.server.fixture.state).push(TEACHER_TOKEN)
      await KDHttpRequest.request('/user/v2/garten/profile', 'get', null, false)
    },
  },
]

/** This file's own channel: the tests of the other threads log out too. */
const CHANNEL = `kd-login-${Math.random().toString(36).slice(2)}`

// Runs before every case, so the app's side and the test's `otherPage` meet on the same channel
// name.
beforeEach(() => resetLoginChannelForTests(CHANNEL))
afterEach(() => {
  vi.restoreAllMocks()
  resetLoginChannelForTests()
})

describe('every way out of a login', () => {
  it.each(ways)(
    '$way: signed out on the server, forgotten here, told to the other pages',
    async ({ leave }) => {
      const heard: unknown[] = []
      // A BroadcastChannel does not deliver to the object that posted, so hearing the message
      // takes a second object of the same name, even within one thread.
      const otherPage = new BroadcastChannel(CHANNEL)
      otherPage.onmessage = (event: MessageEvent) => void heard.push(event.data)
      try {
        // The 401 expected later means something only if the server accepted this token first.
        expect(await answerTo(TEACHER_TOKEN)).toBe(200)
        await leave()
        // Polled, so the case does not depend on the navigation having finished when `leave`
        // resolves.
        await vi.waitFor(() => expect(h.logout.calls).toEqual(['/login']))
        // Filtering the keys makes a failure name the one that was left behind.
        expect(['token', 'group', 'userProfile'].filter((k) => KDSpUtil.has(k))).toEqual([])
        await vi.waitFor(async () => expect(await answerTo(TEACHER_TOKEN)).toBe(401))
        await vi.waitFor(() => expect(heard).toEqual(['logged-out']))
      } finally {
        // Closed in `finally` because an open channel would go on receiving, and can keep a Node
        // thread alive, after a failed expectation.
        otherPage.close()
      }
    },
  )

  it('a sign-out the server does not take keeps the login, here and in the other pages', async () => {
    const heard: unknown[] = []
    const otherPage = new BroadcastChannel(CHANNEL)
    otherPage.onmessage = (event: MessageEvent) => void heard.push(event.data)
    try {
      // The refusal has to be in place before the switch is confirmed, as the mocked dialog runs
      // its action at once.
      h.refuse('POST /v2/signOut', '退出失败')
      confirmDialogs()
      await KDUserGartenManagerActions.switchAccount(KD_NO_PAGE)
      expect(h.toasts()).toEqual(['退出失败'])
      // The stored token is compared by value, and the empty list says that no logout navigation
      // happened.
      expect([KDSpUtil.getString('token'), h.logout.calls]).toEqual([TEACHER_TOKEN, []])
      expect(await answerTo(TEACHER_TOKEN)).toBe(200)
      // Read after the request above, which gives a message posted by the logout attempt time to
      // arrive.
      expect(heard).toEqual([])
    } finally {
      otherPage.close()
    }
  })
})
