/*
 * Loads all templates in one request and opens the pages reached from the list. The load runs when
 * the page is ready, on pull to refresh and after any announced template change, deletions from
 * the detail page included.
 */
import { KDController } from '@/core/frame'
import type { KDRecipeTemplateModel } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDRecipeEntryFlow } from '../shared/open-entry'
import { KDRecipeTemplateStatus } from './state'

/** Every template of the garten, of both generations, loaded whole. */
export class KDRecipeTemplateController extends KDController {
  readonly state = new KDRecipeTemplateStatus()
  private readonly flow = new KDRecipeEntryFlow(false)
  private sequence = 0

  override onInit(): void {
    this.listen('recipe', (change) => {
      if (change.kind === 'template') void this.fetchRecipeTemplateList()
    })
  }

  override onReady(): void {
    void this.fetchRecipeTemplateList()
  }

  /** The whole list; the last load started wins. */
  async fetchRecipeTemplateList(): Promise<void> {
    const seq = ++this.sequence
    const list = await KDRecipeService.getRecipeV2TemplateList({ scope: this.scope })
    // Loads can overlap, so an answer counts only if no newer load has started and the page is
    // still open.
    if (seq !== this.sequence || this.isClosed) return
    // Replaces the list as a whole; nothing is merged with the earlier one.
    this.state.setTemplateList(list)
  }

  toCreate(): Promise<void> {
    return this.flow.toCreate({ scope: this.scope })
  }

  toDetail(model: KDRecipeTemplateModel): Promise<void> {
    return this.flow.toDetail(model)
  }
}
