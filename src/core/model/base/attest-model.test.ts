/*
 * Pins how a certificate's status and `available` value turn into badge labels, and how parsing
 * attaches both labels to a record. Two tables call the static label builders directly, and the
 * last case reaches the same builders through `KDAttestModel.fromJson`. The expected colours are
 * repeated here as literals, so changing one in the model fails its row.
 */
import { KDAttestModel, KDMedalModel } from './attest-model'

const ACCENT = 0xff00d8b4
const GREY = 0xffeeeeee
const ORANGE = 0xfffb5e09
const BLUE = 0xff5674d8

describe('KDMedalModel', () => {
  it.each([
    [-1, { title: 'toAttest', titleColor: ACCENT, lineColor: ACCENT }],
    [0, { title: 'attestIng', titleColor: BLUE, bgColor: GREY }],
    [1, { title: 'attestFail', titleColor: ORANGE, lineColor: ORANGE }],
    [2, { title: 'verified', titleColor: 0xff999999, bgColor: GREY }],
    [3, {}],
    [undefined, {}],
  ])('the certificate label of status %s', (status, label) => {
    expect({ ...KDMedalModel.fromStatus(status) }).toEqual({
      title: undefined,
      titleColor: undefined,
      bgColor: undefined,
      lineColor: undefined,
      ...label,
    })
  })

  // Status 0 and 1 take their label from `fromStatus`, whatever `available` holds. For status 2
  // only an exact 1 gives 'useImmediately', so undefined lands on 'useCancel' just as 0 does.
  it.each([
    [-1, 0, { title: 'attestWait', titleColor: 0xffcccccc, bgColor: GREY }],
    [0, 1, { title: 'attestIng', titleColor: BLUE, bgColor: GREY }],
    [1, 1, { title: 'attestFail', titleColor: ORANGE, lineColor: ORANGE }],
    [2, 1, { title: 'useImmediately', titleColor: 0xffffffff, bgColor: ACCENT }],
    [2, 0, { title: 'useCancel', titleColor: ACCENT, lineColor: ACCENT }],
    [2, undefined, { title: 'useCancel', titleColor: ACCENT, lineColor: ACCENT }],
    [7, 1, {}],
  ])('the medal label of status %s with available %s', (status, available, label) => {
    expect({ ...KDMedalModel.fromStatusAndAvailable(status, available) }).toEqual({
      title: undefined,
      titleColor: undefined,
      bgColor: undefined,
      lineColor: undefined,
      ...label,
    })
  })

  it('a parsed certificate carries both labels; a reply of another shape gives none', () => {
    const a = KDAttestModel.fromJson({ id: 11, status: 2, available: 1, order_id: 'CO1' })!
    expect([a.handleBadge.title, a.statusBadge.title, a.orderId]).toEqual([
      'useImmediately',
      'verified',
      'CO1',
    ])
    // An array is an object to JavaScript too, yet it must not pass as a record.
    expect(KDAttestModel.fromJson(['x'])).toBeUndefined()
  })
})
