// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDCoinGroupModel } from '@/core/model/coin/coin-group-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDGroupStuAddBinding } from '@/ui/widgets/stu-picker/controller'
import { KDPromotionGroupBinding, KDPromotionGroupController } from './controller'

const h = withFixtureServer()
/**
 * The picker route carries its real binding, because a test looks up the picker's controller. The
 * class page has none: the tests hand over classes by calling `chooseGroupSuccess` directly.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/promotionGroup', screen: kdNoScreen, binding: KDPromotionGroupBinding },
      { name: '/groupStuAdd', screen: kdNoScreen, binding: KDGroupStuAddBinding },
      { name: '/stuCreateToGroup', screen: kdNoScreen },
    ],
  },
]
const target = Object.assign(new KDCoinGroupModel(), {
  groupId: '9002',
  ksGroupId: '8902',
  title: '中一班',
  removable: 0,
  gsId: 302,
  gsTitle: '中班',
})

async function openPromotion(): Promise<KDPromotionGroupController> {
  return openPage('/main/promotionGroup', KDPromotionGroupController)
}

withPageStack(ROUTES)
// Signs in with class 9003, so that `target`, class 9002, is a different one.
beforeEach(async () => {
  await h.signIn({ group: Object.assign(teacherGroup(), { id: 9003, ksGroupId: 8903 }) })
})

describe('class promotion', () => {
  // With both sides missing the toast is about the children, which fixes the order of the two
  // checks.
  it.each([
    [false, false, '请选择孩子'],
    [false, true, '请选择孩子'],
    [true, false, '请选择班级'],
  ])('children %s, class %s toasts %s and sends nothing', async (kids, cls, toast) => {
    const c = await openPromotion()
    if (kids) c.setSelectStu([KDStuModel.fromJson({ id: 5, username: '王一诺' })!])
    if (cls) c.chooseGroupSuccess([target])
    expect(await c.checkDetermine()).toBe(false)
    expect(h.toasts()).toEqual([toast])
    expect(h.requests().filter((r) => r.method === 'POST')).toEqual([])
  })

  it('the picker hands its children to the page through the promotion receiver', async () => {
    const c = await openPromotion()
    // Not awaited, since the navigation settles when the picker closes, and that happens further
    // down in this test.
    void c.toChooseStu()
    const { KDGroupStuAddController } = await import('@/ui/widgets/stu-picker/controller')
    // The picker's binding registers its controller during the navigation, so the lookup has to
    // wait for it.
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDGroupStuAddController)).toBe(true))
    const picker = KDDeps.find(KDGroupStuAddController)!
    // Loads the children first, so that `selectAll` has rows to take.
    await picker.onRefresh()
    picker.selectAll()
    await picker.confirmSubmit()
    // Confirming has left the picker, and the page is current again.
    expect(KDNav.currentRoute).toBe('/main/promotionGroup')
    expect(c.state.selectStuList).toHaveLength(18)
  })
})
