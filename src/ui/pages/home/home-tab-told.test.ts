// @vitest-environment node
// Pages that change the class's children tell the home tab, which asks for them again: each drives its page
// and the tab beside it.
import { KDNav, type KDRouteEntry } from '@/core/frame'
import { KDUserProfileModel } from '@/core/model/base/user-profile-model'
import { KDCoinGroupModel } from '@/core/model/coin/coin-group-model'
import { KDStuInfoModel } from '@/core/model/stu/stu-info-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { liveHomeTab } from '@/test/home-tab-test-kit'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDGroupStuAddBinding } from '@/ui/widgets/stu-picker/controller'
import { KDPromotionGroupBinding, KDPromotionGroupController } from './promotion-group/controller'
import { KDStuCenterBinding } from './stu-center/binding'
import { KDStuCenterController } from './stu-center/controller'

const h = withFixtureServer()
/**
 * Pages whose controllers matter here carry a binding; the last five are bare names, so a
 * controller can navigate to them without anything being built behind them.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      { name: '/promotionGroup', screen: kdNoScreen, binding: KDPromotionGroupBinding },
      { name: '/groupStuAdd', screen: kdNoScreen, binding: KDGroupStuAddBinding },
      { name: '/stuCenter', screen: kdNoScreen, binding: KDStuCenterBinding },
      ...['/stuCreateToGroup', '/stuInfo', '/feedCreate', '/dailyReportCreate', '/parents'].map((name) => ({
        name,
        screen: kdNoScreen,
      })),
    ],
  },
]
/**
 * The ids are text in this model, except gsId and removable, which are numbers; the request
 * checked below turns some of them round.
 */
const target = Object.assign(new KDCoinGroupModel(), {
  groupId: '9002',
  ksGroupId: '8902',
  title: '中一班',
  removable: 0,
  gsId: 302,
  gsTitle: '中班',
})

withPageStack(ROUTES)
beforeEach(async () => {
  // The signed-in class is 9003, so the target 9002 is a different class and the move is a real
  // one.
  await h.signIn({ group: Object.assign(teacherGroup(), { id: 9003, ksGroupId: 8903, title: '小二班' }) })
  const me = new KDUserProfileModel()
  me.id = 1001
  await KDLocalCacheUtil.setUserProfile(me)
})

describe('class promotion', () => {
  it('moves the picked children, empties both rows and reloads home only after a move', async () => {
    // Set up before the page opens, so that anything the page publishes from then on is recorded
    // in told.
    const tab = liveHomeTab(h)
    const c = await openPage('/main/promotionGroup', KDPromotionGroupController)
    void c.toChooseStu()
    expect(KDNav.arguments).toEqual({ isAdd: false, isSingle: false, selectStu: [], isPromotion: true })
    // Leaves the picker without a result; the picked children are then handed straight to the
    // controller.
    await KDNav.back()
    c.setSelectStu([40001, 40002].map((id) => KDStuModel.fromJson({ id, username: `孩子${id}` })!))
    c.chooseGroupSuccess([target])
    expect(c.state.selectStuDesc).toBe('孩子40001,孩子40002')
    expect(c.state.groupDesc).toBe('中一班 | 中班')
    expect(await c.checkDetermine()).toBe(true)
    const sent = h.requests().find((r) => r.path === '/student/v3/group/shift')!
    expect(sent.form['stuIds']).toBe('40001,40002')
    // groupId goes from the text '9002' to a number, while gsId and removable go from numbers to
    // text and ksGroupId stays text. A change to this conversion alters what the server receives.
    expect(JSON.parse(String(sent.form['groups']))).toEqual([
      { gsId: '302', groupId: 9002, ksGroupId: '8902', removable: '0' },
    ])
    expect(h.toasts()).toContain('升换班成功')
    // A finished move clears both the descriptions and the lists behind them, so the same children
    // cannot be sent again by a second press.
    expect([c.state.selectStuDesc, c.state.groupDesc, c.state.selectStuList, c.state.groupList]).toEqual([
      '',
      '',
      [],
      [],
    ])
    // The move has already succeeded, yet the tab has heard nothing: the page holds the news until
    // it closes, and then sends it once.
    expect(tab.told).toEqual([])
    await KDNav.back()
    expect(tab.told).toEqual([{ action: 'moved' }])
    await tab.studentsReloaded()
  })
})

describe("a child's page", () => {
  it('an edited profile shows in the header and refreshes the home list on close', async () => {
    const tab = liveHomeTab(h)
    const c = await openPage(
      '/main/stuCenter',
      KDStuCenterController,
      KDStuModel.fromJson({ id: 40001, username: '王一诺' })!,
    )
    const info = KDStuInfoModel.fromJson({ id: 40001, username: '王一诺诺', gender: 2 })!
    // The header takes the new name at once, while the home tab is told only when the page closes.
    c.setNewInfo(info)
    expect(c.state.stuModel.username).toBe('王一诺诺')
    expect(tab.told).toEqual([])
    await KDNav.back()
    expect(tab.told).toEqual([{ action: 'edited' }])
    // Being told is not enough; this waits for the tab to ask for its students again.
    await tab.studentsReloaded()
  })
})
