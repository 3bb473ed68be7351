// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { withFixtureServer } from '@/core/services/service-test-harness'
import { KDSubmitGuard, kdOpenSignIn } from './attendance-kit'

const h = withFixtureServer()

const Empty = () => null
const ROUTES: KDRouteEntry[] = [
  { name: '/', screen: Empty },
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/signIn', screen: Empty },
      { name: '/signInNew', screen: Empty },
    ],
  },
]

beforeEach(() => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  KDNav.setRoutes(ROUTES)
  void KDNav.offAllNamed('/')
})

describe('opening the sign-in of the cached class', () => {
  it.each([
    [1, '/main/signInNew'],
    [0, '/main/signIn'],
  ])('family verification %i opens %s with the cached class', async (verify, route) => {
    h.shapes.set('GET /garten/checkin/fam/verify', verify)
    await kdOpenSignIn()
    expect(KDNav.currentRoute).toBe(route)
    expect(KDNav.arguments).toBeInstanceOf(KDGroupModel)
    expect((KDNav.arguments as KDGroupModel).id).toBe(9001)
  })
})

it('the submit guard ignores a second task while one runs', async () => {
  const g = new KDSubmitGuard()
  let release = () => {}
  const first = g.run(() => new Promise<string>((r) => (release = () => r('done'))))
  expect(await g.run(async () => 'second')).toBeUndefined()
  release()
  expect(await first).toBe('done')
  expect(await g.run(async () => 'third')).toBe('third')
})
