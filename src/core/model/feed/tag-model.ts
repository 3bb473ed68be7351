import { isJsonMap, readInt, readStr } from '../reader'

/** A tag of a group set as a record holds it; tags are told apart by name. */
export class KDTagModel {
  name?: string
  /** 1: the class may delete the tag. */
  operation?: number
  /** Local only: chosen in a picker; false after reading. */
  isSelected = false

  static fromJson(json: unknown): KDTagModel | undefined {
    if (!isJsonMap(json)) return undefined
    const tag = new KDTagModel()
    tag.name = readStr(json['name'])
    tag.operation = readInt(json['operation'])
    return tag
  }

  /** A tag known only by its name, as the server lists a record's tags. */
  static fromName(name: unknown): KDTagModel | undefined {
    const text = readStr(name)
    if (text === undefined) return undefined
    const tag = new KDTagModel()
    tag.name = text
    return tag
  }

  toJson(): { name: string | null; operation: number | null; isSelected: boolean } {
    return { name: this.name ?? null, operation: this.operation ?? null, isSelected: this.isSelected }
  }
}
