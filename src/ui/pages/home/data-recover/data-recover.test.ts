// @vitest-environment node
import { KDDeps, KDNav, type KDRouteEntry } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { kdNoScreen, withPageStack } from '@/test/page-stack'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDRecoverHandler } from '@/ui/widgets/shared/recover-handler'
import type { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDCourseRecoverBinding, KDCourseRecoverController } from './course/controller'
import { KDGrowthRecoverBinding, KDGrowthRecoverController } from './growth/controller'
import { KD_DATA_RECOVER_ITEMS, kdDataRecoverTarget, kdWorkRecoverTitle } from './shared/recover-items'
import { KDWorkRecoverBinding, KDWorkRecoverController } from './work/controller'

/**
 * Gives the tests the recorded requests and toasts, which is how they check what the controllers
 * sent and said.
 */
const h = withFixtureServer()
/**
 * The screens are placeholders but the bindings are the real ones, so navigating to a route
 * registers the controller under test.
 */
const ROUTES: KDRouteEntry[] = [
  {
    name: '/main',
    screen: kdNoScreen,
    children: [
      {
        name: '/dataRecover',
        screen: kdNoScreen,
        children: [
          { name: '/workRecover', screen: kdNoScreen, binding: KDWorkRecoverBinding },
          { name: '/growthRecord', screen: kdNoScreen, binding: KDGrowthRecoverBinding },
          { name: '/courseRecord', screen: kdNoScreen, binding: KDCourseRecoverBinding },
        ],
      },
    ],
  },
]

/**
 * Opens a route, waits for its controller and loads the first page, doing by hand what a mounted
 * refresh widget would do.
 */
async function open<T extends KDRefreshPageController>(
  route: string,
  type: abstract new () => T,
  args?: unknown,
): Promise<T> {
  // Not awaited, because the promise carries the result a page hands back and this page stays
  // open. The casts let a plain string stand for a typed route name.
  void KDNav.toNamed(route as '/main/dataRecover/growthRecord', { arguments: args } as never)
  await vi.waitFor(() => expect(KDDeps.isRegistered(type)).toBe(true))
  const c = KDDeps.find(type)!
  // No list widget is mounted to attach these callbacks, so they must be in place before
  // callRefresh and callLoad are used.
  c.refreshController.attach(() => c.onRefresh())
  c.refreshController.attachLoad(() => c.onLoad())
  await c.callRefresh()
  return c
}

/** Loads page after page until the last one. */
async function loadAll(c: KDRefreshPageController): Promise<void> {
  // Ends as soon as a load leaves any state other than 'more', be it the last page or a failure.
  while (c.refreshController.loadState === 'more') await c.refreshController.callLoad()
}

// Puts back the spied confirm dialog, so its forced answer does not leak into the next test.
afterEach(() => vi.restoreAllMocks())
withPageStack(ROUTES, '/main', '/main/dataRecover')
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})

describe('the hub', () => {
  it.each([
    ['i_r_work', 'personWork', { route: '/workRecover', kind: 1 }],
    ['i_r_team', 'teamWork', { route: '/workRecover', kind: 2 }],
    ['i_r_activity', 'rActivity', { route: '/workRecover', kind: 4 }],
    ['i_r_physical', 'rPhysical', { route: '/workRecover', kind: 6 }],
    ['i_r_diet', 'rDiet', { route: '/workRecover', kind: 5 }],
    ['i_r_growth', 'rGrowth', { route: '/growthRecord' }],
    ['i_r_course', 'rCourse', { route: '/courseRecord' }],
  ])('row %s: %s opens %o', (icon, title, target) => {
    // An unknown icon gives -1 and so no item, and the title check below then throws.
    const i = KD_DATA_RECOVER_ITEMS.findIndex((x) => x.icon === icon)
    const item = KD_DATA_RECOVER_ITEMS[i]!
    expect(item.title).toBe(title)
    expect(kdDataRecoverTarget(item.path)).toEqual(target)
    // The rows come in the table's order, the diet after the daily report.
    expect(i).toBe(
      ['personWork', 'teamWork', 'rActivity', 'rPhysical', 'rDiet', 'rGrowth', 'rCourse'].indexOf(title),
    )
    // The growth and course rows have no kind, so the title lookup is checked for the record bins
    // alone.
    if ('kind' in target) expect(kdWorkRecoverTitle(target.kind)).toBe(title)
  })

  // Kind 1 is personal work itself; 3, 0 and 99 appear in no row above and show the fallback.
  it.each([[1], [3], [0], [99]])('record kind %i has the title of personal work', (kind) =>
    expect(kdWorkRecoverTitle(kind)).toBe('personWork'),
  )
})

describe('the record bin', () => {
  it('lists the deleted records of its kind and restores one by its code, even after the rows moved', async () => {
    // The 4 is the route argument. It comes back as publishType "4" in the request and as the
    // activity title.
    const c = await open('/main/dataRecover/workRecover', KDWorkRecoverController, 4)
    const list = h.requests().filter((r) => r.path === '/feed/v4/list')
    expect(list.at(-1)!.query).toMatchObject({ publishType: '4', deleted: '1', page: '1' })
    expect(c.title).toBe('rActivity')
    const code = c.state.rows[0]!.feedCode!
    expect(c.state.rows.map((m) => m.feedCode)).toEqual([code])
    // Answers the confirmation with yes, so the restore proceeds without a dialog.
    vi.spyOn(KDAlertUtil, 'confirm').mockResolvedValue(true)
    // The list was reloaded meanwhile with another row in front: the index the button had is stale.
    c.state.setRows([KDFeedListModel.fromJson({ feedCode: 'other' })!, ...c.state.rows])
    // Index 0 now points at 'other', while the code belongs to the row behind it. The request path
    // and the remaining row prove that the code decides.
    await c.recoverFeed(0, code)
    expect(h.requests().at(-1)!.path).toBe(`/feed/v4/recover/${code}`)
    expect(h.toasts()).toContain(shown('recoverSuccess'))
    expect(c.state.rows.map((m) => m.feedCode)).toEqual(['other'])
  })
})

