/*
 * Feeds plain objects shaped like service replies to the `fromJson` readers of the recipe, dish
 * and ingredient models and compares what comes out: derived rows and totals, save bodies, or none
 * for a malformed reply. In the save bodies the nested lists travel as JSON text inside a field,
 * so those tests parse that text before comparing days or values. Several fixtures carry
 * deliberately wrong or blank values, such as an outdated week name, to show which fields are
 * recomputed and which are kept. Each test builds its own models, so the order of the tests does
 * not matter.
 */
import {
  kdRecipeDayDate,
  KDRecipeConfigModel,
  KDRecipeCreateDetailModel,
  KDRecipeCreateModel,
  KDRecipeMealModel,
  KDRecipeWeekDetailContentsModel,
} from './recipe-create-models'
import {
  KDRecipeDishDetailModel,
  KDRecipeIngredientDetailItemModel,
  KDRecipeIngredientDetailModel,
  KDRecipeIngredientSortModel,
} from './recipe-dish-models'
import {
  KDRecipeDayModel,
  KDRecipeNewTemplateDetailModel,
  KDRecipeNewTemplateModel,
  KDRecipeNutritionModel,
  KDRecipeTemplateCreateType,
  KDRecipeTemplateModel,
} from './recipe-template-models'

describe('cards and details', () => {
  // A row appears just for a value that is present, so a card with id and name alone gives an
  // empty list, not rows with blanks.
  it.each([
    [{ id: 1, name: 'a', day: 5 }, ['食谱天数: 5天']],
    [{ day: 5, age: 3, redundancy: 10 }, ['食谱天数: 5天', '年龄范围: 3岁', '容错量: 10%']],
    [{ id: 1, name: 'a' }, []],
  ])('descList of %j', (json, rows) => {
    expect(KDRecipeTemplateModel.fromJson(json)!.descList).toEqual(rows)
  })

  // Leaving the type out must behave like the template type. The redundancy of 0 is deliberate: it
  // still gives the row "0%", so presence is what counts, not truthiness.
  it.each([
    [undefined, 'templateName'],
    [KDRecipeTemplateCreateType.templateType, 'templateName'],
    [KDRecipeTemplateCreateType.planType, 'planCycle'],
  ])('infoList read as %s starts with %s; "new" defaults to 1', (type, first) => {
    const m = KDRecipeNewTemplateDetailModel.fromJson({ name: 'n', age: 3, redundancy: 0 }, type)!
    expect(m.infoList.map((r) => [r.key, r.values])).toEqual([
      [first, 'n'],
      ['ageRange', '3岁'],
      ['redundancy', '0%'],
    ])
    expect([m.new, m.details]).toEqual([1, []])
    expect(KDRecipeNewTemplateDetailModel.fromJson({ new: 0 })!.infoList).toEqual([])
  })

  // A range needs both ends; with one date missing the text is undefined, not half a range. Both
  // models are held to the same result.
  it.each([
    [{ start_date: '2024-03-04', end_date: '2024-03-08' }, '2024/03/04~2024/03/08'],
    [{ start_date: '2024-03-04' }, undefined],
    [{ end_date: '2024-03-08' }, undefined],
  ])('cycleText of %j', (json, text) => {
    expect(KDRecipeNewTemplateModel.fromJson(json)!.cycleText).toBe(text)
    expect(KDRecipeCreateModel.fromJson(json)!.cycleText).toBe(text)
  })

  it('reads nutrition rows with their verdict colour', () => {
    const page = KDRecipeNutritionModel.fromJson({
      week: '周一',
      texts: [{ name: '能量', color: '#FF0000' }, { name: '脂肪' }],
    })!
    // The six-digit colour comes back with a fully opaque alpha byte in front: "#FF0000" becomes
    // 0xffff0000. A row without a colour stays undefined.
    expect(page.texts.map((r) => r.color)).toEqual([0xffff0000, undefined])
  })
})

