// @vitest-environment node
import { KDInvoiceListModel, KDInvoiceModel } from '../../model/invoice/invoice-model'
import { KDInvoiceService } from './invoice-service'
import { describeContracts, withFixtureServer } from '@/test/service-test-harness'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Checks the invoice operations against a fixture server. A table of contracts comes first,
 * pairing each call with the method, path and keys its request must have and with the results
 * expected of it. The scenarios after it follow replies through the models. All of them share the
 * handle `h`, through which they sign in, replace the data of a reply, and read back the requests
 * that went out and the toasts that were shown.
 */
const h = withFixtureServer()
const sent = (path: string) => h.requests().filter((r) => r.path === path)
/**
 * Builds a new title for each call because two contracts write an `id` into theirs with
 * `Object.assign`; on a shared title, the edit's `id` 2 and `type` 2 would leak into the cases
 * after it.
 */
const title = () =>
  new KDInvoiceModel({
    type: 1,
    title: '阳光幼儿园',
    number: '9131',
    email: 'a@b.cn',
    mobile: '138',
    only: 0,
  })

describe('KDInvoiceService', () => {
  describeContracts(h, [
    {
      name: 'getInvoiceCoreList',
      call: () => KDInvoiceService.getInvoiceCoreList(KD_NO_PAGE),
      method: 'GET',
      path: '/invoice/core/list',
      keys: [],
      overlay: false,
      refused: [],
      malformed: { data: 1, value: [] },
    },
    {
      name: 'getInvoiceCoreDefaultDetail',
      // An empty array is still data, so it passes the service's check for an absent reply and has
      // to fail in the model's reader instead; the absent reply has its own case below.
      call: () => KDInvoiceService.getInvoiceCoreDefaultDetail(KD_NO_PAGE),
      method: 'GET',
      path: '/invoice/core/default/detail',
      keys: [],
      overlay: true,
      refused: undefined,
      malformed: { data: [], value: undefined },
    },
    {
      name: 'postInvoiceCoreAdd',
      call: () => KDInvoiceService.postInvoiceCoreAdd(title(), KD_NO_PAGE),
      method: 'POST',
      path: '/invoice/core/add',
      keys: ['type', 'title', 'number', 'email', 'mobile', 'only'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postInvoiceCoreAdd (edit)',
      // The `id` alone turns the add into an edit, by choosing the other path. With `type` 2 the
      // body is expected without `number`, although the title still holds '9131'.
      call: () => KDInvoiceService.postInvoiceCoreAdd(Object.assign(title(), { id: 2, type: 2 }), KD_NO_PAGE),
      method: 'POST',
      path: '/invoice/core/edit',
      keys: ['id', 'type', 'title', 'email', 'mobile', 'only'],
      overlay: true,
      refused: false,
    },
    {
      name: 'postInvoiceCoreDel',
      call: () => KDInvoiceService.postInvoiceCoreDel(2, KD_NO_PAGE),
      method: 'POST',
      path: '/invoice/core/del',
      keys: ['id'],
      overlay: true,
      refused: false,
    },
    {
      name: 'getInvoiceList',
      // The two ids travel as one comma-joined value, 501 and 502 becoming '501,502', and the two
      // ends of the period become `beginDate` and `endDate`.
      call: () =>
        KDInvoiceService.getInvoiceList(['2023-01-01', '2024-12-31'], [501, 502], '1', 2, KD_NO_PAGE),
      method: 'GET',
      path: '/invoice/list',
      keys: ['tab', 'page', 'beginDate', 'endDate', 'gartenIds'],
      values: { gartenIds: '501,502' },
      overlay: false,
      refused: undefined,
      malformed: { data: 1, value: undefined },
    },
    {
      name: 'getInvoiceGartenList',
      call: () => KDInvoiceService.getInvoiceGartenList(KD_NO_PAGE),
      method: 'GET',
      path: '/invoice/garten/list',
      keys: [],
      overlay: false,
      refused: [],
    },
    {
      name: 'postInvoiceAdd',
      // The title carries `id` 9, yet '1' must be sent: the service copies the title's fields
      // first and puts the order's id over them. With those steps swapped, the invoice would be
      // asked for order 9.
      call: () => KDInvoiceService.postInvoiceAdd(1, 1, Object.assign(title(), { id: 9 }), KD_NO_PAGE),
      method: 'POST',
      path: '/invoice/add',
      keys: ['type', 'title', 'number', 'email', 'mobile', 'only', 'id', 'category'],
      values: { id: '1', category: '1' },
      overlay: true,
      refused: false,
    },
    {
      name: 'getInvoiceDetail',
      call: () => KDInvoiceService.getInvoiceDetail(3, 3, KD_NO_PAGE),
      method: 'GET',
      path: '/invoice/detail',
      keys: ['id', 'category'],
      overlay: true,
      refused: undefined,
      malformed: { data: 1, value: undefined },
    },
  ])

  it('reads no class: the operations send without one', async () => {
    // Without a class, an operation built on the class parameters would give up before sending;
    // rows coming back show that these two lists do not depend on one.
    await h.signIn({ group: null })
    expect((await KDInvoiceService.getInvoiceCoreList(KD_NO_PAGE)).map((t) => t.only)).toEqual([1, 0])
    expect((await KDInvoiceService.getInvoiceGartenList(KD_NO_PAGE)).map((g) => g.id)).toEqual([
      501, 502, 503, 504,
    ])
  })

  it('lists the orders with only "tab" and "page" for an empty filter, with their states', async () => {
    const page = await KDInvoiceService.getInvoiceList([], [], '1', 2, KD_NO_PAGE)
    // An empty period yields no dates and an empty id list adds no `gartenIds`, so the filter
    // leaves no blank keys behind.
    expect(Object.keys(sent('/invoice/list')[0]!.query)).toEqual(['tab', 'page'])
    // The first row's state is a finished sentence with the mailbox in it, the second's is a text
    // key, so `statusText` can hold either.
    expect(page!.rows.map((r) => KDInvoiceListModel.fromJson(r)!.statusText)).toEqual([
      '开票成功，已发送到: finance@sun.test',
      'requestInvoice',
    ])
  })

  it('asks for an invoice and reads it back', async () => {
    // This title has no `id` of its own; the order is named by the first argument and its category
    // by the second, the same pair the detail is then read with.
    expect(await KDInvoiceService.postInvoiceAdd(1, 1, title(), KD_NO_PAGE)).toBe(true)
    expect((await KDInvoiceService.getInvoiceDetail(1, 1, KD_NO_PAGE))?.fee).toBe(99)
  })

  it('gives no default title, and no message, when the user has none', async () => {
    // Setting the shape to undefined makes the reply succeed without data. The service returns
    // before it reads a model, so the unreadable-reply path, which could tell the user something,
    // is not reached.
    h.shapes.set('GET /invoice/core/default/detail', undefined)
    expect(await KDInvoiceService.getInvoiceCoreDefaultDetail(KD_NO_PAGE)).toBeUndefined()
    expect(h.toasts()).toEqual([])
    // Dropping the override brings back the fixture's own reply, which shows that the undefined
    // above came from the missing data and not from the operation.
    h.shapes.delete('GET /invoice/core/default/detail')
    expect((await KDInvoiceService.getInvoiceCoreDefaultDetail(KD_NO_PAGE))?.only).toBe(1)
  })
})
