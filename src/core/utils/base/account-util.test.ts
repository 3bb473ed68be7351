// @vitest-environment node
import { createMemoryStore } from '@/platform/preferences/store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KDSpUtil, KDStorageManager } from '../preferences/sp-util'
import { KDDBProvider } from '../database/db-provider'
import { KDNetCacheDB } from '../database/net-cache-db'
import { KD_NO_PAGE } from '@/core/frame'
import { KDAccountUtil, resetLoginChannelForTests, setLogoutNavigator } from './account-util'

/**
 * Stands in for the app's navigator. It moves its own route as a real navigation would, and its
 * promise stays pending, so a logout that awaited the navigation would hang the test.
 */
function recordingNavigator(route: string) {
  const nav = {
    route,
    calls: [] as string[],
    currentRoute: () => nav.route,
    offAllNamed: (name: string) => {
      nav.calls.push(name)
      nav.route = name
      return new Promise(() => {}) // settles only when the page closes
    },
  }
  return nav
}

/**
 * Stored values are JSON text: '"T1"' is read back as T1. The store is returned so that a test can
 * change it behind the preferences' back; when a store is passed in, `initial` goes unused.
 */
async function start(initial: Record<string, string>, store = createMemoryStore(initial)) {
  await KDStorageManager.init({ store, secure: null })
  return store
}

/** This file's own channel: the tests of the other threads log out too. */
const CHANNEL = `kd-login-${Math.random().toString(36).slice(2)}`

// The channel name must be set before a logout or followOtherPages opens the channel, since the
// name is read only at opening.
beforeEach(() => {
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  resetLoginChannelForTests(CHANNEL)
})
afterEach(() => {
  setLogoutNavigator(undefined)
  KDAccountUtil.setServerSignOut(undefined)
  resetLoginChannelForTests()
  KDDBProvider.setOpener(undefined)
})

describe('KDAccountUtil', () => {
  // An empty stored token counts as logged out just like a missing one, because isLogin compares
  // the text with ''.
  it.each([
    ['no token', {}, false, ''],
    ['an empty token', { token: '""' }, false, ''],
    ['a token', { token: '"T1"' }, true, 'T1'],
  ])('%s', async (_name, initial: Record<string, string>, isLogin, token) => {
    await start(initial)
    expect(KDAccountUtil.isLogin).toBe(isLogin)
    expect(KDAccountUtil.getToken).toBe(token)
  })

  // On "/login" everything is still removed, but no navigation is expected: the page is already
  // the one to show.
  it.each([
    ['/main/record', ['/login']],
    ['/login', []],
  ])('logout from %s removes the login, the class, the profile and the cache', async (route, navigations) => {
    // The guide preference does not belong to the login and must survive the logout.
    await start({ token: '"T1"', group: '"{\\"id\\":3}"', userProfile: '"{\\"id\\":9}"', guide: '"1"' })
    await KDNetCacheDB.saveData('k', '[1]')
    const nav = recordingNavigator(route)
    setLogoutNavigator(nav)
    await KDAccountUtil.logout()
    expect(['token', 'group', 'userProfile'].filter((k) => KDSpUtil.has(k))).toEqual([])
    expect(KDSpUtil.getString('guide')).toBe('1')
    expect(KDAccountUtil.isLogin).toBe(false)
    expect(await (await KDDBProvider.db).query('SELECT key FROM net_cache')).toEqual([])
    expect(nav.calls).toEqual(navigations)
  })

  // The last column lists the arguments the sign-out was called with: [undefined] means it was
  // asked once, quietly, while [] means it was not asked.
  it.each([
    ['the user’s own', { asked: KD_NO_PAGE }, [KD_NO_PAGE]],
    ['one the server ended the login for', {}, [undefined]],
    ['one whose login the server refused', { refused: true }, []],
  ] as const)('a logout, %s, signs out on the server as it says', async (_name, how, asked) => {
    await start({ token: '"T1"' })
    const signOuts: unknown[] = []
    KDAccountUtil.setServerSignOut(async (call) => {
      signOuts.push(call)
      // The request leaves with the login it ends.
      expect(KDAccountUtil.getToken).toBe('T1')
      return true
    })
    setLogoutNavigator(recordingNavigator('/main'))
    expect(await KDAccountUtil.logout(how)).toBe(true)
    expect([signOuts, KDAccountUtil.isLogin]).toEqual([asked, false])
  })

  // endLogin returns before its first removal when an asked sign-out answers false, so both the
  // token and the page stay.
  it('the user’s own logout that the server does not take keeps the login', async () => {
    await start({ token: '"T1"' })
    KDAccountUtil.setServerSignOut(async () => false)
    const nav = recordingNavigator('/main')
    setLogoutNavigator(nav)
    expect(await KDAccountUtil.logout({ asked: KD_NO_PAGE })).toBe(false)
    expect([KDAccountUtil.getToken, nav.calls]).toEqual(['T1', []])
  })

  it.each([
    ['the server takes it', true, false],
    ['the server does not take it', false, true],
  ])(
    'while the sign-out is on its way the login is being signed out (a refusal of it is that logout’s); then not: %s',
    async (_name, taken, kept) => {
      await start({ token: '"T1"' })
      // The answer is held back by hand. This placeholder is replaced by the promise's resolver
      // when the sign-out is asked, so `answer` has an effect only after that.
      let answer: (ended: boolean) => void = () => undefined
      KDAccountUtil.setServerSignOut(() => new Promise<boolean>((resolve) => (answer = resolve)))
      setLogoutNavigator(recordingNavigator('/main'))
      expect(KDAccountUtil.isSigningOut('T1')).toBe(false)
      const out = KDAccountUtil.logout({ asked: KD_NO_PAGE })
      await vi.waitFor(() => expect(KDAccountUtil.isSigningOut('T1')).toBe(true))
      // The check is for the very token being signed out, so a request carrying another login is
      // not mistaken for it.
      expect(KDAccountUtil.isSigningOut('T2')).toBe(false)
      answer(taken)
      expect(await out).toBe(taken)
      // The mark is cleared on both outcomes; left set after a failed sign-out, later refusals of
      // T1 would be taken for part of a logout.
      expect([KDAccountUtil.isSigningOut('T1'), KDAccountUtil.isLogin]).toEqual([false, kept])
    },
  )

  it('a logout in another page of the app: this page reads the login again and leaves it', async () => {
    const store = await start({ token: '"T1"', group: '"{\\"id\\":3}"', userProfile: '"{\\"id\\":9}"' })
    const nav = recordingNavigator('/main')
    setLogoutNavigator(nav)
    KDAccountUtil.followOtherPages()
    // A BroadcastChannel does not receive its own messages, so the other page needs an object of
    // its own under the same name.
    const otherPage = new BroadcastChannel(CHANNEL)
    try {
      // The other page's logout removed the login from the store they share, then told.
      for (const key of ['token', 'group', 'userProfile']) await store.remove(key)
      // The store has to be emptied before this message: on receiving it the page rereads the
      // token and leaves only if it changed from T1. Delivery is asynchronous, hence the wait
      // below.
      otherPage.postMessage('logged-out')
      await vi.waitFor(() => expect(nav.calls).toEqual(['/login']))
      expect(['token', 'group', 'userProfile'].filter((k) => KDSpUtil.has(k))).toEqual([])
    } finally {
      otherPage.close()
    }
  })
})
