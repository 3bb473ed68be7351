// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import { KDCourseDescSetModel } from '@/core/model/feed/course-desc-set-model'
import { KDWorkCreateAreaModel, KDWorkImagesModel } from '@/core/model/work/work-create-model'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { kdBlockAllowance, KDCourseCreateController } from './controller'
import { KDCourseCreateDescSetController } from './desc-set/main/controller'
import { KDCourseCreateDescSetOptionsController, kdFilledOptions } from './desc-set/options/controller'
import { kdDefaultOptionLabel } from './desc-set/options/view'
import { kdQuestionButtons } from './desc-set/main/view'
import { kdPreviewLayout } from './widgets/record-preview-sheet'

// Vitest hoists this call above the imports, so the controllers below load with an empty picker
// module; a test that reached a picker would fail on a missing function.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: {} }))

const h = withFixtureServer()
beforeAll(() => {
  // A save drops the keyboard focus first; there is no page here.
  vi.stubGlobal('document', { activeElement: null })
  // Node defines no HTMLElement, so code that merely names it, as in an instanceof test, would
  // throw a ReferenceError without this stub.
  vi.stubGlobal('HTMLElement', class {})
})
afterAll(() => vi.unstubAllGlobals())
beforeEach(() => KDNav.resetForTests())
// Spies on KDNav, KDAlertUtil and KDPhotoSelectUtil sit on shared objects, so they are restored
// here; otherwise a confirm that answers true would carry over into the next test.
afterEach(() => {
  KDDeps.resetForTests()
  vi.restoreAllMocks()
})

/**
 * Matches on the exact path and ignores the HTTP method; refused requests count too, which the
 * retry test below relies on.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
const deleted = () => sent('/file/del').map((r) => r.form['url'])
/**
 * Makes every owner name unique, so two pages opened in one test do not share an owner.
 */
let opened = 0

/**
 * Plays the part of the page frame: registers the controller under an owner whose route argument
 * is the work id, calls onReady by hand and waits for `ready`, so a test starts with the work
 * already loaded or the failure already handled.
 */
async function openEditor(workId?: string): Promise<KDCourseCreateController> {
  const c = KDDeps.withOwner(`editor${++opened}`, workId, () =>
    KDDeps.put(KDCourseCreateController, new KDCourseCreateController()),
  )
  c.onReady()
  await c.ready
  return c
}

/**
 * Unlike openEditor this waits for nothing: the two pages take their data from the route arguments
 * in onInit, and the tests read the state straight after the call.
 */
function open<C extends object>(cls: new () => C, args: unknown): C {
  return KDDeps.withOwner(`page${++opened}`, args, () => KDDeps.put(cls, new cls()))
}

/**
 * Only the group type varies; the other fields are filled, so a refusal of place(0) can come from
 * the zero alone.
 */
const place = (groupType: number) =>
  Object.assign(new KDWorkCreateAreaModel(), {
    groupType,
    groupDesc: '蒙氏课程',
    areaGlobalId: 202,
    areaGlobalDesc: '日常生活',
    areaSpecificId: 2021,
    areaSpecificDesc: '动作协调',
  })

/** The photo picker handing these uploaded addresses over. */
function picks(...urls: string[]) {
  // The stub ignores the allowed total and hands over all the urls, which lets a test exceed the
  // limit. The callback's second list holds the old photos that start with http. Calling picks
  // again replaces the urls for later calls.
  return vi.spyOn(KDPhotoSelectUtil, 'addPhoto').mockImplementation(async (_dir, cb, o) => {
    cb(
      urls,
      (o?.oldPhoto ?? []).filter((u) => u.startsWith('http')),
    )
  })
}

const fresh = (n: number) => `https://oss.fixture.test/work/new-${n}.png`

