// The recipes under "/recipe", "/recipe/v2" and "/recipe/v3": this week's plan, plans and templates of both
// generations (new-style ones kept in the editor's form, their display derived from it), the nutrition and
// material figures, export tasks, and the dish and ingredient libraries. The state lives in
// seed/recipes.json; tests set the verify answers and the current week through the control API.
import { field, FixtureRefusal, type FixtureContext, type FixtureRoutes } from '../fixture-kit.ts'
import { freshId, memberGarten, memberGartenByKs, paged, requireInt, requireText } from './school-kit.ts'

/**
 * Base of the loosely typed records. Properties the interfaces don't name are still allowed, and
 * the saves store the editor's days whole, so such extra fields survive a round trip.
 */
type Row = Record<string, unknown>

interface NewDish extends Row {
  name?: string
  cover?: string
  ingredients?: Row[]
}
/**
 * dishes may be null as well as missing, so readers fall back to an empty list before mapping.
 * meal is a code; its name is looked up when shown.
 */
interface NewMeal extends Row {
  meal?: number
  dishes?: NewDish[] | null
}
/**
 * feast 0 makes the display, the pictures and the day detail come out empty, even if contents is
 * filled. A missing feast counts as a day with meals.
 */
interface NewDay extends Row {
  week?: string
  date?: string
  feast?: number
  contents?: NewMeal[]
}
/**
 * The older form: photos hang on the meal, not on a dish, and the meal's name may be stored in
 * meal_desc beside its code.
 */
interface OldMeal extends Row {
  meal?: number | null
  meal_desc?: string
  recipes?: Row[]
  multimedia?: Row[]
}
interface OldDay extends Row {
  week?: string
  date?: string
  contents?: OldMeal[]
}

/** A plan or template of either generation ("new" 1: days of meals of dishes). */
export interface RecipeEntry extends Row {
  id: number
  gartenId: number
  /**
   * 1 means details holds NewDay items; other values are read as OldDay. The saves set it on
   * creation and an update doesn't touch it.
   */
  new: number
  name?: string
  age?: number
  redundancy?: number
  operation?: number
  start_date?: string
  end_date?: string
  details: Array<NewDay | OldDay>
  /**
   * Plans and templates are marked, not removed, so a template can be listed in the recycle bin
   * and recovered.
   */
  deleted?: boolean
}

interface RecipeState {
  /** Answers of "/recipe/v2/verify" and "/recipe/v2/template/verify". */
  verify: number
  /**
   * Returned as it stands by the template check; no handler here computes it.
   */
  templateVerify: number
  /** The plan this week's page shows; 0: none this week. */
  weekPlanId: number
  config: { units: Row[]; meals: Array<{ code: number; name: string }> }
  plans: RecipeEntry[]
  templates: RecipeEntry[]
  nutrition: Row[]
  dosage: Row[]
  /**
   * status goes to 0 on export and again on a repeated export; no handler here moves it on from
   * there.
   */
  tasks: Array<Row & { id: number; gartenId: number; recipe_id: number; status: number }>
  dishSorts: Array<{ code: number; name: string }>
  dishes: Array<Row & { id: string; gartenId: number; ingredients: Row[] }>
  ingredientSorts: Array<{ id: number; name: string; seconds: Array<{ id: number; name: string }> }>
  ingredients: Array<Row & { id: string; gartenId: number; first_id: number; s_id: number; name: string }>
  fragment: Row
  /**
   * Recipes for the daily record, found by garten and by exact date text, apart from the plans.
   */
  recordRecipes: Array<{ gartenId: number; date: string; id: number; contents: OldMeal[] }>
}

const recipes = (ctx: FixtureContext) => ctx.state['recipes'] as RecipeState

/**
 * An unknown, null or missing code gives an empty name, so a meal still shows as a row.
 */
function mealName(ctx: FixtureContext, code: number | null | undefined): string {
  return recipes(ctx).config.meals.find((m) => m.code === code)?.name ?? ''
}

