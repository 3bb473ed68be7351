// @vitest-environment node
import { KDNav } from '@/core/frame'
import { KDCoinGroupModel } from '@/core/model/coin/coin-group-model'
import { kdNoScreen, openPage, withPageStack } from '@/test/page-stack'
import { stuManageRoutes } from '@/test/stu-manage-test-kit'
import { shown, teacherGroup, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDStuManageDetailBinding, KDStuManageDetailController } from './controller'

const h = withFixtureServer()
/**
 * The detail page gets its real binding, so opening the route builds the controller under test.
 * The two extra routes are the pages that 'edit' and 'shift' push.
 */
const ROUTES = stuManageRoutes(
  [{ name: '/stuManageDetail', screen: kdNoScreen, binding: KDStuManageDetailBinding }],
  {
    besides: [
      { name: '/stuCreate', screen: kdNoScreen },
      { name: '/stuCreateToGroup', screen: kdNoScreen },
    ],
  },
)
/**
 * Matches the path alone, whatever the method, and keeps the order of sending, so at(-1) is the
 * latest request.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
/**
 * The two ids end up in different places: for '9002' and '8902' the request's "groups" holds
 * "0_8902", while the reloaded profile lists group 9002.
 */
const cls = (groupId: string, ksGroupId: string, title: string, gsId: number) =>
  Object.assign(new KDCoinGroupModel(), { groupId, ksGroupId, title, gsId, removable: 0, gsTitle: '中班' })

async function openDetail(id: number): Promise<KDStuManageDetailController> {
  // The id travels as the route argument, which onInit stores as stuId. onReady starts a load that
  // nobody awaits, so a second one is awaited here to have the profile in place before a test goes
  // on.
  const c = await openPage('/main/stuManage/stuManageDetail', KDStuManageDetailController, id)
  await c._fetchStuInfo()
  return c
}

// The student list lies under the detail page, so closing the detail has to land on
// /main/stuManage.
withPageStack(ROUTES, '/main', '/main/stuManage')
beforeEach(async () => {
  await h.signIn({ group: teacherGroup() })
})
// Takes the showAlert spy off again, so that mock.calls[0] in the next test is that test's own
// dialog.
afterEach(() => vi.restoreAllMocks())

describe('KDStuManageDetailController', () => {
  it('a refused class change leaves the shown profile as loaded; an accepted one reloads it', async () => {
    const c = await openDetail(1)
    // Keeps the reference: toBe shows later that the state still holds this very object, and the
    // group check that it was not altered in place, since the request is built from a copy.
    const before = c.state.stuInfoModel
    expect(before.groups?.map((g) => g.groupId)).toEqual([9001])
    h.refuse('POST /student/v2/admin/edit')
    expect(await c.chooseGroupShift([cls('9002', '8902', '中一班', 302)])).toBe(false)
    expect(c.state.stuInfoModel).toBe(before)
    expect(before.groups?.map((g) => g.groupId)).toEqual([9001])
    expect(c.state.isEdit).toBe(false)
    // Ends the refusal, so the same change goes through on the second try.
    h.server.fixture.clearFaults()
    expect(await c.chooseGroupShift([cls('9002', '8902', '中一班', 302)])).toBe(true)
    expect(sent('/student/v2/admin/edit').at(-1)!.form['groups']).toBe('0_8902')
    expect(h.toasts()).toContain('换班成功')
    expect(c.state.stuInfoModel.groups?.map((g) => g.groupId)).toEqual([9002])
    expect(c.state.isEdit).toBe(true)
  })

  it.each([
    ['the class chooser confirmed with a class', 'shift', [cls('9002', '8902', '中一班', 302)], 1],
    ['the class chooser left', 'shift', undefined, 0],
    ['the student form saved', 'edit', true, 0],
    ['the student form left', 'edit', undefined, 0],
  ] as const)('%s: the detail takes the page’s result', async (_, action, result, edits) => {
    const c = await openDetail(1)
    // Opening the page has already loaded the profile, so only the difference to this count tells
    // of a reload.
    const loads = sent('/student/v2/detail/1').length
    // Not awaited yet: the promise settles only after the pushed page has closed, which happens
    // two steps further down.
    const opened = c.handle(action)
    await vi.waitFor(() => expect(KDNav.currentRoute).not.toBe('/main/stuManage/stuManageDetail'))
    // Closing with undefined stands for leaving the page. The tuple from the table is readonly, so
    // it is spread into an ordinary array, which handle recognises with Array.isArray.
    await KDNav.back(result === undefined ? undefined : Array.isArray(result) ? [...result] : result)
    await opened
    // Only a confirmed class change posts from this page; a saved form merely returns `true`, so
    // that row expects a reload but no edit request.
    expect(sent('/student/v2/admin/edit')).toHaveLength(edits)
    // A saved edit or a class change reloads the profile and marks it changed (the list reloads on close).
    const changed = result !== undefined
    expect(sent('/student/v2/detail/1').length - loads).toBe(changed ? 1 : 0)
    expect(c.state.isEdit).toBe(changed)
  })

  it('a class change with no class sends the profile without groups', async () => {
    const c = await openDetail(2)
    // A refused request is still recorded, so its form can be read, and the refusal ends the
    // change before any reload.
    h.refuse('POST /student/v2/admin/edit')
    await c.chooseGroupShift([])
    expect(Object.keys(sent('/student/v2/admin/edit')[0]!.form)).not.toContain('groups')
  })

  it.each([
    ['graduate', 'graduateStuMsg', '/student/v2/admin/graduate', 'stuIds', 'setUpSuccess'],
    ['del', 'delStu', '/student/v2/admin/del', 'stuId', 'delSuccess'],
  ] as const)(
    '%s asks, sends once for two taps, closes and tells the list',
    async (action, msg, path, key, toast) => {
      const c = await openDetail(30001)
      const alert = vi.spyOn(KDAlertUtil, 'showAlert')
      const told: string[] = []
      // Subscribed before the action runs, because the event is published while the page closes.
      const off = KDChanges.subscribe('student', (e) => void told.push(e.action))
      void c.handle(action)
      await vi.waitFor(() => expect(alert).toHaveBeenCalled())
      expect(alert.mock.calls[0]![0]).toBe(msg)
      const o = alert.mock.calls[0]![1]!
      // Both presses come in the same tick, with the first request still unanswered; one recorded
      // request proves that the second press was dropped.
      o.rightPress?.()
      o.rightPress?.()
      await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/stuManage'))
      expect(sent(path)).toHaveLength(1)
      expect(sent(path)[0]!.form[key]).toBe('30001')
      expect(h.host.calls).toContainEqual(['success', shown(toast)])
      // Success sets isEdit before going back, and onClose publishes only when it is set; the
      // exact array also rules out a second event.
      expect(told).toEqual(['detailClosed'])
      off()
    },
  )

  it('cancelling a confirmation sends nothing and keeps the page', async () => {
    const c = await openDetail(1)
    const alert = vi.spyOn(KDAlertUtil, 'showAlert')
    void c.graduateStu()
    await vi.waitFor(() => expect(alert).toHaveBeenCalled())
    // The left button must not run the send callback, hence no graduate request below.
    alert.mock.calls[0]![1]!.leftPress?.()
    await vi.waitFor(() => expect(KDNav.currentRoute).toBe('/main/stuManage/stuManageDetail'))
    expect(sent('/student/v2/admin/graduate')).toHaveLength(0)
  })
})
