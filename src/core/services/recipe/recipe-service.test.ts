// @vitest-environment node
import { KDRecipeCreateDetailModel, KDRecipeCreateModel } from '../../model/recipe/recipe-create-models'
import {
  KD_INGREDIENT_GROUP_KINDS,
  KDRecipeDishDetailModel,
  KDRecipeIngredientDetailModel,
} from '../../model/recipe/recipe-dish-models'
import {
  KDRecipeDishIngredientModel,
  KDRecipeNewTemplateDayContentDishesModel,
  KDRecipeNewTemplateDayContentModel,
  KDRecipeNewTemplateDayModel,
  KDRecipeNewTemplateModel,
  KDRecipeTemplateCreateType,
  KDRecipeTemplateModel,
} from '../../model/recipe/recipe-template-models'
import { KDTaskStatus } from '../../model/task/task-models'
import { KDRecipeService as S } from './recipe-service'
import { describeContracts, withFixtureServer, type KDContractCase } from '@/test/service-test-harness'
import { seedDay, seedRecordDay } from '../../../../e2e/server/seed-days.ts'
import { KD_NO_PAGE } from '@/core/frame'

/**
 * Everything below shares this handle: `requests()` is the log of what the service sent, and
 * `signIn` replaces the session. Several tests compare the whole log exactly, even with an empty
 * list, so they depend on it holding nothing from earlier tests.
 */
const h = withFixtureServer()
/**
 * Filters by exact path and keeps the order of sending, so `[0]` is the first request a test made
 * to that path.
 */
const sent = (path: string) => h.requests().filter((r) => r.path === path)
/**
 * `byType` in the service compares against the template kind alone: `T` leads to the template
 * path, and `P`, like any other kind, to the plan path.
 */
const { templateType: T, planType: P } = KDRecipeTemplateCreateType

/**
 * Builds the smallest full tree a save needs: one day, one meal, one dish, one ingredient. Each
 * call returns a new object, so the template case can blank the dates and add a name without
 * touching the plan that other tests save.
 */
function newPlan(): KDRecipeNewTemplateModel {
  const m = new KDRecipeNewTemplateModel()
  // Start and end are the same day, which is why the saved plan later reads back as
  // "2024/03/11~2024/03/11" with a length of one day.
  m.start_date = '2024-03-11'
  m.end_date = '2024-03-11'
  m.age = 3
  const day = new KDRecipeNewTemplateDayModel()
  const meal = new KDRecipeNewTemplateDayContentModel()
  meal.meal = 2
  const dish = new KDRecipeNewTemplateDayContentDishesModel()
  dish.name = '米饭'
  const ing = new KDRecipeDishIngredientModel()
  Object.assign(ing, { id: 'i1', name: '大米', dosage: '50' })
  dish.ingredients = [ing]
  meal.dishes = [dish]
  day.contents = [meal]
  // No day count is set here, yet the plan contract expects `day` to be "1" in the body; it has to
  // come out of the model's `toJson`, next to this one-entry list.
  m.details = [day]
  return m
}

/**
 * An older recipe with a date range and no name; the template case adds the name itself. Whether
 * it is sent as a template is decided by the flag passed to `postRecipeSync`, not by anything set
 * here, hence the expected `template` of "0" in the recipe case.
 */
function oldRecipe(): KDRecipeCreateModel {
  const m = new KDRecipeCreateModel()
  m.start_date = '2024-03-11'
  m.end_date = '2024-03-11'
  // One blank detail is enough for the `details` key that both sync cases expect.
  m.details = [new KDRecipeCreateDetailModel()]
  return m
}

/**
 * A dish with no id assigned and an empty ingredient list. The last test searches for the first
 * two characters of this name and expects a single row, so renaming it, or seeding another dish
 * that matches, breaks that test.
 */
function dish(): KDRecipeDishDetailModel {
  const d = new KDRecipeDishDetailModel()
  Object.assign(d, { sort_code: '1', name: '杂粮饭', ingredients: [] })
  return d
}

/**
 * Starts from `init()` and fills in only the descriptive fields. The save contract also expects
 * `nutrient`, `vitamin` and `mineral` in the body, though none of them is assigned here.
 */
