/*
 * Loads the meals of the day named by the route arguments. `onInit` copies index, id and type into
 * the state and `onReady` sends the request with them, so the arguments must be read first or the
 * defaults would be requested.
 */
import { KDController } from '@/core/frame'
import { isJsonMap, readInt } from '@/core/model/reader'
import { kdReadRecipeTemplateCreateType } from '@/core/model/recipe/recipe-template-models'
import { KDRecipeService } from '@/core/services/recipe/recipe-service'
import { KDRecipeDayDetailState } from './state'

/** The meals of one day of a template or plan, read only. */
export class KDRecipeDayDetailController extends KDController {
  readonly state = new KDRecipeDayDetailState()

  override onInit(): void {
    this._setBaseInit()
  }

  override onReady(): void {
    void this._fetchRecipeV2TemplateWeekDetail()
  }

  /**
   * An argument that is missing or unreadable leaves the state's default in place, for example
   * index 0.
   */
  _setBaseInit(): void {
    const args = this.routeArguments
    if (!isJsonMap(args)) return
    const index = readInt(args['index'])
    if (index !== undefined) this.state._index = index
    const id = readInt(args['id'])
    if (id !== undefined) this.state._baseId = id
    const type = kdReadRecipeTemplateCreateType(args['type'])
    if (type !== undefined) this.state._type = type
  }

  async _fetchRecipeV2TemplateWeekDetail(): Promise<void> {
    const s = this.state
    const list = await KDRecipeService.getRecipeV2TemplateWeekDetail(s._baseId, s._index, s._type, {
      scope: this.scope,
    })
    // The page may close during the request; a late answer is then dropped.
    if (!this.isClosed) s.setDayList(list)
  }
}
