/*
 * Drives the real task tab controller against spied services, so that a test decides when a
 * summary, total or list reply arrives and what it holds. Replies feed two results: the section
 * the tab shows, and the sum handed to the frame controller, which the first group of hooks
 * captures in `badge`. Deferred promises let a reply land in a chosen order or after a user's
 * choice, and `settle` lets the follow-up work run before the checks. The frame controller must be
 * registered before the tab controller, since the sums are observed through it.
 */
import { KDDeps } from '@/core/frame'
import { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { KDRefreshModel } from '@/core/model/base/refresh-model'
import { KDInformationService } from '@/core/services/task/information-service'
import { KDMissionService } from '@/core/services/task/mission-service'
import { KDTaskService } from '@/core/services/task/task-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDMainController } from '@/ui/pages/main/controller'
import { KDTaskMainController } from '@/ui/pages/task/task-main/controller'
import { KDTaskSection } from '@/ui/pages/task/task-main/state'

/**
 * Builds one summary row per count: `rows(3, 2)` gives r0 with count 3 and type 1, then r1 with
 * count 2 and type 2. An undefined count is allowed, to cover a row that arrives without one.
 */
const rows = (...counts: Array<number | undefined>) =>
  counts.map((count, i) => KDInformationSummaryModel.fromJson({ name: `r${i}`, count, type: i + 1 })!)

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void
  // The promise executor runs synchronously, so `resolve` is assigned before the return; that is
  // what makes the `!` on its declaration hold.
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

// A task later: the replies here are promises settled by the test, so everything they start has run by then.
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the task tab picks its section and sums its badge', () => {
  let badge: number[]
  beforeEach(() => {
    badge = []
    const main = KDDeps.put(KDMainController, new KDMainController())
    // Replaces the frame's method, so each sum is appended here and `badge.at(-1)` is the latest
    // one.
    vi.spyOn(main, 'setTaskReadCount').mockImplementation((n) => void badge.push(n))
  })
  afterEach(() => {
    KDDeps.delete(KDTaskMainController)
    KDDeps.delete(KDMainController)
    vi.restoreAllMocks()
  })

  // All six permutations of the three replies, because neither the section nor the sum may depend
  // on which one lands first.
  const orders = [
    ['info', 'approval', 'total'],
    ['info', 'total', 'approval'],
    ['approval', 'info', 'total'],
    ['approval', 'total', 'info'],
    ['total', 'info', 'approval'],
    ['total', 'approval', 'info'],
  ] as const
  // The mission total is 4 in each case. For the first row, messages 3 + 2 = 5 and approvals 1 + 1
  // = 2 give 4 + 5 + 2 = 11. In the second, an approval row exists but its count is 0, so the
  // messages stay in front and the sum is 9. In the third, the undefined count adds nothing.
  it.each([
    ['2 approvals and 5 messages', rows(3, 2), rows(1, 1), KDTaskSection.approvals, 4 + 5 + 2],
    ['no approvals, unread messages', rows(0, 5), rows(0), KDTaskSection.messages, 4 + 5],
    ['nothing waiting', rows(0, undefined), [], KDTaskSection.messages, 4],
  ])(
    '%s ends on its section with the summed badge in every order of the replies',
    async (_, info, approvals, section, sum) => {
      for (const order of orders) {
        const replies = {
          info: deferred<KDInformationSummaryModel[] | undefined>(),
          approval: deferred<KDInformationSummaryModel[] | undefined>(),
          total: deferred<number>(),
        }
        vi.spyOn(KDInformationService, 'getInformationSummaryOrNone').mockReturnValue(replies.info.promise)
        vi.spyOn(KDTaskService, 'getTaskSummaryOrNone').mockReturnValue(replies.approval.promise)
        vi.spyOn(KDMissionService, 'getMissionTotal').mockReturnValue(replies.total.promise)
        const c = KDDeps.put(KDTaskMainController, new KDTaskMainController())
        expect(c.state.currentIndex).toBe(KDTaskSection.messages)
        c.onReady()
        for (const load of order) {
          if (load === 'info') replies.info.resolve(info)
          else if (load === 'approval') replies.approval.resolve(approvals)
          else replies.total.resolve(4)
          // Lets one reply take full effect before the next is resolved; without the pause the
          // three would land together and the order would hardly be tested.
          await settle()
        }
        // The order is put on both sides so that a mismatch shows which permutation failed.
        expect([order.join(','), c.state.currentIndex, badge.at(-1)]).toEqual([order.join(','), section, sum])
        // The next order needs a new controller that starts on the messages again with no counts
        // carried over.
        KDDeps.delete(KDTaskMainController)
      }
    },
  )

  // The second case picks the section already in front, so the index does not change; the choice
  // itself has to be remembered, not just a difference in index.
  it.each([
    ['the tasks', KDTaskSection.tasks],
    ['the messages, shown already', KDTaskSection.messages],
  ])(
    'a section chosen while the summaries are on their way stays chosen (%s); a summary asked later brings its own forward',
    async (_, chosen) => {
      const info = deferred<KDInformationSummaryModel[] | undefined>()
      const approval = deferred<KDInformationSummaryModel[] | undefined>()
      vi.spyOn(KDInformationService, 'getInformationSummaryOrNone').mockReturnValue(info.promise)
      const approvals = vi.spyOn(KDTaskService, 'getTaskSummaryOrNone').mockReturnValue(approval.promise)
      vi.spyOn(KDMissionService, 'getMissionTotal').mockResolvedValue(0)
      const c = KDDeps.put(KDTaskMainController, new KDTaskMainController())
      c.onReady()
      c.setCurrentIndex(chosen)
      info.resolve(rows(2))
      approval.resolve(rows(1))
      await settle()
      // The one waiting approval would otherwise bring its section forward, but the earlier choice
      // wins. The counts still go through: 0 missions + 2 messages + 1 approval = 3.
      expect([c.state.currentIndex, c.state.approvalCount, badge.at(-1)]).toEqual([chosen, 1, 3])

      // The choice held only for the replies under way at that time. A fetch started afterwards
      // moves to the approvals again, even with the same count of 1.
      approvals.mockResolvedValue(rows(1))
      await c.fetchApprovalSummary()
      expect(c.state.currentIndex).toBe(KDTaskSection.approvals)
    },
  )

  it('reloads the approval summary when a request elsewhere was sent, not on other approval changes', async () => {
    vi.spyOn(KDMissionService, 'getMissionTotal').mockResolvedValue(0)
    vi.spyOn(KDInformationService, 'getInformationSummaryOrNone').mockResolvedValue([])
    const approval = vi.spyOn(KDTaskService, 'getTaskSummaryOrNone').mockResolvedValue(rows(2))
    const c = KDDeps.put(KDTaskMainController, new KDTaskMainController())
    c.onReady()
    await settle()
    expect(approval).toHaveBeenCalledTimes(1)
    // Published before the reply is changed and without a check of its own: had it caused a
    // reload, the call count below would be 3 instead of 2.
    KDChanges.publish('approval', { action: 'templateSaved', tId: 1 })
    approval.mockResolvedValue(rows(2, 3))
    KDChanges.publish('approval', { action: 'submitted' })
    await settle()
    expect(approval).toHaveBeenCalledTimes(2)
    // The reloaded rows 2 + 3 replace the earlier 2, giving 5; with no missions or messages the
    // badge is 5 as well.
    expect([c.state.approvalCount, badge.at(-1)]).toEqual([5, 5])
  })

  it('an empty reply empties the list and the count; a failed one keeps both', async () => {
    vi.spyOn(KDMissionService, 'getMissionTotal').mockResolvedValue(0)
    const info = vi.spyOn(KDInformationService, 'getInformationSummaryOrNone')
    const approval = vi.spyOn(KDTaskService, 'getTaskSummaryOrNone')
    const c = KDDeps.put(KDTaskMainController, new KDTaskMainController())
    info.mockResolvedValue(rows(2, 1))
    approval.mockResolvedValue(rows(1))
    await c.fetchInformationSummary()
    await c.fetchApprovalSummary()
    expect([c.state.informationCount, c.state.approvalCount, badge.at(-1)]).toEqual([3, 1, 4])

    // Undefined is how these services report a failed request, as distinct from an empty array.
    // The two message rows, the one approval row and the sum 3 + 1 = 4 must survive it.
    info.mockResolvedValue(undefined)
    approval.mockResolvedValue(undefined)
    await c.fetchInformationSummary()
    await c.fetchApprovalSummary()
    expect([c.state.informationList.length, c.state.approvalList.length]).toEqual([2, 1])
    expect([c.state.informationCount, c.state.approvalCount, badge.at(-1)]).toEqual([3, 1, 4])

    info.mockResolvedValue([])
    approval.mockResolvedValue([])
    await c.fetchInformationSummary()
    await c.fetchApprovalSummary()
    expect([c.state.informationList.length, c.state.approvalList.length]).toEqual([0, 0])
    expect([c.state.informationCount, c.state.approvalCount, badge.at(-1)]).toEqual([0, 0, 0])
  })

  it('a list reply that comes after a newer filter is dropped', async () => {
    vi.spyOn(KDMissionService, 'getMissionTotal').mockResolvedValue(0)
    const page = (code: string) =>
      KDRefreshModel.fromJson({ rows: [{ feed_code: code, fed_at: '2026-01-02 08:00:00' }], next_page: '' })
    // Holds back the reply to the first list request so that it can arrive after the second one's.
    const first = deferred<KDRefreshModel | undefined>()
    const sent: Array<[number | undefined, number | undefined]> = []
    vi.spyOn(KDMissionService, 'getMissionList').mockImplementation((s) => {
      sent.push([s.undone, s.urgent])
      // The push above has already counted this call, so length 1 means the first request, which
      // waits; later ones are answered at once.
      return sent.length === 1 ? first.promise : Promise.resolve(page('undone'))
    })
    const c = KDDeps.put(KDTaskMainController, new KDTaskMainController())
    c.onInit()
    const old = c.onRefresh()
    // Changes the filter while the first request is still open, which sends a second one with
    // undone set to 1.
    c.setUndone()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    first.resolve(page('all'))
    await old
    await settle()
    expect(sent).toEqual([
      [0, 0],
      [1, 0],
    ])
    // The late 'all' page must neither replace the 'undone' page nor be appended to it.
    expect(c.state.rows.flatMap((g) => g.missions.map((m) => m.feed_code))).toEqual(['undone'])
  })
})