/**
 * The refusal stands after the try, so broken JSON and valid JSON that is no list end in the same
 * answer; thrown inside, it would be swallowed by the catch. The items are not checked, so
 * callers' casts are assumptions.
 */
function jsonList(ctx: FixtureContext, name: string): unknown[] {
  const text = requireText(ctx, name)
  try {
    const value = JSON.parse(text) as unknown
    if (Array.isArray(value)) return value
  } catch {
    // answered below
  }
  throw new FixtureRefusal(1, `参数${name}有误`)
}

/**
 * Finds a live entry or refuses, treating a deleted one as missing. It returns the stored object,
 * which the saves and del then change in place.
 */
function entry(list: RecipeEntry[], id: number, what: string): RecipeEntry {
  const found = list.find((e) => e.id === id && !e.deleted)
  if (!found) throw new FixtureRefusal(1, `${what}不存在`)
  return found
}

/**
 * These two are bare casts. A caller has to know the generation from e.new, or reach this through
 * a route meant for one of them.
 */
const newDays = (e: RecipeEntry) => e.details as NewDay[]
const oldDays = (e: RecipeEntry) => e.details as OldDay[]

/** The covers of a new-style day's dishes, or the photos of an older day's meals. */
function dayPictures(e: RecipeEntry, day: NewDay | OldDay): string[] {
  // Both branches drop empty addresses, so a dish without a cover or a photo without img_url
  // leaves no gap in the pictures.
  if (e.new === 1) {
    const d = day as NewDay
    if (d.feast === 0) return []
    return (d.contents ?? [])
      .flatMap((m) => (m.dishes ?? []).map((x) => x.cover ?? ''))
      .filter((c) => c !== '')
  }
  return ((day as OldDay).contents ?? [])
    .flatMap((m) => (m.multimedia ?? []).map((p) => String(p['img_url'] ?? '')))
    .filter((c) => c !== '')
}

/** A new-style day as the weekly page and the detail show it: one row per meal, the dishes joined. */
function displayDay(ctx: FixtureContext, e: RecipeEntry, day: NewDay) {
  // Meals keep their stored order, and dishes 米饭 and 青菜 become "米饭、青菜". A meal without dishes
  // still gives a row, with an empty text.
  const texts =
    day.feast === 0
      ? []
      : (day.contents ?? []).map((m) => ({
          key: mealName(ctx, m.meal),
          values: (m.dishes ?? []).map((d) => d.name ?? '').join('、'),
        }))
  return { week: day.week ?? '', date: day.date ?? '', texts, imgs: dayPictures(e, day) }
}

/**
 * Missing values are sent as null, since JSON would drop undefined fields. An older entry gets
 * empty details here; its content goes out through oldForm instead.
 */
function textDetail(ctx: FixtureContext, e: RecipeEntry) {
  return {
    id: e.id,
    name: e.name ?? null,
    age: e.age ?? null,
    redundancy: e.redundancy ?? null,
    operation: e.operation ?? 1,
    new: e.new,
    details: e.new === 1 ? newDays(e).map((d) => displayDay(ctx, e, d)) : [],
  }
}

/** A card of the template and plan lists. */
function card(e: RecipeEntry) {
  // day is the number of stored days, feast days included, while imgs runs the pictures of all
  // days together in day order.
  return {
    id: e.id,
    name: e.name ?? null,
    day: e.details.length,
    age: e.age ?? null,
    redundancy: e.redundancy ?? null,
    new: e.new,
    imgs: e.details.flatMap((d) => dayPictures(e, d)),
  }
}

/** The editor's form of a new-style entry. */
function editForm(ctx: FixtureContext, e: RecipeEntry) {
  // The meal names are put on copies, so the stored entry keeps only what the editor sent.
  return {
    id: e.id,
    name: e.name ?? null,
    age: e.age ?? null,
    redundancy: e.redundancy ?? null,
    start_date: e.start_date ?? null,
    end_date: e.end_date ?? null,
    details: newDays(e).map((d) => ({
      ...d,
      contents: (d.contents ?? []).map((m) => ({ ...m, meal_desc: mealName(ctx, m.meal) })),
    })),
  }
}

