// @vitest-environment node
import {
  KDRecipeIngredientDetailItemModel,
  KDRecipeIngredientDetailModel,
  KDRecipeIngredientFragmentModel,
  KDRecipeIngredientSortModel,
} from '@/core/model/recipe/recipe-dish-models'
import { KDSelectType } from '@/core/model/recipe/recipe-route-arguments'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { kdIngredientCategoryLabel } from '../shared/ingredient-category'
import { KDRecipeIngredientCategorySelectController } from './category-select/controller'
import { KDRecipeIngredientCreateController, kdRecipeEdiblePart } from './create/controller'
import { kdRecipeTwoDecimals } from '../shared/recipe-numbers'
import { KDRecipeIngredientCreateNutrientController, kdRecipeNutrientInput } from './nutrient/controller'
import { KDRecipeIngredientMainController } from './main/controller'
import { plainText } from '@/core/locales/translate'

/**
 * One harness serves the whole file: the tests read its toasts and recorded requests, and use it
 * to make a route fail.
 */
const h = withFixtureServer()

/**
 * Every argument may be left out: sort(2) is a category known by its id alone, which a load then
 * has to complete.
 */
const sort = (id?: number, name?: string, seconds?: KDRecipeIngredientSortModel[]) =>
  Object.assign(new KDRecipeIngredientSortModel(), { id, name, seconds })
/**
 * Real model instances are needed, because the value page's onInit keeps only entries that pass
 * instanceof; plain objects would be dropped. The name repeats the key and the unit has its own
 * brackets, which gives row titles such as v0(g).
 */
const field = (key: string, requirement = false, value?: string) =>
  Object.assign(new KDRecipeIngredientDetailItemModel(), { key, name: key, unit: '(g)', requirement, value })
/**
 * Built anew on each call, so a change made in one test does not reach another. n0 and m0 are
 * required and v0 is not, so the vitamins are the one group that is complete without values.
 */
const template = () =>
  Object.assign(new KDRecipeIngredientFragmentModel(), {
    nutrients: [field('n0', true), field('n1')],
    vitamins: [field('v0')],
    minerals: [field('m0', true)],
  })

describe('the ingredient category page', () => {
  it('chooses two levels: a new first level clears the second, taps on the chosen ones keep them', () => {
    const c = new KDRecipeIngredientCategorySelectController()
    const [rice, millet, leaf] = [sort(11, '米类'), sort(12, '小米类'), sort(21, '叶菜')]
    const grain = sort(1, '谷类', [rice, millet])
    const veg = sort(2, '蔬菜类', [leaf])
    c.firstOnTap(grain)
    c.secondOnTap(millet)
    // The second tap on the same entry must not switch it off, and the following tap on the chosen
    // first level must not clear the second.
    c.secondOnTap(millet)
    c.firstOnTap(grain)
    expect([c.state._firstModel.id, c.state._secondModel.id]).toEqual([1, 12])
    expect(c.checkSecondSelect(millet) && !c.checkSecondSelect(rice)).toBe(true)
    expect(kdIngredientCategoryLabel(c.state._firstModel, c.state._secondModel)).toBe('谷类-小米类')
    // A different first level makes the old second level, 12, invalid, so it is cleared and the
    // label shrinks to the first name.
    c.firstOnTap(veg)
    expect([c.state._firstModel.id, c.state._secondModel.id]).toEqual([2, undefined])
    expect(kdIngredientCategoryLabel(c.state._firstModel, c.state._secondModel)).toBe('蔬菜类')
    // The page works on copies: the models it was given stay as they were.
    expect(grain.name).toBe('谷类')
    c.resetPress()
    expect(kdIngredientCategoryLabel(c.state._firstModel, c.state._secondModel)).toBeUndefined()
  })

  it('takes the name and second levels of an id-only first level from the load, and a search resets', async () => {
    const c = new KDRecipeIngredientCategorySelectController()
    c.routeArguments = { firstModel: sort(2), secondModel: sort(22, '茄果'), type: KDSelectType.createType }
    c.onInit()
    await c._fetchRecipeIngredientSortList()
    expect(c.state._firstModel.name).toBe('蔬菜类')
    expect(c.state._firstModel.seconds?.map((x) => x.name)).toEqual(['叶菜', '茄果'])
    expect(c.state._secondModel.id).toBe(22)
    // The promise is kept and awaited later, so the next line sees the state right after the call:
    // the selection is cleared before the answer arrives.
    const search = c.paramOnSubmitted('米')
    expect([c.state._firstModel.id, c.state._secondModel.id]).toEqual([undefined, undefined])
    await search
    expect(c.state._sortList.map((x) => x.name)).toEqual(['谷类'])
    // The first load used the same path, so at(-1) is needed to pick the request made by the
    // search.
    expect(
      h
        .requests()
        .filter((r) => r.path === '/recipe/v2/ingredient/sort/list')
        .at(-1)?.query['param'],
    ).toBe('米')
  })

  it('needs both levels for the editor, none for the filters', () => {
    const editor = new KDRecipeIngredientCategorySelectController()
    editor.state._type = KDSelectType.createType
    editor.confirmPress()
    expect(h.toasts()).toEqual([shown('categorySelect')])
    // Choosing only the first level is not enough: the confirm that follows raises a second toast.
    editor.firstOnTap(sort(1, '谷类', [sort(11, '米类')]))
    editor.confirmPress()
    expect(h.toasts()).toHaveLength(2)
    // This controller keeps its default type and has nothing chosen. The toast count stays at 2,
    // so its confirm raised no message.
    const filter = new KDRecipeIngredientCategorySelectController()
    filter.confirmPress()
    expect(h.toasts()).toHaveLength(2)
  })
})

