// The recipes, templates and plans made of days, meals and dishes, the cards of the template and plan lists,
// and the pages of the nutrition analysis and material estimation.
import { type KDText, plainText, t, tOrText } from '@/core/locales/translate'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDDateUtil } from '@/core/utils/base/date-util'
import { readInt, readStr, type KDJsonMap } from '../reader'
import { kdCompactJson, kdNestedList, kdReadRecord, kdTextList } from './recipe-json'

/** Whether a new-style page works on a template or on a plan; chooses the service's template or plan path. */
export enum KDRecipeTemplateCreateType {
  templateType = 'templateType',
  planType = 'planType',
}

/** "KDRecipeTemplateCreateType." and the member's name. */
export function kdRecipeTemplateCreateTypeText(type: KDRecipeTemplateCreateType): string {
  return `KDRecipeTemplateCreateType.${type}`
}

/** A route argument read back as a kind; anything else is none. */
export function kdReadRecipeTemplateCreateType(value: unknown): KDRecipeTemplateCreateType | undefined {
  return value === KDRecipeTemplateCreateType.templateType || value === KDRecipeTemplateCreateType.planType
    ? value
    : undefined
}

/** The weekday name of a day's position (0 Monday … 6 Sunday) in the current language. */
export function kdRecipeWeekName(position: number): string {
  return tOrText(`recipeDate${position}`)
}

/** Tells the older recipe detail that it was opened from the plan list. */
export class KDRecipePlanModel {
  constructor(readonly id: number) {}
}

/** One card of a template or plan list, of either generation. */
export class KDRecipeTemplateModel {
  id?: number
  name?: string
  day?: number
  age?: number
  redundancy?: number
  /** 1: made of days, meals and dishes; anything else: an older single-form recipe or template. */
  new?: number
  imgs?: string[]
  descList: string[] = []

  static fromJson(json: unknown): KDRecipeTemplateModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeTemplateModel()
      m.id = readInt(map['id'])
      m.name = readStr(map['name'])
      m.day = readInt(map['day'])
      m.age = readInt(map['age'])
      m.redundancy = readInt(map['redundancy'])
      m.new = readInt(map['new'])
      m.imgs = kdTextList(map, 'imgs', undefined)
      m.descList = []
      if (m.day !== undefined) m.descList.push(`${t('recipeDay')}: ${m.day}${t('day')}`)
      if (m.age !== undefined) m.descList.push(`${t('ageRange')}: ${m.age}${t('ageUnit')}`)
      if (m.redundancy !== undefined) m.descList.push(`${t('redundancy')}: ${m.redundancy}%`)
      return m
    })
  }
}

/** One label and value row, shown as it stands (the key of a day row is not translated). */
export class KDRecipeNewTemplateDetailTextModel {
  key?: KDText
  values?: string

  constructor(key?: KDText, values?: string) {
    this.key = key
    this.values = values
  }

  static fromJson(json: unknown): KDRecipeNewTemplateDetailTextModel | undefined {
    return kdReadRecord(
      json,
      (map) => new KDRecipeNewTemplateDetailTextModel(plainText(readStr(map['key'])), readStr(map['values'])),
    )
  }
}

/** One day of a recipe as the server describes it for display. */
export class KDRecipeNewTemplateDetailContentModel {
  imgs: string[] = []
  week?: string
  date?: string
  texts: KDRecipeNewTemplateDetailTextModel[] = []

  static fromJson(json: unknown): KDRecipeNewTemplateDetailContentModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeNewTemplateDetailContentModel()
      m.imgs = kdTextList(map, 'imgs', [])
      m.week = readStr(map['week'])
      m.date = readStr(map['date'])
      m.texts = kdNestedList(map, 'texts', KDRecipeNewTemplateDetailTextModel.fromJson, [])
      return m
    })
  }
}

/** A new-style recipe, template or plan as the weekly page and the detail show it. */
export class KDRecipeNewTemplateDetailModel {
  id?: number
  name?: string
  age?: number
  redundancy?: number
  /** 0: the user may neither edit nor delete it. */
  operation?: number
  new?: number
  /** The days; none only on a model not read from a reply. */
  details?: KDRecipeNewTemplateDetailContentModel[]
  /** The header rows; their keys are translation keys. */
  infoList: KDRecipeNewTemplateDetailTextModel[] = []

