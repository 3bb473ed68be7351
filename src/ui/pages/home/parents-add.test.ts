// @vitest-environment node
import { KDDeps, KDNav, type KDClass, type KDRouteEntry, type KDUncheckedNavigator } from '@/core/frame'
import { KDParentsModel } from '@/core/model/stu/parents-model'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import {
  KDParentBinding,
  KDParentsController,
  kdCopyDownloadUrl,
  kdSplitParents,
} from '@/ui/pages/home/parents/controller'
import { KDParentsAddBinding, KDParentsAddController } from '@/ui/pages/home/parents-add/controller'
import { KDParentsAddSheetController } from '@/ui/pages/home/parents-add/widgets/relation-sheet'

// This file's routes are its own table's.
const nav = KDNav as KDUncheckedNavigator

const h = withFixtureServer()
const Empty = () => null
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/parents', screen: Empty, binding: KDParentBinding },
      { name: '/parentsAdd', screen: Empty, binding: KDParentsAddBinding },
    ],
  },
]
/**
 * Fields left out keep the model's own defaults, which is how a relative without an id or a common
 * value is made here.
 */
const parent = (init: Partial<KDParentsModel>) => Object.assign(new KDParentsModel(), init)

/**
 * Resolves once the page's controller is registered, not when the navigation promise settles. An
 * instance already registered would satisfy the wait at once, so the reset before each test
 * matters.
 */
async function open<T>(name: string, cls: KDClass<T>, args?: object): Promise<T> {
  void nav.toNamed(name, { arguments: args })
  await vi.waitFor(() => expect(KDDeps.isRegistered(cls)).toBe(true))
  return KDDeps.find(cls)!
}

// Old routes and controllers are cleared before this table is installed, and the class is signed
// in last. unFocus is replaced because these tests run in node, where there is no document to hold
// focus.
beforeEach(async () => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void nav.offAllNamed('/main')
  await h.signIn({ group: teacherGroup() })
  vi.spyOn(KDBaseUtil, 'unFocus').mockImplementation(() => {})
})

describe('the relatives page', () => {
  it('splits by `common`, keeping the server order', () => {
    // Only a common of exactly 1 counts: ids 1 and 4 go to the first list, while a missing value,
    // 0 and 2 all land in the other. Both lists keep the input order.
    const list = [
      parent({ id: 1, common: 1 }),
      parent({ id: 2 }),
      parent({ id: 3, common: 0 }),
      parent({ id: 4, common: 1 }),
      parent({ id: 5, common: 2 }),
    ]
    const { commonList, otherList } = kdSplitParents(list)
    expect(commonList.map((p) => p.id)).toEqual([1, 4])
    expect(otherList.map((p) => p.id)).toEqual([2, 3, 5])
  })

  it('copying the download link without the setting toasts a failure', async () => {
    const copy = vi.spyOn(KDBaseUtil, 'copyText').mockResolvedValue(true)
    expect(await kdCopyDownloadUrl('')).toBe(false)
    expect(h.toasts()).toEqual(['复制失败'])
    // Has to come before the second call, since the same spy then records the successful copy.
    expect(copy).not.toHaveBeenCalled()
    expect(await kdCopyDownloadUrl('https://fam.example/download')).toBe(true)
    expect(copy).toHaveBeenCalledWith('https://fam.example/download')
  })

  it('loads a child’s relatives and opens the add and detail modes', async () => {
    const c = await open('/main/parents', KDParentsController, { stuId: 1 })
    // Awaited so that both lists are filled before they are read; toDetail below takes the first
    // entry of otherList.
    await c.fetchStuKinsfolkList()
    expect(c.state.commonList.map((p) => p.relation)).toEqual(['妈妈'])
    expect(c.state.otherList.map((p) => p.relation)).toEqual(['爸爸'])
    void c.toDetail(c.state.otherList[0]!)
    expect(KDNav.arguments).toMatchObject({ stuId: 1, parentModel: { relation: '爸爸' } })
  })
})

