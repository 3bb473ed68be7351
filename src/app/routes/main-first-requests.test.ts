// @vitest-environment node
import { KDNav } from '@/core/frame'
import { kdResetFetchAhead } from '@/core/services/kit/first-requests'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDAppPages } from './app-pages'

const h = withFixtureServer()

describe('the tab frame’s first requests', () => {
  beforeEach(() => {
    kdResetFetchAhead()
    KDNav.resetForTests()
    KDNav.setRoutes(KDAppPages.routes)
  })

  it.each([
    { name: 'a class with education: the home tab’s students', education: 1, path: '/student/list' },
    { name: 'a class without: the workbench’s rights', education: 0, path: '/garten/admin/v4/rights' },
  ])('leave ahead of the push once it is prepared, for the entry it makes ($name)', async (c) => {
    // The education flag has to be in the signed-in group before `prepare`: 1 expects the student
    // list, 0 the workbench's rights.
    await h.signIn({ group: Object.assign(teacherGroup(), { education: c.education }) })
    const push = KDNav.prepare('/main')
    // Polls, since the code that builds these requests may itself still be loading through a
    // dynamic import.
    await vi.waitFor(() => expect(h.requests().map((r) => r.path)).toContain(c.path))
    // The empty stack shows that the request left with no page pushed yet.
    expect(KDNav.stack).toEqual([])
    void KDNav.offAllPrepared(push)
    // The equal key proves that the prepared entry itself was pushed.
    expect(KDNav.stack.map((e) => [e.name, e.key])).toEqual([['/main', push.key]])
  })
})
