/*
 * Checks what the report charts derive from their counts while being read: the largest count of a
 * line and the percentage texts of a pie. Both charts empty their data when the counts amount to
 * nothing, which differs from data that was never sent.
 */
import { KDReportLineModel, KDReportPieModel } from './report-chart-models'

describe('KDReportLineModel', () => {
  it('keeps the points and the largest count', () => {
    const m = KDReportLineModel.fromJson({
      title: '工作次数',
      unit: '次',
      data: [{ mon_day: '05-13', count: 2 }, { mon_day: '05-14' }, { mon_day: '05-15', count: 3.5 }],
    })!
    expect(m.data?.map((p) => p.monDay)).toEqual(['05-13', '05-14', '05-15'])
    // The point without a count is kept and weighs 0 here; the fraction 3.5 survives unrounded.
    expect(m.maxCount).toBe(3.5)
    expect(m).toMatchObject({ title: '工作次数', unit: '次' })
  })

  it.each([
    [
      'all zero',
      [
        { mon_day: '05-13', count: 0 },
        { mon_day: '05-14', count: 0 },
      ],
    ],
    ['all absent', [{ mon_day: '05-13' }]],
    ['empty', []],
  ])('drops the points of a series whose counts are %s', (_, data) => {
    const m = KDReportLineModel.fromJson({ title: 't', data })!
    expect(m.data).toEqual([])
    expect(m.maxCount).toBe(0)
  })

  // Undefined means no list came, while an empty list means one came with nothing to draw.
  it('leaves the points absent without "data"', () => {
    expect(KDReportLineModel.fromJson({ title: 't' })?.data).toBeUndefined()
  })
})

describe('KDReportPieModel', () => {
  const shares = (counts: Array<number | undefined>) =>
    KDReportPieModel.fromJson({
      data: counts.map((count, i) => ({ statisticsName: `s${i}`, count })),
    })!.data?.map((d) => d.percent)

  // Shares are rounded one by one: 3 of 8 is exactly 37.5, but three equal slices show 33.3 each
  // and add up to 99.9.
  it.each([
    [
      [1, 3],
      ['25.0', '75.0'],
    ],
    [
      [3, 5],
      ['37.5', '62.5'],
    ],
    [
      [1, 1, 1],
      ['33.3', '33.3', '33.3'],
    ],
    [
      [1, 0, undefined, 1],
      ['50.0', '0.0', '0.0', '50.0'],
    ],
    [
      [1, 7],
      ['12.5', '87.5'],
    ],
    [
      [2, 0],
      ['100.0', '0.0'],
    ],
  ])('counts %j give the shares %j', (counts, expected) => {
    expect(shares(counts)).toEqual(expected)
  })

  // The extra brackets make each row pass one array as `counts`. A zero sum must be caught before
  // the shares are worked out, since it would be the divisor.
  it.each([[[0, 0]], [[undefined]], [[]]])(
    'drops the slices of a pie whose counts %j add up to 0',
    (counts) => {
      expect(shares(counts)).toEqual([])
    },
  )

  it('keeps the names and the title', () => {
    const m = KDReportPieModel.fromJson({ title: '领域', data: [{ statisticsName: '感官', count: 2 }] })!
    expect(m.title).toBe('领域')
    expect(m.data?.[0]).toMatchObject({ statisticsName: '感官', count: 2, percent: '100.0' })
  })
})