describe('adding a relative', () => {
  // Each row leaves exactly one field blank and the other valid, so the toast shows which check
  // fired. Blanks count as empty: ' ' and '  ' are refused like missing text.
  it.each([
    [' ', '13900000099', '请选择亲属关系'],
    ['姑姑', '  ', '请输入电话号码'],
  ])('relation %j and mobile %j toast and send nothing', async (relation, mobile, toast) => {
    const c = await open('/main/parentsAdd', KDParentsAddController, { stuId: 1 })
    Object.assign(c.state.parentsModel, { relation, mobile })
    expect(await c.confirmSubmit()).toBe(false)
    expect(h.toasts()).toEqual([toast])
    // Only POST requests are counted, because opening the page and signing in may send others.
    expect(h.requests().filter((r) => r.method === 'POST')).toEqual([])
  })

  it('binds with trimmed texts and common 0, and the relatives pages reload on close', async () => {
    const list = await open('/main/parents', KDParentsController, { stuId: 1 })
    // The spy goes on after the list page has opened, so a load made by the opening itself is not
    // counted.
    const reload = vi.spyOn(list, 'fetchStuKinsfolkList')
    void list.toParentsAdd()
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDParentsAddController)).toBe(true))
    const c = KDDeps.find(KDParentsAddController)!
    // Opening the add page must not reload the list; only the return from it does.
    expect(reload).not.toHaveBeenCalled()
    c.setRelation(' 姑姑 ')
    c.state.parentsModel.mobile = ' 13900000099 '
    expect(await c.confirmSubmit()).toBe(true)
    // Trimming happens on submission: both texts were stored with spaces around them. The numbers
    // 0 and 1 are sent as text.
    expect(h.requests().find((r) => r.path === '/student/v2/kinsfolk/bind')!.form).toEqual({
      mobile: '13900000099',
      relation: '姑姑',
      common: '0',
      stuId: '1',
    })
    // confirmSubmit closes the add page itself, so no back call is needed before the list reloads.
    expect(KDNav.currentRoute).toBe('/main/parents')
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
  })

  it('in detail mode the switch keeps its old value when the server refuses', async () => {
    const c = await open('/main/parentsAdd', KDParentsAddController, {
      stuId: 1,
      parentModel: parent({ id: 12, relation: '爸爸', common: 0 }),
    })
    // A relative whose common is 0 opens with ignoring set to true.
    expect(c.state.ignoring).toBe(true)
    h.refuse('POST /student/v2/kinsfolk/common/config')
    await c.setCommon(true)
    // After a refusal the model must hold the old 0, so the new value may not be left in place
    // before the server agrees.
    expect(c.state.parentsModel.common).toBe(0)
    // Lifts the refusal, so the same call now succeeds and the value moves from 0 to 1.
    h.server.fixture.clearFaults()
    await c.setCommon(true)
    expect(c.state.parentsModel.common).toBe(1)
  })

  it('unbinding a relative without an id only closes the alert', async () => {
    const c = await open('/main/parentsAdd', KDParentsAddController, { stuId: 1, parentModel: parent({}) })
    // False means nothing was unbound: the page stays open and no POST goes out.
    expect(await c._determineDelParent()).toBe(false)
    expect(KDNav.currentRoute).toBe('/main/parentsAdd')
    expect(h.requests().filter((r) => r.method === 'POST')).toEqual([])
  })
})

describe('the relation sheet', () => {
  it('a preset tapped after typed text wins and empties the field', () => {
    const s = new KDParentsAddSheetController('')
    s.inputRelation('干妈')
    s.setRelation('外婆')
    // A preset replaces typed text completely; text is emptied so that the submission cannot
    // return the older '干妈'.
    expect([s.relation, s.text, s.shown]).toEqual(['外婆', '', '外婆'])
    expect(s.confirmSubmit()).toBe('外婆')
  })

  it('typed text not submitted is what "determine" passes; the earlier preset stays highlighted', () => {
    const s = new KDParentsAddSheetController('妈妈')
    // '妈妈' is a preset, so it is highlighted and not copied into the field.
    expect(s.text).toBe('')
    s.inputRelation('舅舅')
    // Typing does not move the highlight, so shown and the submitted value can differ: shown stays
    // '妈妈' while confirmSubmit returns '舅舅'.
    expect(s.shown).toBe('妈妈')
    expect(s.confirmSubmit()).toBe('舅舅')
  })

  it('a custom relation reopens in the field without a preset highlighted; empty refuses', () => {
    const s = new KDParentsAddSheetController('干爹')
    // A relation outside the presets goes into the field, and checkSelect reports that no preset
    // matches.
    expect([s.text, s.checkSelect()]).toEqual(['干爹', false])
    s.inputRelation('  ')
    // Blank input does not fall back to the '干爹' the sheet was opened with; undefined tells the
    // caller that nothing was chosen.
    expect(s.confirmSubmit()).toBeUndefined()
    expect(h.toasts()).toEqual(['请选择亲属关系'])
  })
})
