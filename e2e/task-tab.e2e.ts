/*
 * Checks the task tab itself: which section comes forward, what its dots and badge count, and when
 * its lists and counts are asked for again. Expected numbers are worked out from the same seed
 * files that the tests hand to `setFixtureState`, so they follow the seed when it changes. State
 * that the opening depends on, such as approvals set to zero or held-back answers, has to be in
 * place before `openTaskTab`. After that the tests tap through sections and details and compare
 * the page with the requests sent.
 */
import { readFileSync } from 'node:fs'
import {
  currentRoute,
  openTaskTab as openTaskToTab,
  requestsTo,
  setFixtureState,
  startJourney,
  type Journey,
} from './support.ts'

type Row = Record<string, unknown>

/**
 * Resolved against this module, so the working directory does not matter. Each call parses the
 * file anew, and the cast checks nothing: callers name the shape they rely on.
 */
const seed = (name: string) =>
  JSON.parse(readFileSync(new URL(`./server/seed/${name}.json`, import.meta.url), 'utf8')) as Row

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const route = () => currentRoute(j)
/**
 * In these tests 1 is the tasks, 2 the messages and 3 the approvals; the `task-dot-` ids use the
 * same numbers.
 */
const section = (index: number) => j.page.locator(`[data-testid="task-section-${index}"]`)
const taskBadge = () =>
  j.page.locator('.kd-main-tabs').getByRole('tab', { name: '任务' }).getByTestId('tab-badge')
const calls = (path: string) => requestsTo(j, path)

const openTaskTab = () => openTaskToTab(j)

