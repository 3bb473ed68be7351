// @vitest-environment node
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb'
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDAlbumItemModel } from '@/core/model/report/album-models'
import { KDReportItemDetailModel, KDReportItemModel } from '@/core/model/report/report-item-model'
import { KDReportInfoModel } from '@/core/model/report/report-list-models'
import { withFixtureServer, teacherGroup, shown } from '@/test/service-test-harness'
import { KDAdaptiveText } from '@/core/utils/board/board-items'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDPhotoUpload } from '@/core/utils/photo/photo-upload'
import { setFileSystem } from '@/platform/filesystem/filesystem'
import { createIndexedDbFileSystem } from '@/platform/filesystem/indexeddb-filesystem'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDGrowthReportInfoBinding, KDGrowthReportInfoController } from './info/controller'
import {
  KD_REMARK_FLAG_MS,
  KD_REPORT_BG_WHITE,
  KDGrowthReportCreateBinding,
  KDGrowthReportCreateController,
  KDReportHandleStatus,
} from './create/controller'
import { plainText } from '@/core/locales/translate'

/**
 * The tests read the requests that were sent and the toasts from this handle, change the fixture's
 * reports through it and can have one call refused.
 */
const h = withFixtureServer()
/**
 * The screens draw nothing, since the tests look only at controllers, routes and requests.
 */
const Empty = () => null
/**
 * The nesting gives the full paths that the controllers navigate to and the tests compare with
 * `currentRoute`. Only the editor and the title page have bindings, as only their controllers take
 * part; the sort page is just a place to arrive at and to leave without a result.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      {
        name: '/growthReport',
        screen: Empty,
        children: [
          {
            name: '/growthReportCreate',
            screen: Empty,
            binding: KDGrowthReportCreateBinding,
            children: [
              { name: '/growthReportSort', screen: Empty },
              { name: '/growthReportCreatePic', screen: Empty },
            ],
          },
          { name: '/growthReportInfo', screen: Empty, binding: KDGrowthReportInfoBinding },
        ],
      },
    ],
  },
]
/**
 * Matches the path exactly and keeps the order of sending, so a length of 0 proves that a call was
 * not made.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
/**
 * The address the faked upload hands back; a stored page must carry it as its `imgUrl`.
 */
const IMG = 'https://img.example.test/report/img/page.jpg'

/**
 * Opens the editor the way the app does, through its route, and returns the controller once its
 * first load is over. With an id it opens that report on its last page; without one it ends with
 * the title page lying over the editor, so a test that wants the board must go back first.
 */
async function openEditor(reportId?: number): Promise<KDGrowthReportCreateController> {
  const reportInfo = reportId === undefined ? undefined : new KDReportInfoModel('报告', reportId)
  // Not awaited: the navigation's promise gives the result of the opened page, so it would settle
  // only when the editor closes.
  void KDNav.toNamed('/main/growthReport/growthReportCreate', { arguments: { stuId: 30001, reportInfo } })
  await vi.waitFor(() => expect(KDDeps.isRegistered(KDGrowthReportCreateController)).toBe(true))
  const c = KDDeps.find(KDGrowthReportCreateController)!
  // No screen is drawn that could supply the page's picture, so a tiny image stands ready for the
  // upload that comes before a store.
  c.capture = { capture: async () => new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' }) }
  // For an existing report this covers the page count, the last page and the stickers. For a new
  // one it covers only the stickers, because the title page opens from a timer of its own; hence
  // the extra waits below.
  await c.ready
  // A new report opens its title page over the editor.
  if (reportId === undefined) {
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/growthReport/growthReportInfo'))
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDGrowthReportInfoController)).toBe(true))
  }
  return c
}

/** A stored report of the fixture with the given pages. */
function seedReport(id: number, pages: object[]): void {
  // The row goes straight into the state the fixture server answers from. The position in `pages`
  // is the page index the controller asks for, so two pages mean that the editor opens on index 1.
  const reports = h.server.fixture.state['reportReports'] as Record<string, unknown>[]
  reports.unshift({ id, stu_id: 30001, group_id: 9001, report_name: '测试', deleted: 0, pages })
}

