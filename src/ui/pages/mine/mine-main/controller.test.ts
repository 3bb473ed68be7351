// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav } from '@/core/frame'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDUserService } from '@/core/services/account/user-service'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDSpUtil } from '@/core/utils/preferences/sp-util'
import { dialogCount, pageNames, resetMineNav } from '@/test/mine-test-kit'
import { kdMineEntryRoute, KDMineMainController } from './controller'

const h = withFixtureServer()

// The arrow returns the reset's promise, so a test starts once the reset has finished, with
// "/main" as the one open page.
beforeEach(() => resetMineNav())

/**
 * Looked up again on each call, because a reset pushes "/main" anew and its binding registers a
 * new controller.
 */
const tab = () => KDDeps.find(KDMineMainController)!
const profile = (fields: Partial<KDUserProfileModel>) => Object.assign(new KDUserProfileModel(), fields)

describe('the entries', () => {
  // The two "/settings" rows differ in the flag alone: with a profile the route is "/main" +
  // "/settings", without one there is none. An empty or missing url gives no route even with a
  // profile.
  it.each([
    ['/settings', true, '/main/settings'],
    ['/settings', false, undefined],
    ['/invoice', false, '/main/invoice'],
    ['/helpCenter', false, '/main/helpCenter'],
    ['/shareApp', true, '/main/shareApp'],
    ['/contactUs', false, '/main/contactUs'],
    ['', true, undefined],
    [undefined, true, undefined],
  ])('%s with a cached profile %s opens %s', (url, cached, route) => {
    expect(kdMineEntryRoute(url, cached)).toBe(route)
  })

  it('the settings entry waits for a cached profile', async () => {
    void tab()._toPage('/settings')
    expect(pageNames()).toEqual(['/main'])
    await KDUserService.getUserProfile(undefined, KD_NO_PAGE)
    // Not awaited, since the navigation's promise settles when the opened page closes, and nothing
    // closes it here.
    void tab()._toPage('/settings')
    expect(pageNames()).toEqual(['/main', '/main/settings'])
  })
})

describe('the name on the card', () => {
  // An empty username counts as missing and falls back to the mobile number; with neither, the
  // name is an empty string.
  it.each([
    [{ username: '王老师', mobile: '13800000001' }, '王老师'],
    [{ mobile: '13800000001' }, '13800000001'],
    [{ username: '', mobile: '13800000001' }, '13800000001'],
    [{}, ''],
  ])('%j shows %j', (fields, name) => {
    expect(profile(fields).displayName).toBe(name)
  })
})

describe('the profile', () => {
  it('starts from the cache (or empty) and follows every profile load in the app', async () => {
    expect(tab().state.userProfile.id).toBeUndefined()
    await KDUserService.getUserProfile(undefined, KD_NO_PAGE)
    expect(tab().state.userProfile.username).toBe('王老师')
    // Changing the server's record lets the second load be told apart from the first.
    h.server.fixture.state.profiles[0]!.username = '王园长'
    await tab().fetchUserProfile()
    expect(tab().state.userProfile.username).toBe('王园长')
  })

  it('a failed load keeps the cached profile', async () => {
    // The cache is filled before the reset, because the new tab's state reads it while it is being
    // constructed.
    await KDLocalCacheUtil.setUserProfile(profile({ id: 1001, username: '缓存' }))
    await resetMineNav()
    h.refuse('GET /user/v2/garten/profile')
    await tab().fetchUserProfile()
    expect(tab().state.userProfile.username).toBe('缓存')
  })

  it('a closed tab hears no more loads', async () => {
    // Kept in a variable before the tab closes, so that its state can still be checked afterwards.
    const c = tab()
    // The navigation's promise settles when "/login" closes again: not awaited.
    void KDNav.offAllNamed('/login').catch(() => undefined)
    // Waits for the login page's binding, so the load below happens after the switch of pages.
    await KDNav.stack.at(-1)!.whenBound
    await KDUserService.getUserProfile(undefined, KD_NO_PAGE)
    expect(c.state.userProfile.id).toBeUndefined()
  })
})

describe('switching the account', () => {
  it('signs out on the server, then logs out locally', async () => {
    void tab().toLogout()
    expect(dialogCount()).toBe(1)
    // Calls the handler of the confirm button directly; the promise of toLogout is left alone
    // because it belongs to the open dialog.
    await tab()._logout()
    expect(h.requests().map((r) => r.path)).toContain('/v2/signOut')
    expect(KDSpUtil.getString('token')).toBe('')
    expect(h.logout.calls).toEqual(['/login'])
  })

  it('a refused sign-out keeps the dialog and the login', async () => {
    // The second argument is the server's message, which is expected below as the one toast.
    h.refuse('POST /v2/signOut', '退出失败')
    void tab().toLogout()
    await tab()._logout()
    expect(dialogCount()).toBe(1)
    expect(KDSpUtil.getString('token')).not.toBe('')
    expect(h.toasts()).toEqual(['退出失败'])
    expect(h.logout.calls).toEqual([])
  })
})
