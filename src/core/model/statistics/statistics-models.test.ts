import { KDStatisticsCheckinModel, KDStatisticsSummaryHeatModel } from './statistics-model'
import {
  kdGoodsSummaryRows,
  KDWorkbenchBehaviorModel,
  KDWorkbenchCheckinModel,
} from './workbench-chart-model'

describe('dashboard records', () => {
  it('the check-in chart of a day without expected children has only zero ratios', () => {
    const chart = KDWorkbenchCheckinModel.fromJson({ data: { attendance: 0, on_time: 0 } })!
    expect(chart.rows!.map((r) => r.ratio)).toEqual([0, 0, 0, 0, 0])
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
