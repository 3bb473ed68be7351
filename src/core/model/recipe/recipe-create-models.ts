// The older single-form recipes and templates (days of meals, meals of dishes, dishes of elements, and the
// meal photos), the meal types and units, and the meal rows that a record's summary carries.
import { KDFeedMultimediaModel, KDMediaType } from '../feed/feed-multimedia-model'
import { readInt, readStr } from '../reader'
import { kdCompactJson, kdMalformed, kdNestedList, kdReadRecord, kdTextList } from './recipe-json'
import { kdCycleText, kdRecipeWeekName } from './recipe-template-models'

/** A meal type or a measuring unit. */
export class KDRecipeConfigItemModel {
  code?: number
  name?: string

  constructor(code?: number, name?: string) {
    this.code = code
    this.name = name
  }

  static fromJson(json: unknown): KDRecipeConfigItemModel | undefined {
    return kdReadRecord(
      json,
      (map) => new KDRecipeConfigItemModel(readInt(map['code']), readStr(map['name'])),
    )
  }
}

/** The meal types and units of "/recipe/config/list"; a list is none when its key is. */
export class KDRecipeConfigModel {
  units?: KDRecipeConfigItemModel[]
  meals?: KDRecipeConfigItemModel[]

  static fromJson(json: unknown): KDRecipeConfigModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeConfigModel()
      m.units = kdNestedList(map, 'units', KDRecipeConfigItemModel.fromJson, undefined)
      m.meals = kdNestedList(map, 'meals', KDRecipeConfigItemModel.fromJson, undefined)
      return m
    })
  }
}

/** One element of a dish: an ingredient with its amount and unit. */
export class KDRecipeDishesItemModel {
  name?: string
  dosage?: string
  unit?: KDRecipeConfigItemModel

  static fromJson(json: unknown): KDRecipeDishesItemModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeDishesItemModel()
      m.name = readStr(map['name'])
      m.dosage = readStr(map['dosage'])
      m.unit = new KDRecipeConfigItemModel(readInt(map['unit']), readStr(map['unit_desc']))
      return m
    })
  }

  /** A copy: the editors change copies and hand them up only when confirmed. */
  copy(): KDRecipeDishesItemModel {
    return Object.assign(new KDRecipeDishesItemModel(), this)
  }

  toRequest(): { name: string | null; dosage: string | null; unit: number | null } {
    return { name: this.name ?? null, dosage: this.dosage ?? null, unit: this.unit?.code ?? null }
  }
}

/** One dish of an older meal. */
export class KDRecipeDishesModel {
  name?: string
  components?: KDRecipeDishesItemModel[] = []

  static fromJson(json: unknown): KDRecipeDishesModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeDishesModel()
      m.name = readStr(map['name'])
      m.components = kdNestedList(map, 'components', KDRecipeDishesItemModel.fromJson, [])
      return m
    })
  }

  /** A copy with copies of its elements. */
  copy(): KDRecipeDishesModel {
    const m = Object.assign(new KDRecipeDishesModel(), this)
    m.components = this.components?.map((c) => c.copy())
    return m
  }

  toRequest(): { name: string | null; components: ReturnType<KDRecipeDishesItemModel['toRequest']>[] } {
    return { name: this.name ?? null, components: (this.components ?? []).map((c) => c.toRequest()) }
  }
}

/** One element as the recipe pages write it: name, dosage and unit run together ("番茄50克"). */
export function kdRecipeElementText(element: KDRecipeDishesItemModel): string {
  return `${element.name ?? ''}${element.dosage ?? ''}${element.unit?.name ?? ''}`
}

/** "dish: a100g, b2个", or the dish's name alone when it has no elements. */
export function kdRecipeDishLine(dish: KDRecipeDishesModel): string {
  const name = dish.name ?? ''
  const parts = (dish.components ?? []).map(kdRecipeElementText)
  return parts.length > 0 ? `${name}: ${parts.join(', ')}` : name
}

/** One meal of an older recipe day, or of a diet record. */
export class KDRecipeMealModel {
  /** The meal type: `code` from "meal", `name` from "meal_desc" without its spaces. */
  meal?: KDRecipeConfigItemModel
  recipes?: KDRecipeDishesModel[] = []
  /** The meal's photos, each an uploaded picture (type 11). */
  multimedia?: KDFeedMultimediaModel[] = []

  /** A blank meal for the older day editor. */
  static init(): KDRecipeMealModel {
    const m = new KDRecipeMealModel()
    m.recipes = []
    m.multimedia = []
    return m
  }

  /** A meal without "meal_desc" is unreadable. */
  static fromJson(json: unknown): KDRecipeMealModel | undefined {
    return kdReadRecord(json, (map) => {
      const desc = readStr(map['meal_desc'])
      if (desc === undefined) kdMalformed('meal_desc')
      const m = new KDRecipeMealModel()
      m.meal = new KDRecipeConfigItemModel(readInt(map['meal']), desc.replace(/ /g, ''))
      m.recipes = kdNestedList(map, 'recipes', KDRecipeDishesModel.fromJson, [])
      m.multimedia = kdNestedList(
        map,
        'multimedia',
        (e) =>
          kdReadRecord(e, (photo) => {
            const url = readStr(photo['img_url'])
            return url === undefined
              ? new KDFeedMultimediaModel({ type: KDMediaType.image })
              : KDFeedMultimediaModel.uploadedImage(url)
          }),
        [],
      )
      return m
    })
  }

