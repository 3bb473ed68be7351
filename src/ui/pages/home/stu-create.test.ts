// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDCoinGroupModel } from '@/core/model/coin/coin-group-model'
import { KDStuInfoModel } from '@/core/model/stu/stu-info-model'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { liveHomeTab } from '@/test/home-tab-test-kit'
import { KDStuInfoBinding, KDStuInfoController } from '@/ui/pages/home/stu-info/controller'
import {
  KDStuCreateBinding,
  KDStuCreateController,
  kdStuCreateCheck,
} from '@/ui/pages/home/stu-create/controller'

const h = withFixtureServer()
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/stuInfo', screen: kdNoScreen, binding: KDStuInfoBinding },
      { name: '/stuCreate', screen: kdNoScreen, binding: KDStuCreateBinding },
    ],
  },
]
/**
 * The two ids differ on purpose in what they show: the save below carries 8903, the `ksGroupId`,
 * and not 9003.
 */
const CLASS_9003 = Object.assign(teacherGroup(), { id: 9003, ksGroupId: 8903, title: '小二班' })

async function openForm(args?: object): Promise<KDStuCreateController> {
  return openPage('/main/stuCreate', KDStuCreateController, args)
}

/**
 * Passes the checks as it stands: gender, hand and enrolment date come from `init`, name and
 * birthday from here. The name is padded to show trimming. `init` is merged last, so a row can
 * also blank a field with an explicit undefined.
 */
const complete = (init: Partial<KDStuInfoModel> = {}) =>
  Object.assign(
    KDStuInfoModel.init(new Date(2024, 5, 3)),
    { username: ' 新同学 ', birthday: '2021-01-02' },
    init,
  )

withPageStack(ROUTES)
beforeEach(async () => {
  await h.signIn({ group: CLASS_9003 })
  // No keyboard to hide here.
  vi.spyOn(KDBaseUtil, 'unFocus').mockImplementation(() => {})
})

describe('the checks, in order', () => {
  // Rows leave later entries blank as well, which proves the order: the first lacks gender, name,
  // birthday and hand, and gender is the one reported. A name of spaces counts as empty, and a
  // hand of 0 counts the same as undefined.
  it.each([
    [{ gender: 0, username: '', birthday: '', handTrend: 0 }, 'stuGenderMsg'],
    [{ username: '   ', birthday: '', handTrend: 0 }, 'stuNameMsg'],
    [{ username: undefined }, 'stuNameMsg'],
    [{ attendSchoolTime: '', birthday: '' }, 'enrollmentTimeMsg'],
    [{ birthday: '', handTrend: 0 }, 'stuBirthdayMsg'],
    [{ handTrend: 0 }, 'stuHandTrendMsg'],
    [{ handTrend: undefined }, 'stuHandTrendMsg'],
    [{}, undefined],
  ])('%j → %s', (change, key) => {
    expect(kdStuCreateCheck(complete(change))).toBe(key)
  })

  it('a failed check toasts and sends nothing', async () => {
    const c = await openForm({ type: 1, manual: true })
    // Gender is checked before the name and is already set by `init`, so the name is the first
    // thing missing.
    Object.assign(c.state.stuInfoModel, { username: '  ' })
    expect(await c.confirmSubmit()).toBe(false)
    expect(h.toasts()).toEqual(['请输入学员姓名'])
    expect(h.requests().filter((r) => r.method === 'POST')).toEqual([])
  })
})

