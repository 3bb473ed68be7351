import { isJsonMap, readInt, readStr } from '../reader'

/** A goods category; pages also build entries of their own for fixed choice lists. */
export class KDGoodsCategoryModel {
  id?: number
  name?: string

  constructor(init: { id?: number; name?: string } = {}) {
    this.id = init.id
    this.name = init.name
  }

  static fromJson(json: unknown): KDGoodsCategoryModel | undefined {
    if (!isJsonMap(json)) return undefined
    return new KDGoodsCategoryModel({ id: readInt(json['id']), name: readStr(json['name']) })
  }
}