describe('the work editor', () => {
  it('asks for the place before the name (a zone of 0 counts as none) and for a name of more than blanks', async () => {
    const c = await openEditor()
    c.work.title = '舀豆子'
    expect(await c.submitCreate()).toBe(false)
    c.setAreaModel(place(0))
    expect(await c.submitCreate()).toBe(false)
    expect(h.toasts()).toEqual([shown('workAreaMsg'), shown('workAreaMsg')])
    c.setAreaModel(place(1))
    c.work.title = '   '
    expect(await c.submitCreate()).toBe(false)
    expect(h.toasts().at(-1)).toBe(shown('workNameMsg'))
    expect(sent('/work/v6/create')).toHaveLength(0)
  })

  it('saves a new work once, without images or records it has not got, and tells the pages that show works', async () => {
    const c = await openEditor()
    const told = vi.fn()
    const stop = KDChanges.subscribe('work', told)
    c.setAreaModel(place(1))
    c.work.title = '  舀豆子 '
    const back = vi.spyOn(KDNav, 'back')
    // Both calls start before either can finish, like a double tap; the single request counted
    // below shows that the second did not send its own.
    await Promise.all([c.submitCreate(), c.submitCreate()])
    stop()
    const [create] = sent('/work/v6/create')
    expect(sent('/work/v6/create')).toHaveLength(1)
    expect(create?.form['title']).toBe('舀豆子')
    expect(create?.form).not.toHaveProperty('images')
    expect(create?.form).not.toHaveProperty('records')
    // A new work has no id yet, so subscribers get undefined and cannot tell from the message
    // which work was added.
    expect(told).toHaveBeenCalledWith({ action: 'saved', workId: undefined })
    expect(back).toHaveBeenCalled()
  })

  it('adds, edits in place and deletes points after the question; blanks change nothing', async () => {
    const c = await openEditor()
    c.addPoint('material', '   ')
    expect(c.work.material).toBeUndefined()
    // The edits work on the trimmed list 勺子, 豆子, 碗: index 1 becomes 两个碗, while the blank edit
    // leaves index 0 as it was.
    for (const p of [' 勺子 ', '豆子', '碗']) c.addPoint('material', p)
    c.editPoint('material', ' 两个碗 ', 1)
    c.editPoint('material', '  ', 0)
    expect(c.work.material).toEqual(['勺子', '两个碗', '碗'])
    // The first question is answered no and the second yes, so the same delPoint call first leaves
    // three entries and then removes 勺子.
    const ask = vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    await c.delPoint('material', 0)
    expect(c.work.material).toHaveLength(3)
    await c.delPoint('material', 0)
    expect(ask).toHaveBeenLastCalledWith('materialMsg')
    expect(c.work.material).toEqual(['两个碗', '碗'])
  })

  // The allowance is nine minus the photos held: 7 held leaves 2, and a full block leaves 0.
  it.each([
    [0, 9],
    [7, 2],
    [9, 0],
  ])('a block holding %i photos takes %i more', (held, more) => {
    const block = Object.assign(new KDWorkImagesModel(), {
      url: Array.from({ length: held }, (_, i) => fresh(i)),
    })
    expect(kdBlockAllowance(block)).toBe(more)
  })

  it('keeps a block at nine photos whatever the picker gives, and asks nothing once it is full', async () => {
    const c = await openEditor()
    c.addIllustrationItem()
    c.work.images![0]!.url = Array.from({ length: 8 }, (_, i) => fresh(i))
    // With eight held there is room for one, so of the three uploads fresh(8) is kept and the
    // other two are surplus files that have to be deleted from the server.
    const pick = picks(fresh(8), fresh(9), fresh(10))
    await c.addIllustration(0)
    expect(pick.mock.calls[0]?.[2]?.total).toBe(1)
    expect(c.work.images![0]!.url).toHaveLength(9)
    // Polled because the delete requests may still be on their way when addIllustration resolves.
    await vi.waitFor(() => expect(deleted()).toEqual([fresh(9), fresh(10)]))
    await c.addIllustration(0)
    expect(pick).toHaveBeenCalledTimes(1)
  })

  it('sends empty blocks as an empty list and no records once all questions are gone', async () => {
    const c = await openEditor()
    c.setAreaModel(place(1))
    c.work.title = '舀豆子'
    // A block without photos still makes the form carry `images`, as '[]'; with no block added at
    // all, as in the earlier save test, the field is left out.
    c.addIllustrationItem()
    c.setOptionsSuccess([KDCourseDescSetModel.init(true)])
    c.setOptionsSuccess([])
    await c.submitCreate()
    expect(sent('/work/v6/create')[0]?.form['images']).toBe('[]')
    expect(sent('/work/v6/create')[0]?.form).not.toHaveProperty('records')
  })

  it('deletes replaced and removed photos only after a successful save', async () => {
    const c = await openEditor('w1105')
    expect(c.work.title).toBe('倒水')
    const oldCover = c.work.cover!
    // Remembered before the edits, since the work no longer names these addresses by the time
    // their deletion is checked.
    const [firstPhoto] = c.work.images![0]!.url!
    picks(fresh(1))
    await c.addCover()
    expect(c.work.cover).toBe(fresh(1))
    vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValue(true)
    await c.delIllustration(0, 0)
    expect(c.work.images![0]!.url).not.toContain(firstPhoto)
    // While the save is refused the stored work still names the old photos, so deleting them now
    // would leave it with broken images.
    h.refuse('POST /work/v6/edit/w1105')
    expect(await c.submitCreate()).toBe(false)
    expect(deleted()).toEqual([])
    h.server.fixture.clearFaults()
    expect(await c.submitCreate()).toBe(true)
    await vi.waitFor(() => expect(deleted().sort()).toEqual([oldCover, firstPhoto].sort()))
    // Index 1 is the retry; the refused attempt was logged as index 0.
    expect(sent('/work/v6/edit/w1105')[1]?.form['cover']).toBe(fresh(1))
  })

  it('leaving without a save deletes only what this visit uploaded, never what the work names', async () => {
    const c = await openEditor('w1105')
    picks(fresh(1))
    await c.addCover()
    // fresh(2) replaces fresh(1) as the cover, yet both were uploaded in this visit and no saved
    // work names either, so both have to go.
    picks(fresh(2))
    await c.addCover()
    vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValue(true)
    await c.delIllustrationItem(0)
    // Removing the controller stands for leaving the page; the deleted block's photos belong to
    // the stored work and must not appear among the deletions.
    KDDeps.delete(KDCourseCreateController)
    await vi.waitFor(() => expect(deleted().sort()).toEqual([fresh(1), fresh(2)]))
  })

  it('tells the user and closes when the work asked for cannot be loaded', async () => {
    const back = vi.spyOn(KDNav, 'back')
    const c = await openEditor('w9999')
    expect(h.toasts().at(-1)).toBe(shown('loadFailedText'))
    expect(back).toHaveBeenCalled()
    expect(c.work.id).toBeUndefined()
  })
})

