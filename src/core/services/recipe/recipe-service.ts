// The recipes under "/recipe" (older single-form recipes and templates, meal types), "/recipe/v2" (recipes,
// templates and plans of days, meals and dishes; the dish and ingredient libraries; export tasks) and
// "/recipe/v3" (the template lists). Paged lists answer their page with the rows left as JSON.
import { KDRefreshModel } from '../../model/base/refresh-model'
import { kdParams, type KDRequestParams } from '../../model/params'
import { readInt } from '../../model/reader'
import {
  KDRecipeConfigModel,
  KDRecipeCreateModel,
  KDRecipeMealModel,
} from '../../model/recipe/recipe-create-models'
import {
  KDRecipeDishDetailModel,
  KDRecipeIngredientDetailModel,
  KDRecipeIngredientFragmentModel,
  KDRecipeIngredientSortModel,
} from '../../model/recipe/recipe-dish-models'
import { kdNestedList, kdReadRecord } from '../../model/recipe/recipe-json'
import {
  KDRecipeDayModel,
  KDRecipeNewTemplateDetailModel,
  KDRecipeNewTemplateModel,
  KDRecipeNutritionModel,
  KDRecipeTemplateCreateType,
  KDRecipeTemplateModel,
} from '../../model/recipe/recipe-template-models'
import { KDTaskListModel } from '../../model/task/task-models'
import { kdGroupParams, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDRuledPath } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/**
 * A recipe template or plan (this week's recipe is a plan) changed. `saved`: an editor saved it (`id`: the one
 * edited, none for a new one; a detail showing that id reloads); `edited` / `deleted`: a detail on which it was
 * edited or deleted closed; `exported`: a plan was sent for export. The weekly recipe page, the plan and
 * template lists and the export tasks reload.
 */
export interface KDRecipeChange {
  action: 'saved' | 'edited' | 'deleted' | 'exported'
  /** `week`: an older weekly recipe that is no plan (the weekly recipe page shows it). */
  kind: 'template' | 'plan' | 'week'
  id?: number
  /** The older single-form generation, whose ids are its own: only its details compare them. */
  older?: boolean
}

/** A dish or an ingredient of the garten's libraries was saved or deleted; the lists that show them reload. */
export interface KDRecipeLibraryChange {
  action: 'saved' | 'deleted'
  kind: 'dish' | 'ingredient'
  id?: string
}

declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    recipe: KDRecipeChange
    recipeLibrary: KDRecipeLibraryChange
  }
}

/** The recipe of a record's day: its id and its meals. */
export interface KDRecipeForRecord {
  id?: number
  contents: KDRecipeMealModel[]
}

/** The template path for `templateType`, the plan path for any other kind. */
const byType = <P extends KDRuledPath>(type: KDRecipeTemplateCreateType, template: P, plan: P): P =>
  type === KDRecipeTemplateCreateType.templateType ? template : plan

export class KDRecipeService {
  // Recipes, templates and plans of days, meals and dishes.

  /** This week's recipe, read without a kind. */
  static async getRecipeV2List(call: KDCall): Promise<KDRecipeNewTemplateDetailModel | undefined> {
    const p = kdGroupParams('gartenId')
    if (!p) return undefined
    return kdRequestRecord(
      '/recipe/v2/list',
      'get',
      p.build(),
      true,
      (d) => KDRecipeNewTemplateDetailModel.fromJson(d),
      call,
    )
  }

  /** Which editors a new plan may use: 1 the new-style one only, 2 a choice of both. */
  static async getRecipeV2Verify(call: KDCall): Promise<number | undefined> {
    const p = kdGroupParams('gartenId')
    if (!p) return undefined
    return kdRequestRecord('/recipe/v2/verify', 'get', p.build(), true, readInt, call)
  }

  /** As `getRecipeV2Verify`, for a new template. */
  static async getRecipeV2TemplateVerify(call: KDCall): Promise<number | undefined> {
    const p = kdGroupParams('gartenId')
    if (!p) return undefined
    return kdRequestRecord('/recipe/v2/template/verify', 'get', p.build(), true, readInt, call)
  }

  /** Every template of the garten, of both generations, as cards. */
  static async getRecipeV2TemplateList(call: KDCall): Promise<KDRecipeTemplateModel[]> {
    const p = kdGroupParams('gartenId')
    if (!p) return []
    return kdRequestStrictList(
      '/recipe/v3/template/list',
      p.build(),
      KDRecipeTemplateModel.fromJson,
      undefined,
      call,
    )
  }

