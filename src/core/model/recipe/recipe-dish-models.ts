// The garten's dish and ingredient libraries: a dish with its ingredients and totals, ingredients with their
// nutrient, vitamin and mineral values and the groups shown of them, and the dish and ingredient categories.
import Decimal from 'decimal.js'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDChargeDescModel } from '../charged/charge-desc-model'
import { readBool, readInt, readStr } from '../reader'
import { kdCompactJson, kdNestedList, kdReadRecord } from './recipe-json'
import { KDRecipeDishIngredientModel } from './recipe-template-models'
import { type KDText, plainText } from '@/core/locales/translate'

// A plain decimal number as typed: no blanks, hex, "Infinity" or trailing letters.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** The decimal value of a typed amount; none for a text that is no number (the empty text among them). */
function parseAmount(text: string): Decimal | undefined {
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : undefined
}

/** A dish as its detail shows it and its editor edits it. */
export class KDRecipeDishDetailModel {
  id?: string
  cover?: string
  name?: string
  sort_code?: string
  s_name?: string
  /** True: the user may edit and delete the dish. */
  operation?: boolean
  ingredients?: KDRecipeDishIngredientModel[] = []
  /** The dosages summed, one decimal. */
  totalDosage?: string
  /** The energies summed, two decimals. */
  totalEnergy?: string
  clientKey?: string

  static fromJson(json: unknown): KDRecipeDishDetailModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeDishDetailModel()
      m.id = readStr(map['id'])
      m.cover = readStr(map['cover'])
      m.name = readStr(map['name'])
      m.sort_code = readStr(map['sort_code'])
      m.s_name = readStr(map['s_name'])
      m.operation = readBool(map['operation'])
      m.ingredients = kdNestedList(map, 'ingredients', KDRecipeDishIngredientModel.fromJson, [])
      // Summed in decimal arithmetic: 0.1 + 0.35 is 0.45 here, where doubles give 0.44999….
      let dosage = new Decimal(0)
      let energy = new Decimal(0)
      for (const i of m.ingredients) {
        const d = parseAmount(i.dosage ?? '0')
        const e = parseAmount(i.energy ?? '0')
        if (d === undefined || e === undefined) continue
        dosage = dosage.plus(d)
        energy = energy.plus(e)
      }
      m.totalDosage = dosage.toFixed(1, Decimal.ROUND_HALF_UP)
      m.totalEnergy = energy.toFixed(2, Decimal.ROUND_HALF_UP)
      m.clientKey = KDBaseUtil.getUuid()
      return m
    })
  }

  /** The save body after "gartenId". */
  toJson(): Record<string, string | undefined> {
    return {
      id: this.id,
      sortCode: this.sort_code,
      name: this.name,
      cover: this.cover === '' ? undefined : this.cover,
      ingredients: kdCompactJson(this.ingredients ? this.ingredients.map((i) => i.toJson()) : null),
    }
  }
}

/** One value of an ingredient list entry. */
export class KDRecipeIngredientNutrientsModel {
  key?: string
  value = '-'

  static fromJson(json: unknown): KDRecipeIngredientNutrientsModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeIngredientNutrientsModel()
      m.key = readStr(map['key'])
      m.value = readStr(map['value']) ?? '-'
      return m
    })
  }
}

/** One ingredient of the ingredient library list. */
export class KDRecipeIngredientModel {
  id?: string
  name?: string
  s_name?: string
  nutrients: KDRecipeIngredientNutrientsModel[] = []

  static fromJson(json: unknown): KDRecipeIngredientModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeIngredientModel()
      m.id = readStr(map['id'])
      m.name = readStr(map['name'])
      m.s_name = readStr(map['s_name'])
      m.nutrients = kdNestedList(map, 'nutrients', KDRecipeIngredientNutrientsModel.fromJson, [])
      return m
    })
  }
}

/** One nutrient, vitamin or mineral value per 100 g of an ingredient. */
export class KDRecipeIngredientDetailItemModel {
  key?: string
  name?: string
  unit?: string
  value?: string
  /** True: the value must be filled in. */
  requirement?: boolean

