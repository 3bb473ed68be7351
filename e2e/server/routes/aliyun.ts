import { requireAccount, type FixtureRoutes } from '../fixture-kit.ts'

export const handlers: FixtureRoutes = {
  // Temporary object-storage credentials, valid for `ttlSeconds` from now.
  'GET /aliyun/getStsToken': (ctx) => {
    requireAccount(ctx)
    const { accessKeyId, accessKeySecret, securityToken, ttlSeconds } = ctx.state.sts
    const expiration = new Date(Date.now() + ttlSeconds * 1000).toISOString()
    return { accessKeyId, accessKeySecret, securityToken, expiration }
  },
}
