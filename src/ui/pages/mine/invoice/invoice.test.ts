// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import {
  KDInvoiceGartenModel,
  KDInvoiceListModel,
  KDInvoiceModel,
  kdInvoiceTitleMissing,
} from '@/core/model/invoice/invoice-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDInvoiceChange } from '@/core/services/tuition/invoice-service'
import { KDInvoiceTitleChooseController } from '@/ui/widgets/invoice/invoice-title-choose-controller'
import { KDInvoiceApplyBinding } from './apply/binding'
import { KDInvoiceApplyController, kdInvoiceApplyTarget } from './apply/controller'
import { KDInvoiceTitleCreateBinding } from './create/binding'
import { KDInvoiceTitleCreateController } from './create/controller'
import { KDInvoiceDetailBinding } from './detail/binding'
import { KDInvoiceDetailController } from './detail/controller'
import { KDInvoiceGartenFilterController } from './main/garten-filter/controller'
import { KDInvoiceBinding } from './main/binding'
import { KDInvoiceController } from './main/controller'
import { seedDay } from '../../../../../e2e/server/seed-days.ts'

// Vitest hoists this call above the imports, so a controller that loads the picker module later,
// by a dynamic import, still gets the stub.
vi.mock('@/ui/widgets/picker/picker-util', () => ({ KDPickerUtil: { dateRangePicker: vi.fn() } }))

const h = withFixtureServer()
/**
 * Nested names join to full paths: '/main', '/invoice' and '/invoiceDetail' give
 * '/main/invoice/invoiceDetail'. The bindings are the real ones but no view is mounted, so the
 * tests call the controllers directly.
 */
const ROUTES: KDRouteEntry[] = [
  { name: '/', screen: kdNoScreen },
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      {
        name: '/invoice',
        screen: kdNoScreen,
        binding: KDInvoiceBinding,
        children: [{ name: '/invoiceDetail', screen: kdNoScreen, binding: KDInvoiceDetailBinding }],
      },
      { name: '/invoiceApply', screen: kdNoScreen, binding: KDInvoiceApplyBinding },
      { name: '/invoiceTitleCreate', screen: kdNoScreen, binding: KDInvoiceTitleCreateBinding },
    ],
  },
]

withPageStack(ROUTES)

/**
 * Page names from the bottom of the stack up, with dialogs left out. Each call reads the stack
 * anew.
 */
const pages = () => KDNav.stack.filter((e) => e.kind === 'page').map((e) => e.name)
const sent = (path: string) => h.requests().filter((r) => r.path === path)
/**
 * A company title that passes the whole check. Cases spread it and change what they are about, so
 * an expected toast can be traced to that change.
 */
const FULL = { type: 1, title: '阳光幼儿园', number: '9131', email: 'a@b.cn', mobile: '138' }

