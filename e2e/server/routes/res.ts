// Teaching resources: areas with their categories and the paged resource list.
import { collection, field, intField, requireAccount, type FixtureRoutes, type Json } from '../fixture-kit.ts'
import { page } from './feed.ts'

/**
 * Serves the resource areas and a filtered, sorted and paged resource list, both read from the
 * fixture state without changing it.
 */
type Row = { [key: string]: Json }

export const handlers: FixtureRoutes = {
  'GET /res/area/listAll': (ctx) => {
    requireAccount(ctx)
    return collection<Row>(ctx.state, 'resAreas')
  },

  // tab 1 orders by downloads, 2 by upload time.
  'GET /res/list': (ctx) => {
    requireAccount(ctx)
    const q = ctx.query
    const labelId = intField(q, 'labelId')
    const categories = (field(q, 'categoryId') ?? '').split(',').filter(Boolean)
    // Filters left out let everything through. Filtering also yields a new array, so the sort does
    // not reorder the stored list.
    const rows = collection<Row>(ctx.state, 'resList')
      .filter((r) => r.deleted === 0)
      .filter((r) => labelId === undefined || r.area_id === labelId)
      .filter((r) => categories.length === 0 || categories.includes(String(r.category_id)))
      .sort((a, b) =>
        intField(q, 'tab') === 2
          ? String(b.uploaded_at).localeCompare(String(a.uploaded_at))
          : Number(b.downloads) - Number(a.downloads),
      )
      .map((r) => {
        // Copied first, because deleting from the stored row would break the area and category
        // filters on the next request.
        const out: Row = { ...r }
        delete out.area_id
        delete out.category_id
        return out
      })
    return page(rows, field(q, 'page'))
  },
}
