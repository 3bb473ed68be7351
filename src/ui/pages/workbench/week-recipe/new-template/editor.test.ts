// @vitest-environment node
import { KD_NO_PAGE, KDDeps, KDNav } from '@/core/frame'
import {
  KDRecipeDishIngredientModel,
  KDRecipeDishModel,
  KDRecipeNewTemplateDayContentDishesModel,
  KDRecipeNewTemplateDayContentModel,
  KDRecipeNewTemplateDayModel,
  KDRecipeNewTemplateModel,
  KDRecipeTemplateCreateType,
} from '@/core/model/recipe/recipe-template-models'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDRecipeChange } from '@/core/services/recipe/recipe-service'
import { KDRecipeDishCreateController } from '../dish/create/controller'
import { KDRecipeIngredientModel, KDRecipeIngredientSortModel } from '@/core/model/recipe/recipe-dish-models'
import { KDRecipeDishIngredientSelectController } from '../dish/ingredient/controller'
import { KDRecipeNewTemplateCreateDayDishChooseController } from './dish-choose/controller'
import { kdRecipeDosageInput } from '../shared/dosage'
import {
  KDDishCategorySelectType,
  KDRecipeDishCategorySelectSheetController,
} from '../shared/dish-category-sheet'
import {
  KDRecipeNewTemplateCreateController,
  kdRecipeAge,
  kdRecipeDatePlanDays,
  kdRecipeRedundancy,
} from './create/controller'
import { KDRecipeNewTemplateCreateDayController, kdRecipeMealDesc } from './day/controller'
import { getModelDesc, KDRecipeNewTemplateCreateDayMealController } from './meal/controller'
import { plainText } from '@/core/locales/translate'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'

const h = withFixtureServer()
const { planType: P } = KDRecipeTemplateCreateType

/**
 * The name doubles as the id, which lets later checks find an ingredient by a readable value.
 * Without a dosage the field stays undefined.
 */
const ing = (name: string, dosage?: string) =>
  Object.assign(new KDRecipeDishIngredientModel(), { id: name, name, dosage })
const dish = (name: string, ...ingredients: KDRecipeDishIngredientModel[]) =>
  Object.assign(new KDRecipeNewTemplateDayContentDishesModel(), { name, ingredients })
/**
 * The code also makes the description, so meal(3) reads m3, and calling it without dishes gives an
 * empty list and not undefined.
 */
const meal = (code: number, ...dishes: KDRecipeNewTemplateDayContentDishesModel[]) =>
  Object.assign(new KDRecipeNewTemplateDayContentModel(), { meal: code, meal_desc: `m${code}`, dishes })
const day = (...contents: KDRecipeNewTemplateDayContentModel[]) =>
  Object.assign(new KDRecipeNewTemplateDayModel(), { contents })