describe('the new-style save body', () => {
  // Seven days, all with the same lunch and the useless week name "x". The second day alone has
  // `feast` 0, which sets up the emptied day checked below.
  const template = () =>
    KDRecipeNewTemplateModel.fromJson({
      name: '春季',
      age: 3,
      details: Array.from({ length: 7 }, (_, i) => ({
        week: 'x',
        feast: i === 1 ? 0 : 1,
        contents: [
          {
            meal: 2,
            meal_desc: '午餐',
            dishes: [{ name: '米饭', ingredients: [{ id: 'i1', name: '大米', dosage: '50', energy: '7' }] }],
          },
        ],
      })),
    })!

  it('names the days after their position, empties a day without meals and leaves out the absent keys', () => {
    const m = template()
    const body = m.toJson()
    // Keys with an undefined value are filtered out first, because JSON text drops them as well.
    // The comparison also fixes the order of the remaining keys.
    expect(
      Object.entries(body)
        .filter(([, v]) => v !== undefined)
        .map(([k]) => k),
    ).toEqual(['name', 'age', 'details', 'day'])
    expect(body['day']).toBe(7)
    const days = JSON.parse(body['details'] as string) as Array<Record<string, unknown>>
    expect(days.map((d) => d['week'])).toEqual([
      '星期一',
      '星期二',
      '星期三',
      '星期四',
      '星期五',
      '星期六',
      '星期日',
    ])
    expect(m.details[0]!.week).toBe('星期一')
    // This day was given a lunch like the others, yet `feast` 0 makes its written contents empty.
    expect(days[1]).toEqual({ week: '星期二', feast: 0, contents: [] })
    // The meal's description and the ingredient's energy are read but not written back, while a
    // dish without a cover is written with an empty text.
    expect(days[0]!['contents']).toEqual([
      {
        meal: 2,
        dishes: [{ name: '米饭', cover: '', ingredients: [{ id: 'i1', name: '大米', dosage: '50' }] }],
      },
    ])
    expect(body['details']).not.toMatch(/\\u|\s/)
    expect(body['details']).toContain('星期一')
  })

  it('writes a meal without a dish list as null and keeps the id of an edited plan', () => {
    const m = KDRecipeNewTemplateModel.fromJson({
      id: 9,
      start_date: '2024-03-04',
      end_date: '2024-03-04',
      details: [{ date: '2024-03-04', contents: [{ meal: 1 }] }],
    })!
    // Cleared after the read, so the result does not hang on what reading gives for a meal without
    // dishes. An undefined value would vanish from JSON text, so the expected null has to be
    // written explicitly.
    m.details[0]!.contents[0]!.dishes = undefined
    const body = m.toJson()
    expect([body['id'], body['startDate'], body['endDate']]).toEqual([9, '2024-03-04', '2024-03-04'])
    expect(JSON.parse(body['details'] as string)).toEqual([
      { week: '星期一', date: '2024-03-04', feast: 1, contents: [{ meal: 1, dishes: null }] },
    ])
  })
})

