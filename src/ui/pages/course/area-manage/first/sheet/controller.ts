import { makeObservable, observable, observableRef } from 'mobx'
import { KDWorkCategoryModel } from '@/core/model/work/work-area-models'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDFormKey } from '@/ui/widgets/base/form'

export interface KDFirstAreaManageSheetArgs {
  iconList: readonly string[]
  /** The entry being added (no id) or a copy of the row's entry being changed. */
  categoryModel?: KDWorkCategoryModel | null
}

/** The add and edit sheet of a first-level area: its name and one cover out of the offered ones. */
export class KDFirstAreaManageSheetController {
  _coverList: readonly string[] = []
  _categoryModel = new KDWorkCategoryModel()
  readonly _formKey = new KDFormKey()
  /** The entry is being sent. */
  sending = false

  constructor(
    args: KDFirstAreaManageSheetArgs,
    private readonly submit: (record: KDWorkCategoryModel) => Promise<boolean>,
  ) {
    makeObservable(this, { _categoryModel: observableRef, sending: observable })
    this._coverList = args.iconList
    if (args.categoryModel) this._categoryModel = args.categoryModel
  }

  checkCover(url: string): boolean {
    return this._categoryModel.icon === url
  }

  setCover(url: string): void {
    const m = Object.assign(new KDWorkCategoryModel(), this._categoryModel)
    m.icon = url
    this._categoryModel = m
  }

  /**
   * Takes the typed name (trimmed; a name of blanks counts as none), checks name and cover, and sends the
   * entry once; the page closes the sheet when the server accepted it.
   */
  async confirmSubmit(): Promise<void> {
    if (this.sending) return
    KDBaseUtil.unFocus()
    this._formKey.save()
    const m = this._categoryModel
    m.title = m.title?.trim()
    if (!m.title) {
      KDEasyDialog.showToast('areaNameMsg')
      return
    }
    if (!m.icon) {
      KDEasyDialog.showToast('areaCoverMsg')
      return
    }
    this.sending = true
    try {
      await this.submit(m)
    } finally {
      this.sending = false
    }
  }
}
