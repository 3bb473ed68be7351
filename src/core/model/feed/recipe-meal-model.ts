import { isJsonMap, readInt, readIntOrStr, readList, readStr, readStrList } from '../reader'
import { KDFeedMultimediaModel } from './feed-multimedia-model'

/** One dish of a meal: its name and its ingredients. */
export class KDRecipeDishModel {
  name?: string
  ingredients: string[] = []

  /** A dish object ("name" or "title", "ingredients" as a list or a text joined by ","), or a bare name. */
  static fromJson(json: unknown): KDRecipeDishModel | undefined {
    const dish = new KDRecipeDishModel()
    if (typeof json === 'string') {
      dish.name = json
      return dish
    }
    if (!isJsonMap(json)) return undefined
    dish.name = readStr(json['name']) ?? readStr(json['title'])
    const raw = json['ingredients']
    dish.ingredients =
      readStrList(raw) ??
      readStr(raw)
        ?.split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '') ??
      []
    return dish
  }

  /** "name: a, b", or the name alone when it has no ingredients. */
  get line(): string {
    const name = this.name ?? ''
    return this.ingredients.length > 0 ? `${name}: ${this.ingredients.join(', ')}` : name
  }
}

/** One meal of a day's recipe, as a diet record shows it. */
export class KDRecipeMealModel {
  /** The meal type (the server sends a code or a name). */
  meal?: number | string
  /** The meal's name without blanks. */
  mealDesc?: string
  recipes: KDRecipeDishModel[] = []
  /** The meal's photos, each an uploaded picture. */
  multimedia: KDFeedMultimediaModel[] = []

  static fromJson(json: unknown): KDRecipeMealModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDRecipeMealModel()
    m.meal = readIntOrStr(json['meal'])
    m.mealDesc = readStr(json['meal_desc'])?.replace(/\s/g, '')
    m.recipes = readList(json['recipes'], KDRecipeDishModel.fromJson) ?? []
    m.multimedia = (readStrList(json['multimedia']) ?? []).map((url) =>
      KDFeedMultimediaModel.uploadedImage(url),
    )
    return m
  }
}

/** One meal row of a day's recipe summary on a record card. */
export class KDRecipeWeekDetailContentsModel {
  meal?: string
  /** The dish names joined by "; ". */
  recipes?: string

  static fromJson(json: unknown): KDRecipeWeekDetailContentsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDRecipeWeekDetailContentsModel()
    m.meal = readStr(json['meal']) ?? (readInt(json['meal']) !== undefined ? String(json['meal']) : undefined)
    const names = readList(json['recipes'], (d) => KDRecipeDishModel.fromJson(d)?.name)
    m.recipes = names?.join('; ')
    return m
  }
}