describe('the template and plan editor', () => {
  // Fractions are cut off and the result is held between 1 and 7, so 0 becomes 1 and 12 becomes 7.
  // Text that is no number gives undefined, which the form check treats as missing.
  it.each([
    ['0', 1],
    ['12', 7],
    ['3.9', 3],
    ['', undefined],
    ['x', undefined],
  ])('reads the age %j as %j', (text, age) => expect(kdRecipeAge(text)).toBe(age))

  // A negative share is refused, not raised to 0, while 150 passes: there is no cap at 100.
  it.each([
    ['-5', undefined],
    ['150', 150],
    ['10.7', 10],
    ['', undefined],
  ])('reads the redundancy %j as %j', (text, r) => expect(kdRecipeRedundancy(text)).toBe(r))

  it('dates the days by calendar days, also across a clock change, and refuses an unreadable start', () => {
    const days = [day(), day(), day()]
    expect(kdRecipeDatePlanDays('2024-01-01', days)).toBe(true)
    expect(days.map((d) => d.date)).toEqual(['2024-01-01', '2024-01-02', '2024-01-03'])
    // This week runs up to the day on which clocks go forward in much of Europe; its dates must
    // still follow one another without a gap or a repeat.
    const week = Array.from({ length: 7 }, () => day())
    expect(kdRecipeDatePlanDays('2024-03-25', week)).toBe(true)
    expect(week.map((d) => d.date)).toEqual([
      '2024-03-25',
      '2024-03-26',
      '2024-03-27',
      '2024-03-28',
      '2024-03-29',
      '2024-03-30',
      '2024-03-31',
    ])
    // A day that the calendar lacks must be refused and not rolled over into March.
    expect(kdRecipeDatePlanDays('2024-02-30', days)).toBe(false)
    expect(kdRecipeDatePlanDays('soon', days)).toBe(false)
  })

  it('checks in order and toasts the first failure; names of blanks are refused', () => {
    const c = new KDRecipeNewTemplateCreateController()
    // Each step mends the fault reported before it, so the next toast shows which check comes
    // next: name, age, redundancy, then days.
    const steps: Array<[() => void, string]> = [
      [() => c.nameOnChanged('  '), 'templateNameMsg'],
      [() => c.nameOnChanged('春'), 'suitableAgeMsg'],
      [() => c.ageOnChanged('3'), 'redundancyMsg'],
      [() => c.redundancyOnChanged('10'), 'recipeTemplateDayMsg'],
    ]
    for (const [act, toast] of steps) {
      act()
      expect(c.checkForm()).toBe(false)
      expect(h.toasts().at(-1)).toBe(shown(plainText(toast)))
    }
    // Index 0 of an empty list has no day to replace, so the day is appended and the last fault is
    // gone.
    c.setupDayMealSuccess(day(), 0)
    expect(c.checkForm()).toBe(true)

    // A plan has no name to check; its first fault is the missing cycle.
    const p = new KDRecipeNewTemplateCreateController()
    p.state._type = P
    expect(p.checkForm()).toBe(false)
    expect(h.toasts().at(-1)).toBe(shown('planCycleMsg'))
    // Month 13 is accepted when set and fails when the form is checked. Age, redundancy and a day
    // are filled in so that nothing else can cause the toast, which is the same one as for a
    // missing cycle.
    p.setPeriod('2024-13-01', '2024-13-07')
    p.ageOnChanged('3')
    p.redundancyOnChanged('0')
    p.setupDayMealSuccess(day(), 0)
    expect(p.checkForm()).toBe(false)
    expect(h.toasts().at(-1)).toBe(shown('planCycleMsg'))
  })

  it('keeps days in place, appends new ones, moves and deletes them and stops at seven', async () => {
    const c = new KDRecipeNewTemplateCreateController()
    const [a, b, x] = [day(meal(1)), day(meal(2)), day(meal(3))]
    c.setupDayMealSuccess(a, 0)
    c.setupDayMealSuccess(b, 1)
    // Index 0 is taken, so x replaces a. Index 5 lies past the end, so a is then appended as the
    // third day.
    c.setupDayMealSuccess(x, 0)
    expect(c.state.details).toEqual([x, b])
    c.setupDayMealSuccess(a, 5)
    expect(c.state.details).toEqual([x, b, a])
    // Moving position 2 to 1 turns x, b, a into x, a, b.
    c.sortPress(2, 1)
    expect(c.state.details).toEqual([x, a, b])
    await c._determineDelDay(0)
    expect(c.state.details).toEqual([a, b])
    // Two days are left, and five more make seven, the most a template holds. The next add must
    // end in a toast.
    for (let i = 0; i < 5; i++) c.setupDayMealSuccess(day(), 9)
    void c.addPress()
    expect(h.toasts().at(-1)).toBe(shown('recipeNewTemplateAddMsg'))
  })

  it('fills a plan from the last chosen template, keeping the week and dropping id and name', async () => {
    const c = new KDRecipeNewTemplateCreateController()
    c.state._type = P
    c.setPeriod('2024-01-01', '2024-01-07')
    // Slowed replies keep both choices under way at once, so the test covers an earlier answer
    // that arrives after a newer choice.
    h.slow('GET /recipe/v2/template/detail', 300)
    const first = c.chooseTemplate(Object.assign(new KDRecipeNewTemplateModel(), { id: 7201, name: '春' }))
    const second = c.chooseTemplate(Object.assign(new KDRecipeNewTemplateModel(), { id: 7202, name: '夏' }))
    await Promise.all([first, second])
    const m = c.state.templateModel
    // The plan keeps its own start and cycle and remembers the second template as its base. Taking
    // over that template's id would make the save look like an edit of the template.
    expect([m.id, m.name, m.start_date, m.cycleText, m.baseTemplate?.id]).toEqual([
      undefined,
      undefined,
      '2024-01-01',
      '2024/01/01~2024/01/07',
      7202,
    ])
    // Both requests do go out; what counts is that the first answer is not applied.
    const sent = h.requests().filter((r) => r.path === '/recipe/v2/template/detail')
    expect(sent.map((r) => r.query['id'])).toEqual(['7201', '7202'])
    const days = (await import('@/core/services/recipe/recipe-service')).KDRecipeService
    // The second template is read straight from the service, so the expected number of days comes
    // from the fixture and is not written into the test.
    const summer = await days.getRecipeV2TemplateTemplateDetail(
      7202,
      KDRecipeTemplateCreateType.templateType,
      KD_NO_PAGE,
    )
    expect(m.details).toHaveLength(summer!.details.length)
  })

  // The four cases cross template and plan with new and existing. A new one is announced with an
  // undefined id.
  it.each([
    [KDRecipeTemplateCreateType.templateType, undefined],
    [KDRecipeTemplateCreateType.templateType, 7201],
    [P, undefined],
    [P, 7101],
  ])('tells the pages behind a save of a %s with id %j', async (type, id) => {
    const got: KDRecipeChange[] = []
    const off = KDChanges.subscribe('recipe', (e) => void got.push(e))
    const c = new KDRecipeNewTemplateCreateController()
    c.state._type = type
    c.state.setTemplateModel(Object.assign(new KDRecipeNewTemplateModel(), { id }))
    await c._saveSuccessHandle()
    // Unsubscribing before the check keeps this listener from collecting changes of later tests.
    off()
    expect(got).toEqual([{ action: 'saved', kind: type === P ? 'plan' : 'template', id }])
  })
})