  /** A copy with copies of its dishes and its own list of (the same) photos. */
  copy(): KDRecipeMealModel {
    const m = Object.assign(new KDRecipeMealModel(), this)
    m.recipes = this.recipes?.map((r) => r.copy())
    m.multimedia = this.multimedia ? [...this.multimedia] : undefined
    return m
  }

  /** The meal's name as the record pages show it. */
  get mealName(): string {
    return this.meal?.name ?? ''
  }

  toRequest(): {
    meal: number | null
    recipes: ReturnType<KDRecipeDishesModel['toRequest']>[]
    multimedia: ReturnType<KDFeedMultimediaModel['toJsonForImg']>[]
  } {
    return {
      meal: this.meal?.code ?? null,
      recipes: (this.recipes ?? []).map((r) => r.toRequest()),
      multimedia: (this.multimedia ?? []).map((p) => p.toJsonForImg()),
    }
  }
}

/**
 * The date `position` calendar days after the "yyyy-MM-dd" (or ISO) date `start`, as "yyyy-MM-dd"; counted on
 * the calendar, so a clock change inside the week neither repeats nor skips a day. None for a text that is
 * no date.
 */
export function kdRecipeDayDate(start: string, position: number): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(start.trim())
  if (!match) return undefined
  const d = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + position))
  if (Number.isNaN(d.getTime())) return undefined
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** One day of an older recipe or template. */
export class KDRecipeCreateDetailModel {
  week?: string
  date?: string
  contents?: KDRecipeMealModel[] = []

  static fromJson(json: unknown): KDRecipeCreateDetailModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeCreateDetailModel()
      m.week = readStr(map['week'])
      m.date = readStr(map['date'])
      m.contents = kdNestedList(map, 'contents', KDRecipeMealModel.fromJson, [])
      return m
    })
  }

  /** A copy with copies of its meals. */
  copy(): KDRecipeCreateDetailModel {
    const m = Object.assign(new KDRecipeCreateDetailModel(), this)
    m.contents = this.contents?.map((c) => c.copy())
    return m
  }

  /** The day as the older save writes it: named and dated after its position, not after what it held. */
  toRequest(position: number, startDate: string | undefined): Record<string, unknown> {
    const out: Record<string, unknown> = { week: kdRecipeWeekName(position) }
    if (startDate !== undefined) {
      const date = kdRecipeDayDate(startDate, position)
      if (date !== undefined) out['date'] = date
    }
    out['contents'] = (this.contents ?? []).map((c) => c.toRequest())
    return out
  }
}

/** An older recipe or template. */
export class KDRecipeCreateModel {
  id?: number
  /** Set by the older editor: 1 saves the recipe also as a template. */
  template?: number
  name?: string
  start_date?: string
  end_date?: string
  cycleText?: string
  details: KDRecipeCreateDetailModel[] = []

  static fromJson(json: unknown): KDRecipeCreateModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeCreateModel()
      m.id = readInt(map['id'])
      m.name = readStr(map['name'])
      m.start_date = readStr(map['start_date'])
      m.end_date = readStr(map['end_date'])
      m.details = kdNestedList(map, 'details', KDRecipeCreateDetailModel.fromJson, [])
      m.cycleText = kdCycleText(m.start_date, m.end_date)
      return m
    })
  }

  /** A copy with copies of its days: the editor works on one, so leaving it unsaved changes nothing. */
  copy(): KDRecipeCreateModel {
    const m = Object.assign(new KDRecipeCreateModel(), this)
    m.details = this.details.map((d) => d.copy())
    return m
  }

  /** The older save body after "gartenId": a template's keys, or a recipe's. */
  toRequest(isTemplate: boolean): Record<string, string | number | undefined> {
    const out: Record<string, string | number | undefined> = {}
    if (isTemplate) {
      out['name'] = this.name
      out['templateId'] = this.id
    } else {
      out['startDate'] = this.start_date
      out['endDate'] = this.end_date
      out['id'] = this.id
      out['template'] = this.template ?? 0
      if (this.template === 1) out['name'] = this.name
    }
    out['details'] = kdCompactJson(this.details.map((d, i) => d.toRequest(i, this.start_date)))
    return out
  }
}

/** One meal row of the recipe summary on a record card: the meal's name and its dishes joined by "; ". */
export class KDRecipeWeekDetailContentsModel {
  meal?: string
  recipes?: string

  /** A row without "recipes" is unreadable. */
  static fromJson(json: unknown): KDRecipeWeekDetailContentsModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeWeekDetailContentsModel()
      m.meal = readStr(map['meal'])
      const names = kdTextList(map, 'recipes', undefined)
      if (names === undefined) kdMalformed('recipes')
      m.recipes = names.join('; ')
      return m
    })
  }
}
