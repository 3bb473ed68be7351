// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { liveHomeTab } from '@/test/home-tab-test-kit'
import { KDStuCenterBinding } from '@/ui/pages/home/stu-center/binding'
import { KDStuCenterController } from '@/ui/pages/home/stu-center/controller'
import { KDStuInfoBinding, KDStuInfoController } from '@/ui/pages/home/stu-info/controller'

const h = withFixtureServer()
/**
 * The pages are nested under '/main', which gives paths such as '/main/stuInfo' and leaves '/main'
 * on the stack after a removal. '/stuCreate' needs no binding because only its route and arguments
 * are checked.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/stuCenter', screen: kdNoScreen, binding: KDStuCenterBinding },
      { name: '/stuInfo', screen: kdNoScreen, binding: KDStuInfoBinding },
      { name: '/stuCreate', screen: kdNoScreen },
    ],
  },
]

async function openInfo(id: number): Promise<KDStuInfoController> {
  return openPage('/main/stuInfo', KDStuInfoController, id)
}

withPageStack(ROUTES)
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})

describe('KDStuInfoController', () => {
  it('loads the profile with its certificate kind', async () => {
    const c = await openInfo(1)
    await c._fetchStuInfo()
    expect(c.state.stuInfoModel.username).toBe('张豆豆')
    expect(c.state.certificate?.title).toBe('居民身份证')
  })

  it('"editInfo" does nothing until a profile with an id has loaded', async () => {
    const c = await openInfo(1)
    // A refused load returns before touching the state, so the model still has no id and the edit
    // ends without navigating.
    h.refuse('GET /student/v2/detail/:id')
    await c._fetchStuInfo()
    await expect(c.toEditStu()).resolves.toBeUndefined()
    expect(KDNav.currentRoute).toBe('/main/stuInfo')
    h.server.fixture.clearFaults()
    await c._fetchStuInfo()
    // Not awaited, because the promise waits for the result of the opened form, and the form stays
    // open here.
    void c.toEditStu()
    expect(KDNav.currentRoute).toBe('/main/stuCreate')
    // `toBe` checks identity: the form receives the loaded profile object itself, not a copy.
    expect((KDNav.arguments as { info: unknown }).info).toBe(c.state.stuInfoModel)
  })

  it('a saved edit reloads the profile and hands it to the open student centre', async () => {
    // The centre opens under another name, so the final check can tell that the name was replaced.
    void KDNav.toNamed('/main/stuCenter', { arguments: KDStuModel.fromJson({ id: 1, username: '旧名' })! })
    // The navigation isn't awaited, so the test waits for the registration before `find` is used
    // with `!`.
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDStuCenterController)).toBe(true))
    const centre = KDDeps.find(KDStuCenterController)!
    const c = await openInfo(1)
    // Stands in for the form's saved result: it sets the edit flag and reloads, and the flag makes
    // that load publish.
    await c.editSuccess()
    expect(centre.state.stuModel.username).toBe('张豆豆')
    expect(centre.state.isEdit).toBe(true)
  })

  it('removing the child refreshes the home list and returns to the main screen', async () => {
    const tab = liveHomeTab(h)
    const c = await openInfo(2)
    // Called directly to skip the alert that `moveGroup` shows first.
    await c._determineMoveGroup()
    expect(h.requests().find((r) => r.method === 'POST')).toMatchObject({
      path: '/student/v2/group/exit',
      form: { stuId: '2' },
    })
    // An exact list, so a second notice or a different action would fail the test.
    expect(tab.told).toEqual([{ action: 'left' }])
    await tab.studentsReloaded()
    expect(KDNav.stack.map((e) => e.name)).toEqual(['/main'])
  })

  it('a refused removal keeps the page', async () => {
    const c = await openInfo(2)
    // Refused only after the page is open. The removal then stops before its notice and its jump,
    // which is why the route stays the same.
    h.refuse('POST /student/v2/group/exit')
    await c._determineMoveGroup()
    expect(KDNav.currentRoute).toBe('/main/stuInfo')
  })
})
