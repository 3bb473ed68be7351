// @vitest-environment node
import { KDInformationModel, KDTaskTuitionModel } from '../../model/information/information-models'
import {
  KDMissionCreateModel,
  KDMissionListModel,
  KDMissionModel,
  KDMissionReceiverUsers,
  KDMissionSearchModel,
} from '../../model/mission/mission-models'
import { t } from '../../locales/translate'
import { KDInformationService } from './information-service'
import { KDMissionService } from './mission-service'
import { describeContracts, shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { seedDay } from '../../../../e2e/server/seed-days.ts'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Both suites share this one fixture handle: the contract tables run against it, and the single
 * tests use it to sign in with an altered class, read back the requests sent and list the toasts
 * shown. The exact toast lists asserted below hold only when a test starts with no toasts left
 * over from another.
 */
const h = withFixtureServer()
/** Where replies name the seeds' pictures: the fixture storage on the server's origin. */
const seedPictures = () => `${h.base.replace(/\/api$/, '')}/oss-fixture/seed/`

/**
 * Builds a new model on each call, because some tests overwrite `title` or set `imgs` on the
 * result with `Object.assign`; a shared object would carry those edits into the next test.
 */
const duty = () =>
  Object.assign(KDMissionCreateModel.init(), {
    title: '大扫除',
    content: '周五下午',
    date: '2027-01-08',
    urgent: 1,
    receivers: [Object.assign(new KDMissionReceiverUsers(), { id: 1003 })],
  })
/**
 * Filters by exact path, so index 0 is the first request to that endpoint whatever else the test
 * has sent before it.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)

describe('KDMissionService', () => {
  // `refused` is what the caller gets on failure, and it differs by method: 0 for the count,
  // undefined for pages and records, an empty list for receivers, false for posts. `needsGroup`
  // marks the methods that build their parameters from the cached class; the execute and delete
  // calls work from a feed code alone and leave it out. `overlay` is true where the service passes
  // `true` to the request helper.
  describeContracts(h, [
    {
      name: 'getMissionTotal',
      // A refusal and a count that arrives as the string '3' both end in 0, through the `?? 0`
      // behind `readInt`.
      call: () => KDMissionService.getMissionTotal(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/mission/total',
      keys: ['gartenId', 'removable', 'groupId', 'ksGroupId'],
      overlay: false,
      refused: 0,
      malformed: { data: '3', value: 0 },
      needsGroup: true,
    },
    {
      name: 'getMissionList',
      // The page has no argument of its own: it travels inside the search model, whose `toJson` is
      // merged after the four class keys. Only `feedType` is set here, so `undone`, `urgent` and
      // `page` come from the model's own values.
      call: () =>
        KDMissionService.getMissionList(
          Object.assign(new KDMissionSearchModel(), { feedType: '8' }),
          undefined,
          KD_NO_PAGE,
        ),
      method: 'GET',
      path: '/mission/list',
      keys: ['gartenId', 'removable', 'groupId', 'ksGroupId', 'undone', 'urgent', 'feedType', 'page'],
      overlay: false,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getMissionAssignmentList for one student',
      // A student id other than 0 is added after `page`, which is why `stuId` stands last; the
      // test on defaults below covers 0, where the key is left out.
      call: () => KDMissionService.getMissionAssignmentList('1', 3001, 2, KD_NO_PAGE),
      method: 'GET',
      path: '/mission/assignment/list',
      keys: ['gartenId', 'removable', 'groupId', 'ksGroupId', 'type', 'page', 'stuId'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getMissionDutyList',
      // Only the garten's id is taken from the cached class here, unlike the assignment list,
      // which also sends the class ids and `removable`.
      call: () => KDMissionService.getMissionDutyList('1', 1, KD_NO_PAGE),
      method: 'GET',
      path: '/mission/duty/list',
      keys: ['gartenId', 'type', 'page'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getMissionNoticeList',
      call: () => KDMissionService.getMissionNoticeList('1', KD_NO_PAGE),
      method: 'GET',
      path: '/mission/notice/list',
      keys: ['gartenId', 'page'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getMissionDetail',
      call: () => KDMissionService.getMissionDetail('m-medicine-1', 6, KD_NO_PAGE),
      method: 'GET',
      path: '/mission/detail',
      keys: ['gartenId', 'feedCode', 'feedType'],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
      needsGroup: true,
    },
    {
      name: 'getMissionDutyUserList',
      // A refusal and a record in place of the list both give an empty array, so callers can loop
      // over the result without a check.
      call: () => KDMissionService.getMissionDutyUserList(KD_NO_PAGE),
      method: 'GET',
      path: '/mission/duty/user/list',
      keys: ['gartenId'],
      overlay: true,
      refused: [],
      malformed: { data: {}, value: [] },
      needsGroup: true,
    },
    {
      name: 'getMissionNoticeStuList',
      // This request names the garten by `ksGartenId`, not by `gartenId` as the duty receivers do.
      // Swapping the two would still compile, so this row is what catches it.
      call: () => KDMissionService.getMissionNoticeStuList(KD_NO_PAGE),
      method: 'GET',
      path: '/mission/notice/stu/list',
      keys: ['ksGartenId'],
      overlay: true,
      refused: [],
      needsGroup: true,
    },
    {
      name: 'postMissionDutySync',
      // `toJson(false)` gives the duty form: receivers go out as `userIds`, and `urgent` is
      // included.
      call: () => KDMissionService.postMissionDutySync(duty(), KD_NO_PAGE),
      method: 'POST',
      path: '/mission/duty/sync',
      keys: ['gartenId', 'title', 'content', 'userIds', 'date', 'urgent'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postMissionNoticeSync',
      // The same model in its notice form, `toJson(true)`: receivers become `stuIds`, pictures are
      // added, and the `urgent: 1` set by `duty()` is not among the expected keys.
      call: () =>
        KDMissionService.postMissionNoticeSync(Object.assign(duty(), { imgs: ['a.png'] }), KD_NO_PAGE),
      method: 'POST',
      path: '/mission/notice/sync',
      keys: ['gartenId', 'title', 'content', 'imgs', 'stuIds', 'date'],
      overlay: true,
      refused: false,
      needsGroup: true,
    },
    {
      name: 'postTaskExecute of a duty',
      // Feed type 8 selects the duty path. The type only chooses the endpoint and is not sent.
      call: () => KDMissionService.postTaskExecute('m-duty-1', 8, KD_NO_PAGE),
      method: 'POST',
      path: '/mission/duty/execute',
      keys: ['feedCode'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postTaskExecute of a leave request',
      // Type 5 stands for the other branch: whatever is not 8 goes to the leave confirmation.
      call: () => KDMissionService.postTaskExecute('m-leave-1', 5, KD_NO_PAGE),
      method: 'POST',
      path: '/mission/leave/confirm',
      keys: ['feedCode'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postMissionMedicineExecute',
      call: () => KDMissionService.postMissionMedicineExecute('m-medicine-1', 'd2', KD_NO_PAGE),
      method: 'POST',
      path: '/mission/medicine/execute',
      keys: ['feedCode', 'detailId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postTaskDel of a notice',
      // Passing a notice id does two things: it selects the notice path and adds `noticeId` to the
      // body.
      call: () => KDMissionService.postTaskDel('m-notice-1', 5101, KD_NO_PAGE),
      method: 'POST',
      path: '/mission/notice/del',
      keys: ['feedCode', 'noticeId'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postTaskDel of a duty',
      // Without a notice id the duty path is used, and the body holds the feed code alone.
      call: () => KDMissionService.postTaskDel('m-duty-2', undefined, KD_NO_PAGE),
      method: 'POST',
      path: '/mission/duty/del',
      keys: ['feedCode'],
      overlay: true,
      refused: false,
    },
  ])

  it('groups the missions of every page by day; a day that continues on the next page stays one day', async () => {
    const search = new KDMissionSearchModel()
    const groups: KDMissionListModel[] = []
    const pages: Array<string | undefined> = []
    // Follows `nextPage` until the server gives none. The same search object is reused with only
    // its page changed, so the filter stays equal across the pages.
    for (let page: string | undefined = '1'; page;) {
      search.page = page
      const reply = (await KDMissionService.getMissionList(search, undefined, KD_NO_PAGE))!
      // Each page is merged into the same `groups` array. Grouping every page into an array of its
      // own would split a day that runs over a page break into two groups.
      KDMissionListModel.groupByDay(
        groups,
        reply.rows.map((r) => KDMissionModel.fromJson(r)!),
      )
      page = reply.nextPage
      // The final undefined is recorded too, so the expected list has three entries for three
      // requests: page 1 names '2', page 2 names '3', and page 3 ends the loop.
      pages.push(page)
    }
    expect(pages).toEqual(['2', '3', undefined])
    // Today starts with a task at 09:00, so it shows its date; the midnight task joins it.
    expect(groups.map((g) => [g.todayLabel, g.missions.map((m) => m.feed_code)])).toEqual([
      [undefined, ['m-duty-1', 'm-leave-1', 'm-duty-3']],
      [undefined, ['m-notice-1', 'm-duty-4', 'm-medicine-1', 'm-leave-3']],
      [undefined, ['m-duty-2', 'm-leave-2']],
    ])
    // The leave request in the middle is titled with a translated label, while the duties on
    // either side keep literal titles.
    expect(groups[0]!.missions.map((m) => m.title)).toEqual(['检查消防器材', t('sigIn4'), '晨检记录'])
    expect(groups[2]!.missions.map((m) => [m.title, m.statusText])).toEqual([
      ['整理图书角', t('handled')],
      [t('sigIn3'), t('handled')],
    ])
  })

  it('sends the filtered list with defaults where the class lacks them; the count and assignments as cached', async () => {
    // The class keeps its id but lacks `removable` and `ksGroupId`, the two fields that the
    // requests below treat differently.
    const g = Object.assign(teacherGroup(), { removable: undefined, ksGroupId: undefined })
    await h.signIn({ group: g })
    await KDMissionService.getMissionList(new KDMissionSearchModel(), undefined, KD_NO_PAGE)
    // `kdMissionListSpec` fills the gaps with `??`, so the missing fields go out as -1 and 0,
    // while the class id that is present stays 9001. Query values are compared as strings.
    expect(sent('/mission/list')[0]!.query).toMatchObject({
      removable: '-1',
      groupId: '9001',
      ksGroupId: '0',
    })
    await KDMissionService.getMissionTotal(undefined, KD_NO_PAGE)
    // The count builds its parameters with `kdGroupParams`, which leaves a missing field out
    // instead of giving it a default, so two of the four keys remain.
    expect(Object.keys(sent('/mission/total')[0]!.query)).toEqual(['gartenId', 'groupId'])
    // Student 0 means all students, so `stuId` is not sent and the type and page follow the two
    // class keys.
    await KDMissionService.getMissionAssignmentList('1', 0, 1, KD_NO_PAGE)
    expect(Object.keys(sent('/mission/assignment/list')[0]!.query)).toEqual([
      'gartenId',
      'groupId',
      'type',
      'page',
    ])
  })

  it('counts 0 without asking or toasting while the cached record names no class', async () => {
    // A record is still cached and has a garten, but no class id. `kdMissionTotalSpec` tests the
    // id, not merely the record, and returns no request.
    await h.signIn({ group: Object.assign(teacherGroup(), { id: undefined, gartenId: 502 }) })
    expect(await KDMissionService.getMissionTotal(undefined, KD_NO_PAGE)).toBe(0)
    expect(sent('/mission/total')).toEqual([])
    expect(h.toasts()).toEqual([])
  })

  it('publishes with "publishSuccess" only on success; the duty is then counted', async () => {
    // The count is read first and compared as a difference, so the test does not depend on how
    // many missions the seeds hold.
    const before = await KDMissionService.getMissionTotal(undefined, KD_NO_PAGE)
    expect(await KDMissionService.postMissionDutySync(duty(), KD_NO_PAGE)).toBe(true)
    expect(h.toasts()).toEqual([shown('publishSuccess')])
    expect(await KDMissionService.getMissionTotal(undefined, KD_NO_PAGE)).toBe(before + 1)
    // `publish` does not check the title itself. The failed post returns false, and its message is
    // toasted in place of a second "publishSuccess".
    expect(await KDMissionService.postMissionDutySync(Object.assign(duty(), { title: '' }), KD_NO_PAGE)).toBe(
      false,
    )
    expect(h.toasts()).toEqual([shown('publishSuccess'), '请输入标题'])
  })

  it('reads a medicine detail with its doses and the receivers with their display names', async () => {
    const detail = (await KDMissionService.getMissionDetail('m-medicine-1', 6, KD_NO_PAGE))!
    expect(detail.medicines!.map((d) => [d.id, d.status])).toEqual([
      ['d1', '-1'],
      ['d2', '0'],
    ])
    const groups = await KDMissionService.getMissionDutyUserList(KD_NO_PAGE)
    expect(groups[0]!.users.map((u) => u.id)).toEqual([1001, 1003])
    // The picture is expected as a full address under `seedPictures()`, worked out from the
    // running server's base. The second user has a bare number as display name and no picture, and
    // `img` stays undefined.
    expect(groups[1]!.users.map((u) => [u.displayName, u.img])).toEqual([
      ['李老师', `${seedPictures()}head/1003-s.png`],
      ['13800000004', undefined],
    ])
  })
})

describe('KDInformationService', () => {
  // Rows without `needsGroup` send no class or garten key: the system and plate lists need just a
  // page, and marking tuition notices read needs just their ids.
  describeContracts(h, [
    {
      name: 'getInformationSummary',
      // A record holding `rows` is not accepted where a plain list is expected; it gives the same
      // empty list as a refusal.
      call: () => KDInformationService.getInformationSummary(undefined, KD_NO_PAGE),
      method: 'GET',
      path: '/information/v3/summary',
      keys: ['groupId', 'gartenId'],
      overlay: false,
      refused: [],
      malformed: { data: { rows: [] }, value: [] },
      needsGroup: true,
    },
    {
      name: 'getInformationSystemList needs no class',
      call: () => KDInformationService.getInformationSystemList('1', KD_NO_PAGE),
      method: 'GET',
      path: '/information/system/list',
      keys: ['page'],
      overlay: false,
      refused: undefined,
    },
    {
      name: 'getInformationFamOrBirthdayList for birthdays',
      // The boolean picks the endpoint, true for birthdays and false for family messages; the keys
      // are the same for both.
      call: () => KDInformationService.getInformationFamOrBirthdayList('1', true, KD_NO_PAGE),
      method: 'GET',
      path: '/information/birthday/list',
      keys: ['groupId', 'page'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getInformationFamOrBirthdayList for family messages',
      call: () => KDInformationService.getInformationFamOrBirthdayList('1', false, KD_NO_PAGE),
      method: 'GET',
      path: '/information/fam/list',
      keys: ['groupId', 'page'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'getInformationPlateList',
      call: () => KDInformationService.getInformationPlateList('1', KD_NO_PAGE),
      method: 'GET',
      path: '/information/plate/list',
      keys: ['page'],
      overlay: false,
      refused: undefined,
    },
    {
      name: 'getInformationTuitionList',
      call: () => KDInformationService.getInformationTuitionList('1', KD_NO_PAGE),
      method: 'GET',
      path: '/information/tuition/list',
      keys: ['page', 'gartenId'],
      overlay: false,
      refused: undefined,
      needsGroup: true,
    },
    {
      name: 'postInformationTuitionRead',
      // Several ids travel as one comma-separated string under `tIds`, not as repeated keys.
      call: () => KDInformationService.postInformationTuitionRead('7101,7102', KD_NO_PAGE),
      method: 'POST',
      path: '/information/tuition/read',
      keys: ['tIds'],
      overlay: false,
      refused: undefined,
    },
  ])

  it('reads the summary by type; reading the tuition notices clears their count', async () => {
    const summary = await KDInformationService.getInformationSummary(undefined, KD_NO_PAGE)
    expect(summary.map((s) => [s.type, s.count])).toEqual([
      [1, 2],
      [2, 1],
      [3, 0],
      [4, 1],
      [5, 2],
    ])
    const tuition = (await KDInformationService.getInformationTuitionList('1', KD_NO_PAGE))!
    expect(tuition.rows.map((r) => KDTaskTuitionModel.fromJson(r)!.username)).toEqual(['张豆豆', '李小米'])
    // Index 4 is the row of type 5, as the ordered check above establishes. Its count of 2 matches
    // the two tuition rows, and its own `t_ids` is handed back to mark them read.
    await KDInformationService.postInformationTuitionRead(summary[4]!.t_ids, KD_NO_PAGE)
    expect((await KDInformationService.getInformationSummary(undefined, KD_NO_PAGE))[4]).toMatchObject({
      count: 0,
      t_ids: '',
    })
  })

  it('reads a system message with its coloured, person and text lines', async () => {
    const page = (await KDInformationService.getInformationSystemList('1', KD_NO_PAGE))!
    const m = KDInformationModel.fromJson(page.rows[0])!
    // The expected day goes through `seedDay` instead of being written out, so it follows the
    // seeds. The parts stay strings, which keeps a leading zero in month or day.
    const [y, mo, d] = seedDay('information', '2026-12-30').split('-')
    expect(m.createdAt).toBe(`${y}年${mo}月${d}日 10:00:00`)
    // Each line is reduced to the first value it has: its text, else its first user's name, else
    // its list of texts. The three rows therefore cover one line of each kind, and only the text
    // line has a colour.
    expect(m.details!.map((d) => [d.color, d.text ?? d.users?.[0]?.username ?? d.texts])).toEqual([
      [0xffff7f53, '3.2.0'],
      [undefined, '王老师'],
      [undefined, [`${seedPictures()}info/fix.png`, `${seedPictures()}info/tune.png`]],
    ])
  })
})
