// @vitest-environment node
import { KDDeps, KDNav } from '@/core/frame'
import { KDStatisticsOneModel, KDStatisticsTwoModel } from '@/core/model/statistics/goods-statistics-model'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDGoodsStatisticsDetailController } from './detail/controller'
import { KDGoodsStatisticsGoodsDetailController } from './goods-detail/controller'

const h = withFixtureServer()
const sent = (path: string) => h.requests().filter((r) => r.path === path)

beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
})

describe('the goods statistics detail pages', () => {
  it("a place's page reads its arguments and asks for the widest range with the tab's dimension", async () => {
    const c = new KDGoodsStatisticsDetailController()
    c.routeArguments = {
      isPurchase: true,
      currentIndex: 0,
      baseModel: Object.assign(new KDStatisticsOneModel(), { location_id: 601, name: '总仓' }),
    }
    c.onInit()
    await c.fetchStatisticsTakeDetail()
    const q = sent('/statistics/purchase/detail')[0]!.query
    expect(q).toMatchObject({ locationId: '601', type: '1', beginDate: `${c.state.range.beginMonth}-01` })
    expect(c.state.detailModel.goods_list?.map((g) => g.name)).toEqual(['A4打印纸', '投影仪'])
  })

  it("a goods item's page drops the reply of a tab left before it came; the same tab sends nothing", async () => {
    const c = new KDGoodsStatisticsGoodsDetailController()
    c.routeArguments = { goodsModel: Object.assign(new KDStatisticsTwoModel(), { goods_id: 201 }) }
    c.onInit()
    h.slow('GET /statistics/take/goods/detail', 400)
    const slow = c.fetchStatisticsTakeGoodsDetail()
    await c.setCurrentIndex(3)
    await slow
    expect(c.state.detailModel.rows?.map((r) => r.username)).toEqual(['王老师'])
    expect(c.setCurrentIndex(3)).toBeUndefined()
    expect(sent('/statistics/take/goods/detail').map((r) => r.query['tab'])).toEqual(['0', '3'])
  })
})