/**
 * Codes are compared strictly: a unit stored as the text "1" doesn't match the code 1 and gets an
 * empty name.
 */
function unitName(ctx: FixtureContext, code: unknown): string {
  return String(recipes(ctx).config.units.find((u) => u['code'] === code)?.['name'] ?? '')
}

/** An older plan's form: each meal and each ingredient's unit named (a save sends the codes only). */
function oldForm(ctx: FixtureContext, e: RecipeEntry) {
  // A stored meal_desc wins even when empty, as ?? replaces only null and undefined, whereas an
  // empty unit_desc is filled in because of ||. A meal without recipes gets no recipes key, and a
  // recipe without a components list passes unchanged.
  return {
    id: e.id,
    name: e.name ?? null,
    start_date: e.start_date ?? null,
    end_date: e.end_date ?? null,
    details: oldDays(e).map((d) => ({
      ...d,
      contents: (d.contents ?? []).map((m) => ({
        ...m,
        meal_desc: m.meal_desc ?? mealName(ctx, m.meal),
        ...(m.recipes && {
          recipes: m.recipes.map((r) =>
            Array.isArray(r['components'])
              ? {
                  ...r,
                  components: (r['components'] as Row[]).map((c) => ({
                    ...c,
                    unit_desc: c['unit_desc'] || unitName(ctx, c['unit']),
                  })),
                }
              : r,
          ),
        }),
      })),
    })),
  }
}

/**
 * What one garten sees: its own entries without the deleted ones, in stored order, which is newest
 * first for saved ones because saves add at the front.
 */
const gartenEntries = (list: RecipeEntry[], gartenId: number) =>
  list.filter((e) => e.gartenId === gartenId && !e.deleted)

/** The meals of a new-style day as the day detail shows them. */
function weekDetail(ctx: FixtureContext, e: RecipeEntry) {
  // Counts from 0, so index 0 is the first day; an index past the end finds nothing and is
  // refused.
  const index = requireInt(ctx, 'index')
  const day = newDays(e)[index]
  if (!day) throw new FixtureRefusal(1, '该天不存在')
  if (day.feast === 0) return []
  // The stored dishes need no id of their own here: the second dish of the first meal on day 0 of
  // entry 12 becomes "12-0-0-1". Ingredients read like "大米50g、鸡蛋30g", and an empty text becomes
  // null.
  return (day.contents ?? []).map((m, i) => ({
    meal_desc: mealName(ctx, m.meal),
    dishes: (m.dishes ?? []).map((d, k) => ({
      id: `${e.id}-${index}-${i}-${k}`,
      name: d.name ?? null,
      cover: d.cover || null,
      ingredients:
        (d.ingredients ?? [])
          .map((x) => `${String(x['name'] ?? '')}${String(x['dosage'] ?? '')}g`)
          .join('、') || null,
    })),
  }))
}

/** Saves a new-style plan or template from the editor's form. */
function saveNew(ctx: FixtureContext, list: RecipeEntry[], isPlan: boolean) {
  const garten = memberGarten(ctx)
  const f = (name: string) => field(ctx.form, name)
  const details = jsonList(ctx, 'details') as NewDay[]
  // A plan or template holds one to seven days.
  if (details.length === 0 || details.length > 7) throw new FixtureRefusal(1, '请添加食谱天数')
  // Blank age and redundancy are set to undefined on purpose to be copied: on an update
  // Object.assign copies undefined too, so clearing the field in the editor clears the stored
  // value.
  const values: Partial<RecipeEntry> = {
    age: f('age') ? Number(f('age')) : undefined,
    redundancy: f('redundancy') ? Number(f('redundancy')) : undefined,
    details,
  }
  if (isPlan) {
    values.start_date = requireText(ctx, 'startDate')
    values.end_date = requireText(ctx, 'endDate')
    // A plan is named after its dates, not by the form: "2026-03-02" and "2026-03-06" give
    // "2026/03/02~2026/03/06". Changing the dates therefore renames it.
    values.name = `${values.start_date.replace(/-/g, '/')}~${values.end_date.replace(/-/g, '/')}`
  } else {
    values.name = requireText(ctx, 'name')
  }
  const id = f('id')
  // An update changes the stored entry in place, so id, garten and position stay. A deleted or
  // unknown id is refused instead of being created anew.
  if (id) Object.assign(entry(list, Number(id), isPlan ? '食谱计划' : '食谱模板'), values)
  else list.unshift({ id: freshId(), gartenId: garten.id, new: 1, operation: 1, ...values, details })
  return undefined
}

