// @vitest-environment node
import { KDGroupModel } from '../../model/base/group-model'
import { KDCoinGroupModel } from '../../model/coin/coin-group-model'
import { KDCoinSearchStuModel } from '../../model/coin/coin-search-stu-model'
import { KDParentsModel } from '../../model/stu/parents-model'
import { KDStuInfoModel, StuInfoGroupsModel } from '../../model/stu/stu-info-model'
import { KDStuModel } from '../../model/stu/stu-model'
import { KDStuService } from './stu-service'
import { describeContracts, shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { plainText } from '@/core/locales/translate'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Checks the student service against a fixture server: first the shape of its requests, then how
 * it reads answers and which messages it shows. The contract table pairs a call with its method,
 * path and parameter names, and with the value it resolves to when refused. The tests after it run
 * whole calls and compare the returned records, the recorded requests and the host messages. They
 * share `h`, which holds the signed-in class, the request log and the message log, so the order of
 * sign-ins and calls inside a test matters.
 */
const h = withFixtureServer()

/**
 * Builds the profile that the save entries send. The spaces around the name are deliberate: the
 * add entry expects `username` to go out without them. Mode 1 gets no id because a new student has
 * none yet, while the edit modes need id 1 for `stuId`. The one class becomes `0_8902` in the add
 * request, `removable` and `ksGroupId` joined by an underscore.
 */
function info(mode: number): KDStuInfoModel {
  const s = KDStuInfoModel.init()
  s.username = ' 新同学 '
  if (mode !== 1) s.id = 1
  const g = new StuInfoGroupsModel()
  g.removable = '0'
  g.ksGroupId = '8902'
  s.groups = [g]
  return s
}

/**
 * Builds a shift target through `fromGroupModel`, as the kinds of the values change on the way:
 * `groupId` goes in as the text '9002' and is sent as the number 9002, while `gsId` 302 and
 * `removable` 0 go in as numbers and are sent as text. `kdShiftGroupsJson` keeps the kinds it is
 * given, so the expected JSON pins this conversion.
 */
function shiftTarget(): StuInfoGroupsModel {
  const c = new KDCoinGroupModel()
  Object.assign(c, {
    ksGroupId: '8902',
    groupId: '9002',
    title: '中一班',
    removable: 0,
    gsId: 302,
    gsTitle: '中班',
  })
  return StuInfoGroupsModel.fromGroupModel(c)
}

/**
 * Only the ids are filled in, since a shift reads nothing else from the children: 4 and 9 are
 * joined to '4,9'.
 */
const stus = [4, 9].map((id) => Object.assign(new KDStuModel(), { id }))
const parent = Object.assign(new KDParentsModel(), { mobile: '13900000099', relation: '奶奶', common: 0 })

describe('KDStuService', () => {
  // In an entry, `overlay` equals the show flag the service passes on, and `needsGroup` marks
  // calls that build their parameters from the current class. `refused` follows the kind of call:
  // an empty list or grouping for list readers, undefined for single records and pages, false for
  // writes. `malformed` gives an answer of the wrong shape with the value it must be read as.
  describeContracts(h, [
    {
      name: 'getStudentDetail',
      call: () => KDStuService.getStudentDetail(1, KD_NO_PAGE),
      method: 'GET',
      path: '/student/v2/detail/1',
      keys: [],
      overlay: true,
      refused: undefined,
    },
    {
      name: 'stuList of the current class',
      // The empty search text is left out, so `param` is missing from the keys. A failed request
      // gives none inside `stuListOrNone`, and `stuList` turns that into the empty list expected
      // here.
      call: () => KDStuService.stuList({ param: '' }, KD_NO_PAGE),
      method: 'GET',
      path: '/student/list',
      keys: ['removable', 'group_id', 'ksGroupId'],
      values: { group_id: '9001', ksGroupId: '8901' },
      overlay: false,
      refused: [],
      malformed: { data: { rows: [] }, value: [] },
      needsGroup: true,
    },
    {
      name: 'stuSpecificList without a page',
      // An empty page falls back to '1' because the service uses `page || '1'`. The search text is
      // not empty, so `param` is sent this time.
      call: () => KDStuService.stuSpecificList('', '豆', KD_NO_PAGE),
      method: 'GET',
      path: '/student/v3/specific/list',
      keys: ['removable', 'gsId', 'groupId', 'ksGroupId', 'gartenId', 'page', 'param'],
      values: { page: '1', gsId: '301', gartenId: '501' },
      overlay: false,
      refused: undefined,
      malformed: { data: [1, 2], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getStudentContractList',
      // The filter drops its empty `param` but keeps `status` 0, so a zero must not be treated
      // like an empty value here.
      call: () =>
        KDStuService.getStudentContractList(
          '1',
          new KDCoinSearchStuModel({ groupId: '9001', param: '', status: 0 }),
          KD_NO_PAGE,
        ),
      method: 'GET',
      path: '/student/v2/contract/list',
      keys: ['ksGartenId', 'page', 'groupId', 'status'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getStudentRecoverList sends the empty search text',
      // Unlike the class list, this call uses `textOrEmpty`: an undefined search text still goes
      // out as an empty `param`.
      call: () => KDStuService.getStudentRecoverList('1', undefined, 2, KD_NO_PAGE),
      method: 'GET',
      path: '/student/v2/recovery/list',
      keys: ['ksGartenId', 'param', 'page', 'status'],
      values: { param: '', status: '2' },
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getStudentGroupList for the promotion chooser',
      // Type 4 is the one type that adds `ksGroupId`; with another type the request would carry
      // `ksGartenId` alone.
      call: () => KDStuService.getStudentGroupList(4, KD_NO_PAGE),
      method: 'GET',
      path: '/student/v2/group/list',
      keys: ['ksGartenId', 'ksGroupId'],
      overlay: true,
      refused: [],
      malformed: { data: 'x', value: [] },
      needsGroup: true,
    },
    {
      name: 'stuKinsfolkList',
      call: () => KDStuService.stuKinsfolkList(1, KD_NO_PAGE),
      method: 'GET',
      path: '/student/v2/kinsfolk/list',
      keys: ['stuId'],
      overlay: true,
      refused: [],
    },
    {
      name: 'getStudentAnalysisList for all works',
      // Status 0 stands for all works and is not sent, hence no `status` key. Works are read from
      // a plain array, so an object holding a `list` counts as malformed and gives the empty
      // grouping.
      call: () => KDStuService.getStudentAnalysisList(1, 0, KD_NO_PAGE),
      method: 'GET',
      path: '/student/v2/analysis/list',
      keys: ['gartenId', 'ksGartenId', 'stuId'],
      overlay: true,
      refused: { list: [], tagList: [] },
      malformed: { data: { list: [] }, value: { list: [], tagList: [] } },
      needsGroup: true,
    },
    {
      name: 'getStudentAnalysisWorkList',
      // Uses the same grouping as the analysis list but returns just its sections, so a refusal
      // gives a bare empty list.
      call: () => KDStuService.getStudentAnalysisWorkList(1, KD_NO_PAGE),
      method: 'GET',
      path: '/student/v2/analysis/work/list',
      keys: ['ksGartenId', 'stuId'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'getStudentAnalysisTotal',
      call: () => KDStuService.getStudentAnalysisTotal(1, KD_NO_PAGE),
      method: 'GET',
      path: '/student/v2/analysis/total',
      keys: ['gartenId', 'ksGartenId', 'stuId'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'postStudentUpdate adding',
      // Mode 1 sends no `stuId` and leaves the empty optional fields out. `info` sets no gender,
      // hand or payment value, so the expected 1, 2 and 1 are defaults. The garten ids come from
      // the current class; the save is still sent without one, just lacking those two keys, so the
      // entry is not marked `needsGroup`.
      call: () => KDStuService.postStudentUpdate(info(1), 1, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/admin/add',
      keys: [
        'username',
        'gender',
        'handTrend',
        'attendSchoolTime',
        'autoPay',
        'groups',
        'gartenId',
        'ksGartenId',
      ],
      values: { username: '新同学', groups: '0_8902', gender: '1', handTrend: '2', autoPay: '1' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postStudentUpdate in student management',
      call: () => KDStuService.postStudentUpdate(info(2), 2, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/admin/edit',
      // An edit sends its empty optional fields empty, so that a cleared one is cleared.
      keys: [
        'stuId',
        'username',
        'nickname',
        'enName',
        'gender',
        'handTrend',
        'height',
        'weight',
        'allergyFood',
        'allergyDrug',
        'address',
        'attendSchoolTime',
        'checkupImg',
        'groups',
      ],
      overlay: true,
      refused: false,
    },
    {
      name: 'postStudentUpdate from a class never sends classes',
      // A mode other than 1 or 2 takes the class path. `info` fills `groups` for this mode too, so
      // its absence from the keys shows that the parameters drop it.
      call: () => KDStuService.postStudentUpdate(info(7), 7, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/update',
      keys: [
        'stuId',
        'username',
        'nickname',
        'enName',
        'gender',
        'handTrend',
        'height',
        'weight',
        'allergyFood',
        'allergyDrug',
        'address',
        'attendSchoolTime',
        'checkupImg',
      ],
      values: { allergyFood: '', address: '', checkupImg: '' },
      overlay: true,
      refused: false,
    },
    {
      name: 'stuGather',
      call: () => KDStuService.stuGather('3', KD_NO_PAGE),
      method: 'POST',
      path: '/student/v3/gather',
      keys: ['removable', 'groupId', 'gsId', 'ksGroupId', 'stuIds'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postStudentGroupExit',
      call: () => KDStuService.postStudentGroupExit(1, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/group/exit',
      keys: ['removable', 'groupId', 'ksGroupId', 'stuId'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postStudentGroupShift',
      // The targets are passed in, so no current class is needed. The JSON is compared as text,
      // which makes the property order in `kdShiftGroupsJson` part of the contract.
      call: () => KDStuService.postStudentGroupShift([shiftTarget()], stus, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v3/group/shift',
      keys: ['stuIds', 'groups'],
      values: { stuIds: '4,9', groups: '[{"gsId":"302","groupId":9002,"ksGroupId":"8902","removable":"0"}]' },
      overlay: true,
      refused: false,
    },
    {
      name: 'postStudentAdminGraduate',
      call: () => KDStuService.postStudentAdminGraduate('1,2', KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/admin/graduate',
      keys: ['stuIds'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postStudentAdminDel',
      call: () => KDStuService.postStudentAdminDel(2, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/admin/del',
      keys: ['stuId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postStudentRecover',
      call: () => KDStuService.postStudentRecover(4, 2, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/recover',
      keys: ['stuId', 'action'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postStudentAnalysisWorkShift to a status',
      // The ids are listed as w2 before w1 to show that their order is kept, not sorted.
      call: () => KDStuService.postStudentAnalysisWorkShift(1, 'w2,w1', { status: 3 }, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/analysis/work/shift',
      keys: ['ksGartenId', 'stuId', 'workIds', 'status'],
      values: { workIds: 'w2,w1', status: '3' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postStudentAnalysisWorkShift back to the default stage',
      // An undefined options argument falls back to an empty object, so `status` is undefined and
      // its key is left out; that missing key is what asks for a reset.
      call: () => KDStuService.postStudentAnalysisWorkShift(1, 'w3,w1', undefined, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/analysis/work/shift',
      keys: ['ksGartenId', 'stuId', 'workIds'],
      values: { workIds: 'w3,w1' },
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postStuKinsfolkBind',
      // `common` is 0 and must still be sent.
      call: () => KDStuService.postStuKinsfolkBind(parent, 1, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/kinsfolk/bind',
      keys: ['mobile', 'relation', 'common', 'stuId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postStudentKinsfolkUnBind',
      call: () => KDStuService.postStudentKinsfolkUnBind(1, 12, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/kinsfolk/unbind',
      keys: ['stuId', 'kinsfolkId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postStudentKinsfolkCommonConfig',
      // The arguments run common, relative, child, whereas the unbind call takes the child first.
      // All are numbers, so the compiler does not notice a swap.
      call: () => KDStuService.postStudentKinsfolkCommonConfig(1, 12, 1, KD_NO_PAGE),
      method: 'POST',
      path: '/student/v2/kinsfolk/common/config',
      keys: ['kinsfolkId', 'stuId', 'common'],
      overlay: true,
      refused: false,
    },
  ])

  it('reads a class list and the detail into records, without a class for the detail', async () => {
    const list = await KDStuService.stuList(undefined, KD_NO_PAGE)
    expect(list.map((s) => s.username)).toEqual(['张豆豆', '李小米', '李小明', '王朵朵', '张乐乐'])
    expect(list[0]).toMatchObject({ nicknameAndEnName: '豆豆 | Tom', allergyDesc: '青霉素  花生' })
    expect(list[0]!.kinsfolk!.map((k) => k.relation)).toEqual(['妈妈', '爸爸'])
    // Must come after the class list was read: without a current class `stuList` returns an empty
    // list and sends nothing, while the detail needs only the student id.
    await h.signIn({ group: null })
    const detail = await KDStuService.getStudentDetail(1, KD_NO_PAGE)
    expect(detail?.groups?.map((g) => [g.gTitle, g.ksGroupId, g.gsId])).toEqual([['小一班', '8901', '301']])
  })

  it.each([
    ['with a credential type', 1, '居民身份证'],
    ['without one', null, undefined],
  ])('gives a profile %s its packaged certificate', async (_, type, name) => {
    // The shape is registered under the route pattern with `:id`, not under the path of student 1.
    h.shapes.set('GET /student/v2/detail/:id', { id: 1, username: '张豆豆', credential_type: type })
    const profile = await KDStuService.getStudentProfile(1, KD_NO_PAGE)
    expect([profile?.username, profile?.certificate?.title]).toEqual(['张豆豆', name])
  })

  it('asks a picked class rather than the current one, and the current one for a class without id', async () => {
    const picked = Object.assign(new KDGroupModel(), { id: 9002, ksGroupId: 8902, removable: 0 })
    expect((await KDStuService.stuList({ groupModel: picked }, KD_NO_PAGE)).map((s) => s.id)).toEqual([
      3, 30101,
    ])
    // A class object alone is not enough: the service tests its id, and without one it falls back
    // to the current class 9001.
    await KDStuService.stuList({ groupModel: new KDGroupModel() }, KD_NO_PAGE)
    expect(h.requests().map((r) => r.query['group_id'])).toEqual(['9002', '9001'])
  })

  it('groups works into sections and one tag per section', async () => {
    const { list, tagList } = await KDStuService.getStudentAnalysisList(1, 0, KD_NO_PAGE)
    expect(list.map((s) => [s.title, s.list.map((w) => w.workId)])).toEqual([
      ['蒙氏-日常生活', ['w1', 'w3']],
      ['蒙氏-感官', ['w2']],
    ])
    // Each section is represented by its first work, so w3, second in the section of w1, gets no
    // tag.
    expect(tagList.map((w) => w.workId)).toEqual(['w1', 'w2'])
    await KDStuService.getStudentAnalysisList(1, 2, KD_NO_PAGE)
    expect(h.requests().at(-1)!.query['status']).toBe('2')
  })

  it('saves a new student with the class and finds it in the class list', async () => {
    expect(await KDStuService.postStudentUpdate(info(1), 1, KD_NO_PAGE)).toBe(true)
    // The profile was saved into class 8902, so that class has to become the current one before
    // its list is read. `KDLocal` is declared further down, which works because this body runs
    // after the module has loaded.
    await KDLocal.switchTo(9002)
    expect((await KDStuService.stuList(undefined, KD_NO_PAGE)).map((s) => s.username)).toContain('新同学')
  })

  // The last column is the host call expected: `toast` for `showToast`, `success` for
  // `showSuccess`. The shift row names the displayed text instead of a key and moves no children,
  // as the message depends on the answer alone.
  it.each([
    ['stuGather', () => KDStuService.stuGather('3', KD_NO_PAGE), 'addSuccess', 'toast'],
    [
      'postStudentGroupExit',
      () => KDStuService.postStudentGroupExit(1, KD_NO_PAGE),
      'stuMoveSuccessMsg',
      'toast',
    ],
    [
      'postStudentGroupShift',
      () => KDStuService.postStudentGroupShift([shiftTarget()], stus.slice(0, 0), KD_NO_PAGE),
      '升换班成功',
      'toast',
    ],
    [
      'postStudentAdminGraduate',
      () => KDStuService.postStudentAdminGraduate('2', KD_NO_PAGE),
      'setUpSuccess',
      'success',
    ],
    ['postStudentAdminDel', () => KDStuService.postStudentAdminDel(2, KD_NO_PAGE), 'delSuccess', 'success'],
  ] as const)(
    '%s shows its message after success, and not after a refusal',
    async (_name, call, key, kind) => {
      // A function rather than a list, so that each check reads the calls recorded up to that
      // moment.
      const messages = () => h.host.calls.filter((c) => c[0] === kind).map((c) => c[1])
      expect(await call()).toBe(true)
      expect(messages()).toContain(shown(plainText(key)))
      // Empties the log in place; otherwise the message of the first, successful call would still
      // be there and the last check would fail.
      h.host.calls.length = 0
      // Takes the route from the request just made, so it has to run before another request is
      // sent.
      h.server.fixture.setFault({ route: `POST ${h.requests().at(-1)!.path}`, kind: 'refuse', msg: '不行' })
      expect(await call()).toBe(false)
      expect(messages()).not.toContain(shown(plainText(key)))
    },
  )

  it('a refused gather shows only the server message', async () => {
    h.refuse('POST /student/v3/gather', '学生已在班级中')
    expect(await KDStuService.stuGather('1', KD_NO_PAGE)).toBe(false)
    // Compares the whole list, so an additional toast from the service would fail the test as
    // well.
    expect(h.toasts()).toEqual(['学生已在班级中'])
  })
})

/** Switches the stored current class to another class of garten 501. */
const KDLocal = {
  // Starts from the teacher's class and replaces three ids, leaving its other fields as they were.
  // `ksGroupId` follows the fixture numbering, 100 below the class id: 9002 gives 8902. `gsId` is
  // fixed at 302, so the helper suits classes of that set.
  async switchTo(groupId: number) {
    const g = teacherGroup()
    Object.assign(g, { id: groupId, ksGroupId: groupId - 100, gsId: 302 })
    await h.signIn({ group: g })
  },
}
