import type { FixtureRoutes } from '../fixture-kit.ts'

export const handlers: FixtureRoutes = {
  // Asked before and after login; `force_update`: 0 none, 1 optional, 2 forced.
  'GET /common/init': ({ state }) => state.init,
}
