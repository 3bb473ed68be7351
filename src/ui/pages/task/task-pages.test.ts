// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import {
  KDMissionCreateModel,
  KDMissionReceiverModel,
  KDMissionReceiverUsers,
} from '@/core/model/mission/mission-models'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KDMyTaskController } from './my-task/controller'
import { KDNoticeCreateController } from './notice-create/controller'
import { KDReceiverController } from './receiver/controller'
import { KDTaskCreateController } from './task-create/controller'
import { KDTaskEntrustController } from './task-entrust/controller'
import { KDTaskNoticeController } from './task-notice/controller'
import { KDTaskSearchController, kdTaskSearchTabs } from './task-search/controller'
import type { KDTaskListController } from '@/ui/widgets/task/task-list-controller'
import { plainText } from '@/core/locales/translate'

// The dialogs, pickers and the photo flow draw antd-mobile sheets, which need a page; the server is real.
vi.mock('@/ui/utils/alert/alert-util', () => ({ KDAlertUtil: { showAlert: vi.fn() } }))
vi.mock('@/ui/widgets/picker/picker-util', () => ({
  KDPickerUtil: { dateRangePicker: vi.fn(), datePicker: vi.fn() },
}))
// The bare mock returns undefined and never calls back; the photo limit test gives it an
// implementation of its own.
vi.mock('@/ui/utils/photo/photo-select-util', () => ({ KDPhotoSelectUtil: { addPhoto: vi.fn() } }))

/**
 * Gives the tests the recorded requests and toasts, plus signIn and refuse to change what the
 * server knows or answers.
 */
const h = withFixtureServer()

beforeAll(() => {
  // Publishing drops the keyboard focus first; there is no page here.
  vi.stubGlobal('document', { activeElement: null })
  // With an empty class in place, an `instanceof HTMLElement` check can run in node, and the null
  // activeElement is an instance of nothing.
  vi.stubGlobal('HTMLElement', class {})
})
afterAll(() => vi.unstubAllGlobals())

// Registered controllers and spies must not reach the next test, since several tests count calls
// of the same KDNav.back.
afterEach(() => {
  KDDeps.resetForTests()
  vi.restoreAllMocks()
})

/**
 * Stands in for the route: the arguments are assigned before onInit, because that is where a
 * controller may read them. Without args it sees undefined. onReady is not run here.
 */
function made<T extends { routeArguments: unknown; onInit(): void }>(c: T, args?: unknown): T {
  c.routeArguments = args
  c.onInit()
  return c
}
/**
 * Takes the newest request to the path, so earlier loads started by a tab or keyword change do not
 * matter. With no request it gives an empty object, which then fails the match on the expected
 * fields.
 */