  static fromJson(
    json: unknown,
    type?: KDRecipeTemplateCreateType,
  ): KDRecipeNewTemplateDetailModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeNewTemplateDetailModel()
      m.id = readInt(map['id'])
      m.name = readStr(map['name'])
      m.age = readInt(map['age'])
      m.redundancy = readInt(map['redundancy'])
      m.operation = readInt(map['operation'])
      m.new = readInt(map['new']) ?? 1
      m.details = kdNestedList(map, 'details', KDRecipeNewTemplateDetailContentModel.fromJson, [])
      const info = (key: KDText, values: string) =>
        m.infoList.push(new KDRecipeNewTemplateDetailTextModel(key, values))
      if (m.name !== undefined)
        info(type === KDRecipeTemplateCreateType.planType ? 'planCycle' : 'templateName', m.name)
      if (m.age !== undefined) info('ageRange', `${m.age}${t('ageUnit')}`)
      if (m.redundancy !== undefined) info('redundancy', `${m.redundancy}%`)
      return m
    })
  }
}

/** One ingredient of a dish with its dosage in grams per person. */
export class KDRecipeDishIngredientModel {
  id?: string
  name?: string
  dosage?: string
  energy?: string

  static fromJson(json: unknown): KDRecipeDishIngredientModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeDishIngredientModel()
      m.id = readStr(map['id'])
      m.name = readStr(map['name'])
      m.dosage = readStr(map['dosage'])
      m.energy = readStr(map['energy'])
      return m
    })
  }

  /** The ingredient inside a new-style template or plan save. */
  toJsonFromTemplate(): { id: string | null; name: string | null; dosage: string | null } {
    return { id: this.id ?? null, name: this.name ?? null, dosage: this.dosage ?? null }
  }

  /** The ingredient inside a dish save. */
  toJson(): { id: string | null; dosage: string | null } {
    return { id: this.id ?? null, dosage: this.dosage ?? null }
  }
}

/** One dish of a meal in the editor. */
export class KDRecipeNewTemplateDayContentDishesModel {
  name?: string
  cover?: string
  /** Identifies the row on the client only. */
  clientKey?: string
  ingredients: KDRecipeDishIngredientModel[] = []

  static fromJson(json: unknown): KDRecipeNewTemplateDayContentDishesModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeNewTemplateDayContentDishesModel()
      m.name = readStr(map['name'])
      m.cover = readStr(map['cover'])
      m.ingredients = kdNestedList(map, 'ingredients', KDRecipeDishIngredientModel.fromJson, [])
      m.clientKey = KDBaseUtil.getUuid()
      return m
    })
  }

  toJson(): KDJsonMap {
    return {
      name: this.name ?? null,
      cover: this.cover ?? '',
      ingredients: this.ingredients.map((i) => i.toJsonFromTemplate()),
    }
  }
}

/** One meal of a day in the editor. */
export class KDRecipeNewTemplateDayContentModel {
  /** The meal type's code. */
  meal?: number
  meal_desc?: string
  dishes?: KDRecipeNewTemplateDayContentDishesModel[] = []

  static fromJson(json: unknown): KDRecipeNewTemplateDayContentModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeNewTemplateDayContentModel()
      m.meal = readInt(map['meal'])
      m.meal_desc = readStr(map['meal_desc'])
      m.dishes = kdNestedList(map, 'dishes', KDRecipeNewTemplateDayContentDishesModel.fromJson, [])
      return m
    })
  }

  toJson(): KDJsonMap {
    return { meal: this.meal ?? null, dishes: this.dishes ? this.dishes.map((d) => d.toJson()) : null }
  }
}

/** One day in the editor. */
export class KDRecipeNewTemplateDayModel {
  week?: string
  date?: string
  /** 1: meals are served; 0: none. */
  feast?: number = 1
  contents: KDRecipeNewTemplateDayContentModel[] = []

  static fromJson(json: unknown): KDRecipeNewTemplateDayModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeNewTemplateDayModel()
      m.week = readStr(map['week'])
      m.date = readStr(map['date'])
      m.feast = readInt(map['feast']) ?? 1
      m.contents = kdNestedList(map, 'contents', KDRecipeNewTemplateDayContentModel.fromJson, [])
      return m
    })
  }

  toJson(): KDJsonMap {
    const out: KDJsonMap = {}
    if (this.week !== undefined) out['week'] = this.week
    if (this.date !== undefined) out['date'] = this.date
    out['feast'] = this.feast ?? null
    out['contents'] = this.feast === 1 ? this.contents.map((c) => c.toJson()) : []
    return out
  }
}