/**
 * One page with a single text, spread into variants by the tests. Places and sizes are small
 * fractions, not pixels; the format test below shows that loaded sizes grow with the screen width.
 */
const textPage = {
  bg: KD_REPORT_BG_WHITE,
  image: 'x',
  canvas: [
    {
      type: 1,
      desc: '一',
      descFontSize: 0.04,
      descColor: [0, 0, 0],
      width: 0.5,
      height: 0.1,
      dx: 0.1,
      dy: 0.1,
      angle: 0,
    },
  ],
}

beforeEach(async () => {
  // Set again before each test, because the format test leaves a width of 414 behind and sizes
  // depend on it.
  KDSizeFit.screenWidth = 375
  KDNav.resetForTests()
  KDDeps.resetForTests()
  // The table must be in place before the first navigation below, which resolves its path against
  // it.
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/main/growthReport')
  await h.signIn({ group: teacherGroup() })
  // A new factory for each test gives an empty store, so no files carry over from the test before.
  setFileSystem(createIndexedDbFileSystem({ factory: new IDBFactory(), keyRange: IDBKeyRange }))
  // Uploads end here and always give the same address, so a store can be checked without a real
  // upload.
  KDPhotoUpload.set({ updateFiles: async () => [IMG] })
})
// Restoring the mocks also takes off the spies on the alert, so the call counts of one test do not
// reach the next.
afterEach(() => {
  KDPhotoUpload.set(undefined)
  setFileSystem(undefined)
  vi.restoreAllMocks()
})

describe('the canvas item format', () => {
  it('keeps a text, a picture and a chart at the same place and size on a screen of another width', () => {
    const items = [
      new KDReportItemModel({
        type: 1,
        desc: '春',
        descFontSize: 15,
        descColor: { red: 1, green: 2, blue: 3, alpha: 255 },
        size: { width: 300, height: 150 },
        offset: { dx: 16, dy: 40 },
        angle: 0.5,
      }),
      new KDReportItemModel({
        type: 2,
        url: 'u',
        size: { width: 150, height: 150 },
        offset: { dx: 32, dy: 32 },
        angle: 0,
      }),
    ]
    // Written at a width of 375, before the width changes below; the order matters, since both
    // directions use the current screen width.
    const json = items.map((i) => i.toJson())
    // Comparing the key list pins the order as well as the names, and shows that `descFontFamily`
    // is present even though this item sets none.
    expect(Object.keys(json[0]!)).toEqual([
      'type',
      'desc',
      'descFontSize',
      'descColor',
      'descFontFamily',
      'width',
      'height',
      'dx',
      'dy',
      'angle',
    ])
    KDSizeFit.screenWidth = 414
    const back = json.map((j) => KDReportItemModel.fromJson(j)!)
    // The factor is 1.104: a width of 300 comes back as 331.2, a `dy` of 40 as 44.16 and a font
    // size of 15 as 16.56. Heights follow the width's factor too, so shapes keep their
    // proportions.
    const k = 414 / 375
    expect(back[0]!.size!.width).toBeCloseTo(300 * k, 9)
    expect(back[0]!.size!.height).toBeCloseTo(150 * k, 9)
    expect(back[0]!.offset!.dy).toBeCloseTo(40 * k, 9)
    expect(back[0]!.descFontSize).toBeCloseTo(15 * k, 9)
    expect(back[0]!.descColor).toEqual({ red: 1, green: 2, blue: 3, alpha: 255 })
    expect(back[1]!.offset!.dx).toBeCloseTo(32 * k, 9)
    expect(back[1]!.angle).toBe(0)
  })
})

