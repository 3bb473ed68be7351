// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import { KDWorkCategoryModel } from '@/core/model/work/work-area-models'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { kdMoveEntry } from '@/ui/widgets/course/course-sort'
import { KDAreaManageController, kdShiftedVisible } from './controller'
import { KDFirstAreaManageController } from './first/controller'
import { KDFirstAreaManageSheetController } from './first/sheet/controller'
import { KDSecondAreaManageController } from './second/controller'

// With a factory given, the real picker module is not loaded; the controllers get an empty object
// in its place.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: {} }))
// The sheet draws antd-mobile parts, which need a page: its controller runs as the sheet would make it.
const sheets = vi.hoisted(() => ({ last: undefined as unknown }))
// Vitest lifts this call above the imports, so the factory can reach `sheets` only because
// `vi.hoisted` makes it just as early.
vi.mock('./first/sheet', async () => {
  const { KDFirstAreaManageSheetController } = await import('./first/sheet/controller')
  return {
    showFirstAreaManageSheet: vi.fn((args, submit) => {
      sheets.last = new KDFirstAreaManageSheetController(args, submit)
      // This promise never settles, which is why `sheetOf` starts the call without waiting for it.
      return new Promise(() => undefined)
    }),
  }
})

const h = withFixtureServer()
beforeAll(() => {
  // The sheet drops the keyboard focus first; there is no page here.
  vi.stubGlobal('document', { activeElement: null })
  // Node has no `HTMLElement`: an `instanceof` check against the bare name would throw, while
  // against this empty class it is simply false.
  vi.stubGlobal('HTMLElement', class {})
})
afterAll(() => vi.unstubAllGlobals())
beforeEach(() => KDNav.resetForTests())
afterEach(() => KDDeps.resetForTests())

/**
 * Matches on the path alone and keeps refused requests too, in the order they were sent, so
 * `.at(-1)` is the latest one and a length counts every attempt.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const entry = (init: Partial<KDWorkCategoryModel>) => Object.assign(new KDWorkCategoryModel(), init)

type Page = KDAreaManageController | KDFirstAreaManageController | KDSecondAreaManageController
/**
 * Gives every opened page an owner name of its own, so that several controllers can be registered
 * side by side in one test.
 */
let opened = 0

/** Registers the page's controller as its route would, with the route's argument, and loads its list. */
async function open<C extends Page>(make: () => C, args?: unknown): Promise<C> {
  const made = make()
  // `put` registers by class, and `make` hands over only an instance, so the class is read back
  // from it.
  const cls = made.constructor as new () => C
  const c = KDDeps.withOwner(`page${++opened}`, args, () => KDDeps.put(cls, made))
  // Waiting for the load lets a test read the lists straight after `open`.
  await c._fetchWorkCategoryList()
  return c
}

/** Answers the input dialog the call opens with `text` (undefined: the dark area was touched). */
async function answerDialog(call: Promise<unknown>, text: string | undefined): Promise<void> {
  // The dialog must be open before `back` is called, or the answer would not go to it. Waiting for
  // `call` afterwards lets the request and the reload that follow the answer finish before the
  // test looks.
  await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(true))
  await KDNav.back(text)
  await call
}

describe('the shared sorting routine', () => {
  // The target counts positions in the list before the entry is taken out. Moving 0 to 3 puts 'a'
  // after the last entry, 0 to 2 puts it just before 'c', and 1 to 2 leaves 'b' where it was. A
  // start outside the list, as 5 here, changes nothing.
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 2, ['a', 'b', 'c']],
    [0, 2, ['b', 'a', 'c']],
    [5, 0, ['a', 'b', 'c']],
  ])('moves %i to %i', (from, to, order) => {
    expect(kdMoveEntry(['a', 'b', 'c'], from, to)).toEqual(order)
  })
})

