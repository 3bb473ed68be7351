// The teaching-aids mall under "/commodity/v2/": goods in pages of 10 (searched by title, filtered by the
// condition groups' keys), one item's detail with similar goods, and the filter groups. The goods, details
// and groups live in seed/mall-goods.json; the mall belongs to no kindergarten.
import {
  field,
  FixtureRefusal,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
} from '../fixture-kit.ts'
import { paged } from './school-kit.ts'

interface MallGoods extends Record<string, unknown> {
  id: number
  title: string
  price?: string
  home_img: string
}

interface MallDetail extends Record<string, unknown> {
  similar?: number[]
}

interface MallCondition {
  title: string
  key: string
  children?: Array<{ code: string; title: string }>
}

interface Mall {
  conditions: MallCondition[]
  goods: MallGoods[]
  details: Record<string, MallDetail>
}

const mall = (ctx: FixtureContext) => ctx.state['mallGoods'] as Mall

const listJson = (g: MallGoods) => ({ id: g.id, title: g.title, price: g.price, home_img: g.home_img })

export const handlers: FixtureRoutes = {
  'GET /commodity/v2/list': (ctx) => {
    requireAccount(ctx)
    const words = field(ctx.query, 'param')
    let rows = mall(ctx).goods
    if (words !== undefined && words.trim() !== '') rows = rows.filter((g) => g.title.includes(words.trim()))
    for (const group of mall(ctx).conditions) {
      const codes = field(ctx.query, group.key)
      if (codes === undefined) continue
      const wanted = codes.split(',')
      if (wanted.includes('-1')) throw new FixtureRefusal(1, '筛选条件有误')
      rows = rows.filter((g) => wanted.includes(String(g[group.key])))
    }
    // Benchmarks set a page size of their own.
    const size = typeof ctx.state['mallPageSize'] === 'number' ? ctx.state['mallPageSize'] : 10
    return paged(rows.map(listJson), field(ctx.query, 'page'), size)
  },
  'GET /commodity/v2/detail': (ctx) => {
    requireAccount(ctx)
    const id = Number(field(ctx.query, 'commodityId'))
    const g = mall(ctx).goods.find((x) => x.id === id)
    if (!g) throw new FixtureRefusal(1, '商品不存在')
    const { similar, ...detail } = mall(ctx).details[String(id)] ?? {}
    const similarList = similar
      ?.map((sid) => mall(ctx).goods.find((x) => x.id === sid))
      .filter((x): x is MallGoods => x !== undefined)
      .map(listJson)
    return { ...listJson(g), ...detail, ...(similarList ? { similarList } : {}) }
  },
  'GET /commodity/v2/condition/list': (ctx) => {
    requireAccount(ctx)
    return mall(ctx).conditions
  },
}
