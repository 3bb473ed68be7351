import { act, render, waitFor } from '@testing-library/react'
import { KDHttpRequest, kdQuiet } from '@/core/config/net/http-request'
import { KDDeps, KDNav, flattenRoutes, type KDUncheckedNavigator } from '@/core/frame'
import { kdResetFetchAhead, kdWaitingAhead } from '@/core/services/kit/first-requests'
import { kdCurrentLocale } from '@/core/locales/locales'
import { stubQuietIntersections } from '@/test/first-build'
import { withFixtureServer } from '@/test/service-test-harness'
import { KDNavigatorView } from '@/ui/frame/navigator-view'
import { kdLaunchSteps } from '@/ui/pages/index/controller'
import { KDAppPages } from './app-pages'
import { kdRouteFirstRequests } from './first-requests-table'
import { kdLoadFirstRequests } from './route-first-requests'

// A route's first requests are the page's own first load, sent early: the page, once drawn, takes each of them
// and asks the server for none of them again.

const h = withFixtureServer()
const nav = KDNav as unknown as KDUncheckedNavigator
const routes = flattenRoutes(KDAppPages.routes)
const topScreen = () => document.querySelector('.kd-page-top[data-screen]')

const launchRouting = kdLaunchSteps.routeOn
beforeAll(() => {
  kdLaunchSteps.routeOn = async () => {}
})
afterAll(() => {
  kdLaunchSteps.routeOn = launchRouting
})

beforeEach(() => {
  kdResetFetchAhead()
  KDNav.resetForTests()
  KDDeps.resetForTests()
  kdCurrentLocale.set(0)
  KDNav.setRoutes(KDAppPages.routes)
})
afterEach(() => vi.restoreAllMocks())

describe('a route’s first requests', () => {
  it.each(Object.keys(kdRouteFirstRequests))(
    '%s: its page takes every one sent ahead at the push and asks none of them again',
    async (name) => {
      await kdLoadFirstRequests()
      // jsdom draws no layout: a list's end is never in view.
      stubQuietIntersections()
      render(<KDNavigatorView />)
      const sending = vi.spyOn(KDHttpRequest, 'requestData')
      act(() => void nav.toNamed(name))
      const ahead = sending.mock.calls.filter((call) => call[3] === kdQuiet)
      expect(ahead.length).toBeGreaterThan(0)
      await waitFor(() => expect(topScreen()?.getAttribute('data-route')).toBe(name), { timeout: 5000 })
      expect(topScreen()?.getAttribute('data-screen')).toBe(routes.get(name)!.entry.screenName)
      // Its first load takes them: none waits any more, and none does once every reply is in and handled (a
      // request sent ahead after another's reply is taken as well).
      await waitFor(() => expect(kdWaitingAhead()).toEqual([]), { timeout: 5000 })
      await act(() => h.settled())
      expect(kdWaitingAhead()).toEqual([])
      const asked = h
        .requests()
        .map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.form)}`)
      expect(asked.filter((r, i) => asked.indexOf(r) !== i)).toEqual([])
    },
  )
})
