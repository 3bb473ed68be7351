// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { KDGroupModel } from '@/core/model/base/group-model'
import { KDPhysiologyItemModel } from '@/core/model/physiology/physiology-item-model'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import {
  KDReportSettingsBinding,
  KDReportSettingsController,
} from '@/ui/pages/workbench/report-settings/controller'
import {
  KDFeedChangeSetBinding,
  KDFeedChangeSetController,
} from '@/ui/pages/workbench/feed-set/change/controller'
import { KDFeedSetBinding, KDFeedSetController } from '@/ui/pages/workbench/feed-set/main/controller'

const h = withFixtureServer()
/**
 * The change page is a child of the list page, so its full name is the joined path and leaving it
 * returns to the list.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      {
        name: '/feedSet',
        screen: kdNoScreen,
        binding: KDFeedSetBinding,
        children: [{ name: '/feedChangeSet', screen: kdNoScreen, binding: KDFeedChangeSetBinding }],
      },
      { name: '/reportSettings', screen: kdNoScreen, binding: KDReportSettingsBinding },
    ],
  },
]
const sent = (path: string) => h.requests().filter((r) => r.path === path)

async function open<T>(
  name: '/main/feedSet' | '/main/feedSet/feedChangeSet' | '/main/reportSettings',
  type: new () => T,
) {
  // Not awaited, since the push stays under way while the page is open; the wait below is for its
  // controller.
  void KDNav.toNamed(name)
  await vi.waitFor(() => expect(KDDeps.isRegistered(type)).toBe(true))
  const c = KDDeps.find(type)! as T & { onReady(): void }
  // Called by hand because these routes have no real screens. It starts the first load without
  // waiting for it, so the tests wait for their lists themselves.
  c.onReady()
  return c
}

withPageStack(ROUTES)
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})

describe('record mode settings', () => {
  // Only mode 1 reads as `major`; a missing mode reads the same as 2 and 7.
  it.each([
    [1, 'major'],
    [2, 'courseCreateSetFeedDesc'],
    [7, 'courseCreateSetFeedDesc'],
    [null, 'courseCreateSetFeedDesc'],
  ])('a class of mode %s reads as %s', (mode, key) => {
    expect(KDGroupModel.fromFeedSet({ group_id: 1, title: 'x', record_type: mode })!.recordTypeDesc).toBe(key)
  })

  it('sends the chosen classes in order with the mode, reloads with none chosen, and the list reloads once on leaving', async () => {
    const main = await open('/main/feedSet', KDFeedSetController)
    await vi.waitFor(() => expect(main.state.groupList.length).toBeGreaterThan(2))
    const c = await open('/main/feedSet/feedChangeSet', KDFeedChangeSetController)
    await vi.waitFor(() => expect(c.state.groupList.length).toBeGreaterThan(2))
    // With no class chosen nothing may be sent, whatever the mode.
    await c.setPress(2)
    expect(sent('/feed/record/save')).toHaveLength(0)
    const [a, b, d] = c.state.groupList
    // The choice keeps the order of the taps, and a second tap takes a class out: d, a, b gives
    // [d, a, b], the next tap on a leaves [d, b], and the last one puts a at the end, [d, b, a].
    c.itemPress(d!)
    c.itemPress(a!)
    c.itemPress(b!)
    c.itemPress(a!)
    c.itemPress(a!)
    await c.setPress(2)
    expect(sent('/feed/record/save')[0]!.form).toEqual({ gIds: [d!.id, b!.id, a!.id].join(','), type: '2' })
    expect(c.state.selectList).toEqual([])
    // The new mode shows up with the reload that follows the save, which may still be running when
    // `setPress` has returned.
    await vi.waitFor(() =>
      expect(c.state.groupList.find((g) => g.id === a!.id)!.recordTypeDesc).toBe('courseCreateSetFeedDesc'),
    )
    // A second save before leaving, this time back to mode 1, so that the list page has two saves
    // to answer with one reload.
    c.itemPress(a!)
    await c.setPress(1)
    // Counted after both saves and before leaving, so that the change page's own requests are not
    // taken for the list page's reload.
    const lists = sent('/feed/record/group/list').length
    await KDNav.back()
    await vi.waitFor(() => expect(sent('/feed/record/group/list')).toHaveLength(lists + 1))
    // The list page reads the mode of the last save, 1, and not the 2 saved before it.
    expect(main.state.groupList.find((g) => g.id === a!.id)!.recordTypeDesc).toBe('major')
  })

  it('leaving without a save reloads nothing', async () => {
    await open('/main/feedSet', KDFeedSetController)
    await open('/main/feedSet/feedChangeSet', KDFeedChangeSetController)
    // One load for each of the two pages; this is the count that must not grow on leaving.
    await vi.waitFor(() => expect(sent('/feed/record/group/list')).toHaveLength(2))
    await KDNav.back()
    expect(KDDeps.isRegistered(KDFeedChangeSetController)).toBe(false)
    // A reload the close had started would have been answered by now.
    await h.settled()
    expect(sent('/feed/record/group/list')).toHaveLength(2)
  })
})

describe('daily report items', () => {
  it('switches items and sends the ids of the items on, in list order; an unknown value becomes 1 on its first tap', async () => {
    const c = await open('/main/reportSettings', KDReportSettingsController)
    await vi.waitFor(() => expect(c.state.itemList.length).toBeGreaterThan(3))
    const list = c.state.editList
    // Neither on nor off: set before editing starts, to see what the first tap makes of it.
    list[1]!.enable = 5
    c.settingsHandle()
    expect(c.state.isEdit).toBe(true)
    const before = list.map((i) => i.enable)
    // Two taps on the same item cancel out, so the values must equal those from before.
    c.setEnable(0)
    c.setEnable(0)
    expect(list.map((i) => i.enable)).toEqual(before)
    // From 5 the first tap leads to 1, not to 0.
    c.setEnable(1)
    expect(list[1]!.enable).toBe(1)
    c.setEnable(2)
    // While editing, the same call saves; the edit state ends only later, hence the wait.
    c.settingsHandle()
    await vi.waitFor(() => expect(c.state.isEdit).toBe(false))
    // Worked out from the switches as they stand after the taps; the server must get the same ids,
    // joined by commas in list order.
    const ids = list.filter((i) => i.enable === 1).map((i) => i.id)
    expect(sent('/physiology/v3/config/save')[0]!.form['physiologyIds']).toBe(ids.join(','))
  })

  it.each([
    ['is refused', () => h.refuse('GET /physiology/v3/config/list')],
    [
      'brings the switches from before (an older reply, as the cache answers a reload lost on the way)',
      (before: object[]) => h.shapes.set('GET /physiology/v3/config/list', before),
    ],
  ])('a saved switch stays shown when the reload %s', async (_n, spoil) => {
    const c = await open('/main/reportSettings', KDReportSettingsController)
    await vi.waitFor(() => expect(c.state.itemList.length).toBeGreaterThan(1))
    // Plain copies, so the tap below cannot change them: in the second case they are served as the
    // outdated reply.
    const before = c.state.itemList.map((i) => ({ id: i.id, name: i.name, enable: i.enable }))
    c.settingsHandle()
    c.setEnable(0)
    const shown = c.state.itemList.map((i) => i.enable)
    // Set up after the first load and before the save, so that it is the reload after the save
    // that goes wrong.
    spoil(before)
    c.settingsHandle()
    await vi.waitFor(() => expect(c.state.isEdit).toBe(false))
    // The second list request is the reload. Its reply has to be in before the comparison, which
    // would otherwise pass on switches nothing had touched yet.
    await vi.waitFor(() => expect(sent('/physiology/v3/config/list')).toHaveLength(2))
    await h.settled()
    expect(c.state.itemList.map((i) => i.enable)).toEqual(shown)
  })

  it('switching every item off sends an empty text; a refused save keeps the edit state and is tried again', async () => {
    const c = await open('/main/reportSettings', KDReportSettingsController)
    await vi.waitFor(() => expect(c.state.itemList.length).toBeGreaterThan(0))
    c.settingsHandle()
    // `setEnable` toggles, so only the items that are on may be tapped; a tap on the others would
    // switch them on.
    c.state.editList.forEach((item, i) => {
      if (item.enable === 1) c.setEnable(i)
    })
    h.refuse('POST /physiology/v3/config/save')
    // Called directly so that the refused save can be awaited before the edit state is checked.
    await c._fetchSave()
    expect(c.state.isEdit).toBe(true)
    // The field is sent with empty text: that is how a save with no item on reaches the server.
    expect(sent('/physiology/v3/config/save')[0]!.form['physiologyIds']).toBe('')
    expect(c.state.editList.every((i: KDPhysiologyItemModel) => i.enable !== 1)).toBe(true)
  })
})
