import type { FixtureServer } from '../../e2e/server/serve.ts'

/**
 * Holds back the next `times` replies of `route` ("METHOD /path") for `delayMs` each, then answers them as
 * usual; `Infinity` holds back every reply until the fixture is reset.
 */
export function slowReplies(server: FixtureServer, route: string, delayMs: number, times = 1): void {
  server.fixture.setFault({ route, kind: 'slow', delayMs, times: Number.isFinite(times) ? times : undefined })
}