describe('invoice titles', () => {
  // Each row holds a name, the title and the expected message key, where undefined means that
  // nothing is missing. The empty title lacks several fields at once and so shows that the name is
  // checked first.
  it.each<[string, Partial<KDInvoiceModel>, string | undefined]>([
    ['a full company title', FULL, undefined],
    ['a name of spaces', { ...FULL, title: '  ' }, 'invoiceTitleMsg'],
    ['nothing: the name first', {}, 'invoiceTitleMsg'],
    ['a company without tax number', { ...FULL, number: '' }, 'invoiceNumberMsg'],
    ['a person needs no tax number', { ...FULL, type: 2, number: undefined }, undefined],
    ['no e-mail', { ...FULL, email: undefined }, 'invoiceEmailMsg'],
    ['no phone', { ...FULL, mobile: '' }, 'invoiceMobileMsg'],
  ])('check order: %s', (_n, m, toast) => {
    expect(kdInvoiceTitleMissing(m)).toBe(toast)
  })

  // The last two columns are the results of toJson and toParams. The id 7 appears in the first but
  // not in the second, and type 2 drops the number from both although the model was given 9131.
  it.each<
    [string, Partial<KDInvoiceModel>, Record<string, string | number>, Record<string, string | number>]
  >([
    [
      'a saved company title',
      { ...FULL, id: 7, only: 1 },
      { id: 7, type: 1, title: '阳光幼儿园', number: '9131', email: 'a@b.cn', mobile: '138', only: 1 },
      { type: 1, title: '阳光幼儿园', number: '9131', email: 'a@b.cn', mobile: '138', only: 1 },
    ],
    [
      'a new person title keeps no number',
      { ...FULL, type: 2, only: 0 },
      { type: 2, title: '阳光幼儿园', email: 'a@b.cn', mobile: '138', only: 0 },
      { type: 2, title: '阳光幼儿园', email: 'a@b.cn', mobile: '138', only: 0 },
    ],
  ])('toJson and toParams: %s', (_n, m, json, params) => {
    const title = new KDInvoiceModel(m)
    expect(title.toJson()).toEqual(json)
    expect(title.toParams()).toEqual(params)
  })

  it('the editor works on a copy: a refused save and a back leave the list entry as it was', async () => {
    const chooser = new KDInvoiceTitleChooseController()
    await chooser.fetchInvoiceCoreList(KD_NO_PAGE)
    const entry = chooser.state._invoiceList[0]!
    // This promise settles after the editor has closed, so awaiting it here would block the test
    // before it could use the editor.
    const editing = chooser.editClick(entry, KD_NO_PAGE)
    // The route's binding has to run before the controller can be found.
    await KDNav.stack.at(-1)!.whenBound
    const c = KDDeps.find(KDInvoiceTitleCreateController)!
    c.saveField('title', ' 新抬头 ')
    c.setType(2)
    h.refuse('POST /invoice/core/edit', '保存失败')
    // With no view mounted there are no form fields to overwrite the values set through saveField
    // above.
    await c.checkSubmit()
    expect(pages().at(-1)).toBe('/main/invoiceTitleCreate')
    expect([entry.title, entry.type]).toEqual(['阳光幼儿园', 1])
    await KDNav.back()
    await editing
    expect(chooser.state._invoiceList[0]!.title).toBe('阳光幼儿园')
    // The id and the default flag come from the copied entry, the title arrives trimmed, and the
    // change to type 2 leaves the number out.
    const edit = sent('/invoice/core/edit')[0]!.form
    expect(edit).toMatchObject({ id: '1', type: '2', title: '新抬头', only: '1' })
    expect(edit['number']).toBeUndefined()
  })

  it('a saved title closes the editor and reloads the chooser; delete asks first', async () => {
    const chooser = new KDInvoiceTitleChooseController()
    await chooser.fetchInvoiceCoreList(KD_NO_PAGE)
    const adding = chooser.addClick(KD_NO_PAGE)
    await KDNav.stack.at(-1)!.whenBound
    const c = KDDeps.find(KDInvoiceTitleCreateController)!
    // The number is left out on purpose: a new title starts as type 1, which needs one.
    for (const [k, v] of [
      ['title', '星辰公司'],
      ['email', 'x@y.cn'],
      ['mobile', '139'],
    ] as const)
      c.saveField(k, v)
    // The check stops at the missing number, so this call shows a toast and sends nothing.
    await c.checkSubmit()
    expect(h.toasts()).toEqual([shown('invoiceNumberMsg')])
    c.saveField('number', '91X')
    await c.checkSubmit()
    // Adding settles after the editor has closed and the chooser has reloaded, so the list can be
    // read straight away.
    await adding
    expect(pages()).toEqual(['/main'])
    expect(chooser.state._invoiceList.map((t) => t.title)).toEqual(['阳光幼儿园', '张老师', '星辰公司'])
    expect(sent('/invoice/core/add')[0]!.form['id']).toBeUndefined()

    const deleting = chooser.delCore(2, KD_NO_PAGE)
    // The dialog opens some time after the call, so the test waits for it; going back earlier
    // would have no dialog to answer.
    await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(true))
    await KDNav.back(false)
    await deleting
    expect(sent('/invoice/core/del')).toHaveLength(0)
    // The same deletion again, now confirmed with true, to show that the earlier answer alone held
    // it back.
    const again = chooser.delCore(2, KD_NO_PAGE)
    await vi.waitFor(() => expect(KDNav.isDialogOpen).toBe(true))
    await KDNav.back(true)
    await again
    expect(chooser.state._invoiceList.map((t) => t.id)).not.toContain(2)
  })
})

