// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDHomeController, kdGartenAuthAction, kdStuAddEntries } from './controller'
import { plainText } from '@/core/locales/translate'

const h = withFixtureServer()
const Empty = () => null
/**
 * Child names are joined to the parent's path, so '/stuCreate' is reached as '/main/stuCreate'. A
 * test that navigates to a page needs its entry here.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      '/promotionGroup',
      '/groupStuAdd',
      '/stuCreate',
      '/stuCenter',
      '/signIn',
      '/signInNew',
      '/course',
    ].map((name) => ({ name, screen: Empty })),
  },
]

/**
 * A key given as undefined still overwrites the fixture's value, because Object.assign copies it;
 * the rows with an undefined status or role type depend on that.
 */
function group(init: Partial<KDGroupModel>): KDGroupModel {
  return Object.assign(teacherGroup(), init)
}

// Navigation state and registered controllers outlive a test, so both are cleared first. The
// routes must be set before the move to '/main', and each test then starts from that page.
beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main')
})

describe('checkGartenAuth', () => {
  const failedManager = {
    kind: 'dialog',
    settings: { hideClose: true, title: 'gartenVerifyFailed', message: '照片不清晰', button: 'resubmit' },
  }
  const failedTeacher = {
    kind: 'dialog',
    settings: {
      hideClose: true,
      title: 'gartenVerifyFailed',
      message: 'gartenAuthFailForTeacher',
      button: 'switchGarten',
      toSwitch: true,
    },
  }
  // Status 1 is decided by privilege alone, and role type changes nothing there. Statuses -1 and 2
  // are decided by role type alone: -1 with role type 0 gives a dialog with empty settings, whose
  // texts the dialog fills in itself, while 2 with role type 0 activates. The remaining rows pin
  // the statuses that ask for nothing.
  it.each([
    [1, true, 0, failedManager],
    [1, true, 1, failedManager],
    [1, false, 0, failedTeacher],
    [1, false, undefined, failedTeacher],
    [-1, true, 0, { kind: 'dialog', settings: {} }],
    [-1, false, 0, { kind: 'dialog', settings: {} }],
    [-1, true, 1, undefined],
    [-1, false, undefined, undefined],
    [2, true, 0, { kind: 'activate', gartenId: 501 }],
    [2, false, 1, undefined],
    [0, true, 0, undefined],
    [3, false, 0, undefined],
    [undefined, true, 0, undefined],
  ])('authentication %s, privilege %s, role type %s', (authentication, privilege, roleType, expected) => {
    // The desc is set for every row but may surface only where privilege is true; the row [1,
    // false, 0] proves that a teacher gets the fixed message instead.
    const g = group({ authentication, privilege, roleType, desc: '照片不清晰' })
    expect(kdGartenAuthAction(g)).toEqual(expected)
  })

  it('does nothing without a cached class', () => {
    expect(kdGartenAuthAction(undefined)).toBeUndefined()
  })

  it('status 2 with role type 0 only sends the activation, without overlay', async () => {
    await h.signIn({ group: group({ authentication: 2, roleType: 0 }) })
    new KDHomeController().checkGartenAuth()
    // checkGartenAuth returns before its request is answered and hands back no promise, so the
    // test polls the recorded requests.
    await vi.waitFor(() => expect(h.requests().map((r) => r.path)).toContain('/garten/activate'))
    const sent = h.requests().find((r) => r.path === '/garten/activate')!
    // The number 501 from the cached class arrives as text, since form values are recorded as
    // strings.
    expect(sent.form).toEqual({ gartenId: '501' })
    expect(KDNav.isDialogOpen).toBe(false)
  })
})

describe('the add-student sheet', () => {
  it.each([
    [true, ['addStuSheet1', 'addStuSheet2', 'addStuSheet3']],
    [false, ['addStuSheet1', 'addStuSheet2']],
    [undefined, ['addStuSheet1', 'addStuSheet2']],
  ])('student privilege %s lists %j', (stuPrivilege, entries) => {
    expect(kdStuAddEntries(stuPrivilege)).toEqual(entries)
  })

  it.each([
    [0, '/main/promotionGroup', undefined],
    [1, '/main/groupStuAdd', undefined],
    [2, '/main/stuCreate', { type: 1, manual: true }],
  ])('entry %i opens %s', (index, route, args) => {
    // The promise is not awaited and the route is read in the same turn, so the handler has to
    // navigate before it first yields.
    void new KDHomeController()._toHandler(index)
    expect(KDNav.currentRoute).toBe(route)
    expect(KDNav.arguments).toEqual(args)
  })

  it('another index opens nothing', async () => {
    // An unknown index must resolve rather than reject, and the route stays where the setup left
    // it.
    await expect(new KDHomeController()._toHandler(3)).resolves.toBeUndefined()
    expect(KDNav.currentRoute).toBe('/main')
  })
})

