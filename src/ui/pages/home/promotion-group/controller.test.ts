// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDCoinGroupModel } from '@/core/model/coin/coin-group-model'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDGroupStuAddBinding } from '@/ui/widgets/stu-picker/controller'
import { liveHomeTab } from '@/test/home-tab-test-kit'
import { KDPromotionGroupBinding, KDPromotionGroupController } from './controller'

const h = withFixtureServer()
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
beforeEach(async () => {
  await h.signIn({ group: Object.assign(teacherGroup(), { id: 9003, ksGroupId: 8903 }) })
})

describe('class promotion', () => {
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

  it('moves the picked children, empties both rows and reloads home only after a move', async () => {
    const tab = liveHomeTab(h)
    const c = await openPromotion()
    void c.toChooseStu()
    expect(KDNav.arguments).toEqual({ isAdd: false, isSingle: false, selectStu: [], isPromotion: true })
    await KDNav.back()
    c.setSelectStu([40001, 40002].map((id) => KDStuModel.fromJson({ id, username: `孩子${id}` })!))
    c.chooseGroupSuccess([target])
    expect(c.state.selectStuDesc).toBe('孩子40001,孩子40002')
    expect(c.state.groupDesc).toBe('中一班 | 中班')
    expect(await c.checkDetermine()).toBe(true)
    const sent = h.requests().find((r) => r.path === '/student/v3/group/shift')!
    expect(sent.form['stuIds']).toBe('40001,40002')
    expect(JSON.parse(String(sent.form['groups']))).toEqual([
      { gsId: '302', groupId: 9002, ksGroupId: '8902', removable: '0' },
    ])
    expect(h.toasts()).toContain('升换班成功')
    expect([c.state.selectStuDesc, c.state.groupDesc, c.state.selectStuList, c.state.groupList]).toEqual([
      '',
      '',
      [],
      [],
    ])
    expect(tab.told).toEqual([])
    await KDNav.back()
    expect(tab.told).toEqual([{ action: 'moved' }])
    await tab.studentsReloaded()
  })

  it('the picker hands its children to the page through the promotion receiver', async () => {
    const c = await openPromotion()
    void c.toChooseStu()
    const { KDGroupStuAddController } = await import('@/ui/widgets/stu-picker/controller')
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDGroupStuAddController)).toBe(true))
    const picker = KDDeps.find(KDGroupStuAddController)!
    await picker.onRefresh()
    picker.selectAll()
    await picker.confirmSubmit()
    expect(KDNav.currentRoute).toBe('/main/promotionGroup')
    expect(c.state.selectStuList).toHaveLength(18)
  })
})