describe('the older save body', () => {
  // The days start with an old name and a 1999 date, both of which must not survive the save. The
  // end equals the start even for several days, which shows that dates are counted from the start
  // by position and not cut off at the end.
  const recipe = (days: number, start?: string) => {
    const m = new KDRecipeCreateModel()
    m.id = 5
    m.name = '模板'
    m.start_date = start
    m.end_date = start
    m.details = Array.from({ length: days }, () => {
      const d = KDRecipeCreateDetailModel.fromJson({ week: '旧', date: '1999-01-01' })!
      return d
    })
    return m
  }
  const days = (body: Record<string, unknown>) =>
    JSON.parse(body['details'] as string) as Array<Record<string, unknown>>

  it('writes a recipe with "template" 0 and no name, its days renamed and dated from the start', () => {
    const body = recipe(3, '2024-03-04').toRequest(false)
    expect(Object.keys(body)).toEqual(['startDate', 'endDate', 'id', 'template', 'details'])
    expect(body['template']).toBe(0)
    expect(days(body).map((d) => [d['week'], d['date']])).toEqual([
      ['星期一', '2024-03-04'],
      ['星期二', '2024-03-05'],
      ['星期三', '2024-03-06'],
    ])
    expect(days(body)[0]!['contents']).toEqual([])
    // The same kind of recipe with `template` 1 does write its name; without it the name is left
    // out.
    const saved = recipe(1, '2024-03-04')
    saved.template = 1
    expect(saved.toRequest(false)['name']).toBe('模板')
  })

  it('writes a template with name and templateId only, and undated days without a start', () => {
    const body = recipe(2).toRequest(true)
    expect(Object.keys(body)).toEqual(['name', 'templateId', 'details'])
    expect(days(body).map((d) => Object.keys(d))).toEqual([
      ['week', 'contents'],
      ['week', 'contents'],
    ])
  })

  // In this zone 2024-10-27 lasts 25 hours. Adding 24-hour steps to local midnight would reach
  // 23:00 of that same day for the fifth entry, so the 27th would appear twice and the 28th would
  // be missing.
  it('counts calendar days across a clock change', () => {
    const zone = process.env.TZ
    try {
      process.env.TZ = 'Europe/Berlin'
      // Summer time ends in the night to Sunday 2024-10-27.
      const body = recipe(7, '2024-10-24').toRequest(false)
      expect(days(body).map((d) => d['date'])).toEqual([
        '2024-10-24',
        '2024-10-25',
        '2024-10-26',
        '2024-10-27',
        '2024-10-28',
        '2024-10-29',
        '2024-10-30',
      ])
      // The offset counts from 0 at the start date: 29 March plus 3 runs past the 31st to 1 April,
      // across the change to summer time on 31 March.
      expect(kdRecipeDayDate('2024-03-29', 3)).toBe('2024-04-01')
    } finally {
      process.env.TZ = zone
    }
  })

  it('reads meal names without spaces and photos as uploaded pictures, written back as type 1', () => {
    const meal = KDRecipeMealModel.fromJson({
      meal: 1,
      meal_desc: ' 早 餐 ',
      recipes: [
        { name: '粥', components: [{ name: '小米', dosage: '20', unit: 1, unit_desc: '克' }] },
        { name: '蛋' },
      ],
      multimedia: [{ img_url: 'https://img.fixture.test/a.jpg' }],
    })!
    // Blanks inside the name go as well as those around it.
    expect([meal.meal?.code, meal.meal?.name]).toEqual([1, '早餐'])
    expect(meal.multimedia!.map((p) => [p.type, p.imgUrl])).toEqual([[11, 'https://img.fixture.test/a.jpg']])
    // The unit's description is dropped, and a recipe read without components is written with an
    // empty list.
    expect(meal.toRequest()).toEqual({
      meal: 1,
      recipes: [
        { name: '粥', components: [{ name: '小米', dosage: '20', unit: 1 }] },
        { name: '蛋', components: [] },
      ],
      multimedia: [{ type: 1, img_url: 'https://img.fixture.test/a.jpg' }],
    })
    expect(KDRecipeMealModel.init().toRequest()).toEqual({ meal: null, recipes: [], multimedia: [] })
  })

  // An absent configuration list stays undefined, so it can be told apart from an empty one.
  it('reads the configuration lists only when present and the summary rows joined', () => {
    const c = KDRecipeConfigModel.fromJson({ meals: [{ code: 1, name: '早餐' }] })!
    expect([c.units, c.meals?.length]).toEqual([undefined, 1])
    expect(KDRecipeWeekDetailContentsModel.fromJson({ meal: '午餐', recipes: ['A', 'B'] })!.recipes).toBe(
      'A; B',
    )
    expect(KDRecipeWeekDetailContentsModel.fromJson({ meal: '午餐', recipes: ['A'] })!.recipes).toBe('A')
    expect(KDRecipeWeekDetailContentsModel.fromJson({ meal: '午餐', recipes: [] })!.recipes).toBe('')
  })
})

