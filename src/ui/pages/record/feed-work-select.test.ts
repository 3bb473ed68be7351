// @vitest-environment node
/// <reference types="node" />
import { KDDeps, KDNav } from '@/core/frame'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { kdTeacher, startStorageWorld, type KDStorageWorld } from '@/test/oss-test-kit'
import { KDFeedCreateController } from '@/ui/pages/record/feed-create/controller'
import { KDSearchWorkController } from '@/ui/pages/record/search-work/controller'
import { KDFeedWorkSelectController } from '@/ui/pages/record/feed-work-select/controller'

/**
 * One storage world serves the whole suite. It starts once in beforeAll, so each test's isolation
 * rests on the fixture reset and fresh login before it and the cleared KDDeps after it.
 */
let world: KDStorageWorld

async function openForm(): Promise<KDFeedCreateController> {
  const c = KDDeps.withOwner(
    'form',
    { type: 1, stuModel: KDStuModel.fromJson({ id: 1, username: '张豆豆' }) },
    () => KDDeps.put(KDFeedCreateController, new KDFeedCreateController()),
  )
  await c.ready
  return c
}

/** The record form opens the picker; what the picker hands back is what the form takes. */
async function formTakes(form: KDFeedCreateController, handed: unknown): Promise<void> {
  // The stubbed answer must be in place before toWork runs, since it stands for the value the
  // closed picker would return. toWork isn't awaited, hence the polling below, and toBe demands
  // the very same object, not an equal copy.
  vi.spyOn(KDNav, 'toNamed').mockResolvedValueOnce(handed)
  void form.toWork()
  await vi.waitFor(() => expect(form.feed.work).toBe(handed))
}

/**
 * The args become the picker's route arguments, which _setBaseData copies into _planParams; a
 * whole-number studentId there decides whether the plan is asked for.
 */
async function openPicker(args: Record<string, unknown>): Promise<KDFeedWorkSelectController> {
  const p = KDDeps.withOwner('picker', args, () =>
    KDDeps.put(KDFeedWorkSelectController, new KDFeedWorkSelectController()),
  )
  // No view is mounted, so onReady is called by hand. It replaces the ready promise, so awaiting
  // ready before it would wait on the initial, already resolved one.
  p.onReady()
  await p.ready
  return p
}

beforeAll(async () => {
  world = await startStorageWorld()
})
afterAll(async () => {
  await world.close()
})
beforeEach(async () => {
  world.server.fixture.reset()
  await world.login(kdTeacher)
  KDNav.resetForTests()
})
afterEach(() => {
  vi.restoreAllMocks()
  KDDeps.resetForTests()
})

describe('the work picker', () => {
  it('hands a catalogue work, stamped with its areas, to the record form and loads its points', async () => {
    const form = await openForm()
    const picker = await openPicker({ workTime: '2024-01-02' })
    // Without a studentId the plan is never read, so no associate entry (code 0) is put in front.
    expect(picker.state._zoneList.map((z) => z.code)).toEqual([1, 2])
    expect(picker.state._secondModel.title).toBe('视觉辨别')
    const chosen = picker.state._secondModel.children![0]!
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    picker.setWork(chosen)
    expect(back).toHaveBeenCalledWith(chosen)
    await formTakes(form, chosen)
    // The stamp comes from what the picker was showing: the first area (201) and its first
    // second-level entry (2011), both taken by index 0 while loading.
    expect(chosen).toMatchObject({
      areaGlobalId: 201,
      areaGlobalDesc: '感官',
      areaSpecificId: 2011,
      areaSpecificDesc: '视觉辨别',
    })
    await vi.waitFor(() =>
      expect(form.state.cognitionPointList).toEqual(['从大到小排列', '双手搬运', '对齐边角']),
    )
  })

  it("offers the child's recent and planned works first, and hands one over unchanged", async () => {
    const form = await openForm()
    const picker = await openPicker({ workTime: '2024-01-02', studentId: 1 })
    // Student 1 has plan data, so the associate entry is unshifted to index 0 and the class's
    // types move to 1 and 2.
    expect(picker.state._zoneList.map((z) => z.code)).toEqual([0, 1, 2])
    // The class's default area type is shown even though the associate entry exists.
    expect(picker.state._zoneModel.code).toBe(1)
    expect(picker.state._recentWork.map((w) => w.id)).toEqual(['w1001'])
    const planned = picker.state._planWork[0]!
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    picker.setPlanWork(planned)
    expect(back).toHaveBeenCalledWith(planned)
    await formTakes(form, planned)
    // setPlanWork stamps nothing, so this description is the one the work already carried.
    expect(planned.areaGlobalDesc).toBe('日常生活')
  })

  it('drops the second level of a first-level area that is no longer shown', async () => {
    await openForm()
    const picker = await openPicker({})
    world.slow('GET /work/v6/listGroupSecond', 200)
    // Neither call is awaited before the other starts, so both requests are under way together.
    // The second raises secondSeq, and the first answer then no longer matches and is discarded.
    const first = picker.setWorkArea(0)
    const second = picker.setWorkArea(1)
    await Promise.all([first, second])
    expect(picker.state._areaModel.id).toBe(202)
    expect(picker.state._secondList.map((s) => s.code)).toEqual([2021, 2022])
  })

  it('the search hands its work back unchanged, and the picker hands it on and closes', async () => {
    await openForm()
    const search = KDDeps.withOwner('search', undefined, () =>
      KDDeps.put(KDSearchWorkController, new KDSearchWorkController()),
    )
    const w = Object.assign(new KDWorkSecondChildrenModel(), { id: 'w1003', title: '倒水' })
    const back = vi.spyOn(KDNav, 'back').mockResolvedValue(true)
    await search.setWork(undefined)
    expect(back).not.toHaveBeenCalled()
    await search.setWork(w)
    expect(back).toHaveBeenCalledWith(w)
    const picker = await openPicker({})
    // The search page's own back call with the same work is forgotten here, otherwise the last
    // back check would pass without the picker closing.
    back.mockClear()
    const push = vi.spyOn(KDNav, 'toNamed').mockResolvedValueOnce(w)
    await picker.toSearchWork()
    expect(push).toHaveBeenCalledWith('/main/SearchWork')
    expect(back).toHaveBeenCalledWith(w)
    expect(w.areaGlobalId).toBeUndefined()
  })

  it('shows a work saved by the work editor in the chosen area at once', async () => {
    await openForm()
    const picker = await openPicker({})
    // Counted after the picker has settled, so the one extra request can only come from the
    // published change.
    const asked = world.server.fixture.log().filter((r) => r.path === '/work/v6/listGroupSecond').length
    KDChanges.publish('work', { action: 'saved' })
    await vi.waitFor(() =>
      expect(world.server.fixture.log().filter((r) => r.path === '/work/v6/listGroupSecond')).toHaveLength(
        asked + 1,
      ),
    )
    expect(picker.state._secondModel.title).toBe('视觉辨别')
  })
})
