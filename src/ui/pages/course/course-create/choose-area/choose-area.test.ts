// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav } from '@/core/frame'
import { KDCourseCreateAreaModel } from '@/core/model/work/work-area-models'
import { KDWorkCreateAreaModel } from '@/core/model/work/work-create-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDWorkCategoryAddModel } from '@/core/model/work/work-area-models'
import { KDCourseCreateChooseAreaController, kdFindPlace } from './controller'

const h = withFixtureServer()
beforeEach(() => KDNav.resetForTests())
afterEach(() => KDDeps.resetForTests())

const node = (code: number, title: string, children?: KDCourseCreateAreaModel[]) =>
  Object.assign(new KDCourseCreateAreaModel(), { code, title, children })

/**
 * Area 12 and zone 2 have no children, so a search can run out at different depths. Only the
 * `kdFindPlace` cases use this tree; the controller tests work on the one the service returns,
 * with codes such as 201 and 2012.
 */
const TREE = [
  node(1, '蒙氏', [node(11, '感官', [node(111, '视觉'), node(112, '触觉')]), node(12, '生活')]),
  node(2, '自然'),
]

const place = (groupType?: number, areaGlobalId?: number, areaSpecificId?: number) =>
  Object.assign(new KDWorkCreateAreaModel(), { groupType, areaGlobalId, areaSpecificId })

/**
 * `args` reaches the controller as its route arguments. The load is awaited so that the tree and a
 * preselected place are in the state before a test reads them.
 */
async function openChooser(args?: unknown): Promise<KDCourseCreateChooseAreaController> {
  const c = KDDeps.withOwner('chooser', args, () =>
    KDDeps.put(KDCourseCreateChooseAreaController, new KDCourseCreateChooseAreaController()),
  )
  await c.fetchWorkListGroupAllArea()
  return c
}

/**
 * Compares codes instead of nodes, because an unchosen level holds a blank node whose code is
 * undefined.
 */
const chosen = (c: KDCourseCreateChooseAreaController) => [
  c.state._zoneModel.code,
  c.state._firstModel.code,
  c.state._secondModel.code,
]

describe('the area chooser', () => {
  it.each([
    ['all three match', { zone: 1, first: 11, second: 112 }, ['蒙氏', '感官', '触觉']],
    ['a deleted second-level area', { zone: 1, first: 11, second: 119 }, ['蒙氏', '感官', undefined]],
    ['a deleted first-level area', { zone: 1, first: 19, second: 111 }, ['蒙氏', undefined, undefined]],
    ['a zone without children', { zone: 2, first: 21, second: 211 }, ['自然', undefined, undefined]],
    ['nothing chosen', {}, [undefined, undefined, undefined]],
  ])('finds the place when %s', (_, codes, titles) => {
    // In the case with first 19, code 111 does exist in the tree, but under 11; the search stops
    // at the unmatched first level, so the second stays blank too.
    const p = kdFindPlace(TREE, codes)
    expect([p.zone.title, p.first.title, p.second.title]).toEqual(titles)
  })

  it('preselects the work place and hands back its codes with the titles of the tree', async () => {
    // The place carries codes only, so the titles expected below can come from nowhere but the
    // matched nodes.
    const c = await openChooser(place(1, 201, 2012))
    expect(chosen(c)).toEqual([1, 201, 2012])
    expect(c.determinePlace()).toMatchObject({
      groupType: 1,
      groupDesc: '蒙氏课程',
      areaGlobalId: 201,
      areaGlobalDesc: '感官',
      areaSpecificId: 2012,
      areaSpecificDesc: '触觉',
    })
  })

  it('asks for the levels in order, and the same zone again clears the lower ones', async () => {
    const c = await openChooser()
    expect(c.determinePlace()).toBeUndefined()
    expect(h.toasts().at(-1)).toBe(shown('courseZoneMsg'))
    const zone = c.state._areaList[0]!
    c.zoneAreaChoose(zone)
    expect(c.determinePlace()).toBeUndefined()
    expect(h.toasts().at(-1)).toBe(shown('courseFirstMsg'))
    const first = zone.children![0]!
    c.firstAreaChoose(first)
    expect(c.determinePlace()).toBeUndefined()
    expect(h.toasts().at(-1)).toBe(shown('courseSecondMsg'))
    c.secondAreaChoose(first.children![1]!)
    // Tapping the chosen first-level area again returns early, so second-level 2012 survives;
    // moving to 202 just below does clear it.
    c.firstAreaChoose(first)
    expect(chosen(c)).toEqual([1, 201, 2012])
    c.firstAreaChoose(zone.children![1]!)
    expect(chosen(c)).toEqual([1, 202, undefined])
    // The zone has no such early return: the same zone again blanks both lower levels.
    c.zoneAreaChoose(zone)
    expect(chosen(c)).toEqual([1, undefined, undefined])
  })

  it('looks the choices up again in a reloaded tree: new areas show, deleted ones are cleared', async () => {
    const c = await openChooser(place(1, 201, 2011))
    // Moves the choice from 2011, the place the page was opened with, to 2012. Finding 2012 after
    // the reload shows that the current choice is looked up again and the opening place is not
    // applied a second time.
    c.secondAreaChoose(c.state._firstModel.children![1]!)
    await KDWorkService.postWorkCategoryAdd(
      new KDWorkCategoryAddModel({ title: '颜色', firstId: 201, priority: 3 }),
      KD_NO_PAGE,
    )
    await c.fetchWorkListGroupAllArea()
    expect(chosen(c)).toEqual([1, 201, 2012])
    expect(c.state._firstModel.children?.map((n) => n.title)).toEqual(['视觉辨别', '触觉', '颜色'])
    // Takes the entry at index 1, the one chosen above, so that its deletion hits the current
    // choice.
    const [second] = await KDWorkService.getWorkCategoryList({ firstId: 201 }, KD_NO_PAGE).then((l) =>
      l.slice(1, 2),
    )
    await KDWorkService.postWorkCategoryDel(second!, KD_NO_PAGE)
    await c.fetchWorkListGroupAllArea()
    // Only the vanished level is cleared; the zone and first-level area still match by code and
    // stay.
    expect(chosen(c)).toEqual([1, 201, undefined])
  })
})
