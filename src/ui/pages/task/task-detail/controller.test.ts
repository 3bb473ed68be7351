// @vitest-environment node
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDMissionModel, KDMissionReceiverUsers } from '@/core/model/mission/mission-models'
import type { KDMissionChange } from '@/core/services/task/mission-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDAlertUtil, type KDAlertOptions } from '@/ui/utils/alert/alert-util'
import { KDTaskDetailBinding } from './binding'
import { KDTaskDetailController, kdCanEditMission, kdReceiversCount } from './controller'

const h = withFixtureServer()
/**
 * Taken before a test installs its spy. The spies pass their calls on to this function; calling
 * KDAlertUtil.showAlert from inside them would reach the spy again and recurse.
 */
const realAlert = KDAlertUtil.showAlert.bind(KDAlertUtil)

/**
 * Builds one receiver for each read value, with its index as id, so people(1, 0) gives ids 0 and
 * 1.
 */
const people = (...reads: Array<number | undefined>) =>
  reads.map((read, i) => Object.assign(new KDMissionReceiverUsers(), { id: i, read }))

describe('the task detail', () => {
  // Only a read value of exactly 1 counts, while the total takes in everyone: 1, 0 and undefined
  // give 1 of 3. The type decides the wording alone, with 7 choosing the notice's label.
  it.each([
    ['a duty task, one of two handled', people(1, 0), 8, '(1/2已办理)'],
    ['a notice, read values 1, 0 and missing', people(1, 0, undefined), 7, '(1/3已读)'],
    ['a leave request nobody handled', people(0), 5, '(0/1已办理)'],
  ])('counts the receivers of %s', (_, list, type, text) => {
    expect(kdReceiversCount(list, type)).toBe(text)
  })

  it('offers editing for notices and duty tasks only', () => {
    // Type 7 is the notice and 8 the duty task; a missing type must not offer the editor either.
    expect([5, 6, 7, 8, undefined].map(kdCanEditMission)).toEqual([false, false, true, true, false])
  })
})

/**
 * The task list page lies beneath the detail, so a test can tell one step back from two: one lands
 * on /main/myTask, a second would leave it.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/myTask', screen: kdNoScreen },
      { name: '/taskDetail', screen: kdNoScreen, binding: KDTaskDetailBinding },
    ],
  },
]

// Covers the order confirm, send, leave, answer. The controller has to publish the change although
// its page is gone, and must not navigate back again, because that would close the page now
// showing.
describe('a task detail closed while its change is in flight', () => {
  withPageStack(ROUTES, '/main', '/main/myTask')
  beforeEach(async () => {
    await h.signIn({ group: teacherGroup() })
  })
  // Puts the real showAlert back, so a spy does not stay installed for the next case.
  afterEach(() => vi.restoreAllMocks())

  // what is done, the task, the route held back, the change the lists hear
  it.each([
    [
      'handling',
      'm-duty-3',
      8,
      'POST /mission/duty/execute',
      (c: KDTaskDetailController) => c.executeTask(),
      'handled',
    ],
    [
      'a dose',
      'm-medicine-1',
      6,
      'POST /mission/medicine/execute',
      (c: KDTaskDetailController) => c.medicineExecute('d2'),
      'handled',
    ],
    [
      'deleting',
      'm-duty-3',
      8,
      'POST /mission/duty/del',
      (c: KDTaskDetailController) => c.delTask(),
      'deleted',
    ],
  ] as const)(
    '%s answered after the page closed tells the task lists, and closes nothing more',
    async (_, code, type, route, act, action) => {
      // Collects each change published on the channel the task lists listen to, so both its
      // absence and its content can be checked.
      const heard: KDMissionChange[] = []
      const leave = KDChanges.subscribe('mission', (ch) => void heard.push(ch))
      // The real alert, its "determine" pressed.
      let determine: KDAlertOptions['rightPress']
      vi.spyOn(KDAlertUtil, 'showAlert').mockImplementation((message, options) => {
        determine = options?.rightPress
        return realAlert(message, options)
      })
      const arg = Object.assign(new KDMissionModel(), { feed_code: code, feed_type: type })
      const c = await openPage('/main/taskDetail', KDTaskDetailController, arg)
      // The screen's first frame loads the detail.
      await c._fetchMissionDetail()
      expect(c.detailModel.feed_code).toBe(code)
      // Holds the answer back by 300 ms, which leaves time to close the page while the request is
      // still running.
      h.slow(route, 300)
      // Not awaited, because the action waits for the dialog, and the test has to press its button
      // first.
      void act(c)
      await vi.waitFor(() => expect(determine).toBeDefined())
      // Does what the confirming button does: the controller first closes the dialog with a step
      // back and only then sends the request.
      determine!()
      // Leaving before the request has reached the server would test a different order, so the
      // step back waits for it.
      await vi.waitFor(() => expect(h.requests().some((r) => r.path === route.split(' ')[1])).toBe(true))
      await KDNav.back()
      // Still empty here, which shows that closing the page does not publish by itself while the
      // answer is outstanding.
      expect(heard).toEqual([])
      await vi.waitFor(() => expect(heard).toEqual([{ action, feedCode: code }]))
      // Had the controller stepped back once more after the answer, the route would now be /main.
      expect(KDNav.currentRoute).toBe('/main/myTask')
      leave()
    },
  )
})

describe('a task detail whose reload after a change fails in transport', () => {
  withPageStack(ROUTES, '/main', '/main/myTask')
  beforeEach(async () => {
    await h.signIn({ group: teacherGroup() })
  })
  afterEach(() => vi.restoreAllMocks())

  it('no longer offers what was just done', async () => {
    // The real alert, its "determine" pressed.
    let determine: KDAlertOptions['rightPress']
    vi.spyOn(KDAlertUtil, 'showAlert').mockImplementation((message, options) => {
      determine = options?.rightPress
      return realAlert(message, options)
    })
    const arg = Object.assign(new KDMissionModel(), { feed_code: 'm-duty-3', feed_type: 8 })
    const c = await openPage('/main/taskDetail', KDTaskDetailController, arg)
    await c._fetchMissionDetail()
    // Status 0 is the state in which the screen offers the confirming button, so the later change
    // to undefined is a real one.
    expect(c.detailModel.status).toBe(0)
    // Set only after the first load has succeeded, so that the reload following the change is the
    // one that fails.
    h.server.fixture.setFault({ route: 'GET /mission/detail', kind: 'transport' })
    void c.executeTask()
    await vi.waitFor(() => expect(determine).toBeDefined())
    determine!()
    await vi.waitFor(() => expect(h.requests().some((r) => r.path === '/mission/duty/execute')).toBe(true))
    // The controller falls back to a copy of the loaded detail with its status cleared, which
    // takes the button away.
    await vi.waitFor(() => expect(c.detailModel.status).toBeUndefined())
    // The other fields survive: the page keeps showing the task instead of going blank.
    expect(c.detailModel.feed_code).toBe('m-duty-3')
  })
})
