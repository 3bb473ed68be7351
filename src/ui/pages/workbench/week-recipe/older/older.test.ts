// @vitest-environment node
import { KDNav } from '@/core/frame'
import { KDFeedMultimediaModel } from '@/core/model/feed/feed-multimedia-model'
import {
  kdRecipeDishLine,
  KDRecipeConfigItemModel,
  KDRecipeConfigModel,
  KDRecipeCreateDetailModel,
  KDRecipeCreateModel,
  KDRecipeDishesItemModel,
  KDRecipeDishesModel,
  KDRecipeMealModel,
} from '@/core/model/recipe/recipe-create-models'
import { KDRecipePlanModel, KDRecipeTemplateModel } from '@/core/model/recipe/recipe-template-models'
import { shown, withFixtureServer } from '@/test/service-test-harness'
import { KDChanges } from '@/core/utils/event/change-registry'
import type { KDRecipeChange } from '@/core/services/recipe/recipe-service'
import { KDPhotoSelectUtil } from '@/ui/utils/photo/photo-select-util'
import { KD_RECIPE_MAX_DAYS, KDRecipeCreateController } from './create/controller'
import { KDWeekRecipeDetailController } from './detail/controller'
import { KDRecipeDishesCreateController } from './dishes-create/controller'
import { KDRecipeSubCreateController } from './sub-create/controller'
import { plainText } from '@/core/locales/translate'

/**
 * The harness records requests and toasts and can slow a path down; the tests read their effects
 * from it.
 */
const h = withFixtureServer()
/**
 * Results handed to `KDNav.back`, in order: what an opening page would receive.
 */
let backs: unknown[] = []
beforeEach(() => {
  backs = []
  // Replaces navigation with a record. It resolves to true, so code that awaits `back` before
  // changing its state goes on as usual.
  vi.spyOn(KDNav, 'back').mockImplementation(async (result?: unknown) => {
    backs.push(result)
    return true
  })
})
// Also undoes the spies that single tests put on `toNamed` and `addPhoto`.
afterEach(() => vi.restoreAllMocks())

/**
 * Serves for meal types and units alike, since both are config items.
 */
const type = (code: number, name: string) => new KDRecipeConfigItemModel(code, name)
const element = (name: string, dosage?: string, unit?: KDRecipeConfigItemModel) =>
  Object.assign(new KDRecipeDishesItemModel(), { name, dosage, unit })
const dish = (name: string, ...components: KDRecipeDishesItemModel[]) =>
  Object.assign(new KDRecipeDishesModel(), { name, components })
/**
 * Without a type the meal stays unassigned, which the day editor must refuse.
 */
const meal = (t?: KDRecipeConfigItemModel, ...recipes: KDRecipeDishesModel[]) =>
  Object.assign(KDRecipeMealModel.init(), { meal: t, recipes })
const day = (...contents: KDRecipeMealModel[]) => Object.assign(new KDRecipeCreateDetailModel(), { contents })
/**
 * Runs `onInit` by hand after setting the route arguments it reads, since no page mounts the
 * controller here.
 */
const editor = (mode: number, model?: KDRecipeCreateModel) => {
  const c = new KDRecipeCreateController()
  c.routeArguments = { type: mode, detailModel: model }
  c.onInit()
  return c
}