describe('KDGrowthReportCreateController', () => {
  it('opens the title page for a new report and takes the report it created', async () => {
    const c = await openEditor()
    expect(KDNav.currentRoute).toBe('/main/growthReport/growthReportInfo')
    const info = KDDeps.find(KDGrowthReportInfoController)!
    info.state.formKey.save()
    await info.checkConfirm()
    expect(h.toasts()).toContain(shown('reportTitleMsg'))
    info.state.name = '  '
    // With `save` doing nothing, the form cannot put its own value over the name set by hand, and
    // `checkConfirm` works on that name.
    vi.spyOn(info.state.formKey, 'save').mockImplementation(() => {})
    await info.checkConfirm()
    // Neither the missing name nor the one made only of blanks may reach the server.
    expect(sent('/report/v4/add')).toHaveLength(0)
    info.state.name = ' 秋天 '
    await info.checkConfirm()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/growthReport/growthReportCreate'))
    // The blanks around the name are cut off before it is sent, and form values arrive as strings.
    expect(sent('/report/v4/add')[0]!.form).toMatchObject({ reportName: '秋天', stuId: '30001' })
    expect(c.state.infoModel.reportId).toBeGreaterThan(1000)
    // `setReportModel` marks the report as edited as soon as the title page answers, so closing
    // the editor would tell the list even if no page was stored.
    expect(c.state.isEdit).toBe(true)
    expect([c.state.index, c.state.totalSize]).toEqual([0, 1])
  })

  it('places with its defaults: white background first, pictures one margin apart, texts and charts', async () => {
    const c = await openEditor()
    // Leaving the title page without a report gives `toTitle` nothing to take over; the editor
    // stays open with an empty board.
    await KDNav.back()
    const p = KDAppTheme.mainPadding
    expect(c.state.bgUrl).toBe('')
    c.selectPicSuccess(['a', 'b'])
    expect(c.state.bgUrl).toBe(KD_REPORT_BG_WHITE)
    c.toWords()
    c.selectChartSuccess('chart')
    const items = c.state.board._children.map((i) => i.config.value)
    // Pictures placed in one call step by one margin: index 0 lies at p and index 1 at p + p. The
    // text and the chart do not count on from there and start at p again.
    expect(items.map((i) => i.offset)).toEqual([
      { x: p, y: p },
      { x: 2 * p, y: 2 * p },
      { x: p, y: p },
      { x: p, y: p },
    ])
    // Pictures get a fixed 150 that does not pass through `px`, while texts and charts do. A
    // chart's height is its width divided by 1.6, as 300 / 1.6 = 187.5.
    expect(items.map((i) => i.size)).toEqual([
      { width: 150, height: 150 },
      { width: 150, height: 150 },
      { width: px(300), height: px(150) },
      { width: px(300), height: px(300) / 1.6 },
    ])
    const text = c.state.board._children[2] as KDAdaptiveText
    expect([text.text, text.style, text.tapToEdit]).toEqual([
      '',
      { fontSize: px(15), color: 0xff000000 },
      true,
    ])
  })

  it('collects the remarks of record photos without repeats and waves the phrases button for 6 s', async () => {
    const c = await openEditor()
    await KDNav.back()
    // Switched on only after the editor is open, so its own timer and the waits ran on real time,
    // while the timer of the phrases button starts on the fake clock.
    vi.useFakeTimers()
    try {
      const photo = (url: string, remark?: string) =>
        Object.assign(new KDAlbumItemModel(), { imgUrl: url, remark })
      // The third photo has no remark and adds none, but is still placed. Of the second batch one
      // remark is already known, so five photos leave three phrases.
      c.selectPicHandle([photo('1', '倒水'), photo('2', '串珠'), photo('3')])
      c.selectPicHandle([photo('4', '倒水'), photo('5', '画画')])
      expect(c.state.remarkList).toEqual(['倒水', '串珠', '画画'])
      expect(c.state.board._children).toHaveLength(5)
      expect(c.state.remarkFlag).toBe(true)
      // The second batch cleared the first timer and started its own, so the button goes on for
      // the full 6000 ms after the last photos: still on at 5999, off at 6000.
      vi.advanceTimersByTime(KD_REMARK_FLAG_MS - 1)
      expect(c.state.remarkFlag).toBe(true)
      vi.advanceTimersByTime(1)
      expect(c.state.remarkFlag).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('loads the last page of a report; completing it unchanged stores nothing and closes', async () => {
    seedReport(806, [
      textPage,
      {
        ...textPage,
        canvas: [
          ...textPage.canvas,
          { type: 2, url: 'u', width: 0.4, height: 0.3, dx: 0.2, dy: 0.5, angle: 0.3 },
        ],
      },
    ])
    const c = await openEditor(806)
    // Two pages give a count of 2, and the editor starts on the last one, index 1.
    expect([c.state.index, c.state.totalSize]).toEqual([1, 2])
    expect(c.state.bgUrl).toBe(KD_REPORT_BG_WHITE)
    expect(c.state.board._children).toHaveLength(2)
    const changes: unknown[] = []
    const off = KDChanges.subscribe('report', (e) => changes.push(e))
    // The items still give the fingerprint that came with the page, so the leave skips both the
    // picture and the store and goes straight to closing.
    await c._generateReport()
    off()
    expect(sent('/report/v4/canvas/store')).toHaveLength(0)
    expect(KDNav.currentRoute).toBe('/main/growthReport')
    // Without a store `isEdit` stays false, and `onClose` publishes nothing.
    expect(changes).toEqual([])
  })

  it.each([
    ['next', KDReportHandleStatus.next],
    ['sort', KDReportHandleStatus.sort],
    ['complete', undefined],
  ])('leaves an empty new page by %s without storing', async (_, status) => {
    // A report without pages has a count of 0, which the controller treats as one empty page that
    // is not stored.
    seedReport(801, [])
    const c = await openEditor(801)
    // A background alone does not make a page worth storing: the leave looks at the items first
    // and finds none.
    c.setReportBg('https://img.example.test/bg.png')
    await c._generateReport(status)
    expect(sent('/report/v4/canvas/store')).toHaveLength(0)
    const route = {
      next: '/main/growthReport/growthReportCreate',
      sort: '/main/growthReport/growthReportCreate/growthReportSort',
      complete: '/main/growthReport',
    }[_]
    // The sort page is opened without being awaited, so the route may change only after the leave
    // has returned.
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe(route))
    if (status === KDReportHandleStatus.next) expect(h.toasts()).toContain(shown('reportNoMaterial'))
  })

  it.each([
    ['next', KDReportHandleStatus.next, '/main/growthReport/growthReportCreate'],
    ['sort', KDReportHandleStatus.sort, '/main/growthReport/growthReportCreate/growthReportSort'],
    ['complete', undefined, '/main/growthReport'],
  ])('stores a changed page (picture, items, background) and goes on by %s', async (_, status, route) => {
    const c = await openEditor(701)
    c.selectPicSuccess(['https://img.example.test/new.png'])
    await c._generateReport(status)
    const [store] = sent('/report/v4/canvas/store')
    expect(store!.form).toMatchObject({ reportId: '701', index: '1', imgUrl: IMG, bg: KD_REPORT_BG_WHITE })
    // The canvas travels as a JSON string; it holds the item the page was loaded with and the new
    // picture.
    expect((JSON.parse(String(store!.form['canvas'])) as unknown[]).length).toBe(2)
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe(route))
    if (status === KDReportHandleStatus.next) {
      // The stored last page is in use, so the count goes from 2 to 3 and the new page gets index
      // 2.
      expect([c.state.index, c.state.totalSize]).toEqual([2, 3])
      expect(c.state.board._children).toHaveLength(0)
      // An emptied key matches no loaded page, so the first item on the new page counts as a
      // change.
      expect(c.state.md5Key).toBe('')
    }
  })

  it('stays on a page whose store was refused, with its items', async () => {
    const c = await openEditor(701)
    c.toWords('新')
    h.refuse('POST /report/v4/canvas/store', '保存失败')
    // The refusal ends the leave before the key is cleared or the page is left, and the `finally`
    // block frees the buttons again.
    await c._generateReport()
    expect(KDNav.currentRoute).toBe('/main/growthReport/growthReportCreate')
    expect(c.state.board._children).toHaveLength(2)
    expect(c.state.saving).toBe(false)
  })

  it('a second leave while a page is stored does nothing', async () => {
    const c = await openEditor(701)
    c.toWords('新')
    // Both calls start before either has finished. Were the second one let through, there would be
    // two stores and a page count of 4.
    await Promise.all([
      c._generateReport(KDReportHandleStatus.next),
      c._generateReport(KDReportHandleStatus.next),
    ])
    expect(sent('/report/v4/canvas/store')).toHaveLength(1)
    expect(c.state.totalSize).toBe(3)
  })

  it('moves to an empty last page instead of adding a second one', async () => {
    // The last page has neither background nor items, which is what makes it count as unused.
    seedReport(802, [textPage, { bg: null, image: null, canvas: [] }])
    const c = await openEditor(802)
    expect([c.state.index, c.state.totalSize]).toEqual([1, 2])
    await c.selectNewPage(0)
    c.toWords('二')
    await c._generateReport(KDReportHandleStatus.next)
    // After page 0 is stored, the empty page at index 1 is taken as the next one; the count stays
    // 2.
    expect([c.state.index, c.state.totalSize]).toEqual([1, 2])
  })

  it('asks before deleting a stored page the user emptied; cancel keeps it, determine deletes and closes', async () => {
    seedReport(803, [textPage, textPage])
    const c = await openEditor(803)
    const alert = vi.spyOn(KDAlertUtil, 'showAlert')
    // Clearing the board leaves `pageStored` true, and it is this pair, no items on a stored page,
    // that leads to the question.
    c.state.controller.clear()
    // Kept as a promise, because the leave waits until the alert closes; awaiting it here would
    // block the test before it could answer.
    const first = c._generateReport()
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(1))
    expect(alert.mock.calls[0]![0]).toBe('reportPicDel')
    // Closes the alert without its right button, so `agreed` stays false and the page is kept on
    // the server.
    await KDNav.back()
    await first
    expect(KDNav.currentRoute).toBe('/main/growthReport/growthReportCreate')
    expect(sent('/report/v4/canvas/del')).toHaveLength(0)

    const second = c._generateReport()
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(2))
    // The spy lets the real alert open and keeps its options; calling `rightPress` stands for the
    // tap and also closes the alert.
    alert.mock.calls[1]![1]!.rightPress!()
    await second
    expect(sent('/report/v4/canvas/del')[0]!.form).toMatchObject({ reportId: '803', index: '1' })
    expect(sent('/report/v4/canvas/store')).toHaveLength(0)
    expect(KDNav.currentRoute).toBe('/main/growthReport')
  })

  it.each([
    ['next', KDReportHandleStatus.next, '/main/growthReport/growthReportCreate'],
    ['sort', KDReportHandleStatus.sort, '/main/growthReport/growthReportCreate/growthReportSort'],
  ])('after deleting an emptied page, %s still does its work', async (_, status, route) => {
    seedReport(804, [textPage, textPage])
    const c = await openEditor(804)
    const alert = vi.spyOn(KDAlertUtil, 'showAlert')
    c.state.controller.clear()
    const leave = c._generateReport(status)
    await vi.waitFor(() => expect(alert).toHaveBeenCalled())
    alert.mock.calls[0]![1]!.rightPress!()
    await leave
    expect(sent('/report/v4/canvas/del')[0]!.form).toMatchObject({ reportId: '804', index: '1' })
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe(route))
    if (status === KDReportHandleStatus.next) {
      // One page is left and holds something: a new page follows it.
      expect([c.state.index, c.state.totalSize]).toEqual([1, 2])
      expect(c.state.board._children).toHaveLength(0)
    } else {
      // The sort closed without a change: the editor shows the last page that is left.
      await KDNav.back()
      // Going back gives no result. Since the shown page was deleted, the controller then reads
      // the count again and loads the last page, which is index 0 of 1.
      await vi.waitFor(() => expect([c.state.index, c.state.totalSize]).toEqual([0, 1]))
      // The count is set before the page's items arrive, so the text needs a wait of its own.
      await vi.waitFor(() =>
        expect(c.state.board._children.map((i) => (i as KDAdaptiveText).text)).toEqual(['一']),
      )
    }
    expect(sent('/report/v4/canvas/store')).toHaveLength(0)
  })

  it.each([
    ['next', KDReportHandleStatus.next, '/main/growthReport/growthReportCreate'],
    ['sort', KDReportHandleStatus.sort, '/main/growthReport/growthReportCreate/growthReportSort'],
    ['complete', undefined, '/main/growthReport'],
  ])('an untouched page stored without a background is not stored again on %s', async (_, status, route) => {
    seedReport(807, [textPage, { ...textPage, bg: null }])
    const c = await openEditor(807)
    // Placing its items gave it the white background.
    expect(c.state.bgUrl).toBe(KD_REPORT_BG_WHITE)
    // The white came from placing the text, so `bgByPlacing` makes the fingerprint use an empty
    // background, as when the page was loaded.
    await c._generateReport(status)
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe(route))
    expect(sent('/report/v4/canvas/store')).toHaveLength(0)
    expect(h.toasts()).not.toContain(shown(plainText('success')))
  })

  it('a page stored without a background is stored once the user chose one', async () => {
    seedReport(808, [{ ...textPage, bg: null }])
    const c = await openEditor(808)
    // The address is the same white that placing already gave, but `setReportBg` clears
    // `bgByPlacing`. The fingerprint now includes the white background, differs from the loaded
    // one, and the page is stored.
    c.setReportBg(KD_REPORT_BG_WHITE)
    await c._generateReport(KDReportHandleStatus.next)
    expect(sent('/report/v4/canvas/store').map((r) => r.form['bg'])).toEqual([KD_REPORT_BG_WHITE])
  })

  it('drops a page load overtaken by a later one', async () => {
    seedReport(805, [
      textPage,
      { ...textPage, canvas: [{ ...textPage.canvas[0], desc: '二' }] },
      { ...textPage, canvas: [{ ...textPage.canvas[0], desc: '三' }] },
    ])
    const c = await openEditor(805)
    // Neither load is awaited before the next starts. The second raises `loadSeq`, so the answer
    // for page 0 is dropped whichever comes first, and its text does not land on the board of page
    // 1.
    const slow = c.selectNewPage(0)
    const fast = c.selectNewPage(1)
    await Promise.all([slow, fast])
    expect(c.state.board._children.map((i) => (i as KDAdaptiveText).text)).toEqual(['二'])
    // The key must belong to the page that is shown; with the key of page 0, leaving page 1
    // untouched would store it again.
    expect(c.state.md5Key).toBe(
      KDReportItemDetailModel.fingerprint(KD_REPORT_BG_WHITE, [{ ...textPage.canvas[0], desc: '二' }]),
    )
  })

  it('tells the list and the detail when it closes after storing', async () => {
    const c = await openEditor(701)
    c.toWords('新')
    const changes: unknown[] = []
    // Subscribed before the leave, because the event is published while the editor closes.
    const off = KDChanges.subscribe('report', (e) => changes.push(e))
    await c._generateReport()
    off()
    // The full list is compared, so the close must publish exactly one event, carrying the
    // report's id.
    expect(changes).toEqual([{ action: 'edited', reportId: 701 }])
  })
})
