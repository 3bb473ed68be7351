/*
 * Answers a signed-in account with the storage credentials held in the state, adding an expiry
 * computed for each request.
 */
import { field, FixtureRefusal, requireAccount, type FixtureRoutes } from '../fixture-kit.ts'

export const handlers: FixtureRoutes = {
  // Temporary object-storage credentials, valid for `ttlSeconds` from now.
  'GET /aliyun/getStsToken': (ctx) => {
    requireAccount(ctx)
    if (field(ctx.query, 'data') !== 'data') throw new FixtureRefusal(1, '参数错误')
    const { accessKeyId, accessKeySecret, securityToken, ttlSeconds } = ctx.state.sts
    // Uses the machine's clock, so `setFixtureClock` does not move it.
    const expiration = new Date(Date.now() + ttlSeconds * 1000).toISOString()
    return { accessKeyId, accessKeySecret, securityToken, expiration }
  },
}