describe('dishes and ingredients', () => {
  // An ingredient counts whole or not at all: the blank dosage in the first case also drops its
  // energy, giving 100.50 and not 120.50, though the ingredient stays in the list. An absent
  // amount counts as 0, so 12.2 and 0.05 still add up. Halves round up: 12.25 gives 12.3, 0.45
  // gives 0.5 and 1.005 gives 1.01.
  it.each([
    [
      [
        { dosage: '50', energy: '100.5' },
        { dosage: '', energy: '20' },
      ],
      '50.0',
      '100.50',
      2,
    ],
    [
      [
        { dosage: '0.1', energy: '0.1' },
        { dosage: '0.35', energy: '0.2' },
      ],
      '0.5',
      '0.30',
      2,
    ],
    [[{ dosage: '12.2', energy: '1.005' }, { dosage: '0.05' }], '12.3', '1.01', 2],
    [[{}], '0.0', '0.00', 1],
    [undefined, '0.0', '0.00', 0],
  ])('totals of %j', (ingredients, dosage, energy, count) => {
    const d = KDRecipeDishDetailModel.fromJson({ name: 'x', ingredients })!
    expect([d.totalDosage, d.totalEnergy, d.ingredients!.length]).toEqual([dosage, energy, count])
    expect(d.clientKey).toMatch(/^[0-9a-f]{32}$/)
  })

  it('writes the dish body without an empty cover', () => {
    const d = KDRecipeDishDetailModel.fromJson({
      id: 'd1',
      sort_code: '2',
      name: '蛋',
      cover: '',
      ingredients: [{ id: 'i4', name: '鸡蛋', dosage: '50' }],
    })!
    // The ingredients are compared as exact text, so key order counts, and the name is not among
    // the keys. `toEqual` treats the undefined cover like a missing key.
    expect(d.toJson()).toEqual({
      id: 'd1',
      sortCode: '2',
      name: '蛋',
      cover: undefined,
      ingredients: '[{"id":"i4","dosage":"50"}]',
    })
    // A missing list is written as the text "null", which differs from "[]" for a dish whose list
    // is empty.
    d.ingredients = undefined
    expect(d.toJson()['ingredients']).toBe('null')
  })

  it('builds the ingredient rows and value groups, and writes values without empty amounts', () => {
    const i = KDRecipeIngredientDetailModel.fromJson({
      name: '',
      name_short: '米',
      s_name: '米类',
      edible_part: '80',
      vitamin: [
        { key: 'v1', name: '维生素A', unit: '(μg)', value: '5' },
        { key: 'v2', name: '维生素C', unit: '(mg)' },
        { key: 'v3', name: '维生素E', unit: '(mg)', value: '' },
      ],
    })!
    // The empty name gives no row, so the list starts with the abbreviation.
    expect(i.infoList!.map((r) => [r.title, r.desc])).toEqual([
      ['ingredientAbbreviation', '米'],
      ['ingredientCategory', '米类'],
      ['ingredientEdibleRatio', '80%'],
    ])
    // Nutrients and minerals are absent and read as empty lists, which give no group. Vitamins are
    // kind 1, and their translation keys carry the number 2 because the key numbers start at 1.
    expect(i.showList!.map((g) => [g.title, g.subTitle, g.setupTitle])).toEqual([
      ['ingredientContentTitle2', 'ingredientContentSubTitle2', 'ingredientContentTitle2Setup'],
    ])
    // In the detail view just a missing value turns into a dash; an empty text stays empty. The
    // editor's groups show a dash for both.
    expect(i.showList![0]!.rows.map((r) => [r.title, r.desc])).toEqual([
      ['维生素A(μg)', '5'],
      ['维生素C(mg)', '-'],
      ['维生素E(mg)', ''],
    ])
    expect(JSON.parse(i.toJson()['vitamin'] as string)).toEqual([
      { key: 'v1', name: '维生素A', unit: '(μg)', value: '5' },
      { key: 'v2', name: '维生素C', unit: '(mg)' },
      { key: 'v3', name: '维生素E', unit: '(mg)' },
    ])
    // A blank ingredient gets all three groups without rows, since the editor finds a group's kind
    // by its position.
    const blank = KDRecipeIngredientDetailModel.init()
    expect([
      blank.showList!.length,
      blank.showList!.every((g) => g.rows.length === 0),
      blank.infoList,
    ]).toEqual([3, true, undefined])
    // Missing key, name and unit are written as null, whereas a missing value leaves its key out
    // altogether.
    expect(new KDRecipeIngredientDetailItemModel().toJson()).toEqual({ key: null, name: null, unit: null })
  })

  it('reads dish categories by "code" without second levels', () => {
    // The second level in this input is ignored, and the category's id comes from "code".
    const s = KDRecipeIngredientSortModel.fromDisJson({ code: 3, name: '素菜', seconds: [{ id: 1 }] })!
    expect([s.id, s.name, s.seconds]).toEqual([3, '素菜', undefined])
    expect(KDRecipeIngredientSortModel.fromJson({ id: 1, seconds: [{ id: 11 }] })!.seconds![0]!.id).toBe(11)
  })
})

describe('replies of the wrong shape', () => {
  // The readers are wrapped in functions so that they run inside the test. A list of the wrong
  // type throws within its record, and `kdReadRecord` turns that into none. A list holding an
  // unreadable element throws in turn, so a fault deep down climbs level by level until the whole
  // reply is none. The bare value fails earlier, at the check for an object.
  it.each([
    ['a bare value', () => KDRecipeNewTemplateDetailModel.fromJson(1)],
    ['days as a text', () => KDRecipeNewTemplateDetailModel.fromJson({ details: 'x' })],
    ['a day that is no object', () => KDRecipeNewTemplateModel.fromJson({ details: [1] })],
    [
      'a meal without "meal_desc"',
      () => KDRecipeCreateModel.fromJson({ details: [{ contents: [{ meal: 1 }] }] }),
    ],
    ['a summary row without "recipes"', () => KDRecipeWeekDetailContentsModel.fromJson({ meal: '午餐' })],
    ['dishes as an object', () => KDRecipeDayModel.fromJson({ dishes: {} })],
    ['pictures that are no texts', () => KDRecipeTemplateModel.fromJson({ imgs: [1] })],
    ['ingredients as a text', () => KDRecipeDishDetailModel.fromJson({ ingredients: 'x' })],
  ])('%s reads as none', (_, read) => {
    expect(read()).toBeUndefined()
  })
})
