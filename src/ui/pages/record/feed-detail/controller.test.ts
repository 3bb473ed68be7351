// @vitest-environment node
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDFeedModel } from '@/core/model/feed/feed-model'
import { KDChanges } from '@/core/utils/event/change-registry'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDFeedDetailBinding } from './binding'
import { KDFeedDetailController } from './controller'

const h = withFixtureServer()
const PERSONAL = '6f1d2c3b4a5948e7b6c5d4e3f2a1b0c9'
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/recordMsg', screen: kdNoScreen },
      { name: '/feedDetail', screen: kdNoScreen, binding: KDFeedDetailBinding },
    ],
  },
]

// The detail page opens on top of recordMsg, so a single step back must end there.
withPageStack(ROUTES, '/main', '/main/recordMsg')
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})

describe('a record closed while its change is in flight', () => {
  // what is done, the route held back
  it.each([
    ['a like', 'POST /feed/v4/praise/adjust', (c: KDFeedDetailController) => c._handlePress(3)],
    ['a delete', 'POST /feed/v4/delete/:code', (c: KDFeedDetailController) => c._handlePress(1)],
  ])(
    '%s answered after the page closed reloads the record lists, and closes nothing more',
    async (_, route, act) => {
      const seen: string[] = []
      const leave = KDChanges.subscribe('feed', (ch) => void seen.push(`${ch.action} ${ch.feedCode}`))
      const c = await openPage('/main/feedDetail', KDFeedDetailController, {
        feedModel: new KDFeedModel({ feedCode: PERSONAL, publishType: 1 }),
      })
      // Stands in for the alert, so the delete goes ahead without waiting for a tap; it has to be
      // set before act runs.
      c.confirm = async () => true
      h.slow(route, 300)
      const change = act(c)
      const path = route.split(' ')[1]!.replace(':code', PERSONAL)
      // Waits until the request has gone out, so that the page closes during the call and not
      // before it.
      await vi.waitFor(() => expect(h.requests().some((r) => r.path === path)).toBe(true))
      await KDNav.back()
      // Closing alone publishes nothing, because the tracked change has not been answered yet.
      expect(seen).toEqual([])
      await change
      await vi.waitFor(() => expect(seen).toEqual([`edited ${PERSONAL}`]))
      // A delete normally steps back when it succeeds. Here the page is already closed, and a
      // second step would have left recordMsg too.
      expect(KDNav.currentRoute).toBe('/main/recordMsg')
      // Ends the subscription, so the next case does not add to this one's list.
      leave()
    },
  )
})
