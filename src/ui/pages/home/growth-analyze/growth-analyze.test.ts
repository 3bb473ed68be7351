// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav, type KDClass } from '@/core/frame'
import { KDStuAnalysisListModel, kdGroupAnalysis } from '@/core/model/stu/stu-analysis-model'
import { withFixtureServer, shown } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDCourseProgressDetailController } from './course-progress-detail/controller'
import { kdFilterAnalysis } from './course-progress-detail/state'
import { KDGrowthAnalyzeController } from './main/controller'
import { KDCourseProgressResetController } from './reset/controller'
import { kdTogglePick, kdTogglePickGroup } from './reset/state'
import { KDGrowthAnalyzeUpdateController, kdDefaultZoneIndex } from './update/controller'

// Vitest hoists this mock above the imports, so the controller gets a picker that resolves to an
// empty array, which periodClick takes as a cancelled choice.
vi.mock('@/ui/widgets/picker/picker-util', () => ({
  KDPickerUtil: { dateRangePicker: vi.fn(async () => []) },
}))

/**
 * Requests and toasts are read back from this harness; the exact request lists below need a log
 * that starts empty for each test.
 */
const h = withFixtureServer()
// Registered controllers and navigation state outlive a single test, so both are reset to keep one
// test's controller out of the next.
afterEach(() => {
  KDDeps.resetForTests()
  KDNav.resetForTests()
})

/**
 * Group type and area id together decide the group, and the title joins group_desc and the area:
 * work(1, 2, 'b1') lands under "蒙氏-A2".
 */
const work = (groupType: number, areaGlobalId: number, workId: string, area = `A${areaGlobalId}`) =>
  KDStuAnalysisListModel.fromJson({
    work_id: workId,
    group_type: groupType,
    area_global_id: areaGlobalId,
    area_global_desc: area,
    group_desc: '蒙氏',
    status: 1,
  })!

/**
 * The args become the route arguments that give a controller its child id: the growth analysis
 * takes { stuId: 30001 }, the other pages a bare 30001. It has to be set before a fetch is called.
 */
function open<T extends { onInit(): void }>(cls: KDClass<T>, make: () => T, args: unknown): T {
  return KDDeps.withOwner(cls.name, args, () => KDDeps.put(cls, make()))
}

describe('the area groups and their filter', () => {
  const a1 = work(1, 1, 'a1')
  const b1 = work(1, 2, 'b1')
  const a2 = work(1, 1, 'a2')

  it('groups areas A, B, A into A then B, with tags A, B', () => {
    const { list, tagList } = kdGroupAnalysis([a1, b1, a2])
    // a1 and a2 join although b1 stands between them, and the groups keep the order in which their
    // areas first appear.
    expect(list.map((g) => [g.title, g.list.map((w) => w.workId)])).toEqual([
      ['蒙氏-A1', ['a1', 'a2']],
      ['蒙氏-A2', ['b1']],
    ])
    // The first work of an area serves as its tag, so a2 adds none.
    expect(tagList.map((t) => t.workId)).toEqual(['a1', 'b1'])
  })

  it.each([
    ['no tag chosen: every group', [], ['蒙氏-A1', '蒙氏-A2']],
    ['B then A chosen: A before B (tag order)', ['b', 'a'], ['蒙氏-A1', '蒙氏-A2']],
    ['only B', ['b'], ['蒙氏-A2']],
  ] as const)('%s', (_, chosen, titles) => {
    // Built anew for each case, because the choice is written onto the tags and must not carry
    // over into the next case.
    const { list, tagList } = kdGroupAnalysis([work(1, 1, 'a1'), work(1, 2, 'b1'), work(1, 1, 'a2')])
    // Choosing b before a flags tag 1 before tag 0, yet the expected titles still start with A1:
    // the order of choosing has no effect.
    for (const key of chosen) tagList[key === 'a' ? 0 : 1]!.isSelected = true
    expect(kdFilterAnalysis(list, tagList).map((g) => g.title)).toEqual(titles)
  })

  it('hides every group when the chosen area has none of the current stage', () => {
    // Area 1 under group types 1 and 2 gives two tags. The chosen one, (2, 1), matches no group in
    // onlyA, and the filter must then return nothing instead of falling back to all groups.
    const tags = kdGroupAnalysis([work(1, 1, 'a1'), work(2, 1, 'c1')]).tagList
    tags[1]!.isSelected = true
    const onlyA = kdGroupAnalysis([work(1, 1, 'a1')]).list
    expect(kdFilterAnalysis(onlyA, tags)).toEqual([])
  })
})