describe('the invoice application', () => {
  // With pushType 1 the target is the same with or without an invoice; with 0 the invoice given on
  // opening decides between the detail and the list.
  it.each<[number, boolean, KDInvoiceChange['target']]>([
    [1, false, 'courseOrderDetail'],
    [1, true, 'courseOrderDetail'],
    [2, false, 'courseOrderList'],
    [0, true, 'invoiceDetail'],
    [0, false, 'invoiceList'],
  ])('pushType %i, opened with an invoice %s: %s reloads', (pushType, isDetail, target) => {
    expect(kdInvoiceApplyTarget(pushType, isDetail)).toBe(target)
  })

  // A function rather than a shared constant, so each test gets its own row, with status 0.
  const order = () =>
    Object.assign(KDInvoiceListModel.fromJson({ id: 1, category: 1, fee: 99, invoice_status: 0 })!)

  it('fills the default title, submits a copy and tells exactly its opener', async () => {
    const told: KDInvoiceChange[] = []
    const leave = KDChanges.subscribe('invoice', (c) => told.push(c))
    const c = await openPage('/main/invoiceApply', KDInvoiceApplyController, {
      baseModel: order(),
      pushType: 2,
    })
    // The default title arrives by a request after the page opens, and the title in the submitted
    // form comes from it.
    await vi.waitFor(() => expect(c.state._invoiceModel.title).toBe('阳光幼儿园'))
    c.setType(2)
    await c.checkSubmit()
    leave()
    expect(pages()).toEqual(['/main'])
    // The whole array is compared, so a second message or one to another target would fail the
    // test.
    expect(told).toEqual([{ action: 'applied', target: 'courseOrderList', orderId: 1, category: 1 }])
    const form = sent('/invoice/add')[0]!.form
    expect(form).toMatchObject({ type: '2', title: '阳光幼儿园', id: '1', category: '1', only: '1' })
    expect(form['number']).toBeUndefined()
  })

  it('with the invoice data given asks no default; a refused submission stays open and tells nobody', async () => {
    const told: KDInvoiceChange[] = []
    const leave = KDChanges.subscribe('invoice', (c) => told.push(c))
    const given = new KDInvoiceModel({ ...FULL })
    const c = await openPage('/main/invoiceApply', KDInvoiceApplyController, {
      baseModel: order(),
      detailModel: given,
    })
    c.setType(2)
    // The type was changed on the controller's copy; the model passed in still has its own.
    expect(given.type).toBe(1)
    h.refuse('POST /invoice/add', '申请失败')
    await c.checkSubmit()
    leave()
    expect(sent('/invoice/core/default/detail')).toHaveLength(0)
    expect(pages().at(-1)).toBe('/main/invoiceApply')
    expect(told).toEqual([])
  })
})

describe('the invoice list', () => {
  const lastQuery = () => sent('/invoice/list').at(-1)!.query

  it('sends the tab, the kindergartens only on their tab and the dates only when set', async () => {
    const c = await openPage('/main/invoice', KDInvoiceController)
    await c.onRefresh()
    expect(lastQuery()).toEqual({ tab: '1', page: '1' })
    // The first kindergarten has no id and is filtered out of the request. The second, 501, is
    // held back too while the first tab is shown.
    c.gartenFilterSubmit([new KDInvoiceGartenModel(), Object.assign(new KDInvoiceGartenModel(), { id: 501 })])
    await c.onRefresh()
    expect(lastQuery()).toEqual({ tab: '1', page: '1' })
    // Set on the state and not through the controller, which would start a reload of its own
    // beside the awaited one.
    c.state.setCurrentIndex(1)
    const [begin, end] = [seedDay('moneyInvoices', '2024-01-01'), seedDay('moneyInvoices', '2024-03-31')]
    c.state.setDateList([begin, end])
    await c.onRefresh()
    // Index 1 becomes tab 2, and the selection of no id and 501 becomes '501'.
    expect(lastQuery()).toEqual({
      tab: '2',
      page: '1',
      beginDate: begin,
      endDate: end,
      gartenIds: '501',
    })
    // Without dates and kindergartens this tab gives rows 3 and 4, as the next test shows, so the
    // filter has removed row 4.
    expect(c.state.rows.map((r) => r.id)).toEqual([3])
  })

  it('drops the reply of a tab no longer shown', async () => {
    const c = await openPage('/main/invoice', KDInvoiceController)
    // Not awaited: this load takes its filter for the first tab, and the tab changes while it is
    // under way.
    const first = c.onRefresh()
    c.state.setCurrentIndex(1)
    // Waiting for both loads matters, since a late first reply could otherwise replace the rows
    // after the check.
    await Promise.all([first, c.onRefresh()])
    expect(c.state.rows.map((r) => r.id)).toEqual([3, 4])
  })

  it('opens the application only from a status-0 button and the detail only for other states', async () => {
    const c = await openPage('/main/invoice', KDInvoiceController)
    await c.onRefresh()
    const [asked, open0] = [
      c.state.rows.find((r) => r.invoiceStatus === 1)!,
      c.state.rows.find((r) => r.invoiceStatus === 0)!,
    ]
    // Neither call fits its row's status, so both resolve without opening a page and can be
    // awaited.
    await c.applyClick(asked)
    await c.toDetail(open0)
    expect(pages()).toEqual(['/main', '/main/invoice'])
    // This one does open a page and would settle on its closing, so the test waits for the binding
    // instead.
    void c.applyClick(open0)
    await KDNav.stack.at(-1)!.whenBound
    expect(pages().at(-1)).toBe('/main/invoiceApply')
  })

  it('the kindergarten sheet works on its own copy until confirmed', () => {
    const chosen = [Object.assign(new KDInvoiceGartenModel(), { id: 501, name: '阳光幼儿园' })]
    const sheet = new KDInvoiceGartenFilterController(chosen)
    sheet.reset()
    sheet.gartenSelect(Object.assign(new KDInvoiceGartenModel(), { id: 502 }))
    sheet.gartenSelect(Object.assign(new KDInvoiceGartenModel(), { id: 503 }))
    // A new object with an id already chosen takes that entry out, because the selection compares
    // ids: [502, 503] becomes [503].
    sheet.gartenSelect(Object.assign(new KDInvoiceGartenModel(), { id: 502 }))
    expect(sheet.state._selectGarten.map((g) => g.id)).toEqual([503])
    expect(chosen.map((g) => g.id)).toEqual([501])
  })
})