describe('the growth bin', () => {
  it('shows "已选 0 项" right after manage, selects all loaded reports and restores them', async () => {
    const c = await open('/main/dataRecover/growthRecord', KDGrowthRecoverController)
    expect(c.countText).toBe('')
    // Not awaited: the count is checked on the next line, so entering manage mode has to take
    // effect synchronously.
    void c.recoverIconHandler(KDRecoverHandler.manage)
    expect(c.countText).toBe('已选 0 项')
    // Nothing is selected yet, so this attempt must end in the toast that asks for a selection.
    await c.recoverIconHandler(KDRecoverHandler.recover)
    expect(h.toasts()).toContain(shown('reportRecoverTip'))
    void c.recoverIconHandler(KDRecoverHandler.select)
    const ids = c.state.rows.map((r) => r.id)
    // Without this check the comparison below would also pass for two empty lists.
    expect(ids.length).toBeGreaterThan(0)
    expect(c.state.selectedIds).toEqual(ids)
    // Select-all again keeps the same selection.
    void c.recoverIconHandler(KDRecoverHandler.select)
    expect(c.state.selectedIds).toEqual(ids)
    await c.recoverIconHandler(KDRecoverHandler.recover)
    const sent = h.requests().filter((r) => r.path === '/report/v5/recovery')
    expect(sent.at(-1)!.form['reportIds']).toBe(ids.join(','))
    // A successful restore leaves manage mode, yet this bin's count line stays at zero items until
    // cancel clears it.
    expect(c.state.isManage).toBe(false)
    expect(c.countText).toBe('已选 0 项')
    expect(c.state.rows).toEqual([])
    void c.recoverIconHandler(KDRecoverHandler.cancel)
    expect(c.countText).toBe('')
  })
})

describe('the course bin', () => {
  it('selects at most 200 of 250 courses, refuses a 201st and restores the selection', async () => {
    const c = await open('/main/dataRecover/courseRecord', KDCourseRecoverController)
    // All 250 courses must be loaded first, or select-all might have fewer than 200 rows to choose
    // from and never meet the limit.
    await loadAll(c)
    expect(c.state.rows).toHaveLength(250)
    void c.recoverIconHandler(KDRecoverHandler.manage)
    // The course rules set countWhenNone to false, so manage mode starts without a count, unlike
    // the growth bin.
    expect(c.countText).toBe('')
    void c.recoverIconHandler(KDRecoverHandler.select)
    expect(h.toasts()).toContain(shown('recoverCourseMax'))
    // Select-all over the limit takes the first 200 rows in list order and shows the toast, rather
    // than refusing altogether.
    expect(c.state.selectedIds).toEqual(c.state.rows.slice(0, 200).map((m) => m.id))
    expect(c.countText).toBe(`${t('selected')} 200 ${t('item')}`)
    const first = c.state.rows[0]!
    // Index 200 is the 201st course, the first one left out by select-all.
    const extra = c.state.rows[200]!
    // The limit toast is already in the list from select-all, so the number of toasts is compared
    // to prove that a new one appeared.
    const toasts = h.toasts().length
    c.selectPress(extra)
    expect(h.toasts()).toHaveLength(toasts + 1)
    expect(c.selectStatus(extra.id)).toBe(false)
    // Unticking the first course frees a place: 200 - 1 + 1 is 200 again, now with the 201st
    // course and without the first.
    c.selectPress(first)
    c.selectPress(extra)
    expect(c.selectStatus(first.id)).toBe(false)
    expect(c.selectStatus(extra.id)).toBe(true)
    expect(c.state.selectedIds).toHaveLength(200)
    await c.recoverIconHandler(KDRecoverHandler.recover)
    expect(h.toasts()).toContain(shown('recoverSuccess'))
    const sent = h.requests().filter((r) => r.path === '/work/v6/recover')
    // The ids travel as one comma-separated field, so splitting it counts the courses restored.
    expect(String(sent.at(-1)!.form['workIds']).split(',')).toHaveLength(200)
    expect(c.countText).toBe('')
    expect(c.state.isManage).toBe(false)
    // Page 1 again: the first page of the 50 left, with the first course among them.
    expect(c.state.rows[0]!.id).toBe(first.id)
    await loadAll(c)
    // 250 - 200 leaves 50: the first course and the 49 after the 201st.
    expect(c.state.rows).toHaveLength(50)
  })

  it('asks for a selection before restoring', async () => {
    const c = await open('/main/dataRecover/courseRecord', KDCourseRecoverController)
    void c.recoverIconHandler(KDRecoverHandler.manage)
    await c.recoverIconHandler(KDRecoverHandler.recover)
    expect(h.toasts()).toContain(shown('recoverCourseMsg'))
    // The toast alone would not show that the restore was held back, so the absence of a request
    // is checked too.
    expect(h.requests().filter((r) => r.path === '/work/v6/recover')).toHaveLength(0)
  })
})
