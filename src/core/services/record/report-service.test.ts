// @vitest-environment node
import { KDSizeFit } from '../../extension/px'
import { KDGroupModel } from '../../model/base/group-model'
import { KDFilterFeedModel } from '../../model/feed/feed-search-model'
import { KDReportFastModel } from '../../model/report/report-fast-model'
import { KDReportItemDetailModel, KDReportItemModel } from '../../model/report/report-item-model'
import { KDReportExpressionModel, KDReportListModel } from '../../model/report/report-list-models'
import { KD_REPORT_RECORD_LOADING, KDReportService } from './report-service'
import { describeContracts, shown, withFixtureServer, type KDContractCase } from '@/test/service-test-harness'
import { t } from '@/core/locales/translate'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * The contracts and the scenarios share this handle. Scenarios use it to refuse a route or change
 * the shape of its reply, and to look at the requests, toasts and waiting displays that a call
 * caused.
 */
const h = withFixtureServer()

/**
 * First and last day of a period. Some methods take the pair as a whole, others its two ends as
 * separate arguments.
 */
const MAY = ['2024-05-01', '2024-05-31']

/**
 * A quick report without an id, which the sync contract expects to be sent as `reportId` 0. A new
 * model is built on each call, so a test can change its own.
 */
function quickReport(): KDReportFastModel {
  return KDReportFastModel.fromJson({
    report_name: '五月报告',
    style_code: 'spring',
    cover: 'https://img.example.test/c.png',
    logo: 'https://img.example.test/l.png',
    start_date: MAY[0],
    end_date: MAY[1],
    records: [{ images: ['https://img.example.test/feed/1.png'], comment: '专注' }],
  })!
}

const canvasItems = [
  new KDReportItemModel({
    type: 2,
    url: 'https://img.example.test/s.png',
    size: { width: 100, height: 100 },
  }),
]

/**
 * The table has a name because its calls are used twice: by the contracts and, through `byName`,
 * by the toast test. A case without `malformed` either answers only true or false or has no wrong
 * shape given here.
 */