describe('work zones', () => {
  // A zone with no `visible` counts as hidden, so its shift sends 1 and shows it.
  it.each([
    [1, 0],
    [0, 1],
    [undefined, 1],
  ])('a zone whose visible is %s is sent %i', (visible, next) => {
    expect(kdShiftedVisible(visible)).toBe(next)
  })

  it('hides the built-in zone and flips its row only once the server accepted it', async () => {
    const c = await open(() => new KDAreaManageController())
    const zone = c.state._categoryList[0]!
    expect(zone).toMatchObject({ title: '蒙氏课程', system: 1, visible: 1 })
    h.refuse('POST /work/v6/category/shift', '不能隐藏')
    await c.toCategoryShift(zone)
    // The refused shift must leave the row at 1; a row flipped before the answer would show 0
    // here.
    expect(c.state._categoryList[0]?.visible).toBe(1)
    h.server.fixture.clearFaults()
    await c.toCategoryShift(c.state._categoryList[0]!)
    expect(sent('/work/v6/category/shift').at(-1)?.form).toMatchObject({ id: '100', visible: '0' })
    expect(c.state._categoryList[0]?.visible).toBe(0)
    // The sorting list is looked at as well, since it must show the same state as the list it is
    // arranged from.
    expect(c.state._categorySortList[0]?.visible).toBe(0)
  })

  it.each([
    [5, '6'],
    [0, '1'],
  ])(
    'adds after %i zones with priority %s, and a blank or cancelled dialog sends nothing',
    async (n, priority) => {
      const c = await open(() => new KDAreaManageController())
      // Only the page's own lists are filled; the server still holds its two zones. The priority
      // therefore comes from the rows on the page (5 + 1 gives '6'), while the reload after the
      // add brings the server's two zones and the new one.
      c.state.setLists(Array.from({ length: n }, (_, i) => entry({ id: i + 1, code: i + 1, title: `z${i}` })))
      await answerDialog(c.toCategoryAdd(), undefined)
      expect(sent('/work/v6/category/add')).toHaveLength(0)
      await answerDialog(c.toCategoryAdd(), '自然')
      expect(sent('/work/v6/category/add')[0]?.form).toEqual({ groupId: '9001', title: '自然', priority })
      expect(c.state._categoryList.map((z) => z.title)).toEqual(['蒙氏课程', '主题课程', '自然'])
    },
  )

  it('renames on a copy: a refused name leaves the row as it was, an accepted one shows after the reload', async () => {
    const c = await open(() => new KDAreaManageController())
    await answerDialog(c.toCategoryAdd(), '自然')
    const row = c.state._categoryList.at(-1)!
    h.refuse('POST /work/v6/category/edit', '名称重复')
    await answerDialog(c.toCategoryEdit(row), '科学')
    expect(row.title).toBe('自然')
    // Both the object handed to the edit and the row now in the list are checked, as a reload may
    // have put a new object there.
    expect(c.state._categoryList.at(-1)?.title).toBe('自然')
    expect(h.toasts()).toContain('名称重复')
    h.server.fixture.clearFaults()
    await answerDialog(c.toCategoryEdit(row), '科学')
    expect(sent('/work/v6/category/edit').at(-1)?.form).toMatchObject({ id: String(row.id), title: '科学' })
    expect(c.state._categoryList.at(-1)?.title).toBe('科学')
  })

  it('deletes exactly the row without a reload, and the next add counts one row less', async () => {
    const c = await open(() => new KDAreaManageController())
    await answerDialog(c.toCategoryAdd(), '自然')
    await answerDialog(c.toCategoryAdd(), '科学')
    // Each add reloads the list, so the loads are counted after both adds; the same count after
    // the deletion shows that the row was removed locally.
    const loads = sent('/work/v6/category/list').length
    await c.fetchCategoryDel(c.state._categoryList[2]!)
    expect(c.state._categoryList.map((z) => z.title)).toEqual(['蒙氏课程', '主题课程', '科学'])
    // `toBe` asks for the very same array, not just equal rows: outside sorting mode the two lists
    // are one.
    expect(c.state._categorySortList).toBe(c.state._categoryList)
    expect(sent('/work/v6/category/list')).toHaveLength(loads)
    await answerDialog(c.toCategoryAdd(), '艺术')
    // Four zones less the deleted one leave three, so the next priority is 3 + 1.
    expect(sent('/work/v6/category/add').at(-1)?.form['priority']).toBe('4')
  })

  it('saves the arranged order once; a refusal keeps sorting mode and the arranged order', async () => {
    const c = await open(() => new KDAreaManageController())
    await answerDialog(c.toCategoryAdd(), '自然')
    await answerDialog(c.toCategoryAdd(), '科学')
    await c.setSort(true)
    // Position 4 is past the last of the four rows, so the first zone goes to the end. Only the
    // sorting list is rearranged; the shown list keeps its order until the save is accepted.
    c.categoryListSort(0, 4)
    expect(c.state._categorySortList.map((z) => z.title)).toEqual(['主题课程', '自然', '科学', '蒙氏课程'])
    expect(c.state._categoryList.map((z) => z.title)).toEqual(['蒙氏课程', '主题课程', '自然', '科学'])
    h.refuse('POST /work/v6/category/top/sort')
    await c.setSort(false)
    expect(c.state._isSort).toBe(true)
    expect(c.state._categorySortList.map((z) => z.title)).toEqual(['主题课程', '自然', '科学', '蒙氏课程'])
    h.server.fixture.clearFaults()
    // Leaving sorting mode is what saves. Of these two calls made together one sends, which with
    // the refused attempt before makes two requests in all.
    await Promise.all([c.setSort(false), c.setSort(false)])
    const sorts = sent('/work/v6/category/top/sort')
    expect(sorts).toHaveLength(2)
    // The server gives the added zones their ids, so they are read from the list; the first row is
    // skipped because its id, 101, is known.
    const [, n, s] = c.state._categorySortList.map((z) => z.id)
    // Each part is a row's id with a 0 or 1 after an underscore, in the arranged order. The
    // built-in zone 100 was moved from first to last, so `100_1` ends the string.
    expect(sorts[1]?.form['ids']).toBe(`101_0,${n}_0,${s}_0,100_1`)
    expect(c.state._isSort).toBe(false)
    expect(c.state._categoryList.map((z) => z.title)).toEqual(['主题课程', '自然', '科学', '蒙氏课程'])
    expect(h.host.calls.some((call) => call.includes(shown('sortSuccess')))).toBe(true)
  })

  it('stays in sorting mode without a request when there is nothing to sort', async () => {
    const c = await open(() => new KDAreaManageController())
    c.state.setLists([])
    await c.setSort(true)
    // With no rows the call returns before it sends and before it leaves sorting mode.
    await c.setSort(false)
    expect(c.state._isSort).toBe(true)
    expect(sent('/work/v6/category/top/sort')).toHaveLength(0)
  })

  it('tells the pages that show the catalogue when it closes', async () => {
    const c = await open(() => new KDAreaManageController(), true)
    expect(c._isFromCreate).toBe(true)
    const told = vi.fn()
    const { KDChanges } = await import('@/core/utils/event/change-registry')
    const stop = KDChanges.subscribe('work', told)
    // Deleting the controller closes it as a leaving route would; the listener has to be
    // subscribed before this.
    KDDeps.delete(KDAreaManageController)
    stop()
    expect(told).toHaveBeenCalledWith({ action: 'areasChanged' })
  })
})