describe('the older recipe editor', () => {
  // Each row gives the mode, the form rows at the start, the request path and the kind announced.
  // Modes 0 and 1 both save a week, 2 a template and 3 a plan.
  it.each([
    [0, { addTemplate: true, name: false, cycle: true, chooseTemplate: true }, '/recipe/sync', 'week'],
    [1, { addTemplate: true, name: false, cycle: true, chooseTemplate: true }, '/recipe/sync', 'week'],
    [
      2,
      { addTemplate: false, name: true, cycle: false, chooseTemplate: false },
      '/recipe/template/sync',
      'template',
    ],
    [3, { addTemplate: true, name: false, cycle: true, chooseTemplate: true }, '/recipe/sync', 'plan'],
  ])(
    'mode %i shows its rows, checks in order, saves to its path and tells its pages',
    async (mode, rows, path, kind) => {
      const c = editor(mode)
      expect(c.rows).toEqual(rows)
      const toasts: string[] = []
      // Expects a refusal and keeps its newest toast, so `toasts` ends up as the order of the
      // checks.
      const check = () => {
        expect(c.checkForm()).toBe(false)
        toasts.push(h.toasts().at(-1)!)
      }
      // The cycle is checked first, except for a template, which has none. Turning the switch on
      // then brings the name row in and makes a name necessary.
      if (mode !== 2) {
        check()
        c.setCycle('2024-03-04', '2024-03-10')
        c.setAddTemplate(true)
        expect(c.rows.name && !c.rows.chooseTemplate).toBe(true)
      }
      // Blanks do not count as a name. With a real name the next refusal is about the missing
      // days, so mode 2 gives two messages and the others three.
      c.nameOnChanged('   ')
      check()
      c.nameOnChanged(' 春季 ')
      check()
      expect(toasts).toEqual(
        [...(mode !== 2 ? ['startCycleMsg'] : []), 'templateNameMsg', 'recipeListMsg'].map((k) =>
          shown(plainText(k)),
        ),
      )
      // Index 0 equals the length of the empty list, so this appends the first day.
      c.editDetailsSuccess(0, [meal(type(2, '午餐'), dish('粥'))])
      const got: KDRecipeChange[] = []
      const off = KDChanges.subscribe('recipe', (e) => void got.push(e))
      // Two saves at once must end in one request, one change and one step back.
      await Promise.all([c.checkSubmit(), c.checkSubmit()])
      off()
      const sent = h.requests().filter((r) => r.path === path)
      expect(sent).toHaveLength(1)
      // The blanks typed around the name are gone from the request.
      expect(sent[0]!.form['name']).toBe('春季')
      // The recipe is new, so the announced change has no id.
      expect(got).toEqual([{ action: 'saved', kind, id: undefined, older: true }])
      expect(backs).toEqual([undefined])
    },
  )

  it('swaps, deletes, appends and stops at seven days; the weekdays follow the positions', async () => {
    const c = editor(0)
    const [a, b, x] = [meal(type(1, 'a')), meal(type(2, 'b')), meal(type(3, 'x'))]
    c.editDetailsSuccess(0, [a])
    c.editDetailsSuccess(1, [b])
    // Index 3 lies past the end of two days; the day is appended at position 2 and leaves no gap.
    c.editDetailsSuccess(3, [x])
    // The reference is kept on purpose: later checks on `days` pass only if the controller edits
    // this array in place.
    const days = c.state.createModel.details
    expect(days.map((d) => d.contents![0])).toEqual([a, b, x])
    c.sortDetail(0, 1)
    expect(days.map((d) => d.contents![0])).toEqual([b, a, x])
    // Called directly, past the confirmation dialog.
    await c._determineDelDetail(0)
    expect(days.map((d) => d.contents![0])).toEqual([a, x])
    c.setCycle('2024-03-04', '2024-03-10')
    // The details travel as a JSON string. Days `a` and `x` now stand at 0 and 1, so they get
    // Monday 4 March and Tuesday 5 March, although `x` was added third.
    const body = JSON.parse(String(c.state.createModel.toRequest(false)['details'])) as Array<
      Record<string, unknown>
    >
    expect(body.map((d) => [d.week, d.date])).toEqual([
      ['星期一', '2024-03-04'],
      ['星期二', '2024-03-05'],
    ])
    // Index 1 exists, so the day's contents are replaced and no day is added; an empty day is
    // allowed.
    c.editDetailsSuccess(1, [])
    expect(days[1]!.contents).toEqual([])
    // Each pass appends at the current length, from two days up to the limit.
    while (days.length < KD_RECIPE_MAX_DAYS) c.editDetailsSuccess(days.length, [a])
    expect(days).toHaveLength(7)
  })

  it('fills only the days from the last chosen template; a late reply for an earlier one is dropped', async () => {
    const c = editor(3)
    c.setCycle('2024-03-04', '2024-03-10')
    c.editDetailsSuccess(0, [meal()])
    // Slows the detail path so that the second template is chosen while the first still waits for
    // its reply.
    h.slow('GET /recipe/template/detail', 300)
    const empty = Object.assign(new KDRecipeTemplateModel(), { id: 7205, name: '空' })
    const old = Object.assign(new KDRecipeTemplateModel(), { id: 7204, name: '旧版食谱模板' })
    // The template with a day is chosen first and the empty one last, so a late reply that was let
    // through would show up as a day in the list.
    await Promise.all([c.chooseTemplateSuccess(old), c.chooseTemplateSuccess(empty)])
    const m = c.state.createModel
    // The cycle stays and the template's id does not become the recipe's id; only the chosen
    // template records 7205.
    expect([m.start_date, m.id, c.state._selectModel.id]).toEqual(['2024-03-04', undefined, 7205])
    expect(m.details).toEqual([])
    // Chosen again with nothing after it, the same template now does fill the days.
    await c.chooseTemplateSuccess(old)
    expect(m.details.map((d) => d.contents?.map((x) => x.meal?.name))).toEqual([['午餐']])
  })

  it('edits a copy: the model of the page that opened it stays as it was', () => {
    const original = Object.assign(new KDRecipeCreateModel(), {
      id: 7102,
      details: [day(meal(type(2, '午餐'), dish('粥')))],
    })
    const c = editor(3, original)
    // Changes a name four levels down, which would reach the original through a shallow copy.
    c.state.createModel.details[0]!.contents![0]!.recipes![0]!.name = '面'
    // Index 1 appends a second day to the copy; the original must still have one.
    c.editDetailsSuccess(1, [])
    expect(original.details).toHaveLength(1)
    expect(original.details[0]!.contents![0]!.recipes![0]!.name).toBe('粥')
  })
})

