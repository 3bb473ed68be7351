/*
 * Reads the same totals from several pages and compares them with the workbench rings, which are
 * read first and serve as the expected values. Page texts are cut into numbers, and the rows of
 * grades or classes are added up before the comparison. Each tool is opened from the workbench, so
 * the attendance test goes back there before it opens the next one. Both tests end by checking
 * that the journey collected no errors.
 */
import { currentRoute, type Journey, navBack, openWorkbenchTab, startJourney } from './support.ts'

// The demo's figures of today as the principal of 阳光幼儿园 reads them: the workbench's 今日考勤, the data
// dashboard's grades, the attendance statistics' classes and each class's sign-in count the same children.

let j: Journey
beforeEach(async () => {
  j = await startJourney()
})
afterEach(async () => {
  await j.close()
})

const top = () => j.page.locator('.kd-page-top')
/**
 * Takes each run of digits as one number: '18/20' gives [18, 20], null gives an empty list, and
 * '2.5' would give 2 and 5.
 */
const numbers = (text: string | null) => [...(text ?? '').matchAll(/\d+/g)].map((m) => Number(m[0]))
/**
 * Adds rows column by column into five totals, a missing cell counting as 0: [3, 2] and [4, 1]
 * give [7, 3, 0, 0, 0]. No rows at all give five zeros.
 */
const sum = (rows: number[][]) => rows.reduce((t, r) => t.map((n, i) => n + (r[i] ?? 0)), [0, 0, 0, 0, 0])

async function openTool(name: string, route: string): Promise<void> {
  await j.page.getByTestId('workbench-tab').getByText(name).first().click()
  await expect.poll(() => currentRoute(j)).toBe(route)
}

it("today's attendance agrees on the workbench, the data dashboard, the statistics and each class's sign-in", async () => {
  await openWorkbenchTab(j)
  // 应到, 出勤, 事假, 病假, 停用.
  const rings = j.page.getByTestId('workbench-section-4').getByTestId('circular-progress')
  await expect.poll(() => rings.count()).toBe(5)
  const whole = (await rings.allTextContents()).map((t) => numbers(t)[0]!)
  // Rules out a day without children, on which empty pages would agree with the rings as well.
  expect(whole[0]).toBeGreaterThan(0)

  await openTool('数据看板', '/main/dataAnalyze')
  await expect.poll(() => top().getByTestId('data-grade').count()).toBeGreaterThan(1)
  const grades = await top().getByTestId('data-grade').all()
  // Promise.all keeps the order of the grades, and each grade becomes one row of cell numbers for
  // sum.
  const byGrade = await Promise.all(
    grades.map(async (g) =>
      (await g.getByTestId('data-grade-cell').allTextContents()).map((t) => numbers(t)[0]!),
    ),
  )
  expect(sum(byGrade)).toEqual(whole)
  await navBack(j)

  await openTool('考勤统计', '/main/signInData')
  const dayRows = top().getByTestId('sign-in-data-row')
  await expect.poll(() => dayRows.count()).toBe(3)
  // The class title stands before ' | ' and the figures after it, so digits in a title do not get
  // among the figures. The title is the key for the sign-in check below.
  const byClass = new Map(
    (await dayRows.allTextContents()).map((t) => [t.split(' | ')[0]!, numbers(t.split(' | ')[1]!)]),
  )
  expect(sum([...byClass.values()])).toEqual(whole)
  await navBack(j)

  // Every class of the school (its families confirm) opens the newer sign-in: 应到, 实到, 请假 (both leaves).
  await openTool('班级考勤', '/main/groupCheckin')
  const rows = top().getByTestId('group-checkin-row')
  await expect.poll(() => rows.count()).toBe(3)
  // The titles are collected before the loop, because each round leaves this list and comes back
  // to it.
  for (const title of (await rows.allTextContents()).map((t) => t.split('\t')[0]!)) {
    const [expected, present, personal, sick] = byClass.get(title)!
    // The whole row is read, title included, so the comparison relies on titles without digits.
    expect(numbers(await rows.filter({ hasText: title }).textContent())).toEqual([expected, present])
    await rows.filter({ hasText: title }).click()
    await expect.poll(() => currentRoute(j)).toBe('/main/signInNew')
    const tabs = top().getByRole('tablist', { name: '考勤状态' }).getByRole('tab')
    await expect.poll(() => tabs.count()).toBe(4)
    const [a, b, c] = (await tabs.allInnerTexts()).map((t) => numbers(t).at(-1))
    // The title is on both sides only so that a failure names the class. Personal and sick leave
    // are added: 1 and 2 must show as 3.
    expect([title, a, b, c]).toEqual([title, expected, present, personal! + sick!])
    await navBack(j)
    await expect.poll(() => currentRoute(j)).toBe('/main/groupCheckin')
  }
  expect(j.errors).toEqual([])
})

it("this week's records and comments agree on the workbench, the data dashboard and the behaviour statistics", async () => {
  await openWorkbenchTab(j)
  // 记录, 点评 (and 点赞).
  const rings = j.page.getByTestId('workbench-section-5').getByTestId('circular-progress')
  await expect.poll(() => rings.count()).toBe(3)
  // Keeps the first two rings, as the third has no counterpart in the comparisons below.
  const week = (await rings.allTextContents()).slice(0, 2).map((t) => numbers(t)[0]!)
  expect(week[0]).toBeGreaterThan(0)

  await openTool('数据看板', '/main/dataAnalyze')
  const items = top().getByTestId('action-data-item')
  await expect.poll(() => items.count()).toBe(2)
  expect((await items.allTextContents()).map((t) => numbers(t)[0])).toEqual(week)

  await top().getByRole('button', { name: '行为数据' }).click()
  await expect.poll(() => currentRoute(j)).toBe('/main/behaviorData')
  const rows = top().getByTestId('behavior-row')
  await expect.poll(() => rows.count()).toBe(3)
  // Adds the number after a label over all rows: '记录: 4' and '记录: 3' give 7, and a row without the
  // label adds 0.
  const count = (texts: string[], label: string) =>
    texts.reduce((n, t) => n + Number(new RegExp(`${label}: (\\d+)`).exec(t)?.[1] ?? 0), 0)
  const byClass = await rows.allTextContents()
  expect([count(byClass, '记录'), count(byClass, '点评')]).toEqual(week)
  expect(j.errors).toEqual([])
})