describe('first-level areas and the area sheet', () => {
  async function openZone(): Promise<KDFirstAreaManageController> {
    // The zone is added anew so that its list of areas starts empty, which is what makes the first
    // area's priority '1' below.
    const zones = await open(() => new KDAreaManageController())
    await answerDialog(zones.toCategoryAdd(), '自然')
    return open(() => new KDFirstAreaManageController(), zones.state._categoryList.at(-1))
  }

  /** The sheet the call opens, after its cover list was asked. */
  async function sheetOf(c: KDFirstAreaManageController, model?: KDWorkCategoryModel) {
    // Cleared first, or the wait below would be met at once by the sheet of an earlier call.
    sheets.last = undefined
    void c.toCategoryAdd(model)
    await vi.waitFor(() => expect(sheets.last).toBeDefined())
    return sheets.last as KDFirstAreaManageSheetController
  }

  it('checks the name (blanks count as none) before the cover, and sends a new area once', async () => {
    const c = await openZone()
    const sheet = await sheetOf(c)
    expect(sheet._coverList).toHaveLength(6)
    sheet._categoryModel.title = '   '
    await sheet.confirmSubmit()
    expect(h.toasts().at(-1)).toBe(shown('areaNameMsg'))
    // The blanks around the name pass the check, so the cover is asked for next; the request
    // further down carries the trimmed '植物'.
    sheet._categoryModel.title = ' 植物 '
    await sheet.confirmSubmit()
    expect(h.toasts().at(-1)).toBe(shown('areaCoverMsg'))
    sheet.setCover(sheet._coverList[2]!)
    expect(sheet.checkCover(sheet._coverList[2]!)).toBe(true)
    await Promise.all([sheet.confirmSubmit(), sheet.confirmSubmit()])
    expect(sent('/work/v6/category/add').at(-1)?.form).toEqual({
      groupId: '9001',
      title: '植物',
      topId: String(c._baseModel.id),
      icon: sheet._coverList[2],
      priority: '1',
    })
    // One add is the zone made by `openZone`, the other the area: the second `confirmSubmit` sent
    // nothing.
    expect(sent('/work/v6/category/add')).toHaveLength(2)
    expect(c.state._categoryList.map((a) => [a.title, a.icon])).toEqual([['植物', sheet._coverList[2]]])
  })

  it('edits a copy of the row, asks the covers once, and a cancelled sheet leaves the row as it was', async () => {
    const c = await openZone()
    const add = await sheetOf(c)
    add._categoryModel.title = '植物'
    add.setCover(add._coverList[0]!)
    await add.confirmSubmit()
    const row = c.state._categoryList[0]!
    const edit = await sheetOf(c, row)
    // This is the second sheet of the same page, yet the covers were requested once: the page
    // keeps the list it got for the first.
    expect(sent('/work/v6/area/first/icon/list')).toHaveLength(1)
    expect(edit.checkCover(row.icon!)).toBe(true)
    edit.setCover(edit._coverList[1]!)
    edit._categoryModel.title = '动物'
    // The second sheet is never submitted, which is how a cancelled one is played here. Its new
    // name and cover stay on its copy.
    expect(row).toMatchObject({ title: '植物', icon: edit._coverList[0] })
    // A third sheet starts from the row again. It changes the cover alone, so the title '植物' in
    // the request shows that nothing of the abandoned edit was kept.
    const again = await sheetOf(c, row)
    again.setCover(again._coverList[3]!)
    await again.confirmSubmit()
    expect(sent('/work/v6/category/edit').at(-1)?.form).toEqual({
      area: '2',
      id: String(row.id),
      title: '植物',
      code: String(row.code),
      groupId: '9001',
      topId: String(c._baseModel.id),
      icon: again._coverList[3],
    })
    expect(c.state._categoryList[0]?.icon).toBe(again._coverList[3])
  })
})

