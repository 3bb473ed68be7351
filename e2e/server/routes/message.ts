// The record tab's interactive messages.
import { collection, intField, requireAccount, field, type FixtureRoutes, type Json } from '../fixture-kit.ts'
import { page } from './feed.ts'

type Row = { [key: string]: Json }

export const handlers: FixtureRoutes = {
  'GET /message/v2/getUnreadTotal': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.query, 'groupId')
    return collection<Row>(ctx.state, 'feedMessages').filter((m) => m.groupId === groupId && m.read === 0)
      .length
  },

  // Reading a page marks its messages read.
  'GET /message/v2/list': (ctx) => {
    requireAccount(ctx)
    const groupId = intField(ctx.query, 'groupId')
    // The filter yields a new array, so sorting it in place does not reorder the stored messages.
    const rows = collection<Row>(ctx.state, 'feedMessages')
      .filter((m) => m.groupId === groupId)
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
    const result = page(rows, field(ctx.query, 'page'))
    // Runs after paging, so only the messages of the requested page are marked and the others
    // still count as unread.
    for (const m of result.rows) m.read = 1
    return {
      ...result,
      rows: result.rows.map((m) => {
        // `read` is deleted from a copy; getUnreadTotal needs the flag on the stored message.
        const out: Row = { ...m }
        delete out.read
        return out
      }),
    }
  },
}