  static fromJson(json: unknown): KDRecipeIngredientDetailItemModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeIngredientDetailItemModel()
      m.key = readStr(map['key'])
      m.name = readStr(map['name'])
      m.unit = readStr(map['unit'])
      m.value = readStr(map['value'])
      m.requirement = readBool(map['requirement'])
      return m
    })
  }

  /** A copy: the editors work on their own entries, so leaving them discards what was typed. */
  copy(): KDRecipeIngredientDetailItemModel {
    return Object.assign(new KDRecipeIngredientDetailItemModel(), this)
  }

  /** The value's object in the save body; "value" only when it is filled in. */
  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {
      key: this.key ?? null,
      name: this.name ?? null,
      unit: this.unit ?? null,
    }
    if (this.value !== undefined && this.value !== '') out['value'] = this.value
    return out
  }
}

/** One group of values to show: its title, column header and set-up link (translation keys) and rows. */
export class KDRecipeIngredientDetailShowItemModel {
  constructor(
    readonly title: KDText,
    readonly subTitle: KDText,
    readonly setupTitle: KDText,
    readonly rows: KDChargeDescModel[] = [],
  ) {}
}

const GROUPS = [1, 2, 3] as const
/** The value groups of an ingredient by kind: 0 nutrients, 1 vitamins, 2 minerals. */
export type KDIngredientGroupKind = 0 | 1 | 2
export const KD_INGREDIENT_GROUP_KINDS: readonly KDIngredientGroupKind[] = [0, 1, 2]
const groupKeys = (n: (typeof GROUPS)[number]) =>
  [`ingredientContentTitle${n}`, `ingredientContentSubTitle${n}`, `ingredientContentTitle${n}Setup`] as const

/** An ingredient as its detail shows it and its editor edits it. */
export class KDRecipeIngredientDetailModel {
  id?: string
  name?: string
  name_short?: string
  first_id?: number
  s_id?: number
  s_name?: string
  edible_part?: string
  operation?: boolean
  nutrient?: KDRecipeIngredientDetailItemModel[]
  vitamin?: KDRecipeIngredientDetailItemModel[]
  mineral?: KDRecipeIngredientDetailItemModel[]
  /** The basic-information rows (titles are translation keys). */
  infoList?: KDChargeDescModel[]
  showList?: KDRecipeIngredientDetailShowItemModel[]

  /** A blank ingredient for the editor: empty value lists, every group shown without rows. */
  static init(): KDRecipeIngredientDetailModel {
    const m = new KDRecipeIngredientDetailModel()
    m.nutrient = []
    m.vitamin = []
    m.mineral = []
    m.setEditorShowList()
    return m
  }