function ingredient(): KDRecipeIngredientDetailModel {
  const i = KDRecipeIngredientDetailModel.init()
  Object.assign(i, { s_id: 11, name: '糙米', name_short: '糙', edible_part: '100' })
  return i
}

/**
 * Builds the contract case of a read. `refused` has no default because the answer to a failure
 * differs: undefined where one record or page is read, an empty list where the service ends in
 * `read ?? []`. `extra` is spread last, so it can override the defaults, as `paged` does with
 * `overlay`.
 */
const get = (
  name: string,
  call: () => Promise<unknown>,
  path: string,
  keys: string[],
  refused: unknown,
  extra: Partial<KDContractCase> = {},
): KDContractCase => ({ name, call, method: 'GET', path, keys, overlay: true, refused, ...extra })
/**
 * Builds the contract case of a write. These methods answer a boolean, so a refusal is fixed to
 * false and only the path, the body keys and the extras vary.
 */
const post = (
  name: string,
  call: () => Promise<unknown>,
  path: string,
  keys: string[],
  extra: Partial<KDContractCase> = {},
): KDContractCase => ({ name, call, method: 'POST', path, keys, overlay: true, refused: false, ...extra })
/**
 * For the methods that begin with `kdGroupParams` and return early when it yields nothing. A
 * method that builds its parameters with `kdParams` must not carry this, because it still sends
 * its request without a current class.
 */
const grouped = { needsGroup: true }
/**
 * For the lists fetched page by page. The service passes false as their `isShow` argument, so
 * `overlay` has to be turned off here, and a bare number in place of a page object reads as
 * undefined.
 */
const paged = { overlay: false, needsGroup: true, malformed: { data: 1, value: undefined } }
/**
 * For replies read through `kdRequestStrictList`: the text "x" fails its `Array.isArray` check,
 * the reader gives undefined, and `read ?? []` turns that into an empty list.
 */
const asList = { malformed: { data: 'x', value: [] } }
/**
 * For replies read as one object: the number 1 is no record, so the caller gets undefined instead
 * of a half-filled model.
 */
const asRecord = { malformed: { data: 1, value: undefined } }