  /** A page of plans; rows read with `KDRecipeTemplateModel`. */
  static async getRecipeV2PlanList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId')
    if (!p) return undefined
    return kdRequestRecord(
      '/recipe/v2/plan/list',
      'get',
      p.put('page', page).build(),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  static async getRecipeV2TemplateTextDetail(
    id: number,
    type: KDRecipeTemplateCreateType,
    call: KDCall,
  ): Promise<KDRecipeNewTemplateDetailModel | undefined> {
    const path = byType(type, '/recipe/v2/template/text/detail', '/recipe/v2/text/detail')
    return kdRequestRecord(
      path,
      'get',
      kdParams().put('id', id).build(),
      true,
      (d) => KDRecipeNewTemplateDetailModel.fromJson(d, type),
      call,
    )
  }

  /** The meals of the day at `index`. */
  static async getRecipeV2TemplateWeekDetail(
    id: number,
    index: number,
    type: KDRecipeTemplateCreateType,
    call: KDCall,
  ): Promise<KDRecipeDayModel[]> {
    const path = byType(type, '/recipe/v2/template/week/detail', '/recipe/v2/week/detail')
    return kdRequestStrictList(
      path,
      kdParams().put('id', id).put('index', index).build(),
      KDRecipeDayModel.fromJson,
      undefined,
      call,
    )
  }

  /** The template or plan as the editor edits it. */
  static async getRecipeV2TemplateTemplateDetail(
    id: number,
    type: KDRecipeTemplateCreateType,
    call: KDCall,
  ): Promise<KDRecipeNewTemplateModel | undefined> {
    const path = byType(type, '/recipe/v2/template/detail', '/recipe/v2/detail')
    return kdRequestRecord(
      path,
      'get',
      kdParams().put('id', id).build(),
      true,
      KDRecipeNewTemplateModel.fromJson,
      call,
    )
  }

  /** The new-style templates a plan can start from. */
  static async getRecipeV2TemplatePureList(call: KDCall): Promise<KDRecipeNewTemplateModel[]> {
    const p = kdGroupParams('gartenId')
    if (!p) return []
    return kdRequestStrictList(
      '/recipe/v3/template/pure/list',
      p.build(),
      KDRecipeNewTemplateModel.fromJson,
      undefined,
      call,
    )
  }

  static async postRecipeV2TemplateSave(
    model: KDRecipeNewTemplateModel,
    type: KDRecipeTemplateCreateType,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdGroupParams('gartenId')
    if (!p) return false
    const path = byType(type, '/recipe/v2/template/save', '/recipe/v2/save')
    return kdRequestOk(path, 'post', p.all(model.toJson()).build(), true, call)
  }

  static async postRecipeV2TemplateDel(
    id: number,
    type: KDRecipeTemplateCreateType,
    call: KDCall,
  ): Promise<boolean> {
    const path = byType(type, '/recipe/v2/template/del', '/recipe/v2/del')
    return kdRequestOk(path, 'post', kdParams().put('id', id).build(), true, call)
  }

  /** The material estimation, one entry per page of the sheet. */
  static async getRecipeV2TemplateDosageDetail(
    id: number,
    type: KDRecipeTemplateCreateType,
    call: KDCall,
  ): Promise<KDRecipeNutritionModel[]> {
    const p = kdGroupParams()?.put('id', id).group('ksGartenId')
    if (!p) return []
    const path = byType(type, '/recipe/v2/template/dosage/detail', '/recipe/v2/dosage/detail')
    return kdRequestStrictList(path, p.build(), KDRecipeNutritionModel.fromJson, undefined, call)
  }

  /** The nutrition analysis, one entry per page of the sheet. */
  static async getRecipeV2TemplateNutritionDetail(
    id: number,
    type: KDRecipeTemplateCreateType,
    call: KDCall,
  ): Promise<KDRecipeNutritionModel[]> {
    const path = byType(type, '/recipe/v2/template/nutrition/detail', '/recipe/v2/nutrition/detail')
    return kdRequestStrictList(
      path,
      kdParams().put('id', id).build(),
      KDRecipeNutritionModel.fromJson,
      undefined,
      call,
    )
  }

  // Older recipes and templates, meal types.

  /** The recipe of a record's day ("yyyy-MM-dd"). */
  static async getRecipeDetailForRecord(
    recordDate: string,
    call: KDCall,
  ): Promise<KDRecipeForRecord | undefined> {
    const p = kdGroupParams('gartenId')
    if (!p) return undefined
    return kdRequestRecord(
      '/recipe/detailForRecord',
      'get',
      p.put('recordDate', recordDate).build(),
      true,
      (d) =>
        kdReadRecord(d, (map) => ({
          id: readInt(map['id']),
          contents: kdNestedList(map, 'contents', KDRecipeMealModel.fromJson, []),
        })),
      call,
    )
  }

  /** The meal types and units of both editors. */
  static async getRecipeConfigList(call: KDCall): Promise<KDRecipeConfigModel | undefined> {
    return kdRequestRecord('/recipe/config/list', 'get', null, true, KDRecipeConfigModel.fromJson, call)
  }

  /** The templates the older editor can start from. */
  static async getRecipeTemplateList(call: KDCall): Promise<KDRecipeTemplateModel[]> {
    const p = kdGroupParams('gartenId')
    if (!p) return []
    return kdRequestStrictList(
      '/recipe/template/list',
      p.build(),
      KDRecipeTemplateModel.fromJson,
      undefined,
      call,
    )
  }

  static async getRecipeTemplateDetail(
    templateId: number,
    call: KDCall,
  ): Promise<KDRecipeCreateModel | undefined> {
    const p = kdParams().put('templateId', templateId).build()
    return kdRequestRecord('/recipe/template/detail', 'get', p, true, KDRecipeCreateModel.fromJson, call)
  }

  static async getRecipeDetail(id: number, call: KDCall): Promise<KDRecipeCreateModel | undefined> {
    return kdRequestRecord(
      '/recipe/detail',
      'get',
      kdParams().put('id', id).build(),
      true,
      KDRecipeCreateModel.fromJson,
      call,
    )
  }

  /** Saves an older template (`isTemplate`) or recipe. */
  static async postRecipeSync(
    model: KDRecipeCreateModel,
    isTemplate: boolean,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdGroupParams('gartenId')
    if (!p) return false
    const path = isTemplate ? '/recipe/template/sync' : '/recipe/sync'
    return kdRequestOk(path, 'post', p.all(model.toRequest(isTemplate)).build(), true, call)
  }

  static async postRecipeDel(id: number | null | undefined, call: KDCall): Promise<boolean> {
    if (id === null || id === undefined) return false
    return kdRequestOk('/recipe/del', 'post', kdParams().put('id', id).build(), true, call)
  }

  static async postRecipeTemplateDel(templateId: number | null | undefined, call: KDCall): Promise<boolean> {
    if (templateId === null || templateId === undefined) return false
    return kdRequestOk(
      '/recipe/template/del',
      'post',
      kdParams().put('templateId', templateId).build(),
      true,
      call,
    )
  }

  /** A page of deleted templates; rows read with `KDRecipeTemplateModel`. */
  static async getRecipeTemplateRecoveryList(
    page: string,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId')
    if (!p) return undefined
    const params = p.put('page', page).build()
    return kdRequestRecord(
      '/recipe/template/recovery/list',
      'get',
      params,
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  static async postRecipeTemplateRecovery(templateId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk(
      '/recipe/template/recover',
      'post',
      kdParams().put('templateId', templateId).build(),
      true,
      call,
    )
  }

  // Dish and ingredient libraries, export tasks.

  /** A page of dishes; rows read with `KDRecipeDishModel`. "param" is sent also when empty. */
  static async getRecipeDishList(
    page: string,
    param: string,
    sortCode: number | null | undefined,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId')
    if (!p) return undefined
    p.put('page', page).put('sortCode', sortCode).textOrEmpty('param', param)
    return kdRequestRecord('/recipe/v2/dish/list', 'get', p.build(), false, KDRefreshModel.fromJson, call)
  }

  static async getRecipeDishDetail(id: string, call: KDCall): Promise<KDRecipeDishDetailModel | undefined> {
    const p = kdParams().put('id', id).build()
    return kdRequestRecord('/recipe/v2/dish/detail', 'get', p, true, KDRecipeDishDetailModel.fromJson, call)
  }

  static async postRecipeDishSave(dish: KDRecipeDishDetailModel, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('gartenId')
    if (!p) return false
    return kdRequestOk('/recipe/v2/dish/save', 'post', p.all(dish.toJson()).build(), true, call)
  }

  static async postRecipeDishDel(id: string, call: KDCall): Promise<boolean> {
    return kdRequestOk('/recipe/v2/dish/del', 'post', kdParams().put('id', id).build(), true, call)
  }

  /** The dish categories. */
  static async getRecipeDishSortList(call: KDCall): Promise<KDRecipeIngredientSortModel[]> {
    return kdRequestStrictList(
      '/recipe/v2/dish/sort/list',
      null,
      KDRecipeIngredientSortModel.fromDisJson,
      undefined,
      call,
    )
  }

  /** A page of ingredients; rows read with `KDRecipeIngredientModel`. "param" is sent also when empty. */
  static async getRecipeIngredientList(
    firstId: number | null | undefined,
    page: string,
    param: string,
    secondId: number | null | undefined,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId')
    if (!p) return undefined
    p.put('page', page).put('firstId', firstId).put('secondId', secondId).textOrEmpty('param', param)
    return kdRequestRecord(
      '/recipe/v2/ingredient/list',
      'get',
      p.build(),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  static async getRecipeIngredientDetail(
    id: string,
    call: KDCall,
  ): Promise<KDRecipeIngredientDetailModel | undefined> {
    const p = kdParams().put('id', id).build()
    return kdRequestRecord(
      '/recipe/v2/ingredient/detail',
      'get',
      p,
      true,
      KDRecipeIngredientDetailModel.fromJson,
      call,
    )
  }

  static async postRecipeIngredientSave(
    ingredient: KDRecipeIngredientDetailModel,
    call: KDCall,
  ): Promise<boolean> {
    const p = kdGroupParams('gartenId')
    if (!p) return false
    return kdRequestOk('/recipe/v2/ingredient/save', 'post', p.all(ingredient.toJson()).build(), true, call)
  }

  static async postRecipeIngredientDel(id: string, call: KDCall): Promise<boolean> {
    return kdRequestOk('/recipe/v2/ingredient/del', 'post', kdParams().put('id', id).build(), true, call)
  }

  /** The ingredient categories with their second level; "param" only for a search. */
  static async getRecipeIngredientSortList(
    param: string,
    call: KDCall,
  ): Promise<KDRecipeIngredientSortModel[]> {
    const p = kdParams().text('param', param).build()
    return kdRequestStrictList(
      '/recipe/v2/ingredient/sort/list',
      p,
      KDRecipeIngredientSortModel.fromJson,
      undefined,
      call,
    )
  }

  /** The value fields a new ingredient offers. */
  static async getRecipeIngredientFragmentDetail(
    call: KDCall,
  ): Promise<KDRecipeIngredientFragmentModel | undefined> {
    return kdRequestRecord(
      '/recipe/v2/ingredient/fragment/detail',
      'get',
      null,
      true,
      KDRecipeIngredientFragmentModel.fromJson,
      call,
    )
  }

  /** A page of the plans offered for export; rows read with `KDRecipeTemplateModel`. */
  static async getRecipePlanPureList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams('gartenId')
    if (!p) return undefined
    const params = p.put('page', page).build()
    return kdRequestRecord('/recipe/v2/plan/pure/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  /** The garten's recipe export tasks. */
  static async getRecipeTaskList(call: KDCall): Promise<KDTaskListModel[]> {
    const p = kdGroupParams('gartenId')
    if (!p) return []
    return kdRequestStrictList('/recipe/v2/task/list', p.build(), KDTaskListModel.fromRecipeJson, false, call)
  }

  static async postRecipeTaskExport(recipeId: number, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('gartenId')
    if (!p) return false
    return kdRequestOk('/recipe/v2/task/export', 'post', p.put('recipeId', recipeId).build(), true, call)
  }

  static async postRecipeTaskReExport(recipeId: number, taskId: number, call: KDCall): Promise<boolean> {
    const p = kdGroupParams('gartenId')
    if (!p) return false
    const params = p.put('recipeId', recipeId).put('taskId', taskId).build()
    return kdRequestOk('/recipe/v2/task/reexport', 'post', params, true, call)
  }
}

/**
 * A GET whose reply is a list read element by element; an element that cannot be read makes the whole reply
 * unreadable (the toast "unknown"), so a page never shows part of a day or a sheet. Empty on a failure.
 */
async function kdRequestStrictList<T>(
  path: KDRuledPath,
  params: KDRequestParams | null,
  item: (element: unknown) => T | undefined,
  isShow = true,
  call: KDCall,
): Promise<T[]> {
  const read = await kdRequestRecord(
    path,
    'get',
    params,
    isShow,
    (d) =>
      kdReadRecord({ list: d }, (map) => {
        if (!Array.isArray(map['list'])) return undefined
        return kdNestedList(map, 'list', item, [])
      }),
    call,
  )
  return read ?? []
}