describe('the day view and the older day editor', () => {
  // The three cases are a dish without elements, an element without a unit, and two elements
  // joined by a comma.
  it.each([
    [dish('粥'), '粥'],
    [dish('粥', element('米', '50')), '粥: 米50'],
    [
      dish('炒蛋', element('番茄', '100', type(1, 'g')), element('蛋', '2', type(2, '个'))),
      '炒蛋: 番茄100g, 蛋2个',
    ],
  ])('writes a dish line', (d, line) => expect(kdRecipeDishLine(d)).toBe(line))

  // Two meal types and one unit: a day is full after two meals.
  const config = Object.assign(new KDRecipeConfigModel(), {
    meals: [type(1, '早餐'), type(2, '午餐')],
    units: [type(1, 'g')],
  })
  // Without `meals` the editor starts with an empty day.
  const dayEditor = (meals?: KDRecipeMealModel[]) => {
    const c = new KDRecipeSubCreateController()
    c.routeArguments = { configModel: config, editIndex: 1, editList: meals }
    c.onInit()
    return c
  }

  it('adds meals while types are free, offers each meal its own and the free types, and checks the day', () => {
    const c = dayEditor()
    expect(c.canAddMeal).toBe(true)
    c.addMealClick()
    // Refused with a toast: the first meal has no type yet, so no second one is added.
    c.addMealClick()
    expect(h.toasts().at(-1)).toBe(shown('noMealMsg'))
    c.meals[0]!.meal = type(2, '午餐')
    // The meal at 0 is offered its own type 2 and the free type 1, in the order of the config.
    expect(c.mealCandidates(0).map((t) => t.code)).toEqual([1, 2])
    c.addMealClick()
    // Type 2 is taken by the first meal, which leaves only type 1 here.
    expect(c.mealCandidates(1).map((t) => t.code)).toEqual([1])
    // Two meals stand against two types, so there is no room although the second has not chosen
    // yet.
    expect(c.canAddMeal).toBe(false)
    c.checkSubmit()
    expect(h.toasts().at(-1)).toBe(shown('addMealsMsg'))
    // Both meals have types now, but neither has a dish, and the same message comes again.
    c.meals[1]!.meal = type(1, '早餐')
    c.checkSubmit()
    expect(h.toasts().at(-1)).toBe(shown('addMealsMsg'))
    // Index −1 adds a dish to the given meal.
    c.editDishesSuccess(-1, c.meals[0]!, dish('粥'))
    c.editDishesSuccess(-1, c.meals[1]!, dish('面'))
    c.checkSubmit()
    expect(backs).toHaveLength(1)
    // The meals come back in the order they were added, not sorted by type.
    expect((backs[0] as KDRecipeMealModel[]).map((m) => m.meal?.code)).toEqual([2, 1])
    // With the switch on, the day goes back as an empty list although the meals are filled in.
    c.selectSwitch(true)
    c.checkSubmit()
    expect(backs[1]).toEqual([])
  })

  it('works on copies of the meals and keeps to nine photos', async () => {
    const given = meal(type(1, '早餐'), dish('粥'))
    // Starts at the limit, so one deletion makes room for exactly one photo.
    given.multimedia = Array.from({ length: 9 }, (_, i) => KDFeedMultimediaModel.uploadedImage(`u${i}`))
    const c = dayEditor([given])
    c.meals[0]!.recipes![0]!.name = '面'
    await c._determineDelMedia(c.meals[0]!.multimedia![0]!, c.meals[0]!)
    // The renamed dish and the deleted photo belong to the copy; the given meal keeps its name and
    // nine photos.
    expect([given.recipes![0]!.name, given.multimedia.length]).toEqual(['粥', 9])
    const picks: Array<number | undefined> = []
    // Hands back two photos whatever `total` allows, to show that the controller itself keeps to
    // the limit.
    vi.spyOn(KDPhotoSelectUtil, 'addPhoto').mockImplementation(async (_dir, done, options) => {
      picks.push(options?.total)
      done(['n1', 'n2'], [])
    })
    expect(c.photoRoom(c.meals[0]!)).toBe(1)
    await c.toPhoto(0)
    expect(picks).toEqual([1])
    // Eight photos were left, so `n1` fills the ninth place and `n2` is dropped.
    expect(c.meals[0]!.multimedia!.map((p) => p.imgUrl).slice(-2)).toEqual(['u8', 'n1'])
    expect(c.photoRoom(c.meals[0]!)).toBe(0)
    // With no room left the picker is not opened, so `picks` still holds one entry.
    await c.toPhoto(0)
    expect(picks).toEqual([1])
    expect(c.tilesOf(c.meals[0]!, 0)).toHaveLength(9)
  })
})