describe('the day editor', () => {
  it('offers free meal types, drops meals when none are served and sorts by code on save', async () => {
    const c = new KDRecipeNewTemplateCreateDayController()
    await c._fetchRecipeConfigList()
    c.addMeal(3, '午点')
    c.addMeal(1, '早餐')
    // Meals 3 and 1 are taken out of the four configured kinds, which leaves 2 and 4.
    expect(c.freeMealTypes.map((m) => m.code)).toEqual([2, 4])
    expect(c.checkDay()).toBe(false)
    expect(h.toasts().at(-1)).toBe(shown('recipeMealMsg'))
    // The refused check has already sorted the meals, although 3 was added before 1.
    expect(c.state.dayModel.contents.map((m) => m.meal)).toEqual([1, 3])
    // The types are in the day already, so these calls swap in meals with dishes and do not add a
    // third and fourth.
    c.setupMealSuccess(meal(3, dish('粥')))
    c.setupMealSuccess(meal(1, dish('饭')))
    expect(c.checkDay()).toBe(true)
    // Feast 0 empties the list, and the empty day then passes because no meals are expected.
    c.feastPress(0)
    expect([c.state.dayModel.feast, c.state.dayModel.contents]).toEqual([0, []])
    expect(c.checkDay()).toBe(true)
  })

  it('a tap on the meal sheet before the meal kinds came waits for them instead of saying none is left', async () => {
    const sheet = vi.spyOn(KDPhotoAssetsUtil, 'showCupertinoModal').mockResolvedValue(undefined)
    // The reply is held back so that the tap surely comes before the meal kinds.
    h.slow('GET /recipe/config/list', 300, 1)
    const c = new KDRecipeNewTemplateCreateDayController()
    c.onReady()
    await c.addPress()
    expect(h.toasts()).not.toContain(shown('noMealDesc'))
    // The sheet's second argument carries the entries; all four kinds must be offered, as the day
    // is still empty.
    expect(sheet.mock.calls[0]![1]?.handleList).toHaveLength(4)
    sheet.mockRestore()
  })

  // The cases cover a fractional total, a dish without ingredients, a sum that floats would turn
  // into 0.30000000000000004, a dosage that is no number, and a meal without dishes.
  it.each([
    [meal(1, dish('饭', ing('米', '100'), ing('油', '50.5'))), '饭\t150.5g'],
    [meal(1, dish('汤')), '汤\t0.0g'],
    [meal(1, dish('a', ing('x', '0.1'), ing('y', '0.2')), dish('b', ing('z', 'abc'))), 'a\t0.3g; b\t0.0g'],
    [meal(1), undefined],
  ])('describes a meal', (m, desc) => expect(kdRecipeMealDesc(m)).toBe(desc))
})