describe('the course progress detail', () => {
  it('sends the stage of the tab, keeps the tag list and its choice across tabs, and goes back to 全部', async () => {
    const c = open(KDCourseProgressDetailController, () => new KDCourseProgressDetailController(), 30001)
    await c._fetchStudentAnalysisList()
    const tags = c.state._tagList.map((t) => t.areaGlobalDesc)
    expect(tags).toEqual(['感官', '日常生活', '数学'])
    // Tag 2 is 数学, the third of the tags; the choice has to survive the tab change on the next
    // line.
    c.tagClick(2)
    await c.setCurrentIndex(2)
    const sent = h.requests().filter((r) => r.path === '/student/v2/analysis/list')
    // The first load carries no status at all, while tab 2 sends its index as the stage.
    expect(sent.map((r) => r.query['status'])).toEqual([undefined, '2'])
    expect(c.state._tagList.map((t) => t.areaGlobalDesc)).toEqual(tags)
    expect(c.filterList.map((g) => [g.title, g.list.map((w) => w.workId)])).toEqual([
      ['蒙氏课程-数学', ['w1007']],
    ])
    // Kept so that the last assertion can tell that the tab bar got a new key, not just a new
    // index.
    const key = c.state._tabBarKey
    KDChanges.publish('studentProgress', { action: 'shifted', stuId: 30001 })
    // The change listener starts the reload on its own and publish gives nothing to await, so the
    // third list request is polled for.
    await vi.waitFor(() =>
      expect(h.requests().filter((r) => r.path === '/student/v2/analysis/list')).toHaveLength(3),
    )
    expect([c.state._currentIndex, c.state._tabBarKey === key]).toEqual([0, false])
  })

  it('drops the reply of a stage tab left before it arrived', async () => {
    const c = open(KDCourseProgressDetailController, () => new KDCourseProgressDetailController(), 30001)
    // Neither call is awaited here, so tab 1 is chosen while the request of tab 3 is still open;
    // only works of stage 1 may remain.
    const first = c.setCurrentIndex(3)
    const second = c.setCurrentIndex(1)
    await Promise.all([first, second])
    expect(c.state._analysisList.flatMap((g) => g.list.map((w) => w.status))).toEqual([1, 1])
  })
})

describe('the growth analysis', () => {
  it('loads totals and charts of the last 30 days; a cancelled period picker sends nothing', async () => {
    const c = open(KDGrowthAnalyzeController, () => new KDGrowthAnalyzeController(), { stuId: 30001 })
    c.onReady()
    // onReady starts its requests without returning them, so the filled pie list is the sign that
    // replies have come.
    await vi.waitFor(() => expect(c.state._pieList).toHaveLength(1))
    expect(c.state._totalModel.progress).toMatchObject({ demonstrative: 2, practicing: 3, skillful: 2 })
    const pie = h.requests().find((r) => r.path === '/report/v4/pie/select')
    expect(pie?.query).toMatchObject({ reportId: '0', studentId: '30001', startDate: c.state._periodList[0] })
    // The count is taken after the first loads; the mocked picker returns fewer than two dates, so
    // periodClick stops before it changes the period or sends a request.
    const before = h.requests().length
    await c.periodClick()
    expect(h.requests()).toHaveLength(before)
  })
})