/** A new-style template or plan as the editor edits it and saves it. */
export class KDRecipeNewTemplateModel {
  id?: number
  name?: string
  age?: number
  redundancy?: number
  start_date?: string
  end_date?: string
  /** "yyyy/MM/dd~yyyy/MM/dd" when both dates are known. */
  cycleText?: string
  /** The template a plan was started from. */
  baseTemplate?: KDRecipeNewTemplateModel
  details: KDRecipeNewTemplateDayModel[] = []

  static fromJson(json: unknown): KDRecipeNewTemplateModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeNewTemplateModel()
      m.id = readInt(map['id'])
      m.name = readStr(map['name'])
      m.age = readInt(map['age'])
      m.redundancy = readInt(map['redundancy'])
      m.start_date = readStr(map['start_date'])
      m.end_date = readStr(map['end_date'])
      m.details = kdNestedList(map, 'details', KDRecipeNewTemplateDayModel.fromJson, [])
      m.cycleText = kdCycleText(m.start_date, m.end_date)
      return m
    })
  }

  /**
   * The save body after "gartenId". Each day is renamed after its position ("星期一" …) before it is written,
   * and keeps the new name.
   */
  toJson(): Record<string, string | number | undefined> {
    const days = this.details.map((day, i) => {
      day.week = kdRecipeWeekName(i)
      return day.toJson()
    })
    return {
      id: this.id,
      startDate: this.start_date,
      endDate: this.end_date,
      name: this.name,
      age: this.age,
      redundancy: this.redundancy,
      details: kdCompactJson(days),
      day: days.length,
    }
  }
}

/** "yyyy/MM/dd~yyyy/MM/dd", or none unless both dates are given. */
export function kdCycleText(start: string | undefined, end: string | undefined): string | undefined {
  if (start === undefined || end === undefined) return undefined
  return `${KDDateUtil.formatDateStr(start, 'yyyy/MM/dd')}~${KDDateUtil.formatDateStr(end, 'yyyy/MM/dd')}`
}

/** One dish as the dish library, the dish chooser and the day detail show it. */
export class KDRecipeDishModel {
  id?: string
  cover?: string
  name?: string
  s_name?: string
  /** The dish's ingredients in one text, composed by the server. */
  ingredients?: string
  clientKey?: string
  elements: KDRecipeDishIngredientModel[] = []

  static fromJson(json: unknown): KDRecipeDishModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeDishModel()
      m.id = readStr(map['id'])
      m.cover = readStr(map['cover'])
      m.name = readStr(map['name'])
      m.s_name = readStr(map['s_name'])
      m.ingredients = readStr(map['ingredients'])
      m.elements = kdNestedList(map, 'elements', KDRecipeDishIngredientModel.fromJson, [])
      m.clientKey = KDBaseUtil.getUuid()
      return m
    })
  }
}

/** One meal of a day in the day detail. */
export class KDRecipeDayModel {
  meal_desc?: string
  dishes: KDRecipeDishModel[] = []

  static fromJson(json: unknown): KDRecipeDayModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeDayModel()
      m.meal_desc = readStr(map['meal_desc'])
      m.dishes = kdNestedList(map, 'dishes', KDRecipeDishModel.fromJson, [])
      return m
    })
  }
}

/** One row of the nutrition analysis or the material estimation, as the server formats it. */
export class KDRecipeNutritionTextsModel {
  name?: string
  standard?: string
  intake?: string
  percent?: string
  value?: string
  unit?: string
  evaluation?: string
  /** The verdict's colour, opaque 0xFFRRGGBB. */
  color?: number

  static fromJson(json: unknown): KDRecipeNutritionTextsModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeNutritionTextsModel()
      m.name = readStr(map['name'])
      m.standard = readStr(map['standard'])
      m.intake = readStr(map['intake'])
      m.percent = readStr(map['percent'])
      m.value = readStr(map['value'])
      m.unit = readStr(map['unit'])
      m.evaluation = readStr(map['evaluation'])
      m.color = KDBaseUtil.getColorFromStr(readStr(map['color']))
      return m
    })
  }
}

/** One page of the nutrition analysis or the material estimation. */
export class KDRecipeNutritionModel {
  week?: string
  desc?: string
  texts: KDRecipeNutritionTextsModel[] = []

  static fromJson(json: unknown): KDRecipeNutritionModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeNutritionModel()
      m.week = readStr(map['week'])
      m.desc = readStr(map['desc'])
      m.texts = kdNestedList(map, 'texts', KDRecipeNutritionTextsModel.fromJson, [])
      return m
    })
  }
}