/** Saves an older recipe or template. */
function saveOld(ctx: FixtureContext, list: RecipeEntry[], isTemplate: boolean) {
  const garten = memberGarten(ctx)
  const f = (name: string) => field(ctx.form, name)
  const details = jsonList(ctx, 'details') as OldDay[]
  const values: Partial<RecipeEntry> = { details }
  // The two endpoints send the id under different names; a blank one means a new entry.
  const id = isTemplate ? f('templateId') : f('id')
  if (isTemplate) values.name = requireText(ctx, 'name')
  else {
    values.start_date = requireText(ctx, 'startDate')
    values.end_date = requireText(ctx, 'endDate')
    // Built the same way as in saveNew, so plans of both generations are labelled alike in the
    // shared list.
    values.name = `${values.start_date.replace(/-/g, '/')}~${values.end_date.replace(/-/g, '/')}`
  }
  if (id) Object.assign(entry(list, Number(id), '食谱'), values)
  else list.unshift({ id: freshId(), gartenId: garten.id, new: 0, ...values, details })
  // A plan can be kept as a template in the same request; the name field is needed only then, as
  // the plan's own name comes from its dates.
  if (!isTemplate && f('template') === '1') {
    recipes(ctx).templates.unshift({
      id: freshId(),
      gartenId: garten.id,
      new: 0,
      name: requireText(ctx, 'name'),
      details: structuredClone(details),
    })
  }
  return undefined
}

function del(ctx: FixtureContext, list: RecipeEntry[], key: string, what: string) {
  // Only marks the entry. Later lookups through entry and the lists then skip it, and a second
  // delete is refused as not existing.
  entry(list, requireInt(ctx, key), what).deleted = true
  return undefined
}

const plansOf = (ctx: FixtureContext) => recipes(ctx).plans
const templatesOf = (ctx: FixtureContext) => recipes(ctx).templates

/** The template (`template`) or plan variant of one endpoint. */
function both(
  template: string,
  plan: string,
  method: 'GET' | 'POST',
  handler: (ctx: FixtureContext, list: RecipeEntry[], isPlan: boolean) => unknown,
): FixtureRoutes {
  // Gives two routes to spread into the handlers. They differ in the list they work on and in
  // isPlan, which the handler needs to choose the wording and the fields to read.
  return {
    [`${method} ${template}`]: (ctx) => handler(ctx, templatesOf(ctx), false),
    [`${method} ${plan}`]: (ctx) => handler(ctx, plansOf(ctx), true),
  }
}

const what = (isPlan: boolean) => (isPlan ? '食谱计划' : '食谱模板')

/**
 * Takes the garten id out of what is sent and passes the remaining fields as stored.
 */
function dishJson({ gartenId: _g, ...d }: RecipeState['dishes'][number]) {
  return d
}

/**
 * The same ingredients go out twice, as one joined line of names and as full records under
 * elements.
 */
function dishRow(d: RecipeState['dishes'][number]) {
  return {
    id: d.id,
    name: d['name'] ?? null,
    cover: d['cover'] || null,
    s_name: d['s_name'] ?? null,
    ingredients: d.ingredients.map((x) => String(x['name'] ?? '')).join('、'),
    elements: d.ingredients,
  }
}