const cases: KDContractCase[] = [
  {
    name: 'getReportCanvasDetail',
    // The page index comes before the report id. Both are numbers, so a swap would compile; the
    // expected values 0 and 701 catch it.
    call: () => KDReportService.getReportCanvasDetail(0, 701, KD_NO_PAGE),
    method: 'GET',
    path: '/report/v4/canvas/detail',
    keys: ['reportId', 'index'],
    values: { reportId: '701', index: '0' },
    overlay: true,
    refused: undefined,
    malformed: { data: { canvas: 'none' }, value: undefined },
  },
  {
    name: 'getReportCanvasLength',
    // The reply is expected to be the count itself, so an object holding a length gives
    // `undefined`.
    call: () => KDReportService.getReportCanvasLength(701, KD_NO_PAGE),
    method: 'GET',
    path: '/report/v4/canvas/length',
    keys: ['reportId'],
    overlay: true,
    refused: undefined,
    malformed: { data: { length: 2 }, value: undefined },
  },
  {
    name: 'getReportCanvasImages',
    // List methods such as this one answer an empty list on failure, while methods for a page or a
    // single record answer `undefined`.
    call: () => KDReportService.getReportCanvasImages(701, KD_NO_PAGE),
    method: 'GET',
    path: '/report/v4/canvas/images',
    keys: ['reportId'],
    overlay: true,
    refused: [],
    malformed: { data: { rows: [] }, value: [] },
  },
  {
    name: 'getReportItemList',
    // One entry is plain text, and the expected answer is an empty list, not a shorter one.
    call: () => KDReportService.getReportItemList(KD_NO_PAGE),
    method: 'GET',
    path: '/report/v4/item/list',
    keys: [],
    overlay: true,
    refused: [],
    malformed: { data: [{ id: 11 }, 'sticker'], value: [] },
  },
  {
    name: 'getReportItemDetailList',
    call: () => KDReportService.getReportItemDetailList('1', 11, KD_NO_PAGE),
    method: 'GET',
    path: '/report/v4/item/detail/list',
    keys: ['page', 'itemId'],
    values: { page: '1', itemId: '11' },
    overlay: false,
    refused: undefined,
    malformed: { data: [], value: undefined },
  },
  {
    name: 'getReportExpressionList',
    // An empty page text is sent as page 1.
    call: () => KDReportService.getReportExpressionList('', KD_NO_PAGE),
    method: 'GET',
    path: '/report/v4/expression/list',
    keys: ['page'],
    values: { page: '1' },
    overlay: false,
    refused: undefined,
    malformed: { data: { rows: 'none' }, value: undefined },
  },
  {
    name: 'getReportLineSelect',
    // A report id of 0 is still sent, as "0", and not left out as an absent value would be.
    call: () => KDReportService.getReportLineSelect(0, 30001, MAY[0], MAY[1], KD_NO_PAGE),
    method: 'GET',
    path: '/report/v4/line/select',
    keys: ['reportId', 'studentId', 'startDate', 'endDate'],
    values: { reportId: '0', studentId: '30001', startDate: MAY[0]!, endDate: MAY[1]! },
    overlay: true,
    refused: [],
    malformed: { data: { data: [] }, value: [] },
  },
  {
    name: 'getReportPieSelect',
    call: () => KDReportService.getReportPieSelect(0, 30001, MAY[0], MAY[1], KD_NO_PAGE),
    method: 'GET',
    path: '/report/v4/pie/select',
    keys: ['reportId', 'studentId', 'startDate', 'endDate'],
    overlay: true,
    refused: [],
    malformed: { data: 'pie', value: [] },
  },
  {
    name: 'getReportList',
    // The page comes before the child here. The child's key is `stuId`, while the chart requests
    // above call it `studentId`.
    call: () => KDReportService.getReportList('1', 30001, KD_NO_PAGE),
    method: 'GET',
    path: '/report/v5/list',
    keys: ['stuId', 'page'],
    values: { stuId: '30001', page: '1' },
    overlay: false,
    refused: undefined,
    malformed: { data: [], value: undefined },
  },
  {
    name: 'getReportDetail',
    // The id is part of the path, so no parameters are expected. The call needs a class all the
    // same. Its wrong-shaped reply has a test of its own below.
    call: () => KDReportService.getReportDetail(702, KD_NO_PAGE),
    method: 'GET',
    path: '/report/v5/detail/702',
    keys: [],
    overlay: true,
    refused: undefined,
    needsGroup: true,
  },
  {
    name: 'getReportGetCreateInit',
    call: () => KDReportService.getReportGetCreateInit(KD_NO_PAGE),
    method: 'GET',
    path: '/report/v5/getCreateInit',
    keys: ['gartenId'],
    values: { gartenId: '501' },
    overlay: true,
    refused: undefined,
    malformed: { data: [], value: undefined },
    needsGroup: true,
  },
  {
    name: 'getReportWorkAreas',
    // The period goes in as a pair and is sent as two parameters, `startDate` and `endDate`.
    call: () => KDReportService.getReportWorkAreas(30001, MAY, KD_NO_PAGE),
    method: 'GET',
    path: '/report/v5/work/areas',
    keys: ['stuId', 'startDate', 'endDate'],
    overlay: true,
    refused: [],
    malformed: { data: { code: 1 }, value: [] },
  },
  {
    name: 'getReportRecordList',
    call: () => KDReportService.getReportRecordList(30001, MAY, KD_NO_PAGE),
    method: 'GET',
    path: '/report/v5/record/list',
    keys: ['stuId', 'startDate', 'endDate'],
    overlay: true,
    refused: [],
    malformed: { data: [null], value: [] },
  },
  {
    name: 'getReportWorkRecordList',
    // The list of specific ids is joined with commas, so [1001, 1002] is sent as "1001,1002". The
    // selection's `param` is not among the expected keys.
    call: () =>
      KDReportService.getReportWorkRecordList(
        30001,
        MAY,
        {
          topIds: 1,
          globalIds: 101,
          specificIds: [1001, 1002],
          param: '',
        },
        KD_NO_PAGE,
      ),
    method: 'GET',
    path: '/report/v5/work/record/list',
    keys: ['stuId', 'startDate', 'endDate', 'topIds', 'globalIds', 'specificIds'],
    values: { topIds: '1', globalIds: '101', specificIds: '1001,1002' },
    overlay: false,
    refused: [],
    malformed: { data: 'records', value: [] },
  },
  {
    name: 'getReportGalleryList',
    // Empty filter fields are treated in two ways: `feedType` and `areas` are left out of the
    // request, while an empty `page` becomes "1". A class is needed although none of the expected
    // keys names it.
    call: () =>
      KDReportService.getReportGalleryList(
        new KDFilterFeedModel({
          page: '',
          keyword: '倒水',
          feedType: '',
          startDate: MAY[0],
          endDate: MAY[1],
          areas: '',
        }),
        30001,
        KD_NO_PAGE,
      ),
    method: 'GET',
    path: '/report/v4/gallery/list',
    keys: ['page', 'stuId', 'keyword', 'startDate', 'endDate'],
    values: { page: '1', stuId: '30001', keyword: '倒水' },
    overlay: false,
    refused: undefined,
    malformed: { data: 'pictures', value: undefined },
    needsGroup: true,
  },
  {
    name: 'getReportConditionalList',
    // The start of the period is called `beginDate` on this route, not `startDate`. With no class
    // given, the current one (9001) is used; a test below gives another.
    call: () => KDReportService.getReportConditionalList(MAY, undefined, '1', '30001', KD_NO_PAGE),
    method: 'GET',
    path: '/report/v4/conditional/list',
    keys: ['removable', 'groupId', 'ksGroupId', 'page', 'beginDate', 'endDate', 'stuIds'],
    values: { groupId: '9001', ksGroupId: '8901', beginDate: MAY[0]!, stuIds: '30001' },
    overlay: false,
    refused: undefined,
    malformed: { data: 7, value: undefined },
    needsGroup: true,
  },
  {
    name: 'getReportRecoverList',
    call: () => KDReportService.getReportRecoverList('1', KD_NO_PAGE),
    method: 'GET',
    path: '/report/v5/recovery/list',
    keys: ['removable', 'groupId', 'ksGroupId', 'page'],
    overlay: false,
    refused: undefined,
    needsGroup: true,
  },
  {
    name: 'postReportAdd',
    // The answer is the new report's id as a bare number, so an object holding an id cannot be
    // read.
    call: () => KDReportService.postReportAdd('新的成长册', 30001, KD_NO_PAGE),
    method: 'POST',
    path: '/report/v4/add',
    keys: ['stuId', 'reportName'],
    values: { stuId: '30001', reportName: '新的成长册' },
    overlay: true,
    refused: undefined,
    malformed: { data: { id: 9 }, value: undefined },
  },
  {
    name: 'postReportTitleEdit',
    call: () => KDReportService.postReportTitleEdit(701, '改名', KD_NO_PAGE),
    method: 'POST',
    path: '/report/v4/title/edit',
    keys: ['reportId', 'reportName'],
    overlay: true,
    refused: false,
  },
  {
    name: 'postReportCanvasStore',
    // The items travel as one JSON text in a single field. The expected value is built with the
    // same `toJson`, so the order of the item's keys counts too.
    call: () =>
      KDReportService.postReportCanvasStore(
        {
          reportId: 701,
          index: 1,
          canvas: canvasItems.map((i) => i.toJson()),
          imgUrl: 'https://img.example.test/report/701/1b.png',
          bg: 'https://img.example.test/report/bg/2.png',
        },
        KD_NO_PAGE,
      ),
    method: 'POST',
    path: '/report/v4/canvas/store',
    keys: ['reportId', 'index', 'canvas', 'imgUrl', 'bg'],
    values: { index: '1', canvas: JSON.stringify(canvasItems.map((i) => i.toJson())) },
    overlay: true,
    refused: false,
  },
  {
    name: 'postReportCanvasSort',
    // The new order comes first and the report id second. "1,0" names the old indexes in their new
    // order, here two pages.
    call: () => KDReportService.postReportCanvasSort('1,0', 701, KD_NO_PAGE),
    method: 'POST',
    path: '/report/v4/canvas/sort',
    keys: ['reportId', 'indexes'],
    values: { reportId: '701', indexes: '1,0' },
    overlay: true,
    refused: false,
  },
  {
    name: 'postReportCanvasDel',
    call: () => KDReportService.postReportCanvasDel(1, 701, KD_NO_PAGE),
    method: 'POST',
    path: '/report/v4/canvas/del',
    keys: ['reportId', 'index'],
    values: { reportId: '701', index: '1' },
    overlay: true,
    refused: false,
  },
  {
    name: 'postReportExpressionAddOrEdit (new)',
    // A phrase without an id goes to the add route with its content alone; the next case has id 31
    // and so goes to the edit route with both.
    call: () =>
      KDReportService.postReportExpressionAddOrEdit(
        new KDReportExpressionModel({ content: '真棒' }),
        KD_NO_PAGE,
      ),
    method: 'POST',
    path: '/report/v4/expression/add',
    keys: ['content'],
    overlay: true,
    refused: false,
  },
  {
    name: 'postReportExpressionAddOrEdit (edit)',
    call: () =>
      KDReportService.postReportExpressionAddOrEdit(
        new KDReportExpressionModel({ id: 31, content: '真棒' }),
        KD_NO_PAGE,
      ),
    method: 'POST',
    path: '/report/v4/expression/edit',
    keys: ['id', 'content'],
    overlay: true,
    refused: false,
  },
  {
    name: 'postReportExpressionDel',
    call: () => KDReportService.postReportExpressionDel(31, KD_NO_PAGE),
    method: 'POST',
    path: '/report/v4/expression/del',
    keys: ['id'],
    overlay: true,
    refused: false,
  },
  {
    name: 'postReportDel',
    // The id is part of the path and the body stays empty. This route has its own version number,
    // unlike the other report routes here.
    call: () => KDReportService.postReportDel(701, KD_NO_PAGE),
    method: 'POST',
    path: '/report/v2/delete/701',
    keys: [],
    overlay: true,
    refused: false,
  },
  {
    name: 'postReportSync',
    // The answer is the saved report's id, so a text in its place gives `undefined`.
    call: () => KDReportService.postReportSync(quickReport(), 30001, KD_NO_PAGE),
    method: 'POST',
    path: '/report/v5/sync',
    keys: [
      'reportId',
      'cover',
      'logo',
      'studentId',
      'styleCode',
      'reportName',
      'startDate',
      'endDate',
      'records',
    ],
    values: { reportId: '0', studentId: '30001' },
    overlay: true,
    refused: undefined,
    malformed: { data: 'saved', value: undefined },
  },
  {
    name: 'postReportBuild',
    call: () => KDReportService.postReportBuild(702, KD_NO_PAGE),
    method: 'POST',
    path: '/report/v5/build',
    keys: ['reportId'],
    overlay: true,
    refused: false,
  },
  {
    name: 'postReportRecovery',
    // The ids are sent as one text joined with commas: [703, 704] becomes "703,704".
    call: () => KDReportService.postReportRecovery([703, 704], KD_NO_PAGE),
    method: 'POST',
    path: '/report/v5/recovery',
    keys: ['reportIds'],
    values: { reportIds: '703,704' },
    overlay: true,
    refused: false,
  },
]