describe('the record preview', () => {
  it.each([
    [0, 'none'],
    [1, 'grid'],
    [2, 'grid'],
    [3, 'list'],
  ])('lays %i options out as %s', (n, layout) => {
    expect(kdPreviewLayout(n)).toBe(layout)
  })
})

describe('the record questions page', () => {
  // The choices are replaced as a whole, so the question has exactly the options given, whatever
  // init supplies.
  const question = (desc: string, options: string[]) => {
    const q = KDCourseDescSetModel.init(false)
    q.desc = desc
    q.choices = options.map((o) => KDCourseDescSetModel.option(o))
    return q
  }

  it.each([
    [0, 1, ['del']],
    [0, 3, ['down', 'del']],
    [1, 3, ['up', 'down', 'del']],
    [2, 3, ['up', 'del']],
  ])('question %i of %i offers %j', (index, count, buttons) => {
    expect(kdQuestionButtons(index, count)).toEqual(buttons)
  })

  // The order runs 一二三, then 一三二 after sortPress(1, 2), 三一二 after sortPress(1, 0), 三一 after the
  // deletion, 三一四 after the append at -1, and 五一四 once index 0 is replaced. The list passed in
  // keeps its order because the state copies the array.
  it('moves and deletes questions on its own copy, and posts the records of the work it was opened with', async () => {
    const list = [question('一', ['甲', '乙']), question('二', ['丙']), question('三', ['丁', '戊', '己'])]
    const c = open(KDCourseCreateDescSetController, { workId: 'w1001', setList: list })
    c.sortPress(1, 2)
    expect(c.state._descList.map((q) => q.desc)).toEqual(['一', '三', '二'])
    c.sortPress(1, 0)
    c.delPress(2)
    c.optionsAddOrEditSuccess(question('四', ['庚']), -1)
    c.optionsAddOrEditSuccess(question('五', ['辛']), 0)
    expect(c.state._descList.map((q) => q.desc)).toEqual(['五', '一', '四'])
    expect(list.map((q) => q.desc)).toEqual(['一', '二', '三'])
    await Promise.all([c.checkSave(), c.checkSave()])
    const posts = sent('/work/v6/records/edit')
    expect(posts).toHaveLength(1)
    const records = JSON.parse(posts[0]!.form['records'] as string) as Array<{
      desc: string
      selected: string
    }>
    expect(records.map((r) => r.desc)).toEqual(['五', '一', '四'])
    // Each posted record names the key of its question's first option as selected, which ties in
    // with the first option being labelled the default.
    expect(records.map((r) => r.selected)).toEqual(c.state._descList.map((q) => q.choices[0]!.key))
  })

  it('hands the list back to the editor without a request when it has no work id', async () => {
    const c = open(KDCourseCreateDescSetController, { setList: [question('一', ['甲'])] })
    const back = vi.spyOn(KDNav, 'back')
    await c.checkSave()
    expect(back).toHaveBeenCalledWith([c.state._descList[0]])
    expect(sent('/work/v6/records/edit')).toHaveLength(0)
  })
})