describe('the tools and the student list', () => {
  it.each([
    [1, '/main/signInNew'],
    [0, '/main/signIn'],
  ])(
    'the sign-in tool with the family-verification answer %s opens %s with the class',
    async (answer, route) => {
      await h.signIn()
      // The answer is read for truthiness: 1 leads to '/main/signInNew' and 0 to '/main/signIn'.
      h.shapes.set('GET /garten/checkin/fam/verify', answer)
      void new KDHomeController().toSpecificScreen('/signIn')
      await vi.waitFor(() => expect(KDNav.currentRoute).toBe(route))
      // The whole cached class travels as the argument, not just its id.
      expect((KDNav.arguments as KDGroupModel).id).toBe(9001)
    },
  )

  it('loads the class students; without a cached class it sends nothing', async () => {
    await h.signIn()
    const c = new KDHomeController()
    await c.stuListRefresh()
    expect(c.state.stuList.map((s) => s.username)).toEqual(['张豆豆', '李小米', '李小明', '王朵朵', '张乐乐'])
    // With no cached class the refresh writes an empty list instead of keeping the five old rows.
    // The count of one request at the end covers both refreshes.
    await h.signIn({ group: null })
    await c.stuListRefresh()
    expect(c.state.stuList).toEqual([])
    expect(h.requests().filter((r) => r.path === '/student/list')).toHaveLength(1)
  })

  it('children brought into the class (the student picker) reload the list while the tab lives', async () => {
    await h.signIn()
    // The subscriptions are made in onInit, not in the constructor, so here the controller is
    // registered through KDDeps instead of only being constructed.
    const c = KDDeps.put(KDHomeController, new KDHomeController())
    KDChanges.publish('classStudents', { action: 'added' })
    await vi.waitFor(() => expect(c.state.stuList).toHaveLength(5))
    KDDeps.delete(KDHomeController)
    // Published after the controller is gone: the request count must stay at one and no subscriber
    // may remain.
    KDChanges.publish('classStudents', { action: 'added' })
    expect(KDChanges.subscriberCount('classStudents')).toBe(0)
    expect(h.requests().filter((r) => r.path === '/student/list')).toHaveLength(1)
  })

  it('a record saved, sent or edited reloads the rows, once for a burst, while the tab lives', async () => {
    await h.signIn()
    const c = KDDeps.put(KDHomeController, new KDHomeController())
    const asked = () => h.requests().filter((r) => r.path === '/student/list').length
    KDChanges.publish('feed', { action: 'sent', feedCode: 'F1' })
    await vi.waitFor(() => expect(c.state.stuList).toHaveLength(5))
    await vi.waitFor(() => expect(asked()).toBe(1))
    // A backlog's records sent together: one more reload after the one under way, not one each.
    h.slow('GET /student/list', 100)
    // F2 starts the second request; F3, F4 and F5 find it under way and only set the feedAgain
    // flag. When it ends, that flag causes one further reload, so the total is 1 + 1 + 1 = 3
    // rather than 5.
    for (const code of ['F2', 'F3', 'F4', 'F5']) KDChanges.publish('feed', { action: 'sent', feedCode: code })
    await vi.waitFor(() => expect(asked()).toBe(3))
    KDDeps.delete(KDHomeController)
    expect(KDChanges.subscriberCount('feed')).toBe(0)
  })

  it('a reply that comes after a newer refresh is dropped', async () => {
    await h.signIn()
    const c = new KDHomeController()
    h.slow('GET /student/list', 150)
    // Not awaited, so that the class can change while this request is still open.
    const older = c.stuListRefresh()
    await h.signIn({ group: group({ id: 9003, ksGroupId: 8903, title: plainText('小二班') }) })
    // Taking a new sequence number makes the older one stale, so the older reply fails the
    // isCurrent check whenever it lands.
    const newer = c.stuListRefresh()
    await Promise.all([older, newer])
    // The second class has 18 students; 5 here would mean the first class's reply had overwritten
    // them.
    expect(c.state.stuList).toHaveLength(18)
  })
})