/** Pages of the dish and ingredient libraries: small, so the seed's libraries run over two pages. */
const DISH_PAGE = 2
const INGREDIENT_PAGE = 3

/**
 * Name and unit are joined into the key, so 蛋白质 with unit g reads "蛋白质g". An ingredient without
 * nutrients gives an empty list.
 */
function ingredientRow(i: RecipeState['ingredients'][number]) {
  const nutrient = (i['nutrient'] as Row[] | undefined) ?? []
  return {
    id: i.id,
    name: i.name,
    s_name: i['s_name'] ?? null,
    nutrients: nutrient.map((n) => ({
      key: `${String(n['name'])}${String(n['unit'])}`,
      value: n['value'] ?? null,
    })),
  }
}

export const handlers: FixtureRoutes = {
  // This week, verify answers, the template and plan lists.
  'GET /recipe/v2/list': (ctx) => {
    memberGarten(ctx)
    const s = recipes(ctx)
    // A weekPlanId that matches nothing, as well as a deleted plan, gives the answer for a week
    // without a plan: empty details and no id.
    const plan = s.plans.find((p) => p.id === s.weekPlanId && !p.deleted)
    if (!plan) return { details: [] }
    return textDetail(ctx, plan)
  },
  'GET /recipe/v2/verify': (ctx) => {
    memberGarten(ctx)
    return recipes(ctx).verify
  },
  'GET /recipe/v2/template/verify': (ctx) => {
    memberGarten(ctx)
    return recipes(ctx).templateVerify
  },
  'GET /recipe/v3/template/list': (ctx) => gartenEntries(templatesOf(ctx), memberGarten(ctx).id).map(card),
  'GET /recipe/v2/plan/list': (ctx) =>
    paged(gartenEntries(plansOf(ctx), memberGarten(ctx).id).map(card), field(ctx.query, 'page')),
  'GET /recipe/v3/template/pure/list': (ctx) =>
    gartenEntries(templatesOf(ctx), memberGarten(ctx).id)
      .filter((e) => e.new === 1)
      .map((e) => editForm(ctx, e)),
  ...both('/recipe/v2/template/text/detail', '/recipe/v2/text/detail', 'GET', (ctx, list, isPlan) =>
    textDetail(ctx, entry(list, requireInt(ctx, 'id'), what(isPlan))),
  ),
  ...both('/recipe/v2/template/week/detail', '/recipe/v2/week/detail', 'GET', (ctx, list, isPlan) =>
    weekDetail(ctx, entry(list, requireInt(ctx, 'id'), what(isPlan))),
  ),
  ...both('/recipe/v2/template/detail', '/recipe/v2/detail', 'GET', (ctx, list, isPlan) =>
    editForm(ctx, entry(list, requireInt(ctx, 'id'), what(isPlan))),
  ),
  ...both('/recipe/v2/template/save', '/recipe/v2/save', 'POST', (ctx, list, isPlan) =>
    saveNew(ctx, list, isPlan),
  ),
  ...both('/recipe/v2/template/del', '/recipe/v2/del', 'POST', (ctx, list, isPlan) =>
    del(ctx, list, 'id', what(isPlan)),
  ),
  ...both('/recipe/v2/template/dosage/detail', '/recipe/v2/dosage/detail', 'GET', (ctx, list, isPlan) => {
    memberGartenByKs(ctx)
    // Looked up only for the refusal of an unknown id; the figures that follow are one shared
    // table, the same for each entry.
    entry(list, requireInt(ctx, 'id'), what(isPlan))
    return recipes(ctx).dosage
  }),
  ...both(
    '/recipe/v2/template/nutrition/detail',
    '/recipe/v2/nutrition/detail',
    'GET',
    (ctx, list, isPlan) => {
      // As with the material figures, the entry's existence is checked and a shared table is
      // returned.
      entry(list, requireInt(ctx, 'id'), what(isPlan))
      return recipes(ctx).nutrition
    },
  ),

  // Older recipes and templates, meal types.
  'GET /recipe/detailForRecord': (ctx) => {
    const garten = memberGarten(ctx)
    const date = requireText(ctx, 'recordDate')
    const found = recipes(ctx).recordRecipes.find((r) => r.gartenId === garten.id && r.date === date)
    // A day without a recipe is a normal answer with empty contents and no id, not a refusal.
    return found ? { id: found.id, contents: found.contents } : { contents: [] }
  },
  'GET /recipe/config/list': (ctx) => recipes(ctx).config,
  'GET /recipe/template/list': (ctx) =>
    gartenEntries(templatesOf(ctx), memberGarten(ctx).id)
      .filter((e) => e.new !== 1)
      .map(card),
  // A deleted template's detail is read as a live one's (the recycle bin shows it).
  'GET /recipe/template/detail': (ctx) => {
    const id = requireInt(ctx, 'templateId')
    // Searches the list directly, since entry would refuse a deleted template.
    const found = templatesOf(ctx).find((e) => e.id === id)
    if (!found) throw new FixtureRefusal(1, '食谱模板不存在')
    return oldForm(ctx, found)
  },
  'GET /recipe/detail': (ctx) => oldForm(ctx, entry(plansOf(ctx), requireInt(ctx, 'id'), '食谱')),
  'POST /recipe/sync': (ctx) => saveOld(ctx, plansOf(ctx), false),
  'POST /recipe/template/sync': (ctx) => saveOld(ctx, templatesOf(ctx), true),
  'POST /recipe/del': (ctx) => del(ctx, plansOf(ctx), 'id', '食谱'),
  'POST /recipe/template/del': (ctx) => del(ctx, templatesOf(ctx), 'templateId', '食谱模板'),
  'GET /recipe/template/recovery/list': (ctx) => {
    const garten = memberGarten(ctx)
    // The reverse of gartenEntries: only the garten's deleted templates, cards built as in the
    // normal list.
    const rows = templatesOf(ctx).filter((e) => e.gartenId === garten.id && e.deleted)
    return paged(rows.map(card), field(ctx.query, 'page'))
  },
  'POST /recipe/template/recover': (ctx) => {
    const id = requireInt(ctx, 'templateId')
    // Matches deleted templates only, so recovering a live one is refused.
    const found = templatesOf(ctx).find((e) => e.id === id && e.deleted)
    if (!found) throw new FixtureRefusal(1, '食谱模板不存在')
    found.deleted = false
    return undefined
  },

  // Dishes.
  'GET /recipe/v2/dish/list': (ctx) => {
    const garten = memberGarten(ctx)
    const param = requireText(ctx, 'param')
    const sort = field(ctx.query, 'sortCode')
    // The filters add up, and a blank one lets everything through. Category codes are compared as
    // text, the form in which the save below stores them.
    const rows = recipes(ctx)
      .dishes.filter((d) => d.gartenId === garten.id)
      .filter((d) => !sort || d['sort_code'] === sort)
      .filter((d) => !param || String(d['name']).includes(param))
      .map(dishRow)
    return paged(rows, field(ctx.query, 'page'), DISH_PAGE)
  },
  'GET /recipe/v2/dish/detail': (ctx) => {
    const id = requireText(ctx, 'id')
    const found = recipes(ctx).dishes.find((d) => d.id === id)
    if (!found) throw new FixtureRefusal(1, '菜肴不存在')
    return dishJson(found)
  },
  'POST /recipe/v2/dish/save': (ctx) => {
    const garten = memberGarten(ctx)
    const s = recipes(ctx)
    const sortCode = requireText(ctx, 'sortCode')
    // The form sends text while the list holds numbers, so the code is converted for the
    // comparison. The category's name is copied onto the dish as s_name.
    const sort = s.dishSorts.find((x) => String(x.code) === sortCode)
    if (!sort) throw new FixtureRefusal(1, '请选择菜肴分类')
    const name = requireText(ctx, 'name').trim()
    if (name === '') throw new FixtureRefusal(1, '请输入菜肴名称')
    const chosen = jsonList(ctx, 'ingredients') as Row[]
    // The request supplies the id and dosage of each ingredient; the name comes from the library.
    // One unknown id refuses the whole dish before anything is stored.
    const ingredients = chosen.map((x) => {
      const found = s.ingredients.find((i) => i.id === x['id'])
      if (!found) throw new FixtureRefusal(1, '食材不存在')
      // Takes the first nutrient's value as the amount per 100: dosage 50 with value 346 gives 50
      // * 346 / 100 = 173, stored as "173.00". Without nutrients the energy is "0.00", so the
      // order of the nutrient list matters.
      const energy =
        (Number(x['dosage']) * Number(((found['nutrient'] as Row[])[0] ?? {})['value'] ?? 0)) / 100
      return { id: found.id, name: found.name, dosage: String(x['dosage'] ?? ''), energy: energy.toFixed(2) }
    })
    const values = {
      name,
      sort_code: sortCode,
      s_name: sort.name,
      cover: field(ctx.form, 'cover') ?? '',
      ingredients,
    }
    const id = field(ctx.form, 'id')
    // An update keeps the dish's id and garten; a new dish goes to the front with an id of "d" and
    // a fresh number.
    if (id) {
      const found = s.dishes.find((d) => d.id === id)
      if (!found) throw new FixtureRefusal(1, '菜肴不存在')
      Object.assign(found, values)
    } else s.dishes.unshift({ id: `d${freshId()}`, gartenId: garten.id, operation: true, ...values })
    return undefined
  },
  'POST /recipe/v2/dish/del': (ctx) => {
    const id = requireText(ctx, 'id')
    const s = recipes(ctx)
    const at = s.dishes.findIndex((d) => d.id === id)
    if (at < 0) throw new FixtureRefusal(1, '菜肴不存在')
    // Removed for good, unlike plans and templates, which have a deleted mark.
    s.dishes.splice(at, 1)
    return undefined
  },
  'GET /recipe/v2/dish/sort/list': (ctx) => recipes(ctx).dishSorts,

  // Ingredients.
  'GET /recipe/v2/ingredient/list': (ctx) => {
    const garten = memberGarten(ctx)
    const param = requireText(ctx, 'param')
    const first = field(ctx.query, 'firstId')
    const second = field(ctx.query, 'secondId')
    const rows = recipes(ctx)
      .ingredients.filter((i) => i.gartenId === garten.id)
      .filter((i) => !first || i.first_id === Number(first))
      .filter((i) => !second || i.s_id === Number(second))
      .filter((i) => !param || i.name.includes(param))
      .map(ingredientRow)
    return paged(rows, field(ctx.query, 'page'), INGREDIENT_PAGE)
  },
  'GET /recipe/v2/ingredient/detail': (ctx) => {
    const id = requireText(ctx, 'id')
    const found = recipes(ctx).ingredients.find((i) => i.id === id)
    if (!found) throw new FixtureRefusal(1, '食材不存在')
    const { gartenId: _g, ...rest } = found
    return rest
  },
  'POST /recipe/v2/ingredient/save': (ctx) => {
    const garten = memberGarten(ctx)
    const s = recipes(ctx)
    const sId = requireInt(ctx, 'sortSecondId')
    // The form names only the second-level category; the first level is found from it, so the two
    // stored ids agree.
    const first = s.ingredientSorts.find((x) => x.seconds.some((y) => y.id === sId))
    if (!first) throw new FixtureRefusal(1, '请选择食材分类')
    const name = requireText(ctx, 'name').trim()
    if (name === '') throw new FixtureRefusal(1, '请输入食材名称')
    // Assembled in full before the state is touched, so a malformed nutrient, vitamin or mineral
    // list leaves the library as it was. The name lookup can't miss, because first was chosen for
    // containing sId.
    const values = {
      name,
      name_short: field(ctx.form, 'nameShort') ?? '',
      first_id: first.id,
      s_id: sId,
      s_name: first.seconds.find((y) => y.id === sId)!.name,
      edible_part: field(ctx.form, 'ediblePart') ?? '',
      nutrient: jsonList(ctx, 'nutrient'),
      vitamin: jsonList(ctx, 'vitamin'),
      mineral: jsonList(ctx, 'mineral'),
    }
    const id = field(ctx.form, 'id')
    if (id) {
      const found = s.ingredients.find((i) => i.id === id)
      if (!found) throw new FixtureRefusal(1, '食材不存在')
      Object.assign(found, values)
    } else s.ingredients.unshift({ id: `i${freshId()}`, gartenId: garten.id, operation: true, ...values })
    return undefined
  },
  'POST /recipe/v2/ingredient/del': (ctx) => {
    const id = requireText(ctx, 'id')
    const s = recipes(ctx)
    // Dishes refer to ingredients by id, and saving a dish refuses an unknown one, so an
    // ingredient in use has to stay until the dishes drop it.
    if (s.dishes.some((d) => d.ingredients.some((x) => x['id'] === id)))
      throw new FixtureRefusal(1, '该食材已被菜肴使用，不能删除')
    const at = s.ingredients.findIndex((i) => i.id === id)
    if (at < 0) throw new FixtureRefusal(1, '食材不存在')
    s.ingredients.splice(at, 1)
    return undefined
  },
  'GET /recipe/v2/ingredient/sort/list': (ctx) => {
    const param = field(ctx.query, 'param')
    const sorts = recipes(ctx).ingredientSorts
    if (!param) return sorts
    // A match on the first-level name keeps all its second levels; otherwise only the matching
    // ones stay, and groups left empty are dropped. The groups are copied, so the stored
    // categories aren't narrowed.
    return sorts
      .map((x) => ({
        ...x,
        seconds: x.seconds.filter((y) => y.name.includes(param) || x.name.includes(param)),
      }))
      .filter((x) => x.seconds.length > 0)
  },
  'GET /recipe/v2/ingredient/fragment/detail': (ctx) => recipes(ctx).fragment,

  // Export tasks.
  'GET /recipe/v2/plan/pure/list': (ctx) =>
    paged(gartenEntries(plansOf(ctx), memberGarten(ctx).id).map(card), field(ctx.query, 'page')),
  'GET /recipe/v2/task/list': (ctx) => {
    const garten = memberGarten(ctx)
    return recipes(ctx)
      .tasks.filter((t) => t.gartenId === garten.id)
      .map(({ gartenId: _g, ...t }) => t)
  },
  'POST /recipe/v2/task/export': (ctx) => {
    const garten = memberGarten(ctx)
    // The plan's name is copied into the task as title and cycle, so renaming or deleting the plan
    // later doesn't change the task.
    const plan = entry(plansOf(ctx), requireInt(ctx, 'recipeId'), '食谱计划')
    recipes(ctx).tasks.unshift({
      id: freshId(),
      gartenId: garten.id,
      name: `食谱导出${plan.name ?? ''}`,
      cycle: plan.name ?? '',
      status: 0,
      recipe_id: plan.id,
    })
    return undefined
  },
  'POST /recipe/v2/task/reexport': (ctx) => {
    const garten = memberGarten(ctx)
    const recipeId = requireInt(ctx, 'recipeId')
    // Task, garten and plan must all agree; a task id sent with another plan's id is refused.
    const task = recipes(ctx).tasks.find(
      (t) => t.id === requireInt(ctx, 'taskId') && t.gartenId === garten.id && t.recipe_id === recipeId,
    )
    if (!task) throw new FixtureRefusal(1, '导出任务不存在')
    // Reuses the same task, keeping its id and place in the list, instead of adding another.
    task.status = 0
    return undefined
  },
}