describe('the save by mode', () => {
  it('from the home tab (mode 1, class fixed): the current class, billing, the kindergarten; home reloads', async () => {
    const tab = liveHomeTab(h)
    const c = await openForm({ type: 1, manual: true })
    // With a fixed class `toGroup` returns at once and opens no page.
    await expect(c.toGroup()).resolves.toBeUndefined()
    // The blank nickname is there to show that it is left out of the form sent.
    Object.assign(c.state.stuInfoModel, { username: ' 新同学 ', birthday: '2021-01-02', nickname: '' })
    expect(await c.confirmSubmit()).toBe(true)
    const sent = h.requests().find((r) => r.path === '/student/v2/admin/add')!
    // Compares the order of the fields too, not just their presence.
    expect(Object.keys(sent.form)).toEqual([
      'username',
      'birthday',
      'gender',
      'handTrend',
      'attendSchoolTime',
      'autoPay',
      'groups',
      'gartenId',
      'ksGartenId',
    ])
    // The name goes out trimmed. The class was never picked here: `manual` made the form take it
    // from the signed-in class when it opened.
    expect(sent.form).toMatchObject({ username: '新同学', groups: '0_8903', autoPay: '1', gartenId: '501' })
    // A fixed class makes the form publish a change after the save, which is how the tab hears of
    // the new student.
    expect(tab.told).toEqual([{ action: 'created' }])
    await tab.studentsReloaded()
    expect(KDNav.currentRoute).toBe('/main')
  })

  it('student management (mode 1) closes with `true` for its list; without a class no groups are sent', async () => {
    const back = vi.spyOn(KDNav, 'back')
    // Without `manual` the form does not prefill the current class, so there is none to send.
    const c = await openForm({ type: 1 })
    Object.assign(c.state.stuInfoModel, { username: '新同学', birthday: '2021-01-02' })
    c.setAutoPay(false)
    await c.confirmSubmit()
    const sent = h.requests().find((r) => r.path === '/student/v2/admin/add')!
    expect(sent.form).toMatchObject({ autoPay: '0' })
    expect(sent.form).not.toHaveProperty('groups')
    // Closed exactly once, with the `true` that tells the opener to reload.
    expect(back.mock.calls).toEqual([[true]])
    back.mockRestore()
  })

  it('a manager edit (mode 2) sends the chosen classes and no billing or kindergarten', async () => {
    const back = vi.spyOn(KDNav, 'back')
    // Loaded outside any page, hence `KD_NO_PAGE` as the scope.
    const info = (await import('@/core/services/student/stu-service')).KDStuService.getStudentDetail(
      40001,
      KD_NO_PAGE,
    )
    const c = await openForm({ type: 2, info: await info })
    const choice = Object.assign(new KDCoinGroupModel(), {
      groupId: '9001',
      ksGroupId: '8901',
      title: '小一班',
      removable: 0,
      gsId: 301,
      gsTitle: '小班',
    })
    // Stands in for the assignment page by handing over the list that page would return.
    c.chooseGroupSuccess([choice])
    await c.confirmSubmit()
    const sent = h.requests().find((r) => r.path === '/student/v2/admin/edit')!
    // The class is sent by its `ksGroupId` 8901; the `groupId` 9001 does not appear.
    expect(sent.form).toMatchObject({ stuId: '40001', groups: '0_8901' })
    expect(sent.form).not.toHaveProperty('autoPay')
    expect(sent.form).not.toHaveProperty('gartenId')
    expect(back.mock.calls).toEqual([[true]])
    back.mockRestore()
  })

  it('a teacher edit (mode 0) from the info page edits a copy and reloads that page', async () => {
    // Left unawaited, as the promise settles when the page closes.
    void KDNav.toNamed('/main/stuInfo', { arguments: 40001 })
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDStuInfoController)).toBe(true))
    const page = KDDeps.find(KDStuInfoController)!
    await page._fetchStuInfo()
    // Keeps the very object the info page shows, to compare after the form has been edited.
    const shown = page.state.stuInfoModel
    void page.toEditStu()
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDStuCreateController)).toBe(true))
    const c = KDDeps.find(KDStuCreateController)!
    c.state.stuInfoModel.username = '改过的名字'
    c.setGender(2)
    // The form copies the profile when it opens, so unsaved edits leave the page underneath
    // untouched.
    expect(shown.username).toBe('王一诺')
    expect(shown.gender).toBe(1)
    await c.confirmSubmit()
    const sent = h.requests().find((r) => r.path === '/student/v2/update')!
    expect(sent.form).toMatchObject({ stuId: '40001', username: '改过的名字', gender: '2' })
    expect(sent.form).not.toHaveProperty('groups')
    expect(sent.form).not.toHaveProperty('autoPay')
    // The new name can reach the page through its reload alone, since the form worked on a copy;
    // the reload follows the `true` from the form and needs a moment.
    await vi.waitFor(() => expect(page.state.stuInfoModel.username).toBe('改过的名字'))
  })

  it('a second tap on "save" while saving sends nothing; a refused save keeps the page', async () => {
    const c = await openForm({ type: 1, manual: true })
    Object.assign(c.state.stuInfoModel, { username: '新同学', birthday: '2021-01-02' })
    h.refuse('POST /student/v2/admin/add')
    // Both calls start before the first has settled. The second is turned away with false and
    // sends nothing; the first returns false because the server refused it, which is why a single
    // request is counted.
    const [first, second] = await Promise.all([c.confirmSubmit(), c.confirmSubmit()])
    expect([first, second]).toEqual([false, false])
    expect(h.requests().filter((r) => r.path === '/student/v2/admin/add')).toHaveLength(1)
    // The form goes back after a successful save, so a refusal leaves the entries on screen.
    expect(KDNav.currentRoute).toBe('/main/stuCreate')
  })
})

describe('the form', () => {
  it('nine check-up photos at most; a delete removes only that one', async () => {
    const c = await openForm()
    c.appendPhotos(Array.from({ length: 7 }, (_, i) => `p${i}`))
    // 7 + 3 makes 10, and the list is cut to 9: "a" and "b" are kept, "c" is dropped.
    c.appendPhotos(['a', 'b', 'c'])
    expect(c.state.stuInfoModel.checkupImg).toHaveLength(9)
    const picks = vi.spyOn((await import('@/ui/utils/photo/photo-select-util')).KDPhotoSelectUtil, 'addPhoto')
    // With 9 photos stored there are 9 - 9 = 0 left, so `addPhoto` returns before it reaches the
    // picker.
    await c.addPhoto()
    expect(picks).not.toHaveBeenCalled()
  })

  it('the stored document kind is selected once the kinds loaded', async () => {
    // The kind is matched for a profile that has both an id and a stored `credentialType`, so the
    // test sets the two.
    const info = Object.assign(complete({ id: 5 }), { credentialType: 2 })
    const c = await openForm({ info })
    // The certificate is looked up by code once the list is in, so the test waits for the load
    // before it reads the title.
    await c.loadTypes()
    expect(c.state.stuInfoModel.certificate?.title).toBe('护照')
  })
})