describe('task tab', () => {
  it('opens on its messages with red dots and the badge; waiting approvals come forward and reload on return', async () => {
    const tasks = seed('tasks') as { summary: Row[] }
    const information = seed('information') as { summary: Array<Row & { count: number }> }
    const missions = seed('missions') as { missions: Array<Row & { operation: number }> }
    // With no approval waiting, the messages are what comes forward. The rows stay and only their
    // counts become 0, so a kind can still be opened from its section below.
    await setFixtureState(j, { tasks: { ...tasks, summary: tasks.summary.map((r) => ({ ...r, count: 0 })) } })
    await openTaskTab()

    const unread = information.summary.reduce((n, r) => n + r.count, 0)
    const pending = missions.missions.filter((m) => m.operation === 0).length
    // The badge adds unread messages and missions whose `operation` is 0: with message counts of 2
    // and 1 and three such missions it would read 6.
    await expect.poll(() => taskBadge().textContent()).toBe(String(unread + pending))
    await expect.poll(() => section(2).getAttribute('data-selected')).toBe('true')
    // `count()` does not wait, so the dots are read only after the badge and the section have
    // settled.
    expect(await j.page.getByTestId('task-dot-2').count()).toBe(1)
    expect(await j.page.getByTestId('task-dot-1').count()).toBe(1)
    expect(await j.page.getByTestId('task-dot-3').count()).toBe(0)
    await expect.poll(() => j.page.getByTestId('task-summary-row').count()).toBe(information.summary.length)
    // Neither the search nor the publish button belongs to the messages.
    expect(await j.page.getByText('发布', { exact: true }).count()).toBe(0)

    // The approvals wait again: on the way back from one kind's list the summary reloads and comes forward.
    await section(3).click()
    await j.page.getByText(String(tasks.summary[0]!['name'])).click()
    await expect.poll(route).toBe('/main/taskApprovalList')
    // Changed while the kind's list covers the tab: the summary asked for on the way back is the
    // first to see the approvals waiting.
    await setFixtureState(j, { tasks })
    const before = (await calls('/ks/task/summary')).length
    await j.page.goBack()
    await expect.poll(async () => (await calls('/ks/task/summary')).length).toBe(before + 1)
    await expect.poll(() => j.page.getByTestId('task-dot-3').count()).toBe(1)
    // Messages and missions are as before; the badge grows by one for each approval row of the
    // seed.
    await expect.poll(() => taskBadge().textContent()).toBe(String(unread + pending + tasks.summary.length))
  })

  it('a section tapped while the summaries are on their way stays chosen when they come in', async () => {
    // Both summaries, with waiting approvals and unread messages, are held back until the tasks are tapped.
    const held: Array<() => Promise<void>> = []
    // Matches both summary routes and no other. The handler only stores how to continue, so each
    // request stays open until its function is called; `void` drops the number that `push`
    // returns. The handler stays in place, so a summary asked for later would be held as well.
    await j.page.route(/\/(ks\/task|information\/v3)\/summary\b/, (r) => void held.push(() => r.continue()))
    await openTaskTab()
    // Both requests must be waiting before the tap; otherwise one could be answered first and the
    // tap would prove nothing.
    await expect.poll(() => held.length).toBe(2)
    await section(1).click()
    await j.page.getByTestId('task-item').first().waitFor()
    for (const answer of held) await answer()
    // The summaries come in: their counts show, the section stays the one chosen.
    await j.page.getByTestId('task-dot-3').waitFor()
    await j.page.getByTestId('task-dot-2').waitFor()
    // Each dot comes from one of the two summaries, so with both showing, both answers have been
    // taken in and a single read is enough.
    expect(await section(1).getAttribute('data-selected')).toBe('true')
    await j.page.getByTestId('task-item').first().waitFor()
  })

  it('asks once for the task count on opening, also once its list has loaded all it shows', async () => {
    const information = seed('information') as { summary: Array<Row & { count: number }> }
    const missions = seed('missions') as { missions: Array<Row & { operation: number }> }
    const tasks = seed('tasks') as { summary: Row[] }
    await setFixtureState(j, { tasks: { ...tasks, summary: tasks.summary.map((r) => ({ ...r, count: 0 })) } })
    await openTaskTab()
    const unread = information.summary.reduce((n, r) => n + r.count, 0)
    const pending = missions.missions.filter((m) => m.operation === 0).length
    // This number includes the pending missions, so once it shows, the first count has already
    // been asked for and answered.
    await expect.poll(() => taskBadge().textContent()).toBe(String(unread + pending))
    await section(1).click()
    await j.page.getByTestId('task-item').first().waitFor()
    await j.page.getByTestId('refresh-indicator').waitFor({ state: 'detached' })
    // The list has settled: no page is on its way.
    const list = j.page.getByTestId('refresh').filter({ has: j.page.getByTestId('task-item') })
    const footer = list.getByTestId('refresh-footer')
    // Either state means that loading has ended, whether or not another page exists.
    await expect
      .poll(async () => ['more', 'noMore'].includes((await footer.getAttribute('data-state'))!))
      .toBe(true)
    // Read once, after everything has settled: a second count asked for along with the list would
    // already be among the requests.
    await expect(calls('/mission/total')).resolves.toHaveLength(1)
  })

  it('on the tasks section, "待办理" filters and reloads; the shortcuts and publish menu show', async () => {
    await openTaskTab()
    await section(1).click()
    await j.page.getByTestId('task-item').first().waitFor()
    // Today's first task has a time of day, so its header shows the date rather than "今日任务".
    const now = new Date()
    // `getMonth()` starts at 0 and nothing is padded: 5 March 2024 reads 3月5日2024.
    expect(await j.page.getByTestId('task-day-header').first().textContent()).toBe(
      `${now.getMonth() + 1}月${now.getDate()}日${now.getFullYear()}`,
    )
    // The teacher's class has the education flag: the entrusted tasks are offered too.
    expect(await j.page.getByTestId('task-shortcuts').textContent()).toBe('我的任务家长嘱托家校通知')
    const before = (await calls('/mission/list')).length
    await j.page.getByTestId('task-filter-undone').click()
    // The filter reloads from the first page, once; a next page the list before asked for may come meanwhile.
    const filtered = async () =>
      (await calls('/mission/list'))
        .slice(before)
        .filter((c) => c.query['undone'] === '1' && c.query['page'] === '1')
    await expect.poll(async () => (await filtered()).length).toBe(1)
    expect((await filtered())[0]!.query).toMatchObject({ urgent: '0' })
    await expect
      .poll(() =>
        j.page.getByTestId('task-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-code'))),
      )
      .toEqual(['m-duty-1', 'm-leave-1', 'm-duty-3', 'm-medicine-1'])

    // A leave request is agreed to from its detail; the detail reloads, and on return the list does.
    await j.page.locator('[data-testid="task-item"][data-code="m-leave-1"]').click()
    await expect.poll(route).toBe('/main/taskDetail')
    await j.page.getByTestId('task-detail-title').waitFor()
    await j.page.getByText('同意', { exact: true }).click()
    await j.page.getByText('您确定同意该请假吗？').waitFor()
    // Counted while the dialog is open, before the answer is sent, so the extra detail request is
    // the reload after it.
    const details = (await calls('/mission/detail')).length
    await j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () => (await calls('/mission/leave/confirm')).map((r) => r.form['feedCode']))
      .toEqual(['m-leave-1'])
    await expect.poll(async () => (await calls('/mission/detail')).length).toBe(details + 1)
    const lists = (await calls('/mission/list')).length
    await j.page.goBack()
    await expect.poll(async () => (await calls('/mission/list')).length).toBeGreaterThan(lists)
    // The earlier four without the leave request, in the same order: it is no longer waiting, and
    // the filter still holds after the return.
    await expect
      .poll(() =>
        j.page.getByTestId('task-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-code'))),
      )
      .toEqual(['m-duty-1', 'm-duty-3', 'm-medicine-1'])

    await j.page.getByText('发布', { exact: true }).click()
    // A shortcut on the page bears the same words and would satisfy the wait at once, so the last
    // match is taken, the one in the menu.
    await j.page.getByText('家校通知').last().waitFor()
  })
})