describe('the meal editor and the dish editor', () => {
  it('describes a dish, adds dishes as chosen and takes a set-up dish back at its row', () => {
    // 50 and 20.5 make 70.5; here the total comes apart from the text and without its unit.
    expect(getModelDesc(dish('d', ing('rice', '50'), ing('egg', '20.5')))).toEqual({
      desc: 'rice 50g; egg 20.5g',
      totalDosage: '70.5',
    })
    const c = new KDRecipeNewTemplateCreateDayMealController()
    c.state.setMealModel(meal(1))
    // A stand-alone object with just the fields the call reads plays the library dish; the cast to
    // never lets it through the type check.
    const rice = Object.assign(
      new (class {
        id = 'd1'
        name = '米饭'
        elements = [ing('米', '50')]
      })(),
    )
    // The same dish given twice makes two rows: the meal does not merge by id.
    c.selectDishSuccess([rice, rice] as never)
    expect(c.dishes.map((d) => d.name)).toEqual(['米饭', '米饭'])
    // The returned dish goes by its row and not by its name, so row 1 changes from 米饭 to 粥 while
    // row 0 stays.
    c.setupSuccess(
      Object.assign(
        new (class {
          name = '粥'
          ingredients = [ing('米', '20')]
        })(),
      ) as never,
      1,
    )
    expect(c.dishes.map((d) => d.name)).toEqual(['米饭', '粥'])
    c.sortPress(1, 0)
    expect(c.dishes.map((d) => d.name)).toEqual(['粥', '米饭'])
  })

  it('keeps a dosage being typed, then checks and rewrites each with one decimal', () => {
    let box = ''
    // Feeding one character at a time covers the half-typed "0.", which must survive or 0.5 could
    // never be entered. A stray minus then gives back the previous text.
    for (const ch of '0.5') box = kdRecipeDosageInput(box + ch, box)
    expect(box).toBe('0.5')
    expect(kdRecipeDosageInput('0.5-', '0.5')).toBe('0.5')

    const c = new KDRecipeDishCreateController()
    const steps: Array<[() => void, string]> = [
      [() => c.nameOnChanged(' '), 'dishNameMsg'],
      [() => c.nameOnChanged('饭'), 'dishCategoryMsg'],
      [() => c.setSortSuccess({ id: 1, name: '主食' }), 'ingredientAdd'],
      [() => c.ingredientSelectSuccess([ing('a'), ing('b'), ing('c')] as never), 'dishDosageMsg'],
    ]
    for (const [act, toast] of steps) {
      act()
      expect(c.checkForm()).toBe(false)
      expect(h.toasts().at(-1)).toBe(shown(plainText(toast)))
    }
    const [a, b, x] = c.ingredients
    c.dosageOnChanged(a!, '12')
    c.dosageOnChanged(b!, '2.25')
    // 12 and 2.25 make 14.25, which is rounded half up to 14.3; the empty third dosage adds
    // nothing.
    expect(c.getTotalDosage()).toBe('14.3')
    expect(c.checkForm()).toBe(false)
    // The check rewrites dosages even when it fails: 12 becomes 12.0, 2.25 becomes 2.3, and the
    // blank one stays blank and causes the refusal.
    expect(c.ingredients.map((i) => i.dosage)).toEqual(['12.0', '2.3', ''])
    // A dosage of 0 is refused like a blank one, so the row has to be removed before the form
    // passes.
    c.dosageOnChanged(x!, '0')
    expect(c.checkForm()).toBe(false)
    c.delPress(2)
    expect(c.checkForm()).toBe(true)
    // Ingredients are sent as a JSON string with id and dosage alone, and the numeric category id
    // becomes text.
    expect(c.state.detailModel.toJson()).toMatchObject({
      sortCode: '1',
      name: '饭',
      ingredients: '[{"id":"a","dosage":"12.0"},{"id":"b","dosage":"2.3"}]',
    })
    // In template mode there is no category to choose.
    const t = new KDRecipeDishCreateController()
    t.state._fromTemplate = true
    t.nameOnChanged('粥')
    t.ingredientSelectSuccess([ing('a')] as never)
    expect(t.checkForm()).toBe(false)
    expect(h.toasts().at(-1)).toBe(shown('dishDosageMsg'))
    expect(KDDeps).toBeDefined()
  })
})

describe('the dish category sheet', () => {
  it('marks one category or none, copies the opener’s and loads the categories once per page', async () => {
    const c = new KDRecipeDishCategorySelectSheetController()
    const given = Object.assign(new KDRecipeIngredientSortModel(), { id: 2, name: '菜' })
    c.setBaseData(given, KDDishCategorySelectType.createType)
    // Two loads at once and one afterwards must share a single request.
    await Promise.all([c.load(), c.load()])
    await c.load()
    expect(h.requests().filter((r) => r.path === '/recipe/v2/dish/sort/list')).toHaveLength(1)
    const [first, second] = c.state._sortList
    expect(c.checkSelect(second!)).toBe(second!.id === 2)
    c.itemPress(first!)
    // Marking another category leaves the opener's object at id 2, which shows that the sheet
    // works on a copy.
    expect([c.checkSelect(first!), given.id]).toEqual([true, 2])
    // A second tap on the marked category clears the mark.
    c.itemPress(first!)
    expect(c.state._selectSort.id).toBeUndefined()
  })
})

