import { isJsonMap, type KDJsonMap } from '../reader'
import { type KDText, plainText } from '@/core/locales/translate'

/** Row kinds of a record form. */
export const KDFeedRowType = {
  singleChoice: 1,
  multipleChoice: 2,
  textArea: 3,
  numberField: 4,
  media: 5,
  picker: 6,
  tags: 7,
  activities: 8,
  activityTitle: 9,
  recipe: 10,
} as const

const ABSENT = Symbol('absent')
const WRONG = Symbol('wrong')
type Read<T> = T | typeof ABSENT | typeof WRONG

// A present key of another JSON type makes the row unreadable (and with it the whole file); null counts as
// absent.
function str(json: KDJsonMap, key: string): Read<string> {
  const v = json[key]
  if (v === undefined || v === null) return ABSENT
  return typeof v === 'string' ? v : WRONG
}
function int(json: KDJsonMap, key: string): Read<number> {
  const v = json[key]
  if (v === undefined || v === null) return ABSENT
  return typeof v === 'number' && Number.isInteger(v) ? v : WRONG
}
function num(json: KDJsonMap, key: string): Read<number> {
  const v = json[key]
  if (v === undefined || v === null) return ABSENT
  return typeof v === 'number' && Number.isFinite(v) ? v : WRONG
}
function bool(json: KDJsonMap, key: string): Read<boolean> {
  const v = json[key]
  if (v === undefined || v === null) return ABSENT
  return typeof v === 'boolean' ? v : WRONG
}

class Checked {
  ok = true
  take<T>(r: Read<T>): T | undefined {
    if (r === WRONG) {
      this.ok = false
      return undefined
    }
    return r === ABSENT ? undefined : r
  }
}

/** One option of an option row: its text and the code the record stores. */
export class KDFeedCreateValue {
  label?: KDText
  value?: number

  constructor(label?: KDText, value?: number) {
    this.label = label
    this.value = value
  }

  /** None when a key holds a value of another type. */
  static fromJson(json: unknown): KDFeedCreateValue | undefined {
    if (!isJsonMap(json)) return undefined
    const c = new Checked()
    const v = new KDFeedCreateValue(plainText(c.take(str(json, 'label'))), c.take(int(json, 'value')))
    return c.ok ? v : undefined
  }
}

/** One row of a record form definition. */
export class KDFeedCreateModel {
  /** The record field the row edits; the row redraws under "recordCreateKey_" + key. */
  key?: string
  /** The row kind (`KDFeedRowType`); other kinds are not shown. */
  type?: number
  /** The heading; option rows look it up as a text key. */
  title?: KDText
  /** The options of an option row; unset when the file gives none. */
  value?: KDFeedCreateValue[]
  hintText?: KDText
  /** Unit behind a number field. */
  suffix?: string
  /** "2": a numeric keyboard. */
  fieldType?: string
  /** Help text behind the row's help icon. */
  help?: string
  crossAxisCount?: number
  childAspectRatio?: number

  /** Columns of an option grid (3 when the file gives none). */
  get columns(): number {
    return this.crossAxisCount ?? 3
  }

  /** Width-to-height ratio of one option cell (3 when the file gives none). */
  get cellAspectRatio(): number {
    return this.childAspectRatio ?? 3
  }

  /** None when a key holds a value of another JSON type (the whole form then fails to load). */
  static fromJson(json: unknown): KDFeedCreateModel | undefined {
    if (!isJsonMap(json)) return undefined
    const c = new Checked()
    const row = new KDFeedCreateModel()
    row.key = c.take(str(json, 'key'))
    row.type = c.take(int(json, 'type'))
    row.title = plainText(c.take(str(json, 'title')))
    row.hintText = plainText(c.take(str(json, 'hintText')))
    row.suffix = c.take(str(json, 'suffix'))
    row.fieldType = c.take(str(json, 'fieldType'))
    row.help = c.take(str(json, 'help'))
    row.crossAxisCount = c.take(int(json, 'crossAxisCount'))
    row.childAspectRatio = c.take(num(json, 'childAspectRatio'))
    // Accepted and ignored, but still of their type.
    c.take(str(json, 'defValue'))
    c.take(bool(json, 'required'))
    c.take(str(json, 'relationKey'))
    const value = json['value']
    if (value !== undefined && value !== null) {
      if (!Array.isArray(value)) return undefined
      const options: KDFeedCreateValue[] = []
      for (const element of value) {
        const option = KDFeedCreateValue.fromJson(element)
        if (!option) return undefined
        options.push(option)
      }
      row.value = options
    }
    return c.ok ? row : undefined
  }
}