describe('the ingredient editor and its values', () => {
  // Numbers are held between 1 and 100, so 0.5 becomes 1 and 150 becomes 100. Empty text stays
  // empty instead of being raised to 1, which lets the field be cleared.
  it.each([
    ['150', '100'],
    ['0', '1'],
    ['55', '55'],
    ['0.5', '1'],
    ['', ''],
  ])('keeps the edible part %j as %j', (text, stored) => expect(kdRecipeEdiblePart(text)).toBe(stored))

  // A third decimal is rounded, so 2.345 gives 2.35. Negative or non-numeric text gives undefined,
  // which the value page's checkSave turns into an empty string.
  it.each([
    ['55', '55.00'],
    ['3', '3.00'],
    ['2.345', '2.35'],
    ['-1', undefined],
    ['x', undefined],
  ])('writes %j with two decimals as %j', (text, out) => expect(kdRecipeTwoDecimals(text)).toBe(out))

  it('holds the three groups in kind order for an ingredient without vitamins and merges values by key', () => {
    const edited = Object.assign(new KDRecipeIngredientDetailModel(), {
      id: 'i9',
      nutrient: [field('n0', true, '346')],
      mineral: [field('m0', true, '7')],
    })
    // The ingredient has no vitamins, so its own list holds two groups with the minerals at index
    // 1. The editor takes the index as the kind and therefore has to rebuild the list with all
    // three.
    edited._setShowList()
    expect(edited.showList).toHaveLength(2)
    const c = new KDRecipeIngredientCreateController()
    c.routeArguments = { baseModel: edited }
    c.onInit()
    const m = c.state.detailModel
    expect(m.showList?.map((g) => g.subTitle)).toEqual([
      'ingredientContentSubTitle1',
      'ingredientContentSubTitle2',
      'ingredientContentSubTitle3',
    ])
    c.state._fragmentModel = template()
    // The template decides which entries there are and the ingredient supplies values by key: n0
    // receives 346, while n1 finds no match and stays undefined.
    const nutrients = c.getItemList(0)
    expect(nutrients.map((v) => [v.key, v.value])).toEqual([
      ['n0', '346'],
      ['n1', undefined],
    ])
    // Copies: typing into the list for the value page changes neither the template nor the ingredient.
    nutrients[0]!.value = '1'
    expect([
      c.state._fragmentModel.nutrients[0]!.value,
      m.nutrient![0]!.value,
      edited.nutrient![0]!.value,
    ]).toEqual([undefined, '346', '346'])
    // Kind 1 writes the vitamins and refreshes their rows. The minerals at index 2 keep their 7,
    // and the model passed in as an argument still has no vitamins.
    c.saveNutrientSuccess([field('v0', false, '5.00')], 1)
    expect(m.vitamin?.map((v) => v.value)).toEqual(['5.00'])
    expect(m.showList?.[1]?.rows.map((r) => [r.title, r.desc])).toEqual([['v0(g)', '5.00']])
    expect(m.showList?.[2]?.rows.map((r) => r.desc)).toEqual(['7'])
    expect(edited.vitamin).toBeUndefined()
  })

  it('fills empty groups from the template and needs every required value', () => {
    const c = new KDRecipeIngredientCreateController()
    c.state._fragmentModel = template()
    // Kinds 0 and 2 fail because n0 and m0 are required and empty; kind 1 passes without a value.
    // The check has a side effect that the next line relies on: it fills the empty group from the
    // template.
    expect([c._checkData(0), c._checkData(1), c._checkData(2)]).toEqual([false, true, false])
    expect(c.state.detailModel.nutrient?.map((v) => v.key)).toEqual(['n0', 'n1'])
    // A value of 0.00 counts as given, and the optional n1 may stay without one.
    c.saveNutrientSuccess([field('n0', true, '0.00'), field('n1')], 0)
    expect(c._checkData(0)).toBe(true)
    c.state._fragmentModel = undefined
    // Without a template the check fails even for the vitamins, the group that passed above with
    // nothing filled in.
    const bare = new KDRecipeIngredientCreateController()
    expect(bare._checkData(1)).toBe(false)
  })

  it('checks in order, refuses blank names, loads a missing template again and sends two decimals', async () => {
    const c = new KDRecipeIngredientCreateController()
    // Each step supplies what the previous message asked for, so the next save stops one check
    // later. The order of the array is thus the order of the checks. The first step types only
    // spaces, which must count as no name.
    const steps: Array<[() => void, string]> = [
      [() => c.nameOnChanged('  '), 'ingredientNameMsg'],
      [() => c.nameOnChanged(' 藕 '), 'ingredientAbbreviationMsg'],
      [() => c.nameShortOnChanged('藕'), 'ingredientCategoryMsg'],
      [() => c.categorySelectSuccess(sort(2, '蔬菜类'), sort(21, '叶菜')), 'ingredientEdibleRatioMsg'],
    ]
    for (const [act, toast] of steps) {
      act()
      await c.checkSave()
      expect(h.toasts().at(-1)).toBe(shown(plainText(toast)))
    }
    c.ediblePartOnChanged('55')
    // The template never loaded and cannot be loaded now: the network's message, not "inputRequirementMsg".
    h.refuse('GET /recipe/v2/ingredient/fragment/detail', '模板读取失败')
    await c.checkSave()
    expect(h.toasts().at(-1)).toBe('模板读取失败')
    // The edible part was already rewritten from 55 to 55.00, although this attempt ended in an
    // error.
    expect(c.state.detailModel.edible_part).toBe('55.00')
    h.server.fixture.clearFaults()
    // With the fault cleared, the same call loads the template and gets as far as the required
    // values, which are all still empty.
    await c.checkSave()
    expect(h.toasts().at(-1)).toBe(shown('inputRequirementMsg'))
    for (const kind of [0, 1, 2] as const) {
      const list = c.getItemList(kind)
      for (const v of list) if (v.requirement) v.value = '0.00'
      c.saveNutrientSuccess(list, kind)
    }
    // Two calls started together act like a double tap; just one save request may be recorded.
    await Promise.all([c.checkSave(), c.checkSave()])
    const saves = h.requests().filter((r) => r.path === '/recipe/v2/ingredient/save')
    expect(saves).toHaveLength(1)
    // The name was typed with a space on either side and is sent trimmed. The category goes out as
    // the id of its second level, 21, in text form.
    expect(saves[0]!.form).toMatchObject({
      name: '藕',
      nameShort: '藕',
      sortSecondId: '21',
      ediblePart: '55.00',
    })
    // n1 was left empty and is sent without a value member, not with an empty string. The
    // requirement flag is not sent either.
    expect(JSON.parse(String(saves[0]!.form['nutrient']))).toEqual([
      { key: 'n0', name: '能量', unit: '(kcal)', value: '0.00' },
      { key: 'n1', name: '蛋白质', unit: '(g)' },
    ])
  })

  it('empties a value that is no non-negative number and saves two decimals; a required 0 passes', () => {
    // '0.' has to survive, because typing 0.5 passes through it. '1e3' is a number to JavaScript,
    // but the pattern allows only digits and one point.
    expect(['-1', 'abc', '1e3', '2.5', '0.', ''].map(kdRecipeNutrientInput)).toEqual([
      '',
      '',
      '',
      '2.5',
      '0.',
      '',
    ])
    const c = new KDRecipeIngredientCreateNutrientController()
    const [need, other] = [field('n0', true), field('n1', false, '3')]
    c.routeArguments = { itemList: [need, other], index: 0, title: 'ingredientContentSubTitle1' }
    c.onInit()
    // The empty n0 blocks the save, yet the loop runs on to the end: n1 is still rewritten from 3
    // to 3.00, as the check below shows.
    expect(c.checkSave()).toBe(false)
    expect(h.toasts().at(-1)).toBe(shown('inputRequirementMsg'))
    expect(other.value).toBe('3.00')
    c.nutrientOnChanged('0', need)
    expect(c.checkSave()).toBe(true)
    expect(need.value).toBe('0.00')
  })
})

describe('the ingredient library', () => {
  it('pages through the library and asks for nothing after the last page', async () => {
    const c = new KDRecipeIngredientMainController()
    // The test takes the place of the list widget, so both handlers must be attached before
    // callRefresh and callLoad can reach the controller.
    c.refreshController.attach(() => c.onRefresh())
    c.refreshController.attachLoad(() => c.onLoad())
    await c.refreshController.callRefresh()
    expect([c.state.rows.length, c.state.nextPage]).toEqual([3, '2'])
    await c.refreshController.callLoad()
    expect([c.state.rows.length, c.state.nextPage]).toEqual([5, ''])
    // The second page left nextPage empty, so this call must send nothing; the request list below
    // still has two entries.
    await c.refreshController.callLoad()
    const pages = h.requests().filter((r) => r.path === '/recipe/v2/ingredient/list')
    expect(pages.map((r) => [r.query['page'], r.query['param']])).toEqual([
      ['1', ''],
      ['2', ''],
    ])
    // With no category chosen, firstId is missing from the query, whereas an unused search text is
    // sent as an empty param.
    expect(pages[0]!.query['firstId']).toBeUndefined()
  })
})
