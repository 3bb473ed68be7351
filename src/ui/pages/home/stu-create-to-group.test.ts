// @vitest-environment node
import { runInAction } from 'mobx'
import { KDDeps, KDNav, type KDClass, type KDRouteEntry, type KDUncheckedNavigator } from '@/core/frame'
import { KDCoinGroupModel } from '@/core/model/coin/coin-group-model'
import { StuInfoGroupsModel } from '@/core/model/stu/stu-info-model'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import {
  KDPromotionGroupBinding,
  KDPromotionGroupController,
} from '@/ui/pages/home/promotion-group/controller'
import { KDStuCreateBinding, KDStuCreateController } from '@/ui/pages/home/stu-create/controller'
import {
  KDStuCreateToGroupBinding,
  KDStuCreateToGroupController,
  kdChooseGroup,
} from '@/ui/pages/home/stu-create-to-group/controller'

// This file's routes are its own table's.
const nav = KDNav as KDUncheckedNavigator

const h = withFixtureServer()
const Empty = () => null
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: Empty,
    children: [
      { name: '/stuCreate', screen: Empty, binding: KDStuCreateBinding },
      { name: '/promotionGroup', screen: Empty, binding: KDPromotionGroupBinding },
      { name: '/stuCreateToGroup', screen: Empty, binding: KDStuCreateToGroupBinding },
    ],
  },
]

/**
 * Sets the two ids that `kdChooseGroup` compares; the title merely repeats the class id.
 */
const choice = (groupId: string, gsId: number) =>
  Object.assign(new KDCoinGroupModel(), { groupId, gsId, title: groupId })
const profileClass = (init: Partial<StuInfoGroupsModel>) => Object.assign(new StuInfoGroupsModel(), init)

async function open<T>(name: string, cls: KDClass<T>, args?: object): Promise<T> {
  // Not awaited: the promise settles with the page's result once it closes, so waiting here would
  // hang. The registered controller is the sign that the page is open.
  void nav.toNamed(name, { arguments: args })
  await vi.waitFor(() => expect(KDDeps.isRegistered(cls)).toBe(true))
  return KDDeps.find(cls)!
}

beforeEach(async () => {
  KDNav.resetForTests()
  KDDeps.resetForTests()
  // The table has to be in place before the next line navigates to a route in it.
  KDNav.setRoutes(ROUTES)
  void nav.offAllNamed('/main')
  // Makes this the current class; its `ksGroupId` 8903 comes back in the promotion query below.
  await h.signIn({ group: Object.assign(teacherGroup(), { id: 9003, ksGroupId: 8903 }) })
})

describe('class assignment', () => {
  // Columns: name, chosen classes as [class id, set id], the tapped class, the ids left in order.
  // In the second row "c" matches no chosen id but shares set 1 with "a", so "a" is removed and
  // "c" goes to the end: b, c.
  it.each([
    ['a class of another set is added', [['a', 1]], ['b', 2], ['a', 'b']],
    [
      'a second class of one set replaces the first',
      [
        ['a', 1],
        ['b', 2],
      ],
      ['c', 1],
      ['b', 'c'],
    ],
    [
      'a chosen class is un-chosen',
      [
        ['a', 1],
        ['b', 2],
      ],
      ['a', 1],
      ['b'],
    ],
  ] as const)('%s', (_, chosen, tapped, expected) => {
    const list = chosen.map(([id, gs]) => choice(id, gs))
    expect(kdChooseGroup(list, choice(tapped[0], tapped[1])).map((g) => g.groupId)).toEqual(expected)
  })

  it('loads the group sets; classes passed in that vanished stay chosen and are delivered', async () => {
    // No `manual` argument, so the class is not fixed and `toGroup` may open the assignment page.
    const form = await open('/main/stuCreate', KDStuCreateController, { type: 2 })
    const gone = profileClass({
      gTitle: '旧班',
      gsTitle: '旧级',
      groupId: 7777,
      removable: '0',
      ksGroupId: '7778',
      gsId: '999',
    })
    runInAction(() => (form.state.stuInfoModel.groups = [gone]))
    void form.toGroup()
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDStuCreateToGroupController)).toBe(true))
    const c = KDDeps.find(KDStuCreateToGroupController)!
    // Opening the page starts a load of its own; awaiting this one ensures the sets are in before
    // they are read.
    await c.fetchGroupList()
    expect(c.state.groupList.map((s) => s.gsTitle)).toContain('小班')
    // The form passes no mode, so the page stays on 0 and the query carries no current class.
    expect(h.requests().at(-1)!.query).toEqual({ ksGartenId: '7501' })
    // Set 301 differs from the old class's 999, so the tap adds a class and replaces none.
    const small = c.state.groupList.find((s) => s.gsId === 301)!.groups![0]!
    c.chooseGroup(small)
    await c.confirmGroupSelect()
    // The form takes the list over in the continuation of `toGroup`, which may run after the
    // confirm has settled.
    await vi.waitFor(() => expect(form.state.stuInfoModel.groups).toHaveLength(2))
    expect(form.state.stuInfoModel.groups!.map((g) => g.groupId)).toEqual([
      7777,
      small.groupId ? Number(small.groupId) : 0,
    ])
    expect(KDNav.currentRoute).toBe('/main/stuCreate')
  })

  it('an empty choice is delivered; promotion (mode 4) names the current class', async () => {
    const promotion = await open('/main/promotionGroup', KDPromotionGroupController)
    // Starts with one chosen class, so the empty list at the end is a real change.
    promotion.chooseGroupSuccess([choice('9001', 301)])
    void promotion.toChooseGroup()
    await vi.waitFor(() => expect(KDDeps.isRegistered(KDStuCreateToGroupController)).toBe(true))
    const c = KDDeps.find(KDStuCreateToGroupController)!
    await c.fetchGroupList()
    expect(h.requests().at(-1)!.query).toEqual({ ksGartenId: '7501', ksGroupId: '8903' })
    // Tapping the chosen class again removes it, and the confirm then hands back an empty array,
    // which counts as a choice.
    c.chooseGroup(c.state.chooseGroupList[0]!)
    await c.confirmGroupSelect()
    await vi.waitFor(() => expect(promotion.state.groupList).toEqual([]))
    expect(promotion.state.groupDesc).toBe('')
  })
})