describe('the editors hand their result back to the one that opened them', () => {
  // The spies sit on the shared KDNav, so they must be removed or their queued results would leak
  // into the next test.
  afterEach(() => vi.restoreAllMocks())
  const backs = () => vi.spyOn(KDNav, 'back').mockResolvedValue(true)
  // Each page opening takes the next queued result, as if that page had closed with it, so the
  // order of the arguments must match the order of the taps.
  const opens = (...results: unknown[]) => {
    const push = vi.spyOn(KDNav, 'toNamed')
    for (const r of results) push.mockResolvedValueOnce(r)
    return push
  }

  it('the day goes back to the template: appended when new, in its place when edited, nothing when left', async () => {
    const d = new KDRecipeNewTemplateCreateDayController()
    const back = backs()
    // A new day has no meals, so the check stops the save and the page does not go back.
    await d.checkSave()
    expect(back).not.toHaveBeenCalled()
    d.feastPress(0)
    await d.checkSave()
    expect(back).toHaveBeenCalledWith(d.state.dayModel)
    const c = new KDRecipeNewTemplateCreateController()
    const [a, b] = [day(meal(1)), day(meal(2))]
    // Three openings follow: the first day is appended, the second replaces it at index 0, and
    // undefined stands for leaving without saving.
    opens(a, b, undefined)
    void c.addPress()
    // The result arrives after the tap's call has returned, so the test waits for the list and not
    // for the call.
    await vi.waitFor(() => expect(c.state.details).toEqual([a]))
    void c.editPress(0, a)
    await vi.waitFor(() => expect(c.state.details[0]).toBe(b))
    void c.addPress()
    await Promise.resolve()
    expect(c.state.details).toEqual([b])
  })

  it('the meal goes back to the day and replaces the meal of its type', async () => {
    const m = new KDRecipeNewTemplateCreateDayMealController()
    m.state.setMealModel(meal(1, dish('饭')))
    const back = backs()
    await m.checkSave()
    expect(back).toHaveBeenCalledWith(m.state.mealModel)
    const d = new KDRecipeNewTemplateCreateDayController()
    // Puts a meal of type 1 without dishes in the day, for the returned one to replace.
    d.setupMealSuccess(meal(1))
    const set = meal(1, dish('粥'))
    opens(set)
    void d.mealPress(0, d.state.dayModel.contents[0]!)
    // One meal is left, not two, because both have code 1.
    await vi.waitFor(() => expect(d.state.dayModel.contents).toEqual([set]))
  })

  it('the chosen dishes and a set-up dish go back to the meal', async () => {
    const choose = new KDRecipeNewTemplateCreateDayDishChooseController()
    const rice = KDRecipeDishModel.fromJson({ id: 'd1', name: '米饭', elements: [{ id: '米', name: '米' }] })!
    choose.selectPress(rice)
    const back = backs()
    await choose.confirmPress()
    expect(back).toHaveBeenLastCalledWith([rice])
    const editor = new KDRecipeDishCreateController()
    editor.state._fromTemplate = true
    editor.nameOnChanged('粥')
    // In template mode the finished dish goes back to the opener as the editor's own model.
    await editor._templateSetup()
    expect(back).toHaveBeenLastCalledWith(editor.state.detailModel)
    const m = new KDRecipeNewTemplateCreateDayMealController()
    m.state.setMealModel(meal(1))
    // The first opening returns a list from the chooser, the second a single dish from the dish
    // editor.
    opens([rice], editor.state.detailModel)
    void m.addPress()
    await vi.waitFor(() => expect(m.dishes.map((d) => d.name)).toEqual(['米饭']))
    // Opened from row 0, the set-up dish takes that row, so 粥 replaces 米饭 and the meal still has
    // one dish.
    void m.setupPress(m.dishes[0]!, '0', 0)
    await vi.waitFor(() => expect(m.dishes.map((d) => d.name)).toEqual(['粥']))
  })

  it('the chosen ingredients go back to the dish editor', async () => {
    const select = new KDRecipeDishIngredientSelectController()
    const egg = KDRecipeIngredientModel.fromJson({ id: 'e', name: '鸡蛋' })!
    select.state.toggle(egg)
    const back = backs()
    await select.confirmPress()
    expect(back).toHaveBeenCalledWith([egg])
    const editor = new KDRecipeDishCreateController()
    // The result keeps its shape as a list even for one ingredient, just as confirmPress hands it
    // back above.
    opens([egg])
    void editor.addPress()
    await vi.waitFor(() => expect(editor.ingredients.map((i) => i.id)).toEqual(['e']))
  })
})
