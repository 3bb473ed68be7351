import { collection, field, FixtureRefusal, type FixtureRoutes } from '../fixture-kit.ts'

const PAGE_SIZE = 10

export const handlers: FixtureRoutes = {
  // Paged: `next_page` is the following page number, or null on the last page.
  'GET /help/v3/list': ({ query, state }) => {
    const page = Number(field(query, 'page') ?? '1')
    if (!Number.isInteger(page) || page < 1) throw new FixtureRefusal(1, '参数错误')
    const all = collection<{ id: number; title: string; url: string }>(state, 'help')
    const rows = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    return { next_page: page * PAGE_SIZE < all.length ? page + 1 : null, rows }
  },
}
