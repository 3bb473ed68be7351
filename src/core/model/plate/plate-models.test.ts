/*
 * Checks how the course models turn a server reply into a record: the badges, invoice labels and
 * nested records derived while reading, and the strict rule that one value of the wrong type makes
 * the whole record undefined. The lecturer cases also go the other way, from the snake_case reply
 * to the camelCase request body. Each case builds its own literal input, so none depends on
 * another having run.
 */
import { t } from '@/core/locales/translate'
import { KDTrainLectorApplyModel, KDTrainLectorApplyStatusModel } from '../video/train-lector-apply-model'
import { KDPlateAlbumModel } from './plate-album-model'
import { KDPlateDetailModel } from './plate-detail-model'
import { KDPlateListModel } from './plate-list-model'
import { KDPlateOrderDetailModel } from './plate-order-detail-model'
import { KDPlateOrderModel } from './plate-order-model'

// Only status 1 earns a badge: 2 is also open but shows none, and an absent status behaves like 0.
describe('course rows', () => {
  it.each([
    [1, 'learning', [0xff8f60ff, 0xffc8b0ff]],
    [2, undefined, undefined],
    [0, undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %s gives the badge %s', (status, text, colors) => {
    const row = KDPlateListModel.fromJson({ id: 1, category: 2, status })!
    expect(row.statusText).toBe(text)
    expect(row.statusColors).toEqual(colors)
  })

  // Status 1 would give a badge through fromJson; fromAlbumJson reads the same status but derives
  // nothing from it.
  it('gives an album course no badge, whatever its status, and closes it', () => {
    const row = KDPlateListModel.fromAlbumJson({ id: 3, status: 1, contents: [{ title: '第1章' }] })!
    expect(row.statusText).toBeUndefined()
    expect(row.statusColors).toBeUndefined()
    expect(row.isOpen).toBe(false)
    expect(row.contents![0]!.isOpen).toBe(false)
  })

  it.each([
    ['a number for a text', { price: 9.9 }],
    ['a text for an integer', { sales: '12' }],
    ['a real number for an integer', { status: 1.5 }],
    ['a read-only key of the wrong type', { top: 'yes' }],
  ])('fails the whole row on %s', (_name, json) => {
    // The case's keys are spread last, so they join a row that is readable without them and the
    // one bad value alone decides the result. "top" is never stored, yet its type still counts.
    expect(KDPlateListModel.fromJson({ id: 1, title: '绘本', ...json })).toBeUndefined()
  })

  it('keeps absent lists absent and empty ones empty', () => {
    expect(KDPlateAlbumModel.fromJson({ id: 1 })!.plates).toBeUndefined()
    expect(KDPlateAlbumModel.fromJson({ id: 1, plates: [] })!.plates).toEqual([])
    // The nested price 3 is a number where a text is expected. The bad course is not dropped from
    // the list, as readList would do; it fails the album that holds it.
    expect(KDPlateAlbumModel.fromJson({ id: 1, plates: [{ id: 2, price: 3 }] })).toBeUndefined()
  })

  it('reads the recommended courses of a detail with their badges and checks the read-only lists', () => {
    const d = KDPlateDetailModel.fromJson({ id: 1, recommended: [{ id: 2, category: 2, status: 1 }] })!
    expect(d.recommended![0]!.statusText).toBe('learning')
    // "benefit" has no member on the detail, but a number among its texts still fails the whole
    // record.
    expect(KDPlateDetailModel.fromJson({ id: 1, benefit: [1] })).toBeUndefined()
  })
})

// The label is a bare key for 0 and 1 and a finished text for 2. The table calls t while the tests
// are collected and fromJson calls it again when the case runs, so both must see the same
// language. Status 3 has no entry in the colour map and leaves all three members unset.
describe('course orders', () => {
  it.each([
    [0, 'requestInvoice', 0xff999999, 0xff666666],
    [1, 'applying', 0xff00d8b4, 0xff00d8b4],
    [2, `${t('openInvoiceSuccess')}wang@bramble.test`, 0xff5674d8, 0xff5674d8],
    [3, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('invoice_status %s gives the label %s', (status, text, line, color) => {
    const o = KDPlateOrderModel.fromJson({ id: 7, invoice_status: status, email: 'wang@bramble.test' })!
    expect([o.invoiceText, o.invoiceLineColor, o.invoiceTextColor]).toEqual([text, line, color])
  })

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, true],
  ])('an order detail with invoice_status %s has an invoice record: %s', (status, has) => {
    // An absent status counts as invoiced, since the model skips the invoice only when the status
    // is exactly 0. The text "99.00" arrives in the invoice as the number 99.
    const d = KDPlateOrderDetailModel.fromJson({
      id: 7,
      invoice_status: status,
      price: '99.00',
      title: '王小明',
      email: 'a@b.cn',
      type: 2,
    })!
    expect(d.invoiceModel !== undefined).toBe(has)
    if (has) expect([d.invoiceModel!.title, d.invoiceModel!.fee]).toEqual(['王小明', 99])
  })

  it.each([
    ['no amount', '免费'],
    ['absent', undefined],
    ['empty', ''],
  ])('reads an invoiced order whose price is %s, with the invoice amount absent', (_, price) => {
    // A price that is no amount costs only the fee; the order and the invoice's title must still
    // be read.
    const d = KDPlateOrderDetailModel.fromJson({ id: 7, invoice_status: 2, price, title: '王小明', type: 2 })!
    expect(d.id).toBe(7)
    expect(d.invoiceModel).toMatchObject({ title: '王小明', fee: undefined })
    expect(
      KDPlateOrderDetailModel.fromJson({ id: 7, invoice_status: 0, price })!.invoiceModel,
    ).toBeUndefined()
  })
})

describe('lecturer records', () => {
  it('writes a stored application back with its id and its certificates as one JSON text', () => {
    const read = KDTrainLectorApplyModel.fromJson({
      id: 9,
      id_card_hand: 'h.png',
      id_card_front: 'f.png',
      id_card_back: 'b.png',
      real_name: '王小明',
      id_card_number: '110101199001011234',
      credentials: ['c1.png', 'c2.png'],
    })!
    // The certificates leave as one JSON text, not as an array.
    expect(read.toJson()).toEqual({
      id: 9,
      idCardHand: 'h.png',
      idCardFront: 'f.png',
      idCardBack: 'b.png',
      realName: '王小明',
      idCardNumber: '110101199001011234',
      credentials: '["c1.png","c2.png"]',
    })
    // toEqual ignores key order, so the place of the id is checked separately.
    expect(Object.keys(read.toJson())[0]).toBe('id')
  })

  it('writes a first application without id and "[]" for no certificates', () => {
    const fresh = KDTrainLectorApplyModel.fromJson({ real_name: '李' })!
    // Absent certificates read as an empty list, whereas one that is no text fails the record.
    expect(fresh.credentials).toEqual([])
    expect(fresh.toJson()).toEqual({ realName: '李', credentials: '[]' })
    expect(KDTrainLectorApplyModel.fromJson({ credentials: [1] })).toBeUndefined()
  })

  it('leaves the status of a reply without one absent', () => {
    const s = KDTrainLectorApplyStatusModel.fromJson({ user_id: 1001 })!
    expect(s.status).toBeUndefined()
    expect(s.userId).toBe(1001)
    expect(new KDTrainLectorApplyStatusModel().status).toBeUndefined()
  })
})