const lastQuery = (path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .at(-1)?.query ?? {}
/**
 * Each call makes a new object, so two persons with id 1003 are equal in content but not
 * identical. Selection tests built on this pass only if people are compared by id.
 */
const person = (id: number) => Object.assign(new KDMissionReceiverUsers(), { id, username: `p${id}` })

describe('the task list pages send', () => {
  // The columns are the case name, a factory, the path, the fields the query must contain and the
  // keys it must lack. The factory is a function so the controller is built inside the test, after
  // the hooks have run. Query values are strings because they are read back from the request.
  it.each<[string, () => Promise<KDTaskListController>, string, Record<string, string>, string[]]>([
    [
      'my tasks to do',
      async () => made(new KDMyTaskController()),
      '/mission/duty/list',
      { type: '1', page: '1' },
      [],
    ],
    [
      'my tasks published by me',
      async () => {
        const c = made(new KDMyTaskController())
        // Tab index 2 is expected to go out as type 3, just as the starting index 0 goes out as
        // type 1.
        c.setCurrentIndex(2)
        return c
      },
      '/mission/duty/list',
      { type: '3', page: '1' },
      [],
    ],
    [
      'the notices',
      async () => made(new KDTaskNoticeController()),
      '/mission/notice/list',
      { page: '1' },
      [],
    ],
    [
      'every entrusted item, without a child',
      async () => made(new KDTaskEntrustController()),
      '/mission/assignment/list',
      { type: '1', page: '1' },
      ['stuId'],
    ],
    [
      "one child's done items",
      async () => {
        // The child comes in as the number 3001 and is expected in the query as text; index 1 is
        // expected as type 2.
        const c = made(new KDTaskEntrustController(), { stuId: 3001 })
        c.setCurrentIndex(1)
        return c
      },
      '/mission/assignment/list',
      { type: '2', stuId: '3001' },
      [],
    ],
    [
      'entrusted items with an empty stuId',
      async () => made(new KDTaskEntrustController(), { stuId: '' }),
      '/mission/assignment/list',
      { type: '1' },
      ['stuId'],
    ],
    [
      'the search with education: 嘱托 sends leave and medicine',
      async () => {
        // Index 2 is the entrusted tab only while education is 1, which gives feedType '5,6'. Both
        // setters below start a reload without waiting, and the awaited refresh in the test body
        // then sends the final tab and keyword together.
        const c = made(new KDTaskSearchController())
        c.setCurrentIndex(2)
        c.setKeyword('检查')
        return c
      },
      '/mission/list',
      { feedType: '5,6', keyword: '检查', undone: '0', urgent: '0' },
      [],
    ],
    [
      'the search without education: the third tab is the notices',
      async () => {
        // The sign-in has to come before the controller is made, since onInit copies the group's
        // education into the state. With 0 the entrusted tab is filtered out and the notices move
        // from index 3 to index 2, hence feedType '7'.
        await h.signIn({ group: Object.assign(teacherGroup(), { education: 0 }) })
        const c = made(new KDTaskSearchController())
        c.setCurrentIndex(2)
        return c
      },
      '/mission/list',
      { feedType: '7', page: '1' },
      [],
    ],
  ])('%s', async (_, make, path, query, absent) => {
    const c = await make()
    await c.onRefresh()
    const sent = lastQuery(path)
    // This match ignores extra fields, so a stray stuId would pass it; the loop below checks the
    // absent keys on their own.
    expect(sent).toMatchObject(query)
    for (const key of absent) expect(sent).not.toHaveProperty(key)
  })

  it('a reply for an earlier tab is dropped when a newer one was asked for', async () => {
    const c = made(new KDMyTaskController())
    // The first load is started for type 1 and deliberately not awaited, so it is still running
    // when the tab changes.
    const first = c.onRefresh()
    // The index is set on the state rather than through the controller, so the second load is the
    // one this test starts and can await.
    c.state.setCurrentIndex(2)
    await Promise.all([first, c.onRefresh()])
    // Each row is one day holding its missions, so the days are flattened to compare plain codes.
    // A type 1 reply that overwrote or joined the newer one would change this list.
    const codes = c.state.rows.flatMap((g) => g.missions.map((m) => m.feed_code))
    // Type 3: the duty tasks the teacher (1001) published.
    expect(codes).toEqual(['m-duty-1', 'm-duty-4'])
  })
})

describe('the search tabs', () => {
  it.each([
    [0, ['all', 'task', 'notice'], ['', '8', '7']],
    [1, ['all', 'task', 'singleEntrust', 'notice'], ['', '8', '5,6', '7']],
  ])('education %i', (education, titles, types) => {
    // Titles and types are compared as two parallel lists, so a tab that is lost, moved or given
    // another type fails the case.
    const tabs = kdTaskSearchTabs(education)
    expect([tabs.map((x) => x.title), tabs.map((x) => x.feedType)]).toEqual([titles, types])
  })
})

describe('the editors', () => {
  // A function, so each case gets a fresh draft and a fresh receivers array. Every field is
  // filled, which leaves the patch as the sole reason for a refusal.
  const full = () => ({
    title: '大扫除',
    content: '周五',
    receivers: [person(1003)],
    date: '2027-01-08',
  })
  // The rows with two empty fields pin the order of the checks: title before content, and
  // receivers before date. The blank strings show that spaces alone count as empty.
  it.each([
    ['task', () => new KDTaskCreateController(), { title: '   ' }, 'taskTitleMsg'],
    ['task', () => new KDTaskCreateController(), { content: '' }, 'taskDescMsg'],
    ['task', () => new KDTaskCreateController(), { receivers: [] }, 'taskReceiverMsg'],
    ['task', () => new KDTaskCreateController(), { date: undefined }, 'taskAgingMsg'],
    ['notice', () => new KDNoticeCreateController(), { title: undefined, content: '' }, 'noticeTitleMsg'],
    ['notice', () => new KDNoticeCreateController(), { content: ' ' }, 'noticeContentMsg'],
    ['notice', () => new KDNoticeCreateController(), { receivers: [], date: '' }, 'receivingClassMsg'],
    ['notice', () => new KDNoticeCreateController(), { date: '' }, 'noticeTimeMsg'],
  ])('a %s editor stops at the first empty field: %j gives %s', async (_, make, patch, key) => {
    const c = made(make())
    const values = { ...full(), ...patch }
    c.setTitle(values.title ?? '')
    // The setter is given a string, so an undefined title first goes in as '' and is then written
    // straight to the draft.
    if (values.title === undefined) c.draft.title = undefined
    c.setContent(values.content)
    // Receivers and date bypass their pickers, which are mocked or belong to another page.
    Object.assign(c.draft, { receivers: values.receivers, date: values.date })
    await c.checkPublish()
    // Comparing the whole toast list proves that one message was shown, not one for each empty
    // field.
    expect(h.toasts()).toEqual([shown(plainText(key))])
    expect(h.requests().filter((r) => r.method === 'POST')).toEqual([])
  })

  it('a task is sent once while its request runs, with userIds and urgent; a notice with stuIds only', async () => {
    // Navigation is replaced so that a successful publish can be counted as one call of back.
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    const task = made(new KDTaskCreateController())
    Object.assign(task.draft, full(), { imgs: ['https://oss/a.png', 'https://oss/b.png'] })
    task.setUrgent(true)
    // Both calls start before either request has finished, like a double tap. The second must give
    // up, leaving one request and one step back.
    await Promise.all([task.checkPublish(), task.checkPublish()])
    const duty = h.requests().filter((r) => r.path === '/mission/duty/sync')
    // The full form is compared, so an unexpected extra field fails too. The two pictures become
    // one comma-joined string, receiver 1003 becomes userIds '1003' and the urgent flag becomes
    // '1'.
    expect(duty.map((r) => r.form)).toEqual([
      {
        gartenId: '501',
        title: '大扫除',
        content: '周五',
        imgs: 'https://oss/a.png,https://oss/b.png',
        userIds: '1003',
        date: '2027-01-08',
        urgent: '1',
      },
    ])
    expect(back).toHaveBeenCalledTimes(1)

    // The existing notice arrives as the route argument, and its feedCode must come back in the
    // request so that the same notice is changed.
    const edit = Object.assign(KDMissionCreateModel.init(), full(), { feedCode: 'm-notice-1' })
    const notice = made(new KDNoticeCreateController(), edit)
    // This replaces receiver 1003 from the filled draft, so stuIds must be exactly '3001,3002'.
    notice.setReceiver([person(3001), person(3002)])
    await notice.checkPublish()
    const sent = h.requests().filter((r) => r.path === '/mission/notice/sync')[0]!.form
    expect(sent).toMatchObject({ feedCode: 'm-notice-1', stuIds: '3001,3002' })
    expect(Object.keys(sent)).not.toContain('urgent')
    expect(Object.keys(sent)).not.toContain('userIds')
    // An edited notice without pictures sends them empty, so removed ones do not stay on the server.
    expect(sent['imgs']).toBe('')
  })

  it('a refused publish keeps the page and the draft', async () => {
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    // The server answers this one route with a refusal, so the request is really sent and fails
    // there rather than in the field checks.
    h.refuse('POST /mission/duty/sync', '服务繁忙')
    const c = made(new KDTaskCreateController())
    Object.assign(c.draft, full())
    await c.checkPublish()
    expect(back).not.toHaveBeenCalled()
    // The flag must fall back after a failure too, or the editor would stay marked as publishing.
    expect(c.state.publishing).toBe(false)
    expect(c.draft.title).toBe('大扫除')
  })

  it('the photo limit holds for camera and album: nine held open no picker; the rest is the allowance', async () => {
    // The picker hands back three pictures at once, one more than the allowance in this test, so
    // the controller has to cut the result itself.
    const pick = vi.spyOn(KDPhotoSelectUtil, 'addPhoto').mockImplementation(async (_dir, cb) => {
      cb(['u1', 'u2', 'u3'], [])
    })
    const c = made(new KDTaskCreateController())
    // Seven held leaves 9 - 7 = 2 to pick. The three returned would make 10, and the draft must
    // end at 9.
    c.draft.imgs = Array.from({ length: 7 }, (_, i) => `p${i}`)
    await c.addPhoto()
    // Only the folder and the options are compared; the argument between them is the callback.
    expect(pick.mock.calls.map((call) => [call[0], call[2]])).toEqual([['mission/duty', { total: 2 }]])
    expect(c.draft.imgs).toHaveLength(9)
    // Now nine are held, so this call must show the toast and leave the picker's call count at 1.
    await c.addPhoto()
    expect(pick).toHaveBeenCalledTimes(1)
    expect(h.toasts()).toEqual([shown('taskPhotoMax')])
  })
})

describe('the receiver picker', () => {
  const group = (title: string, ...ids: number[]) =>
    Object.assign(new KDMissionReceiverModel(), { title, users: ids.map(person) })
  function picker(chosen: number[] = []) {
    // The persons handed in on the route form the starting selection; the groups are set
    // afterwards, as if they had just loaded.
    const c = made(new KDReceiverController(), { users: chosen.map(person) })
    // 1003 is in both groups; the third group has no members.
    c.state.setReceiverList([group('园务', 1001, 1003), group('小一班', 1003, 1004), group('空')])
    return c
  }
  const ids = (c: KDReceiverController) => c.state.selectList.map((p) => p.id)

  // The two number lists are the ids chosen before and after the action. Their order matters, as
  // the comparison is by position: adding the second group to [1003] appends just 1004.
  it.each<[string, (c: KDReceiverController) => void, number[], number[]]>([
    [
      'the chosen one toggles off, another on',
      (c) => (c.receiverSelect(person(1004)), c.receiverSelect(person(1001))),
      [1004],
      [1001],
    ],
    ['a second toggle of the same id removes it', (c) => c.receiverSelect(person(1004)), [1004], []],
    [
      'a group adds the members not chosen yet',
      (c) => c.allGroupReceiverSelect(c.state.receiverList[1]!, true),
      [1003],
      [1003, 1004],
    ],
    [
      'a group let go removes only its members',
      (c) => c.allGroupReceiverSelect(c.state.receiverList[0]!, false),
      [1001, 1003, 1004],
      [1004],
    ],
    [
      'select-all chooses a person of two groups once',
      (c) => c.setSelectOrCancelAll(c.checkAll),
      [],
      [1001, 1003, 1004],
    ],
    [
      'a handed-in person in no group stays until select-all rebuilds',
      (c) => c.setSelectOrCancelAll(c.checkAll),
      [9999],
      [1001, 1003, 1004],
    ],
    [
      'with everything chosen, select-all empties',
      (c) => c.setSelectOrCancelAll(c.checkAll),
      [1001, 1003, 1004],
      [],
    ],
  ])('%s', (_, act, before, after) => {
    // The picker is built per case, so no selection carries over from the row before.
    const c = picker(before)
    act(c)
    expect(ids(c)).toEqual(after)
  })

  it('counts groups and the whole as chosen by id, an empty group always', () => {
    // The first group has both 1001 and 1003 chosen and the second still lacks 1004. The empty
    // group has nobody missing, so it counts as chosen. Person 9999 is in no group and does not
    // affect these answers.
    const c = picker([1001, 1003, 9999])
    const [staff, class1, empty] = c.state.receiverList
    expect([
      c.checkGroupReceiver(staff!),
      c.checkGroupReceiver(class1!),
      c.checkGroupReceiver(empty!),
    ]).toEqual([true, false, true])
    expect(c.checkAll).toBe(false)
    // 1004 was the last group member missing, so the whole now counts as chosen although 9999 is
    // selected as well.
    c.receiverSelect(person(1004))
    expect(c.checkAll).toBe(true)
    // Folding a group changes its isOpen and leaves the selection alone, with 1004 last because it
    // was tapped last.
    c.setOpen(0)
    expect([c.state.receiverList[0]!.isOpen, ids(c)]).toEqual([false, [1001, 1003, 9999, 1004]])
    // With no groups at all nobody is missing, so the whole counts as chosen.
    c.state.setReceiverList([])
    expect(c.checkAll).toBe(true)
  })

  it('confirms the selection as its result, or asks for a receiver of its kind', async () => {
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    // No users are handed in, so the selection is empty and confirming asks for a class, the
    // wording for notices.
    const notice = made(new KDReceiverController(), { isNotice: true })
    await notice.submitConfirm()
    expect(h.toasts()).toEqual([shown('receivingClassMsg')])
    const task = picker([1004])
    await task.submitConfirm()
    // The first argument of back is the page's result: the selected persons themselves, not their
    // ids.
    expect(back.mock.calls[0]![0]).toEqual([person(1004)])
  })
})