describe('second-level areas', () => {
  it('adds to an empty first-level area with priority 1 and firstId, never topId', async () => {
    const zones = await open(() => new KDAreaManageController())
    await answerDialog(zones.toCategoryAdd(), '自然')
    const first = await open(() => new KDFirstAreaManageController(), zones.state._categoryList.at(-1))
    // Adds the first-level area through the controller's own request, without a sheet, as only its
    // row is needed as the next page's argument.
    await first._fetchCategoryAdd('植物', 'https://img/c.jpg')
    const c = await open(() => new KDSecondAreaManageController(), first.state._categoryList[0])
    expect(c.state._categoryList).toEqual([])
    await answerDialog(c.toCategoryAdd(), '叶子')
    // `toEqual` takes no extra field, so a `topId` sent beside `firstId` would fail here.
    expect(sent('/work/v6/category/add').at(-1)?.form).toEqual({
      groupId: '9001',
      title: '叶子',
      firstId: String(first.state._categoryList[0]!.id),
      priority: '1',
    })
    await answerDialog(c.toCategoryEdit(c.state._categoryList[0]!), '树叶')
    expect(sent('/work/v6/category/edit').at(-1)?.form).toMatchObject({ firstId: String(c._baseModel.id) })
    expect(c.state._categoryList.map((s) => s.title)).toEqual(['树叶'])
  })

  it('adds an area once when its add is asked for again while it is sent', async () => {
    const zones = await open(() => new KDAreaManageController())
    await answerDialog(zones.toCategoryAdd(), '自然')
    const first = await open(() => new KDFirstAreaManageController(), zones.state._categoryList.at(-1))
    const before = sent('/work/v6/category/add').length
    const add = () => first._fetchCategoryAdd('植物', 'https://img/c.jpg')
    // Both calls start before either is awaited, so the second finds the first still being sent.
    // It answers false and sends nothing, while the first goes on to true.
    const [a, b] = [add(), add()]
    expect(await b).toBe(false)
    expect(await a).toBe(true)
    // `before` already counts the add of the zone, so one more request is the area's.
    expect(sent('/work/v6/category/add')).toHaveLength(before + 1)
    expect(first.state._categoryList.map((s) => s.title)).toEqual(['植物'])
  })
})
