// @vitest-environment node
import { KDRecipeTemplateCreateType } from '@/core/model/recipe/recipe-template-models'
import { KDTaskListModel } from '@/core/model/task/task-models'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { kdCopyTaskFile } from '@/ui/widgets/data-export/data-export-list-item'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDRecipeChange } from '@/core/services/recipe/recipe-service'
import { KDRecipeDataExportController, KDRecipePeriodChooseSheetController } from './data-export/controller'
import { KDRecipeNewTemplateDetailController } from './new-template-detail/controller'
import { KDWeekRecipeController } from './main/controller'
import {
  KDRecipeAnalysisSheetController,
  KDRecipeDosageSheetController,
} from './shared/nutrition-sheet-controllers'

/**
 * The fixture server used by the tests below: it can delay, reshape or refuse a path's answer, and
 * it records requests and toasts.
 */
const h = withFixtureServer()
const { templateType: T, planType: P } = KDRecipeTemplateCreateType
/**
 * The requests recorded for a path, so a test can count them as well as read their forms.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)

describe('the figures sheets', () => {
  it('drop the pages of an earlier opening that answers last', async () => {
    h.shapes.set('GET /recipe/v2/template/nutrition/detail', [{ week: '模板', texts: [] }])
    const c = new KDRecipeAnalysisSheetController()
    // Delays the first opening's answer so that it comes in after the second's.
    h.slow('GET /recipe/v2/template/nutrition/detail', 300)
    const first = c.setBaseData(7201, T)
    const second = c.setBaseData(7101, P)
    await Promise.all([first, second])
    // Five pages are the plan's; the template's answer has one page, so a late overwrite would
    // show up here as a length of 1.
    expect(c.state._dataList).toHaveLength(5)
    expect([c.state._baseId, c.state._type]).toEqual([7101, P])
    // A sheet closed before its pages came keeps nothing of them.
    h.slow('GET /recipe/v2/nutrition/detail', 300)
    // Left without an await so that the sheet closes while the answer is still on its way.
    const late = c.setBaseData(7110, P)
    c.close()
    await late
    expect(c.state._dataList).toEqual([])
    // Without an id nothing is requested, so the count below stays at two: one for 7101 and one
    // for 7110.
    expect(await c.setBaseData(undefined, P)).toBeUndefined()
    expect(sent('/recipe/v2/nutrition/detail')).toHaveLength(2)
  })

  it.each([
    [new KDRecipeAnalysisSheetController(), ['周一', '周五', '周日', '8']],
    [new KDRecipeDosageSheetController(), ['合计', '周四', '周六', '周日']],
  ])('label their tabs', (c, labels) => {
    // Both controllers get the same page and the same positions. The analysis counts from Monday,
    // so 0 is 周一, 6 is 周日, and 7, past the week, falls back to its number, 8. The dosage puts the
    // page's own title at 0 and the weekdays after it, so 4 is 周四 and 7 is 周日.
    const page = { week: '合计', texts: [] }
    expect([0, 4, 6, 7].map((i) => c.tabTitle(page, i))).toEqual(labels)
  })
})

describe('this week', () => {
  it('shows the load started last and keeps the week when a load fails', async () => {
    const c = new KDWeekRecipeController()
    h.slow('GET /recipe/v2/list', 300)
    const first = c.fetchRecipeList()
    h.shapes.set('GET /recipe/v2/list', { id: 9, new: 0, details: [] })
    // The two loads overlap, and the one started second has to decide the week shown.
    await Promise.all([first, c.fetchRecipeList()])
    expect(c.state.recipeWeekModel.id).toBe(9)
    // A bare number is not a week, so this load fails: id 9 stays and one toast appears.
    h.shapes.set('GET /recipe/v2/list', 1)
    await c.fetchRecipeList()
    expect(c.state.recipeWeekModel.id).toBe(9)
    expect(h.toasts()).toEqual([shown('unknown')])
  })
})

describe('the export', () => {
  it('confirms nothing without a plan and sends one export however often confirm is tapped', async () => {
    const c = new KDRecipePeriodChooseSheetController()
    await c.setBaseData()
    expect(c.state.rows).toHaveLength(10)
    // With no row chosen, confirming only shows the hint.
    await c.confirmPress()
    expect(h.toasts()).toEqual([shown('recipePeriodChoose')])
    // Pressing the same row twice leaves it chosen; a press selects and does not toggle.
    c.itemPress(c.state.rows[1]!)
    c.itemPress(c.state.rows[1]!)
    expect(c.checkSelect(c.state.rows[1]!)).toBe(true)
    c.shown = false
    h.slow('POST /recipe/v2/task/export', 300)
    // The second confirm starts while the first is still in flight and must send nothing. The
    // single request carries the chosen plan's id as form text.
    await Promise.all([c.confirmPress(), c.confirmPress()])
    expect(sent('/recipe/v2/task/export').map((r) => r.form['recipeId'])).toEqual(['7102'])
  })

  it('runs a failed task again once per tap in flight and reloads the tasks', async () => {
    const c = new KDRecipeDataExportController()
    await c.fetchTaskList()
    h.slow('POST /recipe/v2/task/reexport', 300)
    // Two taps for the same task overlap, and only one re-export goes out.
    await Promise.all([c.reExportClick(7302, 7102), c.reExportClick(7302, 7102)])
    expect(sent('/recipe/v2/task/reexport')).toHaveLength(1)
    // One request is the load at the start, the other the reload after the re-export.
    expect(sent('/recipe/v2/task/list')).toHaveLength(2)
    expect(c.state.taskList.find((t) => t.id === 7302)?.statusKey).toBe('taskStatus0')
  })

  it('copies nothing of a finished task without a file and says so', async () => {
    // Status 2 with no file in the data: the copy has to answer false and show the failure toast.
    const task = KDTaskListModel.fromRecipeJson({ id: 1, status: 2 })!
    expect(await kdCopyTaskFile(task)).toBe(false)
    expect(h.toasts()).toEqual([shown('copyFail')])
  })
})

describe('the new-style detail', () => {
  // Sets the route arguments before onInit, then waits for the detail so that a test starts with a
  // filled state.
  const open = async (args: unknown) => {
    const c = new KDRecipeNewTemplateDetailController()
    c.routeArguments = args
    c.onInit()
    await c._fetchRecipeV2TemplateTextDetail()
    return c
  }

  it('reads a plan by its kind, reloads after its editor saved, and tells the lists when it closes', async () => {
    const told: KDRecipeChange[] = []
    // Subscribing returns the function that ends it. It is called in the finally block, so a
    // failed check does not leave this listener behind for later tests.
    const leave = KDChanges.subscribe('recipe', (change) => void told.push(change))
    try {
      const c = await open({ id: 7101, type: P })
      expect(c.state.detailModel.infoList[0]!.key).toBe('planCycle')
      KDChanges.publish('recipe', { action: 'saved', kind: 'plan', id: 7101 })
      // Publishing does not wait for the reload it sets off, so the request count is polled.
      await vi.waitFor(() => expect(sent('/recipe/v2/text/detail')).toHaveLength(2))
      c.onClose()
      // The listener also hears the "saved" change published above, so only the last entry is the
      // one from closing.
      expect(told.at(-1)).toEqual({ action: 'edited', kind: 'plan', id: 7101 })
    } finally {
      leave()
    }
  })

  it('uses the template paths without a kind, keeps what it showed on a refusal and tells nobody unchanged', async () => {
    const told: KDRecipeChange[] = []
    const leave = KDChanges.subscribe('recipe', (change) => void told.push(change))
    try {
      const c = await open({ id: 7202 })
      expect([c.state.detailModel.operation, c.state.detailModel.infoList[0]!.key]).toEqual([
        0,
        'templateName',
      ])
      // The refused reload must leave the name loaded before in place.
      h.refuse('GET /recipe/v2/template/text/detail')
      await c._fetchRecipeV2TemplateTextDetail()
      expect(c.state.detailModel.name).toBe('夏季食谱模板')
      c.onClose()
      // Nothing was saved during this visit, so closing publishes no change.
      expect(told).toEqual([])
    } finally {
      leave()
    }
  })
})
