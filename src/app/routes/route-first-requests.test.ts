// @vitest-environment node
import { KDHttpRequest } from '@/core/config/net/http-request'
import { KDNav, type KDUncheckedNavigator } from '@/core/frame'
import { kdResetFetchAhead } from '@/core/services/kit/first-requests'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDAppPages } from './app-pages'
import { kdRouteFirstRequests } from './first-requests-table'
import { kdLoadFirstRequests } from './route-first-requests'

const h = withFixtureServer()
const nav = KDNav as unknown as KDUncheckedNavigator

describe('a route’s first requests', () => {
  beforeEach(() => {
    kdResetFetchAhead()
    KDNav.resetForTests()
    KDNav.setRoutes(KDAppPages.routes)
  })
  afterEach(() => vi.restoreAllMocks())

  it.each(Object.keys(kdRouteFirstRequests))(
    '%s: leave in the push itself, before any of the page’s code loads',
    async (name) => {
      // Waiting here puts the table in place, so the push below calls its send function directly;
      // with the table still loading, the request would leave only after the import, too late for
      // the check that follows.
      await kdLoadFirstRequests()
      const sending = vi.spyOn(KDHttpRequest, 'requestData')
      void nav.toNamed(name)
      // Nothing is awaited since `toNamed`, so a request sent even one microtask later would not
      // be seen here.
      expect(sending).toHaveBeenCalled()
      await h.settled()
      expect(h.requests().length).toBeGreaterThan(0)
    },
  )
})