describe('the progress update', () => {
  it.each([
    ['the first zone flagged selected', [{ selected: false }, { selected: true }], 1],
    ['the first zone when none is', [{ selected: false }, {}], 0],
  ])('opens on %s', (_, zones, index) => expect(kdDefaultZoneIndex(zones)).toBe(index))

  it('marks the chosen works once, reloads their stages and clears the choice', async () => {
    const c = open(KDGrowthAnalyzeUpdateController, () => new KDGrowthAnalyzeUpdateController(), 30001)
    await c._fetchWorkListGroupFirst()
    expect(c.catalogue.zone.title).toBe('蒙氏课程')
    await c.catalogue.setWorkArea(2, KD_NO_PAGE)
    // The stages before the shift are 3 and 1; both must read 2 after the reload below.
    expect(c.catalogue.second.children?.map((w) => [w.id, w.progress_status])).toEqual([
      ['w1005', 3],
      ['w1006', 1],
    ])
    // Nothing is chosen yet, so the shift is refused with a toast.
    expect(await c.workShift(2)).toBe(false)
    expect(h.toasts()).toContain(shown('feedWorkMsg'))
    c.selectAllOrCancel()
    // After everything was selected, this tap takes w1005 out; the same tap two lines on puts it
    // back at the end, which is why the ids go out as "w1006,w1005".
    c.setWork(c.catalogue.second.children![0]!)
    expect(c.state._selectList.map((w) => w.id)).toEqual(['w1006'])
    c.setWork(c.catalogue.second.children![0]!)
    // Both calls start in the same turn. The second resolves to false while the first is running,
    // so just one shift request is logged.
    const [a, b] = [c.workShift(2), c.workShift(2)]
    expect(await b).toBe(false)
    expect(await a).toBe(true)
    const shifts = h.requests().filter((r) => r.path === '/student/v2/analysis/work/shift')
    expect(shifts.map((r) => [r.form['workIds'], r.form['status']])).toEqual([['w1006,w1005', '2']])
    expect(c.catalogue.second.children?.map((w) => w.progress_status)).toEqual([2, 2])
    expect(c.state._selectList).toEqual([])
  })

  it('saves the marked default zone and shows the highlighted one; a zone without areas shows nothing', async () => {
    const c = open(KDGrowthAnalyzeUpdateController, () => new KDGrowthAnalyzeUpdateController(), 30001)
    await c._fetchWorkListGroupFirst()
    c.setZoneArea()
    // Two indexes are kept apart: _zoneIndex is the highlighted zone and _selectIndex the one
    // marked as default.
    expect([c.state._zoneIndex, c.state._selectIndex]).toEqual([0, 0])
    // Only the highlight moves to 1. Confirming therefore saves group type 1 from the zone still
    // marked, but shows 主题课程.
    c.setZoneIndex(1)
    await c.confirmSelectArea()
    const saved = h.requests().filter((r) => r.path === '/work/v6/area/selected')
    expect(saved.map((r) => r.form['groupType'])).toEqual(['1'])
    expect(c.catalogue.zone.title).toBe('主题课程')
    c.setZoneArea()
    c.setSelectIndex(1)
    await c.confirmSelectArea()
    expect(c.catalogue.zoneList.map((z) => z.selected)).toEqual([false, true])
    // With its areas emptied, the zone must also clear the lists left over from the zone shown
    // before.
    c.catalogue.zoneList[0]!.work_area = []
    await c.catalogue.setZone(0, KD_NO_PAGE)
    expect([c.catalogue.tabList, c.catalogue.secondList, c.catalogue.second.children]).toEqual([
      [],
      [],
      undefined,
    ])
  })
})

describe('the progress reset', () => {
  const { list } = kdGroupAnalysis([work(1, 1, 'a1'), work(1, 1, 'a2'), work(1, 2, 'b1')])
  const [a, b] = list

  it('picks by row and by header, each work once, in the order picked', () => {
    let picks = kdTogglePick([], a!.list[0]!)
    picks = kdTogglePick(picks, b!.list[0]!)
    // a1 is already in, so the header adds just a2 behind b1. The next header tap finds the whole
    // group picked and takes a1 and a2 out, leaving b1.
    picks = kdTogglePickGroup(a, picks)
    expect(picks.map((w) => w.workId)).toEqual(['a1', 'b1', 'a2'])
    picks = kdTogglePickGroup(a, picks)
    expect(picks.map((w) => w.workId)).toEqual(['b1'])
    expect(kdTogglePick(picks, b!.list[0]!)).toEqual([])
  })

  it('sends the picks in pick order without a stage, then reloads; nothing picked shows a toast', async () => {
    const c = open(KDCourseProgressResetController, () => new KDCourseProgressResetController(), 30001)
    await c._fetchStudentAnalysisWorkList()
    // An empty choice ends in false and a toast.
    expect(await c.confirmReset()).toBe(false)
    expect(h.toasts()).toContain(shown('feedWorkMsg'))
    const [sense, life] = c.state._analysisList
    // The picks grow to life 1, sense 0, sense 1; cancelling sense 0 leaves life 1 before sense 1,
    // sent as "w1003,w1004".
    c.resetEntryClick(life!.list[1]!)
    c.resetEntryClick(sense!.list[0]!)
    c.resetEntryClick(sense!.list[1]!)
    c.sheetItemCancel(sense!.list[0]!)
    expect(await c.confirmReset()).toBe(true)
    const sent = h.requests().filter((r) => r.path === '/student/v2/analysis/work/shift')
    // The status key must be absent from the form, not merely empty: a shift without a stage is
    // what makes it a reset.
    expect(sent.map((r) => [r.form['workIds'], 'status' in r.form])).toEqual([['w1003,w1004', false]])
    expect(c.state._selectList).toEqual([])
    expect(c.state._analysisList.flatMap((g) => g.list.map((w) => w.workId))).not.toContain('w1003')
  })
})