  static fromJson(json: unknown): KDRecipeIngredientDetailModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeIngredientDetailModel()
      m.id = readStr(map['id'])
      m.name = readStr(map['name'])
      m.name_short = readStr(map['name_short'])
      m.first_id = readInt(map['first_id'])
      m.s_id = readInt(map['s_id'])
      m.s_name = readStr(map['s_name'])
      m.edible_part = readStr(map['edible_part'])
      m.operation = readBool(map['operation'])
      const info: KDChargeDescModel[] = []
      if (m.name) info.push(new KDChargeDescModel('ingredientName', m.name))
      if (m.name_short) info.push(new KDChargeDescModel('ingredientAbbreviation', m.name_short))
      if (m.s_name) info.push(new KDChargeDescModel('ingredientCategory', m.s_name))
      if (m.edible_part !== undefined)
        info.push(new KDChargeDescModel('ingredientEdibleRatio', `${m.edible_part}%`))
      m.infoList = info
      m.nutrient = kdNestedList(map, 'nutrient', KDRecipeIngredientDetailItemModel.fromJson, [])
      m.vitamin = kdNestedList(map, 'vitamin', KDRecipeIngredientDetailItemModel.fromJson, [])
      m.mineral = kdNestedList(map, 'mineral', KDRecipeIngredientDetailItemModel.fromJson, [])
      m._setShowList()
      return m
    })
  }

  /** Rebuilds the groups from the three value lists; an empty list gives no group. */
  _setShowList(): void {
    this.showList = KD_INGREDIENT_GROUP_KINDS.filter((kind) => (this.valuesOf(kind) ?? []).length > 0).map(
      (kind) => this.groupOf(kind, false),
    )
  }

  /** The editor's groups: always all three, in kind order (the position is the kind), rows from the lists. */
  setEditorShowList(): void {
    this.showList = KD_INGREDIENT_GROUP_KINDS.map((kind) => this.groupOf(kind, true))
  }

  /** The group of a kind with one row per value: "name" + "unit", and the value or "-" (also for "" when `dashEmpty`). */
  groupOf(kind: KDIngredientGroupKind, dashEmpty: boolean): KDRecipeIngredientDetailShowItemModel {
    const rows = (this.valuesOf(kind) ?? []).map(
      (v) =>
        new KDChargeDescModel(
          plainText(`${v.name ?? ''}${v.unit ?? ''}`),
          (dashEmpty ? v.value || undefined : v.value) ?? '-',
        ),
    )
    return new KDRecipeIngredientDetailShowItemModel(...groupKeys(GROUPS[kind]), rows)
  }

  /** The values of a kind: 0 nutrients, 1 vitamins, 2 minerals. */
  valuesOf(kind: KDIngredientGroupKind): KDRecipeIngredientDetailItemModel[] | undefined {
    return kind === 0 ? this.nutrient : kind === 1 ? this.vitamin : this.mineral
  }

  setValuesOf(kind: KDIngredientGroupKind, list: KDRecipeIngredientDetailItemModel[]): void {
    if (kind === 0) this.nutrient = list
    else if (kind === 1) this.vitamin = list
    else this.mineral = list
  }

  /** A copy with its own value entries and the editor's three groups. */
  editorCopy(): KDRecipeIngredientDetailModel {
    const m = Object.assign(new KDRecipeIngredientDetailModel(), this)
    for (const kind of KD_INGREDIENT_GROUP_KINDS)
      m.setValuesOf(
        kind,
        (this.valuesOf(kind) ?? []).map((v) => v.copy()),
      )
    m.infoList = [...(this.infoList ?? [])]
    m.setEditorShowList()
    return m
  }

  /** The save body after "gartenId". */
  toJson(): Record<string, string | number | undefined> {
    const values = (list: KDRecipeIngredientDetailItemModel[] | undefined) =>
      kdCompactJson((list ?? []).map((v) => v.toJson()))
    return {
      id: this.id,
      sortSecondId: this.s_id,
      name: this.name,
      nameShort: this.name_short,
      ediblePart: this.edible_part,
      nutrient: values(this.nutrient),
      vitamin: values(this.vitamin),
      mineral: values(this.mineral),
    }
  }
}

/** The value fields a new ingredient offers. */
export class KDRecipeIngredientFragmentModel {
  nutrients: KDRecipeIngredientDetailItemModel[] = []
  vitamins: KDRecipeIngredientDetailItemModel[] = []
  minerals: KDRecipeIngredientDetailItemModel[] = []

  /** The template's fields of a kind. */
  valuesOf(kind: KDIngredientGroupKind): KDRecipeIngredientDetailItemModel[] {
    return kind === 0 ? this.nutrients : kind === 1 ? this.vitamins : this.minerals
  }

  static fromJson(json: unknown): KDRecipeIngredientFragmentModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeIngredientFragmentModel()
      m.nutrients = kdNestedList(map, 'nutrients', KDRecipeIngredientDetailItemModel.fromJson, [])
      m.vitamins = kdNestedList(map, 'vitamins', KDRecipeIngredientDetailItemModel.fromJson, [])
      m.minerals = kdNestedList(map, 'minerals', KDRecipeIngredientDetailItemModel.fromJson, [])
      return m
    })
  }
}

/** An ingredient category with its second level, or a dish category (read by `fromDisJson`). */
export class KDRecipeIngredientSortModel {
  id?: number
  name?: string
  seconds?: KDRecipeIngredientSortModel[]

  static fromJson(json: unknown): KDRecipeIngredientSortModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeIngredientSortModel()
      m.id = readInt(map['id'])
      m.name = readStr(map['name'])
      m.seconds = kdNestedList(map, 'seconds', KDRecipeIngredientSortModel.fromJson, [])
      return m
    })
  }

  static fromDisJson(json: unknown): KDRecipeIngredientSortModel | undefined {
    return kdReadRecord(json, (map) => {
      const m = new KDRecipeIngredientSortModel()
      m.id = readInt(map['code'])
      m.name = readStr(map['name'])
      return m
    })
  }
}
