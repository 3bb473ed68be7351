// @vitest-environment node
import { createMemoryStore } from '@/platform/preferences/store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KDSpUtil, KDStorageManager } from '../preferences/sp-util'
import { KDDBProvider } from '../database/db-provider'
import { KDNetCacheDB } from '../database/net-cache-db'
import { KDAccountUtil, setLogoutNavigator } from './account-util'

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

async function start(initial: Record<string, string>) {
  await KDStorageManager.init({ store: createMemoryStore(initial), secure: null })
}

beforeEach(() => KDDBProvider.setOpener(() => openNodeTestDatabase()))
afterEach(() => {
  setLogoutNavigator(undefined)
  KDDBProvider.setOpener(undefined)
})

describe('KDAccountUtil', () => {
  it.each([
    ['no token', {}, false, ''],
    ['an empty token', { token: '""' }, false, ''],
    ['a token', { token: '"T1"' }, true, 'T1'],
  ])('%s', async (_name, initial: Record<string, string>, isLogin, token) => {
    await start(initial)
    expect(KDAccountUtil.isLogin).toBe(isLogin)
    expect(KDAccountUtil.getToken).toBe(token)
  })

  it.each([
    ['/main/record', ['/login']],
    ['/login', []],
  ])('logout from %s removes the login, the class, the profile and the cache', async (route, navigations) => {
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
})
