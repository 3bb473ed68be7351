/*
 * Feeds small literal replies to the check-in, behaviour, goods and heat readers and compares the
 * bars and summary lines they build with worked figures. The cases share no changing state, so
 * their order does not matter. Ratios are compared exactly, which holds because each expected
 * figure is the very number the division yields.
 */
import { KDStatisticsCheckinModel, KDStatisticsSummaryHeatModel } from './statistics-model'
import {
  kdGoodsSummaryRows,
  KDWorkbenchBehaviorModel,
  KDWorkbenchCheckinModel,
} from './workbench-chart-model'

describe('dashboard records', () => {
  // The counts are wrapped in "data" because rows are built only when the reply has that object;
  // without it the assertion on rows would hide an undefined and map would throw.
  const figures = (json: object) =>
    KDWorkbenchCheckinModel.fromJson({ data: json })!.rows!.map((r) => [r.name, r.totalAmount, r.ratio])

  it.each([
    [
      'nobody expected, others counted',
      { attendance: 0, on_time: 3, c_leave: 1, s_leave: 2, suspend: 4 },
      [
        ['sigIn1', '0', 0],
        ['attendanceTitle', '3', 0],
        ['sigIn3', '1', 0],
        ['sigIn4', '2', 0],
        ['sigIn5', '4', 0],
      ],
    ],
    [
      '27 of 30 on time',
      { attendance: 30, on_time: 27 },
      [
        ['sigIn1', '30', 1],
        ['attendanceTitle', '27', 0.9],
        ['sigIn3', '0', 0],
        ['sigIn4', '0', 0],
        ['sigIn5', '0', 0],
      ],
    ],
    [
      'counts beyond the expected or below zero',
      { attendance: 10, on_time: 12, c_leave: -2 },
      [
        ['sigIn1', '10', 1],
        ['attendanceTitle', '12', 1],
        ['sigIn3', '-2', 0],
        ['sigIn4', '0', 0],
        ['sigIn5', '0', 0],
      ],
    ],
  ])('check-in figures: %s', (_, data, expected) => {
    // With 10 expected, 12 arrivals give 1.2, cut to 1, and -2 gives 0, while the texts keep "12"
    // and "-2". With nobody expected every ratio is 0, even for 3 arrivals.
    expect(figures(data)).toEqual(expected)
  })

  it('behaviour shares are taken per list against its own largest quantity', () => {
    const m = KDWorkbenchBehaviorModel.fromJson({
      ring: [{ quantity: 4 }, { quantity: 0 }, { quantity: 8 }],
      line: [{ quantity: 1 }, { quantity: 2 }, { quantity: -3 }],
    })!
    expect(m.ring.map((r) => r.ratio)).toEqual([0.5, 0, 1])
    // The largest here is 2, so 1 gives 0.5. Measured against the ring's 8 it would give 0.125.
    expect(m.line.map((r) => r.ratio)).toEqual([0.5, 1, 0])
  })

  it.each([
    ['#00D8B4', 0xff00d8b4],
    ['#12', undefined],
    ['red', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the ring colour %j gives %s (none: the default colour)', (text, color) => {
    expect(
      KDWorkbenchBehaviorModel.fromJson({ ring: [{ quantity: 1, ring_color: text }] })!.ring[0]!.color,
    ).toBe(color)
  })

  it('goods amounts are shown as received; an entry without one is skipped, one that is no number has no bar', () => {
    const rows = kdGoodsSummaryRows([
      { name: 'a', total_amount: '120.50', type: 1 },
      { name: 'b', total_amount: '241.00' },
      { name: 'c' },
      { name: 'd', total_amount: '约300' },
      { name: 'e', total_amount: 60.25 },
      { name: 'f', total_amount: '1e3' },
      { name: 'g', total_amount: '482.005' },
      { name: 'h', total_amount: ' ' },
    ])
    // Entry c is dropped, so eight entries give seven bars. The largest readable amount is 241,
    // hence 120.5 / 241 = 0.5 and 60.25 / 241 = 0.25. If 482.005 counted, b would no longer fill
    // its bar.
    expect(rows.map((r) => [r.name, r.totalAmount, r.ratio, r.color])).toEqual([
      ['a', '120.50', 0.5, 0xffff7474],
      ['b', '241.00', 1, 0xffb48cff],
      ['d', undefined, 0, 0xffb48cff],
      ['e', '60.25', 0.25, 0xffb48cff],
      ['f', undefined, 0, 0xffb48cff],
      ['g', undefined, 0, 0xffb48cff],
      ['h', undefined, 0, 0xffb48cff],
    ])
  })

  it('the check-in chart of a day without expected children has only zero ratios', () => {
    const chart = KDWorkbenchCheckinModel.fromJson({ data: { attendance: 0, on_time: 0 } })!
    expect(chart.rows!.map((r) => r.ratio)).toEqual([0, 0, 0, 0, 0])
    // Without "data" the rows stay undefined, which differs from the five zero bars above.
    expect(KDWorkbenchCheckinModel.fromJson({ gs_title: 'x' })!.rows).toBeUndefined()
  })

  it.each([
    [
      ['50.5', '101', '0'],
      [0.5, 1, 0],
    ],
    [
      ['0', '0'],
      [0, 0],
    ],
  ])('goods amounts %j', (amounts, ratios) => {
    // When all amounts are 0 the largest is 0 too, and the ratio is 0 rather than the NaN of 0 /
    // 0.
    expect(kdGoodsSummaryRows(amounts.map((a) => ({ total_amount: a }))).map((r) => r.ratio)).toEqual(ratios)
  })

  it('a behaviour entry without quantity counts as 0; an empty ring stays empty', () => {
    const m = KDWorkbenchBehaviorModel.fromJson({ ring: [], line: [{ label: 'a' }, { quantity: 4 }] })!
    expect(m.ring).toEqual([])
    expect(m.line.map((r) => [r.totalAmount, r.ratio])).toEqual([
      ['0', 0],
      ['4', 1],
    ])
  })

  it('a class row without arrivals has no summary line; a heat row without areas has an empty list', () => {
    // The line needs both attendance and on_time, and only the first is given. The 501 comes from
    // the second argument, not from the reply.
    expect(KDStatisticsCheckinModel.fromJson({ attendance: 3 }, 501)).toMatchObject({
      desc: undefined,
      gartenId: 501,
    })
    expect(KDStatisticsSummaryHeatModel.fromJson({ title: 'x' })).toMatchObject({
      areas: [],
      areaDesc: undefined,
    })
  })
})
