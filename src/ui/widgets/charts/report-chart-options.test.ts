/*
 * Checks the helpers that turn report models into axis labels, legend entries, ring sections and
 * colours, without drawing a chart. The cases build models through fromJson, call the helpers
 * directly and compare exact strings, so a change of palette or number format fails here.
 */
import { KDReportLineModel, KDReportPieModel } from '@/core/model/report/report-chart-models'
import {
  bgGradientColors,
  gradientColors,
  kdLineBottomLabel,
  kdPieColorOf,
  kdPieLegend,
  kdPieSections,
  pieColor,
} from './report-chart-options'

const line = (n: number) =>
  KDReportLineModel.fromJson({
    title: '次数',
    data: Array.from({ length: n }, (_, i) => ({ mon_day: `d${i}`, count: i + 1 })),
  })!

describe('report charts', () => {
  // For 30 points the step is ceil(30 / 7) = 5: positions 1 and 29 are no multiples of it and stay
  // blank, while 30 is one and shows point min(30, 29).
  it.each([
    [7, [0, 1, 2, 3, 4, 5, 6, 7], ['d0', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd6']],
    [30, [0, 1, 5, 10, 25, 29, 30], ['d0', '', 'd5', 'd10', 'd25', '', 'd29']],
  ])('labels a line of %i points at the positions it names', (n, positions, labels) => {
    const m = line(n)
    expect(positions.map((i) => kdLineBottomLabel(m, i))).toEqual(labels)
  })

  // The helper never looks at counts, so the blank depends on what fromJson leaves in the model.
  it('labels nothing on a line whose counts are all 0', () => {
    const m = KDReportLineModel.fromJson({ data: [{ mon_day: 'a', count: 0 }] })!
    expect(kdLineBottomLabel(m, 0)).toBe('')
  })

  it('gives the eleventh entry the first colour again, and lists a zero count without a ring section', () => {
    const m = KDReportPieModel.fromJson({
      title: '领域',
      data: Array.from({ length: 11 }, (_, i) => ({ statisticsName: `领域${i}`, count: i === 3 ? 0 : 1 })),
    })!
    expect(kdPieColorOf(10)).toBe(pieColor[0])
    const legend = kdPieLegend(m)
    expect(legend).toHaveLength(11)
    expect(legend[10]!.color).toBe('#00D8B4')
    expect(legend[3]).toEqual({ color: '#FEE65E', label: '领域3:0', value: '0.0%' })
    expect(legend[0]!.value).toBe('10.0%')
    const sections = kdPieSections(m)
    expect(sections).toHaveLength(10)
    // Colours are given before zero counts are filtered out, so entry 3 takes its colour away with
    // it and the later sections still match their legend rows.
    expect(sections.map((s) => s.itemStyle.color)).not.toContain('#FEE65E')
  })
})

describe('chart colours', () => {
  it('read alpha first: the line is opaque green, its area the same greens at 0.2', () => {
    expect(gradientColors).toEqual(['#78F2BA', '#00C9A7'])
    expect(bgGradientColors).toEqual(['rgba(120, 242, 186, 0.2)', 'rgba(0, 201, 167, 0.2)'])
    expect(pieColor[0]).toBe('#00D8B4')
    expect(pieColor).toHaveLength(10)
  })
})
