/*
 * Loads the templates when the page is ready, remembers the one marked, and closes the page with
 * it on confirmation. The marked model starts as a blank instance, and an undefined id means that
 * nothing usable is chosen, both when rows are drawn and on submission. Opening a template's
 * detail page does not change the mark.
 */
import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { KDRecipeTemplateModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDRecipeChooseTemplateStatus {
  _templateList: KDRecipeTemplateModel[] = []
  _selectModel = new KDRecipeTemplateModel()

  constructor() {
    makeObservable(this, {
      _templateList: observableShallow,
      _selectModel: observableRef,
      setTemplateList: action,
      setSelectModel: action,
    })
  }

  setTemplateList(list: KDRecipeTemplateModel[]): void {
    this._templateList = list
  }

  setSelectModel(model: KDRecipeTemplateModel): void {
    this._selectModel = model
  }
}

/** The garten's older templates to fill the editor's days from; closes with the one marked. */
export class KDRecipeChooseTemplateController extends KDController {
  readonly state = new KDRecipeChooseTemplateStatus()

  override onReady(): void {
    void this._fetchRecipeTemplateList()
  }

  async _fetchRecipeTemplateList(): Promise<void> {
    const list = await KDRecipeService.getRecipeTemplateList({ scope: this.scope })
    // The page may have been left while the request ran; its late reply is then dropped.
    if (!this.isClosed) this.state.setTemplateList(list)
  }

  templateSelect(template: KDRecipeTemplateModel): void {
    this.state.setSelectModel(template)
  }

  isSelected(template: KDRecipeTemplateModel): boolean {
    // Matching is by id, not by object. The undefined check keeps a template without an id from
    // matching the blank initial selection.
    return template.id !== undefined && template.id === this.state._selectModel.id
  }

  toDetail = kdOneAtATime(async (template: KDRecipeTemplateModel): Promise<void> => {
    await KDNav.toNamed('/main/weekRecipe/recipeTemplateDetail', {
      arguments: { baseModel: template, isChoose: true },
    })
  })

  submitSelect(): boolean {
    if (this.state._selectModel.id === undefined) {
      KDEasyDialog.showToast('chooseTemplateMsg')
      return false
    }
    // The navigation is not awaited, so true means that closing has been started, not that it has
    // finished.
    void KDNav.back(this.state._selectModel)
    return true
  }
}
