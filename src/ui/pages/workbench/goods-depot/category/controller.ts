/*
 * Loads the goods categories and sends additions, renames and deletions to the server. Each action
 * first gathers its input through dialogs, then goes through change, which holds the shared busy
 * flag while sending and reloads the list after a success. The list on screen is never edited
 * locally; it is replaced by what the server returns.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDController } from '@/core/frame'
import type { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import { KDCategoryService } from '@/core/services/depot/category-service'
import { kdShowPhotoSheet } from '@/ui/utils/photo/photo-sheet'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDGoodsCategoryState {
  categoryList: KDGoodsCategoryModel[] = []
  /** The list's first reply has come. */
  readonly reply = new KDFirstReply()
  /** A change is on its way; another is not sent meanwhile. */
  busy = false

  constructor() {
    makeObservable(this, {
      categoryList: observableRef,
      busy: observable,
      setCategoryList: action,
      setBusy: action,
    })
  }

  setCategoryList(list: KDGoodsCategoryModel[]): void {
    this.categoryList = list
  }

  setBusy(v: boolean): void {
    this.busy = v
  }
}

/** The garten's goods categories: add, rename, delete. */
export class KDGoodsCategoryController extends KDController {
  readonly state = new KDGoodsCategoryState()

  override onReady(): void {
    void this.fetchCategoryList()
  }

  async fetchCategoryList(): Promise<void> {
    const list = await this.state.reply.track(KDCategoryService.getCategoryList({ scope: this.scope }))
    // The page may have been closed during the request; its state is then left alone.
    if (!this.isClosed) this.state.setCategoryList(list)
  }

  /** Sends one change unless another is on its way; reloads after a success. */
  private async change(send: () => Promise<boolean>): Promise<boolean> {
    // Adding and editing have separate one-at-a-time guards, so this flag is what stops one from
    // sending during the other.
    if (this.state.busy) return false
    this.state.setBusy(true)
    let ok = false
    try {
      ok = await send()
    } finally {
      // Released in finally, so a send that throws does not block later changes.
      this.state.setBusy(false)
    }
    // Awaited, so by the time true is returned the reload has finished.
    if (ok) await this.fetchCategoryList()
    return ok
  }

  addPress = kdOneAtATime(async (): Promise<boolean> => {
    const name = await KDInputDialog.show({ initText: '', maxLines: 1 })
    // A cancelled dialog and an empty name both end here with nothing sent.
    if (!name) return false
    return this.change(() => KDCategoryService.postCategoryCreate(name, { scope: this.scope }))
  })

  categoryEditPress = kdOneAtATime(false, async (category: KDGoodsCategoryModel): Promise<boolean> => {
    const choice = await kdShowPhotoSheet(undefined, {
      tipTitle: 'operate',
      handleList: ['modifyName', 'del'],
    })
    const id = category.id
    if (choice === undefined || id === undefined) return false
    // The choice is the index in handleList: 0 renames, and the other entry, 1, goes on to the
    // delete confirmation.
    if (choice === 0) {
      const name = await KDInputDialog.show({ initText: category.name ?? '', maxLines: 1 })
      if (!name) return false
      return this.change(() => KDCategoryService.postCategoryEdit(id, name, { scope: this.scope }))
    }
    if (!(await KDAlertUtil.confirm('categoryDelMsg'))) return false
    return this.change(() => KDCategoryService.postCategoryDel(id, { scope: this.scope }))
  })
}
