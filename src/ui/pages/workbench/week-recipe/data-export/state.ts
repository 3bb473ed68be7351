import { action, makeObservable, observableRef, observableShallow } from 'mobx'
import { KDRecipeTemplateModel } from '@/core/model/recipe/recipe-template-models'
import type { KDTaskListModel } from '@/core/model/task/task-models'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'

export class KDRecipeDataExportState {
  _taskList: KDTaskListModel[] = []
  /** A re-export is under way: further taps wait for it. */
  reExporting = false

  constructor() {
    makeObservable(this, { _taskList: observableShallow, setTaskList: action })
  }

  get taskList(): KDTaskListModel[] {
    return this._taskList
  }

  setTaskList(list: KDTaskListModel[]): void {
    this._taskList = list
  }
}

/** The plans offered for export, page by page, and the one chosen (none: a blank entry). */
export class KDRecipePeriodChooseSheetState extends KDRefreshState<KDRecipeTemplateModel> {
  _selectModel = new KDRecipeTemplateModel()
  /** The export request is under way: "confirm" waits for it. */
  exporting = false

  constructor() {
    super()
    makeObservable(this, { _selectModel: observableRef, setSelectModel: action })
  }

  get selectModel(): KDRecipeTemplateModel {
    return this._selectModel
  }

  setSelectModel(model: KDRecipeTemplateModel): void {
    this._selectModel = model
  }
}