describe('the question editor', () => {
  it('starts a single choice with 否 and 是, the first marked as the default', () => {
    const c = open(KDCourseCreateDescSetOptionsController, { isRadio: true })
    expect(c.state.setModel.type).toBe(1)
    expect(c.state.setModel.choices.map((o) => o.desc)).toEqual(['否', '是'])
    expect([0, 1].map(kdDefaultOptionLabel)).toEqual(['defOption', undefined])
  })

  // The start order is 否, 是, 也许, and the target is counted with the moved option still in place:
  // moving 0 to 2 puts 否 before 也许, so it ends at index 1, and only 3 puts it last.
  it.each([
    [0, 2, ['是', '否', '也许']],
    [0, 3, ['是', '也许', '否']],
    [2, 0, ['也许', '否', '是']],
  ])('moves option %i to %i', (from, to, order) => {
    const c = open(KDCourseCreateDescSetOptionsController, { isRadio: true })
    c.addItemPress()
    c.itemOnChange('也许', 2)
    c.sortHandle(from, to)
    expect(c.state.setModel.choices.map((o) => o.desc)).toEqual(order)
  })

  // sortHandle returns early for fewer than two options, so the out-of-range target 1 does no harm
  // here.
  it('keeps a single option where it is', () => {
    const c = open(KDCourseCreateDescSetOptionsController, { isRadio: false })
    c.addItemPress()
    c.itemOnChange('会', 0)
    c.sortHandle(0, 1)
    expect(c.state.setModel.choices.map((o) => o.desc)).toEqual(['会'])
  })

  it('drops options of blanks, asks for a question text and an option, and hands back a trimmed copy', async () => {
    const base = KDCourseDescSetModel.init(false)
    base.desc = '旧问题'
    const c = open(KDCourseCreateDescSetOptionsController, { isRadio: false, index: 0, baseModel: base })
    const back = vi.spyOn(KDNav, 'back')
    c.questionOnChange('  ')
    await c.savePress()
    expect(h.toasts().at(-1)).toBe(shown('questionMsg'))
    c.questionOnChange(' 会舀豆子吗 ')
    await c.savePress()
    expect(h.toasts().at(-1)).toBe(shown('addOptions'))
    // Each new option is appended, so the last index addresses it. Of the three texts only ' 会 '
    // survives the trimming in savePress.
    for (const text of ['', ' 会 ', '  ']) {
      c.addItemPress()
      c.itemOnChange(text, c.state.setModel.choices.length - 1)
    }
    await c.savePress()
    const saved = back.mock.calls.at(-1)?.[0] as KDCourseDescSetModel
    expect(saved.desc).toBe('会舀豆子吗')
    expect(saved.choices.map((o) => o.desc)).toEqual(['会'])
    // The editor typed into its own copy, so the question it was opened with keeps its text even
    // after a save.
    expect(base.desc).toBe('旧问题')
    expect(kdFilledOptions([KDCourseDescSetModel.option(' x ')]).map((o) => o.desc)).toEqual(['x'])
  })
})
