// @vitest-environment node
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDPathModel, KDPathSiteModel } from '@/core/model/path/path-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDRouteManageEditBinding } from './binding'
import { KDRouteManageEditController, kdMoveSite, kdRouteSaveError } from './controller'

// Vitest hoists this call above the imports, so the controller loads with the stub and the real
// picker is never pulled into the node environment.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: { onlyTimePicker: vi.fn() } }))

const h = withFixtureServer()
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/busRouteManage', screen: kdNoScreen },
      {
        name: '/routeManageEdit',
        screen: kdNoScreen,
        binding: KDRouteManageEditBinding,
        children: [{ name: '/routeChooseSite', screen: kdNoScreen }],
      },
      { name: '/busChooseTeacher', screen: kdNoScreen },
    ],
  },
]
const site = (id: number) => Object.assign(new KDPathSiteModel(), { id, name: `站${id}` })
const teacher = (id: number) => new KDMemberVipModel({ id })
/**
 * Requests sent to one path, oldest first; an empty result proves that nothing was saved.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)

async function opened(id?: number): Promise<KDRouteManageEditController> {
  return openPage('/main/routeManageEdit', KDRouteManageEditController, id)
}

withPageStack(ROUTES, '/main/busRouteManage')

describe('the checks of a save', () => {
  // Builds a new valid route on each call, so a field emptied in one case can't leak into the
  // next. The direction isn't set here and comes from init().
  const full = () =>
    Object.assign(KDPathModel.init(), {
      title: '南线',
      number: '京A1',
      departureTime: '07:30',
      teachers: [teacher(2)],
      sites: [site(601)],
    })
  // Each case spoils one field of a valid route, so the message can come from that field alone.
  // The empty forms differ by type: '', 0, undefined and [].
  it.each([
    ['title', '', 'routeNameMsg'],
    ['way', 0, 'routeDirectionMsg'],
    ['number', undefined, 'licensePlateMsg'],
    ['departureTime', '', 'preDepartureTimeMsg'],
    ['teachers', [], 'carFollowingTeacherMsg'],
    ['sites', [], 'chooseSiteMsg'],
  ])('an empty %s fails with its message', (field, value, message) => {
    expect(kdRouteSaveError(Object.assign(full(), { [field]: value }))).toBe(message)
  })

  // A fresh route lacks several fields, yet the title's message is given. With both the plate and
  // the stops missing, the plate wins because it is checked earlier.
  it('the first failing field wins; a full route passes', () => {
    expect(kdRouteSaveError(KDPathModel.init())).toBe('routeNameMsg')
    expect(kdRouteSaveError(Object.assign(full(), { number: '', sites: [] }))).toBe('licensePlateMsg')
    expect(kdRouteSaveError(full())).toBeUndefined()
  })
})

describe('the stops of the form', () => {
  // Moving index 1 to 0 puts b first, and moving it to 2 puts b last. A missing start or a target
  // past the end, such as 3 in a list of three, leaves the order as it was.
  it.each([
    [1, 0, ['b', 'a', 'c']],
    [1, 2, ['a', 'c', 'b']],
    [undefined, 0, ['a', 'b', 'c']],
    [2, 3, ['a', 'b', 'c']],
  ])('a move from %s to %s', (from, to, order) => {
    expect(kdMoveSite(['a', 'b', 'c'], from, to)).toEqual(order)
  })

  // Direction 1 is already marked when it is pressed, and the stops are still emptied. They are
  // then set again as 1, 2, 3; moving index 2 to 1 gives 1, 3, 2, and removing index 0 leaves 3,
  // 2, which is sent as "3,2".
  it('a direction (even the marked one) empties the stops; moves and removals set the order sent', async () => {
    const c = await opened()
    expect(c.model.way).toBe(1)
    c.siteChooseSuccess([site(1), site(2), site(3)])
    c.wayPress(1)
    expect(c.model.sites).toEqual([])
    c.siteChooseSuccess([site(1), site(2), site(3)])
    c.siteHandlePress(2, 1)
    c.delSitePress(0)
    expect(c.model.toJson()['siteIds']).toBe('3,2')
  })

  // Trimming happens in the setters, so a title of two blanks is stored as '' and the save check
  // sees it as empty.
  it('names and plates are kept without surrounding blanks, so blanks fail their check', async () => {
    const c = await opened()
    c.setTitle('  ')
    c.setNumber(' 京A1 ')
    expect([c.model.title, c.model.number]).toEqual(['', '京A1'])
  })
})

describe('saving', () => {
  // The subscription is made before the page opens, so it catches the event sent by the save. The
  // ids are sent as comma-separated text in the order chosen.
  it('a new route goes to "/path/add" with the chosen values and tells the pages beneath', async () => {
    const changes: unknown[] = []
    const off = KDChanges.subscribe('bus', (c) => void changes.push(c))
    const c = await opened()
    c.setTitle('南线')
    c.wayPress(2)
    c.setNumber('京A1')
    // Set directly on the model, since the time picker is a stub here.
    c.model.departureTime = '16:40'
    c.selectBusTeacher([teacher(101), teacher(2)])
    c.siteChooseSuccess([site(605), site(604)])
    await c.checkSave()
    expect(sent('/path/add')[0]!.form).toMatchObject({
      title: '南线',
      way: '2',
      number: '京A1',
      departureTime: '16:40',
      teacherIds: '101,2',
      siteIds: '605,604',
    })
    // A new route has no id yet, so pdId is undefined in the event.
    expect(changes).toEqual([{ action: 'routeSaved', pdId: undefined }])
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/busRouteManage'))
    off()
  })

  // Saving before the detail has arrived would send a form that doesn't hold the route's real
  // values, so checkSave must send neither an add nor an edit. After the reload the same call
  // sends the edit with the loaded stops and teachers.
  it('an edited route refuses to save until its detail came; a reload then fills the form', async () => {
    // The fault applies once: the first detail request fails with 500 and the reload succeeds.
    h.server.fixture.setFault({ route: 'GET /path/detail', kind: 'http', status: 500, times: 1 })
    const c = await opened(801)
    await vi.waitFor(() => expect(c.state.detailLoad).toBe('failed'))
    expect(c.canSave).toBe(false)
    await c.checkSave()
    expect(sent('/path/add')).toEqual([])
    expect(sent('/path/edit')).toEqual([])
    await c.reloadDetail()
    expect(c.state.detailLoad).toBe('loaded')
    expect(c.model).toMatchObject({ id: 801, title: '东线' })
    await c.checkSave()
    expect(sent('/path/edit')[0]!.form).toMatchObject({
      pathId: '801',
      siteIds: '601,602',
      teacherIds: '1003',
    })
  })

  // Each call is kept as a promise and awaited after its chooser closes, because it settles at
  // that point; awaiting it at once would block the test.
  it('the choosers hand their choice back when they close with it, and nothing when closed by back', async () => {
    const c = await opened()
    const teachers = c.toChooseTeacher()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/busChooseTeacher'))
    // The teacher chooser receives the current teachers as a bare array, empty for a new route.
    expect(KDNav.arguments).toEqual([])
    void KDNav.back([teacher(7)])
    await teachers
    expect(c.model.teachers.map((m) => m.id)).toEqual([7])
    const stops = c.toChooseSite()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/routeManageEdit/routeChooseSite'))
    // The stop chooser receives an object instead: the direction, the current stops and a routeId
    // that is undefined while the route is new.
    expect(KDNav.arguments).toEqual({ way: 1, selectSites: [], routeId: undefined })
    // Closes without a value, as the back button does, and the form's stops must stay as they
    // were.
    void KDNav.back()
    await stops
    expect(c.model.sites).toEqual([])
  })
})
