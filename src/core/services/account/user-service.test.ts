// @vitest-environment node
import {
  KDController,
  KDDeps,
  KDNav,
  type KDCall,
  type KDRouteEntry,
  type KDUncheckedNavigator,
} from '../../frame'
import { KDTokenAuthMiddleware } from '../../middleware/token-auth'
import { kdFetchAhead, kdResetFetchAhead } from '../kit/first-requests'
import { KDStuService } from '../student/stu-service'
import { KDGroupModel } from '../../model/base/group-model'
import { KDUserProfileModel } from '../../model/base/user-profile-model'
import { KDAccountUtil } from '../../utils/base/account-util'
import { KDLocalCacheUtil } from '../../utils/base/local-cache-util'
import { KDSpUtil } from '../../utils/preferences/sp-util'
import { describeContracts, shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '../../utils/event/change-registry'
import { KDUserService } from './user-service'
import { plainText } from '@/core/locales/translate'
import { KD_NO_PAGE } from '@/core/frame'

const h = withFixtureServer()
const Screen = () => null
/**
 * The three places `getGroupList` can lead to; an empty screen is enough, since the tests look at
 * the stack and not at what is drawn.
 */
const routes: KDRouteEntry[] = ['/main', '/userGartenManager', '/login'].map((name) => ({
  name,
  screen: Screen,
}))

// `KDNav` is shared by the whole module, so a page opened by one test would otherwise still be on
// the stack in the next.
beforeEach(() => {
  KDNav.resetForTests()
  KDNav.setRoutes(routes)
})
/**
 * Holds the unsubscribe function of the current test's listener; the `afterEach` below calls it
 * even when the test has failed halfway.
 */
let leave: (() => void) | undefined
afterEach(() => leave?.())

/**
 * A profile with just the given fields set. The rest stay unset, which `postUserEdit` treats
 * differently from an empty text.
 */
function edit(fields: Partial<KDUserProfileModel>): KDUserProfileModel {
  return Object.assign(new KDUserProfileModel(), fields)
}

describe('KDUserService', () => {
  describeContracts(h, [
    {
      name: 'gartenUserListMyGroup',
      // Refused and malformed replies both give an empty list here, unlike the profile calls
      // below, which give undefined.
      call: () => KDUserService.gartenUserListMyGroup(KD_NO_PAGE),
      method: 'GET',
      path: '/user/listMyGroup',
      keys: [],
      overlay: true,
      refused: [],
      malformed: { data: { rows: [] }, value: [] },
    },
    {
      name: 'userProfile',
      // No garten is passed in; the `501` in the query is that of the class stored at sign-in,
      // which is why the entry needs a group.
      call: () => KDUserService.userProfile(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/user/v2/garten/profile',
      keys: ['gartenId'],
      values: { gartenId: '501' },
      overlay: false,
      refused: undefined,
      malformed: { data: ['王老师'], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getUserProfile with the overlay',
      call: () => KDUserService.getUserProfile({ isShow: true }, KD_NO_PAGE),
      method: 'GET',
      path: '/user/v2/garten/profile',
      keys: ['gartenId'],
      overlay: true,
      refused: undefined,
      malformed: { data: 7, value: undefined },
      needsGroup: true,
    },
    {
      name: 'postUserEdit',
      call: () =>
        KDUserService.postUserEdit(
          edit({ headImg: 'h.png', username: '李老师', introduction: '你好' }),
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/user/v2/edit',
      keys: ['headImg', 'username', 'introduction'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postUserEdit with a cleared name and introduction',
      // An empty text is a value the user cleared, so both keys must still be sent; dropping them
      // would leave the old name and introduction in place.
      call: () =>
        KDUserService.postUserEdit(edit({ headImg: 'h.png', username: '', introduction: '' }), KD_NO_PAGE),
      method: 'POST',
      path: '/user/v2/edit',
      keys: ['headImg', 'username', 'introduction'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postUserEdit with nothing set',
      // Unset fields are left out of the form, here all three, yet the request is still sent.
      call: () => KDUserService.postUserEdit(edit({}), KD_NO_PAGE),
      method: 'POST',
      path: '/user/v2/edit',
      keys: [],
      overlay: true,
      refused: false,
    },
    {
      name: 'postUserVerifyMobile',
      call: () => KDUserService.postUserVerifyMobile('13900000009', KD_NO_PAGE),
      method: 'POST',
      path: '/user/verify/mobile',
      keys: ['newMobile'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postUserModifyMobile',
      call: () => KDUserService.postUserModifyMobile('123456', '13900000008', '86', KD_NO_PAGE),
      method: 'POST',
      path: '/user/modifyMobile',
      keys: ['newMobile', 'captcha', 'zone'],
      values: { newMobile: '13900000008', captcha: '123456', zone: '86' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postUserModifyPwd',
      // The old password comes first and travels as `old_password`, the new one as `password`;
      // swapping the arguments would still type-check.
      call: () => KDUserService.postUserModifyPwd('123456', '654321', KD_NO_PAGE),
      method: 'POST',
      path: '/user/modifyPassword',
      keys: ['old_password', 'password'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postUserBindThirdPlat',
      call: () =>
        KDUserService.postUserBindThirdPlat(
          { platform: 'weixin', uid: 'wx-2', wxOpenId: 'open-2' },
          KD_NO_PAGE,
        ),
      method: 'POST',
      path: '/user/bindThirdPlat',
      keys: ['platform', 'uid', 'wxOpenId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postUserUnBindThirdPlat',
      call: () =>
        KDUserService.postUserUnBindThirdPlat({ platform: 'weixin', uid: 'wx-uid-1001' }, KD_NO_PAGE),
      method: 'POST',
      path: '/user/unBindThirdPlat',
      keys: ['platform', 'uid'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postUserGroupSort',
      // The ids travel as one comma-separated text whose order is the new order, 9002 before 9001.
      // A refusal gives undefined, where most calls here give false.
      call: () => KDUserService.postUserGroupSort(501, '9002,9001', KD_NO_PAGE),
      method: 'POST',
      path: '/user/group/sort',
      keys: ['gartenId', 'groupIds'],
      values: { gartenId: '501', groupIds: '9002,9001' },
      overlay: true,
      refused: undefined,
    },
  ])

  describe('profile', () => {
    // The listener notes both the name in the event and the name in the cache at that moment.
    // Equal values prove that the profile was stored before it was announced, so a page may read
    // the cache from its listener.
    it('is stored, then told to the pages that show it', async () => {
      const heard: Array<[string | undefined, string | undefined]> = []
      leave = KDChanges.subscribe('profile', ({ profile }) =>
        heard.push([profile.username, KDLocalCacheUtil.userProfile?.username]),
      )
      const profile = await KDUserService.getUserProfile(undefined, KD_NO_PAGE)
      expect(profile?.username).toBe('王老师')
      expect(heard).toEqual([['王老师', '王老师']])
    })

    // Three replies that succeed but identify no user: no id, an id of about 1.2e29, far above the
    // largest integer a number holds exactly (9007199254740991), and nothing at all.
    it.each([
      ['without an id', { username: '空白', mobile: '13800000009' }],
      ['with an unsafe id', { id: Number('123456789012345678901234567890'), username: '空白' }],
      ['that is empty', {}],
    ])('a success %s is a failure and keeps the stored profile', async (_n, data) => {
      // Stores a good profile first; without it the last expectation could not show that the bad
      // reply left the cache alone.
      await KDUserService.getUserProfile(undefined, KD_NO_PAGE)
      h.shapes.set('GET /user/v2/garten/profile', data)
      expect(await KDUserService.getUserProfile(undefined, KD_NO_PAGE)).toBeUndefined()
      expect(KDLocalCacheUtil.userProfile).toMatchObject({ id: 1001, username: '王老师' })
    })

    // An error thrown by a listener must neither reach the caller of `getUserProfile` nor undo the
    // stored profile.
    it('a failing subscriber does not spoil the load', async () => {
      leave = KDChanges.subscribe('profile', () => {
        throw new Error('tab gone')
      })
      expect((await KDUserService.getUserProfile(undefined, KD_NO_PAGE))?.id).toBe(1001)
      expect(KDLocalCacheUtil.userProfile?.id).toBe(1001)
    })

    // The new name is in the cache by the time the call resolves, so a page can return to its
    // previous view at once without showing the old one.
    it('an edit reloads the profile, then toasts', async () => {
      expect(await KDUserService.postUserEdit(edit({ username: '李老师' }), KD_NO_PAGE)).toBe(true)
      expect(KDLocalCacheUtil.userProfile?.username).toBe('李老师')
      expect(h.toasts()).toEqual([shown('editSuccess')])
    })

    // Two ways for the reload after an edit to bring nothing new: it fails, or it succeeds with
    // the data from before the edit. In both cases the edit itself was accepted, so its fields
    // must win over the stored or reloaded ones.
    it.each([
      ['is refused', () => h.refuse('GET /user/v2/garten/profile')],
      [
        'is answered by the older profile (as the cache answers a reload lost on the way)',
        () => h.shapes.set('GET /user/v2/garten/profile', { ...KDLocalCacheUtil.userProfile!.toJson() }),
      ],
    ])('an edit whose reload %s still succeeds and keeps the change', async (_n, spoil) => {
      // Fills the cache before `spoil` runs, because the second row copies the cached profile into
      // the reply.
      await KDUserService.getUserProfile(undefined, KD_NO_PAGE)
      spoil()
      const told: string[] = []
      // Subscribed after the first load, so the list holds just what the edit announces: one
      // event, already with the new name.
      leave = KDChanges.subscribe('profile', ({ profile }) => told.push(profile.username ?? ''))
      expect(
        await KDUserService.postUserEdit(edit({ username: '李老师', introduction: '' }), KD_NO_PAGE),
      ).toBe(true)
      // The cleared introduction stays an empty text; it must not be taken for an unset field and
      // fall back to the old value.
      expect(KDLocalCacheUtil.userProfile).toMatchObject({ id: 1001, username: '李老师', introduction: '' })
      expect(told).toEqual(['李老师'])
    })

    // Each change may touch only its own platform's fields: binding Alipay keeps `wxUid`, and
    // unbinding WeChat clears both `wxUid` and `wxOpenId`.
    it.each([
      [
        'binding Alipay',
        () => KDUserService.postUserBindThirdPlat({ platform: 'alipay', uid: 'ali-7' }, KD_NO_PAGE),
        { aliUid: 'ali-7', wxUid: 'wx-uid-1001' },
      ],
      [
        'unbinding WeChat',
        () => KDUserService.postUserUnBindThirdPlat({ platform: 'weixin', uid: 'wx-uid-1001' }, KD_NO_PAGE),
        { aliUid: undefined, wxUid: undefined, wxOpenId: undefined },
      ],
    ])('%s keeps its change when the reload is refused', async (_n, run, bound) => {
      // Bound to WeChat before, not to Alipay.
      await KDUserService.postUserBindThirdPlat(
        { platform: 'weixin', uid: 'wx-uid-1001', wxOpenId: 'o-1' },
        KD_NO_PAGE,
      )
      expect(KDLocalCacheUtil.userProfile).toMatchObject({ wxUid: 'wx-uid-1001', aliUid: undefined })
      // Refused only after the first binding is in the cache. From here on no reload can deliver
      // data, so the values checked below come from the change applied to the cached profile.
      h.refuse('GET /user/v2/garten/profile')
      expect(await run()).toBe(true)
      expect(KDLocalCacheUtil.userProfile).toMatchObject({ id: 1001, ...bound })
    })

    // The counterpart with a working reload: the values come from the server, and the success
    // toast is the only one shown.
    it.each([
      [
        'binding',
        () => KDUserService.postUserBindThirdPlat({ platform: 'alipay', uid: 'ali-7' }, KD_NO_PAGE),
        'authSuccess',
        'ali-7',
      ],
      [
        'unbinding',
        () => KDUserService.postUserUnBindThirdPlat({ platform: 'weixin', uid: 'wx-uid-1001' }, KD_NO_PAGE),
        'untieSuccess',
        undefined,
      ],
    ])('%s reloads the profile and toasts', async (_n, run, toast, aliUid) => {
      expect(await run()).toBe(true)
      expect(h.toasts()).toEqual([shown(plainText(toast))])
      expect(KDLocalCacheUtil.userProfile?.aliUid).toBe(aliUid)
    })
  })

  describe('changing the mobile number or password ends the login', () => {
    // Both changes end with the same logout: the success text is shown, token and class are gone,
    // and the way leads to `/login`.
    it.each([
      ['password', () => KDUserService.postUserModifyPwd('123456', '654321', KD_NO_PAGE)],
      ['mobile', () => KDUserService.postUserModifyMobile('123456', '13900000008', '86', KD_NO_PAGE)],
    ])('%s', async (_n, run) => {
      expect(await run()).toBe(true)
      expect(h.host.calls).toContainEqual(['success', shown('modifySuccess')])
      expect(KDSpUtil.getString('token')).toBe('')
      expect(KDLocalCacheUtil.selectGroup).toBeUndefined()
      expect(h.logout.calls).toEqual(['/login'])
    })

    // The logout must wait for the server's consent. With a wrong old password the token stays and
    // the server's message is the single toast.
    it('a refused change keeps the login', async () => {
      expect(await KDUserService.postUserModifyPwd('wrong-old', '654321', KD_NO_PAGE)).toBe(false)
      expect(KDSpUtil.getString('token')).not.toBe('')
      expect(h.toasts()).toEqual(['原密码错误'])
    })
  })
})

// Covers how the class list, the cached class and the login state together decide which class
// record is stored and which page opens.
describe('KDUserService.getGroupList: the choice of the current class', () => {
  // A fresh copy of the usual class on each call, with some fields replaced, so no case can alter
  // the record of another.
  const group = (fields: Partial<KDGroupModel>) => Object.assign(teacherGroup(), fields)
  const state = () => h.server.fixture.state
  // For `token` and `cached`, left out and null differ: left out means the harness's usual login
  // or class (garten 501, class 9001), null means there is none.
  interface Case {
    name: string
    token?: string | null
    cached?: KDGroupModel | null
    arrange?: () => void
    route: string
    /** The stored record's garten and class, or null when none is stored. */
    stored: { gartenId?: number; id?: number; title?: string } | null
    /**
     * Whether the profile was requested at all; how often is not checked here.
     */
    profileAsked: boolean
  }
  // In the fixture, garten 501 comes first and has the classes 9001 and 9002, while 502 works
  // without classes. The expected records below follow from that.
  const cases: Case[] = [
    {
      name: 'logged out: straight to /main',
      token: null,
      route: '/main',
      stored: { gartenId: 501, id: 9001 },
      profileAsked: false,
    },
    {
      name: 'no cached class: the first class of the first garten',
      cached: null,
      route: '/main',
      stored: { gartenId: 501, id: 9001 },
      profileAsked: true,
    },
    {
      name: 'a cached class still listed: the fresh entry',
      cached: group({ id: 9002, title: plainText('旧名字') }),
      // Renames class 9002 on the server, so a stored title of `中一班（新）` can come only from the
      // reply and not from the cached `旧名字`.
      arrange: () => {
        state().groups[1]!.title = '中一班（新）'
      },
      route: '/main',
      stored: { gartenId: 501, id: 9002, title: '中一班（新）' },
      profileAsked: true,
    },
    {
      name: 'a cached class that left its garten: that garten’s first class',
      cached: group({ id: 9999 }),
      // Moves the second garten to the front: [501, 502] becomes [502, 501]. The default choice
      // would now be 502, so a result of 501 shows that the cached garten was kept and only its
      // missing class 9999 was replaced.
      arrange: () => {
        const gartens = state().accounts[0]!.gartens
        gartens.unshift(...gartens.splice(1, 1))
      },
      route: '/main',
      stored: { gartenId: 501, id: 9001 },
      profileAsked: true,
    },
    {
      name: 'a cached garten that is gone: the default choice',
      cached: group({ gartenId: 777, id: 1 }),
      route: '/main',
      stored: { gartenId: 501, id: 9001 },
      profileAsked: true,
    },
    {
      name: 'a cached garten that works without classes: its kindergarten-level record',
      cached: group({ gartenId: 502, id: 9001 }),
      route: '/main',
      stored: { gartenId: 502, id: undefined },
      profileAsked: true,
    },
    {
      name: 'a first garten without classes and education 0: kindergarten-level record',
      cached: null,
      // The same swap as above, but with nothing cached, so 502 now is the default choice. Having
      // no classes, it is stored as a record without a class id.
      arrange: () => {
        const gartens = state().accounts[0]!.gartens
        gartens.unshift(...gartens.splice(1, 1))
      },
      route: '/main',
      stored: { gartenId: 502, id: undefined },
      profileAsked: true,
    },
    {
      name: 'an education garten without a class list keeps the cached record',
      cached: group({ id: 4242, title: plainText('留着') }),
      // The reply names garten 501 but has no class list, so it says nothing about class 4242. The
      // cached record is therefore kept, title included, and not thrown away.
      arrange: () => {
        h.shapes.set('GET /user/listMyGroup', [{ id: 501, name: '阳光幼儿园', education: 1 }])
      },
      route: '/main',
      stored: { gartenId: 501, id: 4242, title: '留着' },
      profileAsked: true,
    },
    {
      name: 'a first education garten without classes and no cache: no record',
      cached: null,
      // Leaves the first garten without a class. With no cached record to fall back on, there is
      // nothing to store, and the user goes to `/userGartenManager`.
      arrange: () => {
        state().accounts[0]!.gartens[0]!.groupIds = []
      },
      route: '/userGartenManager',
      stored: null,
      profileAsked: false,
    },
    {
      name: 'no gartens: the cached record is removed',
      token: 'fixture-token-13800000002',
      route: '/userGartenManager',
      stored: null,
      profileAsked: false,
    },
    {
      name: 'a failed request keeps the cached class',
      // The usual class is cached here, which makes the difference from the next case: with a
      // class at hand a failed list still leads to `/main`.
      arrange: () => h.refuse('GET /user/listMyGroup'),
      route: '/main',
      stored: { gartenId: 501, id: 9001 },
      profileAsked: true,
    },
    {
      name: 'a refused request without a cached class: the login cannot be used, to /login',
      cached: null,
      arrange: () => h.refuse('GET /user/listMyGroup'),
      route: '/login',
      stored: null,
      profileAsked: false,
    },
    {
      name: 'a stored token of garbage (2 MB) without a cached class: to /login',
      token: 'x'.repeat(2 * 1024 * 1024),
      cached: null,
      route: '/login',
      stored: null,
      profileAsked: false,
    },
    {
      name: 'a request without network and without a cached class: to create or join one',
      cached: null,
      // The request gets no reply at all, so nothing speaks against the token. Unlike after a
      // refusal, the login is kept and the user goes to `/userGartenManager`.
      arrange: () => h.server.fixture.setFault({ route: 'GET /user/listMyGroup', kind: 'transport' }),
      route: '/userGartenManager',
      stored: null,
      profileAsked: false,
    },
  ]

  it.each(cases)('$name', async (c) => {
    // Null and left-out values are passed on as they are; `arrange` runs afterwards, and before
    // the call whose requests it affects.
    await h.signIn({ token: c.token, group: c.cached })
    c.arrange?.()
    await KDUserService.getGroupList(undefined, KD_NO_PAGE)
    // "/login" is opened by the logout (the network client's, for a token no request can carry).
    const opened = () => [...KDNav.stack.map((e) => e.name), ...h.logout.calls]
    // Waits because the route may open after the call has resolved. Comparing the whole list also
    // rules out a second page opened on top or a logout beside the navigation.
    await vi.waitFor(() => expect(opened()).toEqual([c.route]))
    const stored = KDLocalCacheUtil.selectGroup
    if (c.stored === null) expect(stored).toBeUndefined()
    else expect(stored).toMatchObject(c.stored)
    // The paths show what was sent as well as what was not: a user who is logged out must reach
    // `/main` without a single request.
    const paths = h.requests().map((r) => r.path)
    expect(paths.includes('/user/v2/garten/profile')).toBe(c.profileAsked)
    if (c.token === null) expect(paths).toEqual([])
    // Only a login that was refused is forgotten.
    if (c.token !== null) expect(KDAccountUtil.isLogin).toBe(c.route !== '/login')
  })

  // When the caller is gone, `getGroupList` still finishes its requests but must not navigate, or
  // it would replace the page the user has moved on to.
  it('leaves the page now shown alone when its caller has gone while the requests ran', async () => {
    await h.signIn({})
    // Another navigation opened the frame (and the user is using it) meanwhile.
    void KDNav.offAllNamed('/main')
    const shown = KDNav.stack[0]
    let wanted = true
    const done = KDUserService.getGroupList(() => wanted, KD_NO_PAGE)
    // Turned off right after the call starts, before any reply can be handled, so the caller is
    // already gone when the time to navigate comes.
    wanted = false
    await done
    expect(KDNav.stack).toEqual([shown])
    // The profile was still requested: a caller that has gone stops the navigation, not the
    // loading.
    expect(h.requests().map((r) => r.path)).toContain('/user/v2/garten/profile')
  })

  it('stores the garten’s current rights and settings with the class', async () => {
    // The cached class is the right one but carries outdated rights, `privilege` false and `video`
    // 0; the values expected below must come from the server's reply.
    await h.signIn({ group: group({ privilege: false, video: 0 }) })
    await KDUserService.getGroupList(undefined, KD_NO_PAGE)
    const stored = KDLocalCacheUtil.selectGroup!
    expect(stored).toMatchObject({ privilege: true, authentication: 3, video: 2, ksGartenId: 7501 })
    expect(stored.special?.toJson()).toEqual({ report_noon_status_moment: 1, feed_sync_opened: 1 })
    expect(KDLocalCacheUtil.userProfile?.username).toBe('王老师')
  })
})

// These tests hold back single replies to prove which requests leave without waiting for one
// another, and what becomes of them when the login or the caller goes away.
describe('KDUserService.getGroupList: the requests after a login leave together', () => {
  class KDRoutingController extends KDController {}
  /** The call of the page on top (the page that routes on; the frame, once opened), by a controller of its entry. */
  const onTop = (): KDCall => {
    // Reads the top entry when called, so the same helper gives a call of `/login` before the
    // navigation and one of `/main` after it.
    const key = KDNav.stack.at(-1)!.key
    // Registers the controller under that entry's key; its scope makes the requests belong to the
    // page, as if the page itself had sent them.
    const page = KDDeps.withOwner(key, undefined, () =>
      KDDeps.put(KDRoutingController, new KDRoutingController()),
    )
    return { scope: page.scope }
  }
  const PROFILE = '/user/v2/garten/profile'
  const LIST = '/user/listMyGroup'
  const STUDENTS = '/student/list'
  // The requests sent so far for one path; the tests count them to catch a request that leaves
  // twice.
  const sent = (path: string) => h.requests().filter((r) => r.path === path)
  const group = (fields: Partial<KDGroupModel>) => Object.assign(teacherGroup(), fields)
  const opened = () => KDNav.stack.map((e) => e.name)

  // Runs after the outer `beforeEach` and replaces its plain routes. Requests sent ahead are
  // remembered across tests, so they are cleared as well, or a test could take the reply of an
  // earlier one.
  beforeEach(() => {
    kdResetFetchAhead()
    KDNav.resetForTests()
    // The frame's route as the app has it: guarded, its tab's first request sent at (or ahead of) its push.
    KDNav.setRoutes([
      {
        name: '/main',
        screen: Screen,
        middlewares: [new KDTokenAuthMiddleware()],
        // Sends the student list for the entry that is about to open. A later `stuList` with the
        // same arguments from that entry's page can then take this reply instead of asking again.
        firstRequests: (_args, owner) => kdFetchAhead(owner, (call) => KDStuService.stuList(undefined, call)),
      },
      { name: '/login', screen: Screen },
      { name: '/userGartenManager', screen: Screen },
    ])
    // The page that routes on (the launch page, the login page).
    void (KDNav as unknown as KDUncheckedNavigator).toNamed('/login')
  })

  // With a class cached, the profile is asked for its garten right away. If the list then shows
  // that garten 777 is gone, the profile has to be asked once more for 501, hence two requests in
  // the second row.
  it.each([
    { name: 'its class kept', cached: group({}), asked: ['501'] },
    {
      name: 'its garten gone: asked again for the class chosen instead',
      cached: group({ gartenId: 777 }),
      asked: ['777', '501'],
    },
  ])('with a class cached, the profile leaves before the kindergartens’ reply ($name)', async (c) => {
    await h.signIn({ group: c.cached })
    // Keeps the list's reply back until `release` is called. The profile request seen in the
    // meantime therefore cannot have waited for it.
    const release = h.hold(`GET ${LIST}`)
    const done = KDUserService.getGroupList(undefined, onTop())
    await vi.waitFor(() => expect(sent(PROFILE)).toHaveLength(1))
    expect(sent(LIST)).toHaveLength(1)
    release()
    await done
    await vi.waitFor(() => expect(opened()).toEqual(['/main']))
    expect(sent(PROFILE).map((r) => r.query['gartenId'])).toEqual(c.asked)
    expect(KDLocalCacheUtil.userProfile?.username).toBe('王老师')
    // The stale garten's refusal was nobody's to tell.
    expect(h.toasts()).toEqual([])
  })

  it('the tab in sight’s first request leaves while the profile is on its way; "/main" waits for the profile and takes it', async () => {
    // Without a cached class the garten is unknown until the list arrives, so here the profile and
    // the students are asked only after it.
    await h.signIn({ group: null })
    const release = h.hold(`GET ${PROFILE}`)
    const done = KDUserService.getGroupList(undefined, onTop())
    await vi.waitFor(() => expect(sent(STUDENTS)).toHaveLength(1))
    // The class 9001 was chosen from the list just received, so it must already be stored when the
    // students' request is built.
    expect(sent(STUDENTS)[0]!.query['group_id']).toBe('9001')
    // The students are on their way but `/main` is not open yet, since the profile's reply is
    // still held.
    expect(opened()).toEqual(['/login'])
    release()
    await done
    expect(opened()).toEqual(['/main'])
    // The frame's page takes the reply sent ahead for its entry.
    expect((await KDStuService.stuList(undefined, onTop())).length).toBeGreaterThan(0)
    // Still one request: the page took over the reply that was sent ahead. A second one would mean
    // the early request was wasted.
    expect(sent(STUDENTS)).toHaveLength(1)
  })

  // The two rows differ in what happens to the profile: after a logout its late reply is dropped,
  // but when just the caller has gone the login still stands and the profile is stored.
  it.each([
    // (The reply of a login that is gone is stored for nobody.)
    { name: 'a logout', act: () => KDAccountUtil.logout(), profile: undefined },
    { name: 'its caller gone', act: () => void (wanted = false), profile: '王老师' },
  ])('$name while the profile is on its way drops what was sent ahead for "/main"', async (c) => {
    // Set again for each row, because the variable is shared and the second row leaves it false.
    wanted = true
    await h.signIn({ group: null })
    const releaseProfile = h.hold(`GET ${PROFILE}`)
    // The release function is not kept: this reply never comes, so the request can end in no other
    // way than by being aborted.
    h.hold(`GET ${STUDENTS}`)
    const done = KDUserService.getGroupList(() => wanted, onTop())
    await vi.waitFor(() => expect(sent(STUDENTS)).toHaveLength(1))
    // Happens while both replies are held, so the decision not to open `/main` falls after the
    // students' request has already left.
    await c.act()
    releaseProfile()
    await done
    // The students' reply is still held: only an abort ends that request.
    await h.settled()
    expect(opened()).toEqual(['/login'])
    expect(KDLocalCacheUtil.userProfile?.username).toBe(c.profile)
  })

  // The list and the profile leave side by side when a class is cached, so a 401 on one finds the
  // other still running.
  it('a 401 on the kindergartens: the profile sent beside them changes nothing, nothing more is sent, no "/main"', async () => {
    await h.signIn({ group: group({}) })
    h.server.fixture.setFault({ route: `GET ${LIST}`, kind: 'http', status: 401 })
    const releaseProfile = h.hold(`GET ${PROFILE}`)
    const done = KDUserService.getGroupList(undefined, onTop())
    await vi.waitFor(() => expect(sent(PROFILE)).toHaveLength(1))
    // Resolves although the profile is still held: after the 401 there is no reason to wait for
    // it.
    await done
    // Lets the profile arrive after the logout. Its data belongs to a login that has ended, so the
    // cache must stay empty.
    releaseProfile()
    await h.settled()
    expect(KDAccountUtil.isLogin).toBe(false)
    expect(h.logout.calls).toEqual(['/login'])
    // Sorted because the two requests may leave in either order. Just these two are expected, so
    // no student list was sent ahead.
    expect(
      h
        .requests()
        .map((r) => r.path)
        .sort(),
    ).toEqual([PROFILE, LIST].sort())
    expect(opened()).toEqual(['/login'])
    expect(KDLocalCacheUtil.userProfile).toBeUndefined()
  })
})
/**
 * Declared below the tests that use it, which works because they touch it only while running,
 * after the whole module has been evaluated.
 */
let wanted = true
