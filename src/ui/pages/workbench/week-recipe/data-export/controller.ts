import { KDController, KDNav } from '@/core/frame'
import { KDRecipeTemplateModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRecipeDataExportState, KDRecipePeriodChooseSheetState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The garten's recipe export tasks; runs a failed one again and starts new ones through the sheet. */
export class KDRecipeDataExportController extends KDController {
  readonly state = new KDRecipeDataExportState()
  private sequence = 0

  override onInit(): void {
    this.listen('recipe', (change) => {
      if (change.action === 'exported') void this.fetchTaskList()
    })
  }

  /** The tasks; the last load started wins. */
  async fetchTaskList(): Promise<void> {
    const seq = ++this.sequence
    const list = await KDRecipeService.getRecipeTaskList({ scope: this.scope })
    if (seq !== this.sequence || this.isClosed) return
    this.state.setTaskList(list)
  }

  /** One tap, one request: taps while it runs are ignored. */
  reExportClick = kdOneAtATime(async (taskId: number, recipeId: number | undefined): Promise<void> => {
    if (this.state.reExporting || recipeId === undefined) return
    this.state.reExporting = true
    try {
      if (await KDRecipeService.postRecipeTaskReExport(recipeId, taskId, { scope: this.scope }))
        await this.fetchTaskList()
    } finally {
      this.state.reExporting = false
    }
  })
}

/** The plan-choice sheet of a new export. */
export class KDRecipePeriodChooseSheetController extends KDRefreshPageController {
  readonly state = new KDRecipePeriodChooseSheetState()
  /** The sheet is on screen; a successful export closes it only while it is. */
  shown = true

  /** Nothing chosen; the first page of plans. */
  async setBaseData(): Promise<void> {
    this.state.setSelectModel(new KDRecipeTemplateModel())
    this.isRefresh = true
    await this._fetchRecipePlanPureList()
  }

  getData(): Promise<void> {
    return this._fetchRecipePlanPureList()
  }

  async _fetchRecipePlanPureList(): Promise<void> {
    await this.loadPage(
      this.state,
      (page) => KDRecipeService.getRecipePlanPureList(page, { scope: this.scope }),
      KDRecipeTemplateModel.fromJson,
    )
  }

  checkSelect(model: KDRecipeTemplateModel): boolean {
    return model.id !== undefined && model.id === this.state.selectModel.id
  }

  itemPress(model: KDRecipeTemplateModel): void {
    if (model.id !== this.state.selectModel.id) this.state.setSelectModel(model)
  }

  /** Exports the chosen plan; a tap while the request runs is ignored. */
  confirmPress = kdOneAtATime(async (): Promise<void> => {
    if (this.state.exporting) return
    const id = this.state.selectModel.id
    if (id === undefined) {
      KDEasyDialog.showToast('recipePeriodChoose')
      return
    }
    this.state.exporting = true
    try {
      if (!(await KDRecipeService.postRecipeTaskExport(id, { scope: this.scope }))) return
      KDChanges.publish('recipe', { action: 'exported', kind: 'plan', id })
      if (this.shown) void KDNav.back()
    } finally {
      this.state.exporting = false
    }
  })
}
