import axios from 'axios'
import { act, render, waitFor } from '@testing-library/react'
import { KDHttpRequest, kdQuiet } from '@/core/config/net/http-request'
import { KDDeps, KDNav, flattenRoutes, type KDUncheckedNavigator } from '@/core/frame'
import { kdResetFetchAhead, kdWaitingAhead } from '@/core/services/kit/first-requests'
import { kdCurrentLocale } from '@/core/locales/locales'
import { stubQuietIntersections } from '@/test/first-build'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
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
const adapter = axios.defaults.adapter
beforeAll(() => {
  kdLaunchSteps.routeOn = async () => {}
  // The pages draw in jsdom, whose origin is not the fixture server's: the requests go by Node's HTTP, as on
  // the phone, instead of a browser's cross-origin XHR the server would refuse.
  axios.defaults.adapter = 'http'
})
afterAll(() => {
  kdLaunchSteps.routeOn = launchRouting
  axios.defaults.adapter = adapter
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
      // A page's code comes in its own module: on a loaded machine it takes longer than a few seconds.
      await waitFor(() => expect(topScreen()?.getAttribute('data-route')).toBe(name), { timeout: 15_000 })
      expect(topScreen()?.getAttribute('data-screen')).toBe(routes.get(name)!.entry.screenName)
      // Its first load takes them: none waits any more, and none does once every reply is in and handled (a
      // request sent ahead after another's reply is taken as well).
      await waitFor(() => expect(kdWaitingAhead()).toEqual([]), { timeout: 15_000 })
      await act(() => h.settled())
      expect(kdWaitingAhead()).toEqual([])
      // They were answered by the server (not refused on their way), once each.
      const got = h.requests().map((r) => r.path)
      for (const [path] of ahead) expect(got).toContain(path)
      const asked = h
        .requests()
        .map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.form)}`)
      expect(asked.filter((r, i) => asked.indexOf(r) !== i)).toEqual([])
    },
    60_000,
  )
})

describe('the tab frame’s first requests', () => {
  it.each([
    { name: 'a class with education: the home tab', education: 1, paths: ['/student/list'] },
    {
      name: 'a class without: the workbench',
      education: 0,
      paths: ['/garten/detail/501', '/garten/admin/v4/rights'],
    },
  ])('$name takes every one sent ahead with the frame and asks none of them again', async (c) => {
    await h.signIn({ group: Object.assign(teacherGroup(), { education: c.education }) })
    stubQuietIntersections()
    render(<KDNavigatorView />)
    const sending = vi.spyOn(KDHttpRequest, 'requestData')
    act(() => void KDNav.offAllNamed('/main'))
    const ahead = () => sending.mock.calls.filter((call) => call[3] === kdQuiet).map((call) => call[0])
    await waitFor(() => expect(ahead()).toEqual(expect.arrayContaining(c.paths)))
    // (The other tabs read theirs ahead at idle, for a tap that may come: only the tab in sight's are taken.)
    const waiting = () => kdWaitingAhead().filter((r) => c.paths.some((p) => r.includes(` ${p} `)))
    // The tab's code comes in its own module, as a pushed page's does (see above): three runs of the suite at
    // once kept the workbench's loading for over 5 s.
    await waitFor(() => expect(waiting()).toEqual([]), { timeout: 15_000 })
    await act(() => h.settled())
    expect(waiting()).toEqual([])
    const asked = h.requests().filter((r) => c.paths.includes(r.path))
    expect(asked.map((r) => r.path).sort()).toEqual([...c.paths].sort())
  }, 60_000)
})

describe('a tapped tab’s first requests', () => {
  it.each([
    { tab: '记录', paths: ['/feed/v4/list', '/message/v2/getUnreadTotal'] },
    {
      tab: '任务',
      paths: ['/information/v3/summary', '/ks/task/summary', '/mission/total'],
    },
  ])('$tab: every one leaves at the tap, and its page takes each and asks none again', async (c) => {
    await h.signIn({ group: teacherGroup() })
    stubQuietIntersections()
    render(<KDNavigatorView />)
    // Tapped as the bar is put in, before the tabs that start with the frame are bound (after its first paint).
    const find = () =>
      [...document.querySelectorAll<HTMLElement>('.kd-main-bar [role="tab"]')].find((t) =>
        t.textContent?.startsWith(c.tab),
      )
    const put = new Promise<HTMLElement>((resolve) => {
      const seen = new MutationObserver(() => {
        const found = find()
        if (!found) return
        seen.disconnect()
        resolve(found)
      })
      seen.observe(document.body, { childList: true, subtree: true })
    })
    act(() => void KDNav.offAllNamed('/main'))
    const tab = await put
    const sending = vi.spyOn(KDHttpRequest, 'requestData')
    act(() => tab.click())
    // In the tap itself, before its page's code or controllers ran.
    const ahead = sending.mock.calls.filter((call) => call[3] === kdQuiet).map((call) => call[0])
    expect(ahead).toEqual(expect.arrayContaining(c.paths))
    const waiting = () => kdWaitingAhead().filter((r) => c.paths.some((p) => r.includes(` ${p} `)))
    // (The tapped tab's code comes in its own module: see above.)
    await waitFor(() => expect(waiting()).toEqual([]), { timeout: 15_000 })
    await act(() => h.settled())
    const asked = h.requests().filter((r) => c.paths.includes(r.path))
    const once = asked.map((r) => `${r.path} ${JSON.stringify(r.query)}`)
    expect(once.filter((r, i) => once.indexOf(r) !== i)).toEqual([])
  }, 60_000)
})