/**
 * The name must match exactly, including endings such as "(new)". The assertion hides a miss,
 * which would show only when the missing case is used.
 */
const byName = (name: string) => cases.find((c) => c.name === name)!

describe('KDReportService', () => {
  describeContracts(h, cases)

  it('a quick report of the wrong shape gives nothing', async () => {
    // The shape is set for the route pattern with `:id`, not for the path with 702 that the call
    // asks for.
    h.shapes.set('GET /report/v5/detail/:id', ['report'])
    expect(await KDReportService.getReportDetail(702, KD_NO_PAGE)).toBeUndefined()
    // An unreadable reply is not silent: the user sees one general message.
    expect(h.toasts()).toEqual([shown('unknown')])
  })

  // The third column is the toast expected on success, and `undefined` means that none is shown.
  // The first two rows expect the plain text "success", the others a text looked up through
  // `shown`.
  it.each([
    ['postReportCanvasStore', byName('postReportCanvasStore'), 'success'],
    ['postReportCanvasSort', byName('postReportCanvasSort'), 'success'],
    ['postReportCanvasDel', byName('postReportCanvasDel'), shown('delSuccess')],
    ['a new phrase', byName('postReportExpressionAddOrEdit (new)'), shown('addSuccess')],
    ['an edited phrase', byName('postReportExpressionAddOrEdit (edit)'), shown('editSuccess')],
    ['postReportExpressionDel', byName('postReportExpressionDel'), shown('delSuccess')],
    ['postReportDel', byName('postReportDel'), shown('delSuccess')],
    ['postReportTitleEdit', byName('postReportTitleEdit'), undefined],
    ['postReportBuild', byName('postReportBuild'), undefined],
  ])('%s toasts its success only when the server took it', async (_, c, toast) => {
    // The accepted call has to come first, because the refusal set up below applies to the same
    // route.
    expect(await c.call()).toBe(true)
    expect(h.toasts()).toEqual(toast ? [toast] : [])
    h.refuse(`${c.method} ${c.path}`, '不行')
    // Clearing the recorded calls keeps the first call's success toast out of the second check,
    // which must find the server's message alone.
    h.host.calls.length = 0
    expect(await c.call()).toBe(false)
    expect(h.toasts()).toEqual(['不行'])
  })

  // Both chart methods drop a chart without values, so one title is left in each list.
  it('leaves out the charts whose values are all 0', async () => {
    const lines = await KDReportService.getReportLineSelect(0, 30001, MAY[0], MAY[1], KD_NO_PAGE)
    expect(lines.map((l) => l.title)).toEqual(['工作次数'])
    expect(lines[0]!.maxCount).toBe(3.5)
    const pies = await KDReportService.getReportPieSelect(0, 30001, MAY[0], MAY[1], KD_NO_PAGE)
    expect(pies.map((p) => p.title)).toEqual(['工作领域分布'])
    // Shares are texts with one decimal, not numbers; the two parts add up to 100.
    expect(pies[0]!.data?.map((d) => d.percent)).toEqual(['25.0', '75.0'])
  })

  // Each row holds a function, so the refusal is set up inside the running test and not while the
  // table is built.
  it.each([
    ['answered', () => undefined],
    ['refused', () => h.refuse('GET /report/v5/record/list')],
  ])('the record list shows its own waiting text and takes it away when %s', async (_, before) => {
    before()
    await KDReportService.getReportRecordList(30001, MAY, KD_NO_PAGE)
    expect(h.host.calls[0]).toEqual(['loading', t(KD_REPORT_RECORD_LOADING)])
    // Exactly one waiting display may appear; a second, general one beside the list's own text
    // would fail here.
    expect(h.host.calls.filter((c) => c[0] === 'loading')).toHaveLength(1)
    // The clearing must be the last call in both outcomes, or the waiting text would stay on the
    // screen after a refusal.
    expect(h.host.calls.at(-1)).toEqual(['clear'])
  })

  it('the record list without a period sends no dates', async () => {
    const records = await KDReportService.getReportRecordList(30001, undefined, KD_NO_PAGE)
    // Without a period both date keys are absent, not sent empty.
    expect(Object.keys(h.requests()[0]!.query)).toEqual(['stuId'])
    expect(records.map((r) => r.title)).toEqual([
      '倒水',
      '串珠',
      '色板',
      '倒水（近期）',
      '擦桌子',
      '串珠（近期）',
      '色板（近期）',
    ])
  })

  it('the export list without a period or children sends neither, for the class it is given', async () => {
    const other = new KDGroupModel()
    // These ids differ from the current class, whose `groupId` is 9001, so the check for 9002
    // shows which class was used.
    Object.assign(other, { id: 9002, removable: 0, ksGroupId: 8902 })
    await KDReportService.getReportConditionalList([], other, '1', '', KD_NO_PAGE)
    const sent = h.requests()[0]!.query
    // An empty period and an empty child text both drop their keys; the class and the page remain.
    expect(Object.keys(sent)).toEqual(['removable', 'groupId', 'ksGroupId', 'page'])
    expect(sent['groupId']).toBe('9002')
  })

  it('a stored page loads back with a fingerprint its unchanged items match', async () => {
    // The width is a static value shared with the other tests in this file. It is set before the
    // page is loaded and stays the same until the last comparison.
    KDSizeFit.screenWidth = 411.4285714285714
    try {
      const first = await KDReportService.getReportCanvasDetail(0, 701, KD_NO_PAGE)
      expect(first?.items).toHaveLength(2)
      const canvas = first!.items!.map((i) => i.toJson())
      // Reading the items and writing them out again must change nothing that the fingerprint
      // covers, or an untouched page would look edited.
      expect(KDReportItemDetailModel.fingerprint(first!.bg, canvas)).toBe(first!.md5Key)
      // The item is changed in place, after `canvas` was written out, so only the second list
      // carries the new text.
      first!.items![0]!.desc = '夏天来了'
      const changed = first!.items!.map((i) => i.toJson())
      expect(KDReportItemDetailModel.fingerprint(first!.bg, changed)).not.toBe(first!.md5Key)
      const stored = await KDReportService.postReportCanvasStore(
        {
          reportId: 701,
          index: 0,
          canvas: changed,
          imgUrl: 'https://img.example.test/report/701/0b.png',
          bg: first!.bg,
        },
        KD_NO_PAGE,
      )
      expect(stored).toBe(true)
      const again = await KDReportService.getReportCanvasDetail(0, 701, KD_NO_PAGE)
      expect(again!.items![0]!.desc).toBe('夏天来了')
      // The loaded key is compared with the items as they were sent, so this holds only if storing
      // and loading keep them unchanged.
      expect(KDReportItemDetailModel.fingerprint(again!.bg, changed)).toBe(again!.md5Key)
    } finally {
      // The reset stands in `finally` so that a failed check does not leave the other width to
      // later tests.
      KDSizeFit.screenWidth = 375
    }
  })

  it('a report created, listed, deleted and restored', async () => {
    // The list below must hold exactly one row, so this child may have no report before the test.
    const id = await KDReportService.postReportAdd('新的成长册', 30002, KD_NO_PAGE)
    expect(id).toBeGreaterThan(1000)
    const page = await KDReportService.getReportList('1', 30002, KD_NO_PAGE)
    // Rows are read with the child's id as second argument, and the result is expected to carry it
    // as `stuId`.
    const rows = page!.rows.map((r) => KDReportListModel.fromJson(r, 30002)!)
    expect(rows.map((r) => [r.id, r.reportName, r.stuId])).toEqual([[id, '新的成长册', 30002]])
    expect(await KDReportService.postReportDel(id!, KD_NO_PAGE)).toBe(true)
    const bin = await KDReportService.getReportRecoverList('1', KD_NO_PAGE)
    // The bin may hold other deleted reports, so the test looks for this id and not for an exact
    // list.
    expect(bin!.rows.map((r) => KDReportListModel.fromJson(r)!.id)).toContain(id)
    expect(await KDReportService.postReportRecovery([id!], KD_NO_PAGE)).toBe(true)
    // The list is asked for again after the restore, since a successful answer alone does not show
    // that the report is back with its child.
    expect((await KDReportService.getReportList('1', 30002, KD_NO_PAGE))!.rows).toHaveLength(1)
  })

  it('a quick report saved and read back', async () => {
    const id = await KDReportService.postReportSync(quickReport(), 30001, KD_NO_PAGE)
    // The save answers only an id, so the content is checked by loading the report again under it.
    const read = await KDReportService.getReportDetail(id!, KD_NO_PAGE)
    // The start and end dates sent with the report come back as one pair in `periodList`.
    expect(read).toMatchObject({ id, reportName: '五月报告', styleCode: 'spring', periodList: MAY })
    expect(read!.records.map((r) => r.comment)).toEqual(['专注'])
  })
})