describe('KDRecipeService', () => {
  // A method that chooses between a template path and another path has one case for each, since a
  // single case would leave the other branch of `byType` or `isTemplate` unchecked. A new method
  // of that sort needs both.
  describeContracts(h, [
    // Recipes, templates and plans of days, meals and dishes.
    get('getRecipeV2List', () => S.getRecipeV2List(KD_NO_PAGE), '/recipe/v2/list', ['gartenId'], undefined, {
      ...grouped,
      ...asRecord,
    }),
    get(
      'getRecipeV2Verify',
      () => S.getRecipeV2Verify(KD_NO_PAGE),
      '/recipe/v2/verify',
      ['gartenId'],
      undefined,
      {
        ...grouped,
        malformed: { data: 'x', value: undefined },
      },
    ),
    get(
      'getRecipeV2TemplateVerify',
      () => S.getRecipeV2TemplateVerify(KD_NO_PAGE),
      '/recipe/v2/template/verify',
      ['gartenId'],
      undefined,
      grouped,
    ),
    get(
      'getRecipeV2TemplateList',
      () => S.getRecipeV2TemplateList(KD_NO_PAGE),
      '/recipe/v3/template/list',
      ['gartenId'],
      [],
      { ...grouped, malformed: { data: 1, value: [] } },
    ),
    get(
      'getRecipeV2PlanList',
      () => S.getRecipeV2PlanList('1', KD_NO_PAGE),
      '/recipe/v2/plan/list',
      ['gartenId', 'page'],
      undefined,
      paged,
    ),
    get(
      'getRecipeV2TemplateTextDetail (template)',
      () => S.getRecipeV2TemplateTextDetail(7201, T, KD_NO_PAGE),
      '/recipe/v2/template/text/detail',
      ['id'],
      undefined,
      asRecord,
    ),
    get(
      'getRecipeV2TemplateTextDetail (plan)',
      () => S.getRecipeV2TemplateTextDetail(7101, P, KD_NO_PAGE),
      '/recipe/v2/text/detail',
      ['id'],
      undefined,
    ),
    get(
      'getRecipeV2TemplateWeekDetail (template)',
      () => S.getRecipeV2TemplateWeekDetail(7201, 0, T, KD_NO_PAGE),
      '/recipe/v2/template/week/detail',
      ['id', 'index'],
      [],
      asList,
    ),
    get(
      'getRecipeV2TemplateWeekDetail (plan)',
      () => S.getRecipeV2TemplateWeekDetail(7101, 1, P, KD_NO_PAGE),
      '/recipe/v2/week/detail',
      ['id', 'index'],
      [],
    ),
    get(
      'getRecipeV2TemplateTemplateDetail (template)',
      () => S.getRecipeV2TemplateTemplateDetail(7201, T, KD_NO_PAGE),
      '/recipe/v2/template/detail',
      ['id'],
      undefined,
      asRecord,
    ),
    get(
      'getRecipeV2TemplateTemplateDetail (plan)',
      () => S.getRecipeV2TemplateTemplateDetail(7101, P, KD_NO_PAGE),
      '/recipe/v2/detail',
      ['id'],
      undefined,
    ),
    get(
      'getRecipeV2TemplatePureList',
      () => S.getRecipeV2TemplatePureList(KD_NO_PAGE),
      '/recipe/v3/template/pure/list',
      ['gartenId'],
      [],
      { ...grouped, ...asList },
    ),
    post(
      'postRecipeV2TemplateSave (template)',
      () =>
        S.postRecipeV2TemplateSave(
          Object.assign(newPlan(), { name: '新模板', start_date: undefined, end_date: undefined }),
          T,
          KD_NO_PAGE,
        ),
      '/recipe/v2/template/save',
      ['gartenId', 'name', 'age', 'details', 'day'],
      grouped,
    ),
    post(
      'postRecipeV2TemplateSave (plan)',
      () => S.postRecipeV2TemplateSave(newPlan(), P, KD_NO_PAGE),
      '/recipe/v2/save',
      ['gartenId', 'startDate', 'endDate', 'age', 'details', 'day'],
      { ...grouped, values: { day: '1' } },
    ),
    post(
      'postRecipeV2TemplateDel (template)',
      () => S.postRecipeV2TemplateDel(7201, T, KD_NO_PAGE),
      '/recipe/v2/template/del',
      ['id'],
    ),
    post(
      'postRecipeV2TemplateDel (plan)',
      () => S.postRecipeV2TemplateDel(7110, P, KD_NO_PAGE),
      '/recipe/v2/del',
      ['id'],
    ),
    get(
      'getRecipeV2TemplateDosageDetail (template)',
      () => S.getRecipeV2TemplateDosageDetail(7201, T, KD_NO_PAGE),
      '/recipe/v2/template/dosage/detail',
      ['id', 'ksGartenId'],
      [],
      { ...grouped, ...asList, values: { ksGartenId: '7501' } },
    ),
    get(
      'getRecipeV2TemplateDosageDetail (plan)',
      () => S.getRecipeV2TemplateDosageDetail(7101, P, KD_NO_PAGE),
      '/recipe/v2/dosage/detail',
      ['id', 'ksGartenId'],
      [],
      grouped,
    ),
    get(
      'getRecipeV2TemplateNutritionDetail (template)',
      () => S.getRecipeV2TemplateNutritionDetail(7201, T, KD_NO_PAGE),
      '/recipe/v2/template/nutrition/detail',
      ['id'],
      [],
      asList,
    ),
    get(
      'getRecipeV2TemplateNutritionDetail (plan)',
      () => S.getRecipeV2TemplateNutritionDetail(7101, P, KD_NO_PAGE),
      '/recipe/v2/nutrition/detail',
      ['id'],
      [],
    ),
    // Older recipes and templates, meal types.
    get(
      'getRecipeDetailForRecord',
      () => S.getRecipeDetailForRecord('2024-05-17', KD_NO_PAGE),
      '/recipe/detailForRecord',
      ['gartenId', 'recordDate'],
      undefined,
      { ...grouped, malformed: { data: { contents: 'x' }, value: undefined } },
    ),
    get(
      'getRecipeConfigList',
      () => S.getRecipeConfigList(KD_NO_PAGE),
      '/recipe/config/list',
      [],
      undefined,
      asRecord,
    ),
    get(
      'getRecipeTemplateList',
      () => S.getRecipeTemplateList(KD_NO_PAGE),
      '/recipe/template/list',
      ['gartenId'],
      [],
      {
        ...grouped,
        ...asList,
      },
    ),
    get(
      'getRecipeTemplateDetail',
      () => S.getRecipeTemplateDetail(7204, KD_NO_PAGE),
      '/recipe/template/detail',
      ['templateId'],
      undefined,
      asRecord,
    ),
    get('getRecipeDetail', () => S.getRecipeDetail(7102, KD_NO_PAGE), '/recipe/detail', ['id'], undefined, {
      malformed: { data: { details: [{ contents: [{ meal: 1 }] }] }, value: undefined },
    }),
    post(
      'postRecipeSync (template)',
      () => S.postRecipeSync(Object.assign(oldRecipe(), { name: '旧模板' }), true, KD_NO_PAGE),
      '/recipe/template/sync',
      ['gartenId', 'name', 'details'],
      grouped,
    ),
    post(
      'postRecipeSync (recipe)',
      () => S.postRecipeSync(oldRecipe(), false, KD_NO_PAGE),
      '/recipe/sync',
      ['gartenId', 'startDate', 'endDate', 'template', 'details'],
      { ...grouped, values: { template: '0' } },
    ),
    post('postRecipeDel', () => S.postRecipeDel(7102, KD_NO_PAGE), '/recipe/del', ['id']),
    post('postRecipeTemplateDel', () => S.postRecipeTemplateDel(7204, KD_NO_PAGE), '/recipe/template/del', [
      'templateId',
    ]),
    get(
      'getRecipeTemplateRecoveryList',
      () => S.getRecipeTemplateRecoveryList('1', KD_NO_PAGE),
      '/recipe/template/recovery/list',
      ['gartenId', 'page'],
      undefined,
      paged,
    ),
    post(
      'postRecipeTemplateRecovery',
      () => S.postRecipeTemplateRecovery(7204, KD_NO_PAGE),
      '/recipe/template/recover',
      ['templateId'],
      {
        // Recovery applies to a deleted template, so 7204 is deleted first; without this step the
        // call would ask to recover a template that is still in place.
        before: async () => {
          await S.postRecipeTemplateDel(7204, KD_NO_PAGE)
        },
      },
    ),
    // Dishes, ingredients, export tasks.
    get(
      'getRecipeDishList',
      () => S.getRecipeDishList('1', '饭', 1, KD_NO_PAGE),
      '/recipe/v2/dish/list',
      ['gartenId', 'page', 'sortCode', 'param'],
      undefined,
      paged,
    ),
    get(
      'getRecipeDishDetail',
      () => S.getRecipeDishDetail('d2', KD_NO_PAGE),
      '/recipe/v2/dish/detail',
      ['id'],
      undefined,
      { malformed: { data: { ingredients: 'x' }, value: undefined } },
    ),
    post(
      'postRecipeDishSave',
      () => S.postRecipeDishSave(dish(), KD_NO_PAGE),
      '/recipe/v2/dish/save',
      ['gartenId', 'sortCode', 'name', 'ingredients'],
      grouped,
    ),
    post('postRecipeDishDel', () => S.postRecipeDishDel('d3', KD_NO_PAGE), '/recipe/v2/dish/del', ['id']),
    get(
      'getRecipeDishSortList',
      () => S.getRecipeDishSortList(KD_NO_PAGE),
      '/recipe/v2/dish/sort/list',
      [],
      [],
      asList,
    ),
    get(
      'getRecipeIngredientList',
      () => S.getRecipeIngredientList(1, '1', '米', 11, KD_NO_PAGE),
      '/recipe/v2/ingredient/list',
      ['gartenId', 'page', 'firstId', 'secondId', 'param'],
      undefined,
      paged,
    ),
    get(
      'getRecipeIngredientDetail',
      () => S.getRecipeIngredientDetail('i1', KD_NO_PAGE),
      '/recipe/v2/ingredient/detail',
      ['id'],
      undefined,
      asRecord,
    ),
    post(
      'postRecipeIngredientSave',
      () => S.postRecipeIngredientSave(ingredient(), KD_NO_PAGE),
      '/recipe/v2/ingredient/save',
      ['gartenId', 'sortSecondId', 'name', 'nameShort', 'ediblePart', 'nutrient', 'vitamin', 'mineral'],
      grouped,
    ),
    post(
      'postRecipeIngredientDel',
      () => S.postRecipeIngredientDel('i3', KD_NO_PAGE),
      '/recipe/v2/ingredient/del',
      ['id'],
    ),
    get(
      'getRecipeIngredientSortList',
      () => S.getRecipeIngredientSortList('米', KD_NO_PAGE),
      '/recipe/v2/ingredient/sort/list',
      ['param'],
      [],
      asList,
    ),
    get(
      'getRecipeIngredientFragmentDetail',
      () => S.getRecipeIngredientFragmentDetail(KD_NO_PAGE),
      '/recipe/v2/ingredient/fragment/detail',
      [],
      undefined,
      asRecord,
    ),
    get(
      'getRecipePlanPureList',
      () => S.getRecipePlanPureList('1', KD_NO_PAGE),
      '/recipe/v2/plan/pure/list',
      ['gartenId', 'page'],
      undefined,
      paged,
    ),
    get(
      'getRecipeTaskList',
      () => S.getRecipeTaskList(KD_NO_PAGE),
      '/recipe/v2/task/list',
      ['gartenId'],
      [],
      {
        overlay: false,
        ...grouped,
        ...asList,
      },
    ),
    post(
      'postRecipeTaskExport',
      () => S.postRecipeTaskExport(7101, KD_NO_PAGE),
      '/recipe/v2/task/export',
      ['gartenId', 'recipeId'],
      grouped,
    ),
    post(
      'postRecipeTaskReExport',
      () => S.postRecipeTaskReExport(7102, 7302, KD_NO_PAGE),
      '/recipe/v2/task/reexport',
      ['gartenId', 'recipeId', 'taskId'],
      grouped,
    ),
  ])

  it('reads this week as five days, the second with twelve pictures and the third without rows', async () => {
    const week = (await S.getRecipeV2List(KD_NO_PAGE))!
    expect([week.id, week.new, week.details!.length]).toEqual([7101, 1, 5])
    // One count per day, in order. The zero keeps the day without pictures in its place, so the
    // later days do not shift forward.
    expect(week.details!.map((d) => d.imgs.length)).toEqual([3, 12, 0, 5, 6])
    // The day without rows gives an empty list and not undefined, so code that walks `texts` needs
    // no check for it.
    expect(week.details![2]!.texts).toEqual([])
    // `getRecipeV2List` passes no kind to `fromJson`, and the rows then start with `templateName`.
    // The same id 7101 read below with the plan kind starts with `planCycle` instead.
    expect(week.infoList[0]!.key).toBe('templateName')
    const plan = (await S.getRecipeV2TemplateTextDetail(7101, P, KD_NO_PAGE))!
    expect(plan.infoList.map((r) => [r.key, r.values])).toEqual([
      ['planCycle', seedDay('recipes', '2024/03/04~2024/03/08')],
      ['ageRange', '3岁'],
      ['redundancy', '10%'],
    ])
  })

  it('sends "param" to the dish and ingredient lists also when empty, and none to the category list', async () => {
    await S.getRecipeDishList('1', '', undefined, KD_NO_PAGE)
    await S.getRecipeIngredientList(undefined, '1', '', undefined, KD_NO_PAGE)
    await S.getRecipeIngredientSortList('', KD_NO_PAGE)
    // `put` leaves out the undefined `sortCode`, while `textOrEmpty` keeps `param` as an empty
    // string. The comparison covers the whole query, so an extra key would fail it too.
    expect(sent('/recipe/v2/dish/list')[0]!.query).toEqual({ gartenId: '501', page: '1', param: '' })
    expect(sent('/recipe/v2/ingredient/list')[0]!.query).toEqual({ gartenId: '501', page: '1', param: '' })
    // The category list uses `text` instead of `textOrEmpty`, which drops an empty `param` and
    // leaves the query with no keys.
    expect(sent('/recipe/v2/ingredient/sort/list')[0]!.query).toEqual({})
  })

  it('reads the nutrition analysis without a current class, but not the estimation', async () => {
    await h.signIn({ group: null })
    // The nutrition request carries only the id, so it needs no class. The estimation also sends
    // `ksGartenId`, which is taken from the current class.
    expect(await S.getRecipeV2TemplateNutritionDetail(7101, P, KD_NO_PAGE)).toHaveLength(5)
    expect(await S.getRecipeV2TemplateDosageDetail(7101, P, KD_NO_PAGE)).toEqual([])
    // An empty estimation could also come from a failed request. The log settles it: only the
    // nutrition path was called, so the estimation returned before sending anything.
    expect(h.requests().map((r) => r.path)).toEqual(['/recipe/v2/nutrition/detail'])
  })

  it('deletes nothing without an id, and a successful save without data still answers true', async () => {
    // The two delete methods share the same guard, tried here once with undefined and once with
    // null. It tests for exactly those two values, so an id of 0 would still be sent.
    expect(await S.postRecipeDel(undefined, KD_NO_PAGE)).toBe(false)
    expect(await S.postRecipeTemplateDel(null, KD_NO_PAGE)).toBe(false)
    // This has to stand before the save below, which adds its own request to the log.
    expect(h.requests()).toEqual([])
    expect(await S.postRecipeV2TemplateSave(newPlan(), P, KD_NO_PAGE)).toBe(true)
    const plans = await S.getRecipeV2PlanList('1', KD_NO_PAGE)
    // Paged answers leave their rows as JSON, so the row is converted here as a caller would have
    // to. The test expects the plan just saved in first place, and since `newPlan` sets no name,
    // its date range serves as the name.
    const first = KDRecipeTemplateModel.fromJson(plans!.rows[0])!
    expect([first.name, first.new, first.descList]).toEqual([
      '2024/03/11~2024/03/11',
      1,
      ['食谱天数: 1天', '年龄范围: 3岁'],
    ])
  })

  it('pages the plans over two pages and reads the export tasks in every state', async () => {
    const one = (await S.getRecipeV2PlanList('1', KD_NO_PAGE))!
    // `nextPage` is text and goes back unchanged as the `page` argument. Ten rows and then three
    // make thirteen plans, and an undefined `nextPage` marks the end.
    const two = (await S.getRecipeV2PlanList(one.nextPage!, KD_NO_PAGE))!
    expect([one.rows.length, one.nextPage, two.rows.length, two.nextPage]).toEqual([10, '2', 3, undefined])
    const tasks = await S.getRecipeTaskList(KD_NO_PAGE)
    expect(tasks.map((t) => t.status)).toEqual([
      KDTaskStatus.success,
      KDTaskStatus.fail,
      KDTaskStatus.pending,
      KDTaskStatus.execute,
      KDTaskStatus.none,
      KDTaskStatus.success,
    ])
    // Index 1 is the failed task in the list above; a task that failed has no file to offer.
    expect(tasks[1]!.fileUrl).toBeUndefined()
    expect(await S.postRecipeTaskExport(7110, KD_NO_PAGE)).toBe(true)
    // The new export is expected at the front of the list. `toMatchObject` checks just the two
    // named fields, so the other fields of the task are free to vary.
    expect((await S.getRecipeTaskList(KD_NO_PAGE))[0]).toMatchObject({
      recipeId: 7110,
      statusKey: 'taskStatus0',
    })
  })

  it.each(['i1', 'i2', 'i3', 'i4', 'i5'])(
    'ingredient %s has every value its template requires, so a save of its name alone passes',
    async (id) => {
      const template = (await S.getRecipeIngredientFragmentDetail(KD_NO_PAGE))!
      // Inside this callback the name hides the `ingredient()` builder above; this one is the
      // stored ingredient as the server returns it.
      const ingredient = (await S.getRecipeIngredientDetail(id, KD_NO_PAGE))!
      for (const kind of KD_INGREDIENT_GROUP_KINDS) {
        // A missing group becomes an empty map and a missing value an empty string, so both count
        // as "no value" in the check below and neither throws.
        const values = new Map((ingredient.valuesOf(kind) ?? []).map((v) => [v.key, v.value ?? '']))
        // Only a `requirement` of exactly true makes a field required. The check compares kind,
        // key and value together so that a failure names the field: a required field without a
        // value gives `[kind, key, '']`, which is the very triple it must not equal.
        for (const field of template.valuesOf(kind).filter((f) => f.requirement === true))
          expect([kind, field.key, values.get(field.key) ?? '']).not.toEqual([kind, field.key, ''])
      }
      // Only the name changes, so the save sends back the values just checked as they were read.
      ingredient.name = `${ingredient.name ?? ''}（新）`
      expect(await S.postRecipeIngredientSave(ingredient, KD_NO_PAGE)).toBe(true)
    },
  )

  it('an older recipe saved unchanged keeps the units of its ingredients', async () => {
    const before = (await S.getRecipeDetail(7102, KD_NO_PAGE))!
    // Flattens days, meals, recipes and components into one list of unit names, treating a missing
    // level as empty. A component without a unit still adds an undefined entry, so a lost unit
    // shows as `[undefined]` and not as a shorter list.
    const units = (m: KDRecipeCreateModel) =>
      m.details.flatMap((d) =>
        (d.contents ?? []).flatMap((c) =>
          (c.recipes ?? []).flatMap((r) => (r.components ?? []).map((x) => x.unit?.name)),
        ),
      )
    expect(units(before)).toEqual(['克'])
    expect(await S.postRecipeSync(before, false, KD_NO_PAGE)).toBe(true)
    // Reads the recipe again instead of looking at `before`, because only a new read shows what
    // the round trip through `toRequest` and the server kept.
    expect(units((await S.getRecipeDetail(7102, KD_NO_PAGE))!)).toEqual(['克'])
  })

  it('reads the diet record recipe with its meals', async () => {
    const r = (await S.getRecipeDetailForRecord(seedRecordDay('2024-05-17'), KD_NO_PAGE))!
    expect(r.id).toBe(7401)
    expect(r.contents.map((m) => m.mealName)).toEqual(['早餐', '午餐'])
    expect(r.contents[1]!.multimedia![0]).toMatchObject({ type: 11 })
    // A day without a recipe is still a readable reply: the id is undefined and `contents` falls
    // back to an empty list. A failed request would give undefined for the whole result, so
    // callers can tell the two apart.
    expect(await S.getRecipeDetailForRecord(seedRecordDay('2024-05-18'), KD_NO_PAGE)).toEqual({
      id: undefined,
      contents: [],
    })
  })

  it('saves a dish and reads it back with its totals in decimal arithmetic', async () => {
    const d = (await S.getRecipeDishDetail('d2', KD_NO_PAGE))!
    // The totals are text with their decimals kept. Adding in binary floating point would turn a
    // sum such as 0.1 + 0.2 into 0.30000000000000004 instead of "0.30".
    expect([d.totalDosage, d.totalEnergy]).toEqual(['0.5', '0.30'])
    const sorts = await S.getRecipeDishSortList(KD_NO_PAGE)
    // A dish category without a second level has `seconds` undefined, not an empty list.
    expect(sorts.map((s) => [s.id, s.seconds])).toContainEqual([3, undefined])
    const saved = dish()
    // The ingredients are borrowed from the stored dish, but the rest comes from `dish()`, so what
    // is saved is a separate dish and not an edit of "d2".
    saved.ingredients = d.ingredients
    expect(await S.postRecipeDishSave(saved, KD_NO_PAGE)).toBe(true)
    // Part of the name is enough to find the dish, and the undefined category leaves the search
    // open to all of them.
    const page = await S.getRecipeDishList('1', '杂粮', undefined, KD_NO_PAGE)
    expect(page!.rows).toHaveLength(1)
  })
})