describe('the older dish editor', () => {
  it('checks an element name before its dosage, preselects the first unit and keeps an edited element in place', () => {
    const given = dish('炒蛋', element('番茄', '100'), element('蛋', '2'))
    const c = new KDRecipeDishesCreateController()
    // The units are put in order, since the first one is what a new element gets.
    c.routeArguments = { units: [type(1, 'g'), type(2, '个')], editIndex: 0, mealIndex: 1, editModel: given }
    c.onInit()
    c.openElement(-1)
    expect(c.state._elementModel.unit?.code).toBe(1)
    // Name and dosage are both missing here; the toast shows that the name is checked first.
    c.elementNameOnChanged('  ')
    expect(c.confirmElement()).toBe(false)
    expect(h.toasts().at(-1)).toBe(shown('DishesElementNameMsg'))
    c.elementNameOnChanged(' 盐 ')
    c.elementDosageOnChanged('  ')
    expect(c.confirmElement()).toBe(false)
    expect(h.toasts().at(-1)).toBe(shown('dishesElementDosage'))
    c.elementDosageOnChanged('1')
    // The element was opened with −1, so it goes to the end, after the two given ones.
    expect(c.confirmElement()).toBe(true)
    c.openElement(0)
    c.elementDosageOnChanged('90')
    c.selectUnits(type(2, '个'))
    // The dish still has the old dosage: edits stay in the element copy until it is confirmed.
    expect(c.dish.components![0]!.dosage).toBe('100')
    c.confirmElement()
    // The edited element returns to position 0 with its new unit, and the added one keeps the
    // preselected `g`.
    expect(c.dish.components!.map((e) => `${e.name}${e.dosage}${e.unit?.name ?? ''}`)).toEqual([
      '番茄90个',
      '蛋2',
      '盐1g',
    ])
    // The given dish has neither the new dosage nor the third element, so the elements were copied
    // too.
    expect(given.components!.map((e) => e.dosage)).toEqual(['100', '2'])
    c.nameOnChanged('  ')
    expect(c.checkDishes()).toBe(false)
    expect(h.toasts().at(-1)).toBe(shown('dishesNameMsg'))
    c.nameOnChanged('番茄炒蛋')
    expect(c.checkDishes()).toBe(true)
    // Compared by identity: the page hands back its working copy itself.
    expect(backs.at(-1)).toBe(c.dish)
    expect(given.name).toBe('炒蛋')
  })
})

describe('the older recipe detail', () => {
  // A plan model among the arguments, or its absence, decides the editor type and the first kind
  // announced; `template` follows in both cases.
  it.each([
    [undefined, 1, ['week', 'template']],
    [new KDRecipePlanModel(7102), 3, ['plan', 'template']],
  ])(
    'with plan %j edits as type %i and tells %j of a deletion, sent once',
    async (planModel, mode, kinds) => {
      const c = new KDWeekRecipeDetailController()
      c.routeArguments = { id: 7102, planModel }
      c.onInit()
      // Loaded by hand, since the test does not run `onReady`; without a loaded model `toEdit`
      // would end at once.
      await c.fetchRecipeDetail()
      expect(c.state._detailModel.details).toHaveLength(2)
      const pushed: unknown[] = []
      vi.spyOn(KDNav, 'toNamed').mockImplementation(async (_name, options) => {
        pushed.push((options as { arguments?: { type?: number } } | undefined)?.arguments?.type)
        return undefined
      })
      // Not awaited: the navigation must already have been asked for when the call returns.
      void c.toEdit()
      expect(pushed).toEqual([mode])
      const got: KDRecipeChange[] = []
      const off = KDChanges.subscribe('recipe', (e) => void got.push(e))
      // Two confirmed deletions at once share one request and announce their changes once.
      await Promise.all([c._determineDel(), c._determineDel()])
      off()
      expect(h.requests().filter((r) => r.path === '/recipe/del')).toHaveLength(1)
      expect(got.map((e) => e.kind)).toEqual(kinds)
    },
  )
})