describe('the invoice detail', () => {
  // Two ways for a load to give no invoice: the server refuses, or it answers with a list where a
  // record is expected.
  it.each<[string, () => void]>([
    ['refused', () => h.refuse('GET /invoice/detail', '发票不存在')],
    ['answered with no record', () => h.shapes.set('GET /invoice/detail', [1, 2])],
  ])('a load %s shows the failed state, no title data; a tap loads again', async (_, fail) => {
    const list = await openPage('/main/invoice', KDInvoiceController)
    await list.onRefresh()
    const row = list.state.rows.find((r) => r.invoiceStatus === 1)!
    // The fault has to be in place before the page opens, because onReady starts a load at once.
    fail()
    const c = await openPage('/main/invoice/invoiceDetail', KDInvoiceDetailController, row)
    // Nothing can wait for the load started by onReady, so a second one is awaited to reach a
    // settled state.
    await c._fetchInvoiceDetail()
    expect(c.state._loadState).toBe('failed')
    expect(c.state._detailModel.title).toBeUndefined()
    // The two cases set their faults in different places, so both are cleared before the retry.
    h.shapes.clear()
    h.server.fixture.clearFaults()
    await c.retry()
    expect(c.state._loadState).toBe('loaded')
    expect(c.state._detailModel.title).toBe('张老师')
  })

  it('reloads after its own re-application, and the list only when it is left after one', async () => {
    const list = await openPage('/main/invoice', KDInvoiceController)
    await list.onRefresh()
    const row = list.state.rows.find((r) => r.invoiceStatus === 1)!
    const c = await openPage('/main/invoice/invoiceDetail', KDInvoiceDetailController, row)
    await c._fetchInvoiceDetail()
    expect(c.state._detailModel.title).toBe('张老师')
    const told: KDInvoiceChange[] = []
    const leave = KDChanges.subscribe('invoice', (ch) => told.push(ch))
    // Order 99 is not the opened row, so the page's listener ignores this message and the edit
    // flag stays false.
    KDChanges.publish('invoice', { action: 'applied', target: 'invoiceDetail', orderId: 99, category: 2 })
    expect(c.state._isEdit).toBe(false)
    KDChanges.publish('invoice', {
      action: 'applied',
      target: 'invoiceDetail',
      orderId: row.id,
      category: row.category,
    })
    // The flag is set before the reload starts, so this wait does not cover the reload's answer.
    await vi.waitFor(() => expect(c.state._isEdit).toBe(true))
    // Closing runs onClose, which tells the list because the flag is set.
    await KDNav.back()
    leave()
    // The subscriber also heard the two messages published above, so the last one is the one to
    // check.
    expect(told.at(-1)).toEqual({ action: 'applied', target: 'invoiceList' })
  })
})
