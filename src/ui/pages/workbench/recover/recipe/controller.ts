/*
 * Loads deleted recipe templates page by page and restores one in two steps: `toRecover` asks for
 * confirmation, then `_determineRecover` posts and reloads. An overlay links the restore to the
 * reload: the restore shows it and `getData` takes it down.
 */
import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDRecipeTemplateModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDGartenRecoverRecipeState extends KDRefreshState<KDRecipeTemplateModel> {}

/** The school's deleted recipe templates, each restored after a confirmation. */
export class KDGartenRecoverRecipeController extends KDRefreshPageController {
  readonly state = new KDGartenRecoverRecipeState()
  private sending = false

  async getData(): Promise<void> {
    try {
      await this.loadPage(
        this.state,
        (page) => KDRecipeService.getRecipeTemplateRecoveryList(page, { scope: this.scope }),
        (row) => KDRecipeTemplateModel.fromJson(row),
      )
    } finally {
      // In `finally`, so a failed load cannot leave the overlay over the page. The check is needed
      // because ordinary loads come through here with no overlay shown.
      if (KDEasyDialog.isShown) void KDEasyDialog.dismiss()
    }
  }

  async toRecover(templateId: number | undefined): Promise<void> {
    if (templateId === undefined) return
    // Nothing is sent or locked while the dialog is open; declining it simply ends the call.
    if (!(await KDAlertUtil.confirm('recoverRecipeMsg'))) return
    await this._determineRecover(templateId)
  }

  private _determineRecover = kdOneAtATime(async (templateId: number): Promise<void> => {
    // A second restore confirmed while a post is under way is dropped, not queued.
    if (this.sending) return
    this.sending = true
    try {
      if (
        !(await KDRecipeService.postRecipeTemplateRecovery(templateId, { scope: this.scope })) ||
        this.isClosed
      )
        return
    } finally {
      // Released before the reload, and also after a refusal or an error, so the next restore can
      // go out.
      this.sending = false
    }
    // Shown only after a successful post. This method never hides it, so the reload has to reach
    // `getData`.
    KDEasyDialog.show()
    await this.restartRefresh()
  })

  /** The template's days, read only. */
  toDetail = kdOneAtATime((template: KDRecipeTemplateModel): Promise<unknown> => {
    return KDNav.toNamed('/main/weekRecipe/recipeTemplateDetail', {
      arguments: { baseModel: template, isRecover: true },
    })
  })
}

export const KDGartenRecoverRecipeBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenRecoverRecipeController, () => new KDGartenRecoverRecipeController())
