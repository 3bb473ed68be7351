import { KDBaseUtil } from '@/core/utils/base/base-util'
import { kdParams, type KDRequestParams } from '../params'
import { isJsonMap, readInt, readStr } from '../reader'

/** One relative of a student, as the relative pages and the tuition payer choice use it. */
export class KDParentsModel {
  id?: number
  mobile?: string
  relation?: string
  headImg?: string
  /** 1: a main contact. */
  common?: number
  /** A line the server composes (shown for the chosen payer). */
  text?: string
  /** A fresh key made at every reading; pickers tell entries apart by it. */
  uuid?: string

  static fromJson(json: unknown): KDParentsModel | undefined {
    if (!isJsonMap(json)) return undefined
    const p = new KDParentsModel()
    p.id = readInt(json['id'])
    p.mobile = readStr(json['mobile'])
    p.relation = readStr(json['relation'])
    p.headImg = readStr(json['head_img'])
    p.common = readInt(json['common'])
    p.text = readStr(json['text'])
    p.uuid = KDBaseUtil.getUuid()
    return p
  }

  /** The parameters of binding this relative to the student. */
  toParam(stuId: number): KDRequestParams {
    return kdParams()
      .put('mobile', this.mobile)
      .put('relation', this.relation)
      .put('common', this.common)
      .put('stuId', stuId)
      .build()
  }
}

/** A relative the child sign-in sheet offers as the person who brings or fetches the child. */
export class KDKinsfolkModel {
  id?: number
  headImg?: string
  mobile?: string
  relation?: string
  /** 1: the relative currently chosen. */
  selected?: number

  static fromJson(json: unknown): KDKinsfolkModel | undefined {
    if (!isJsonMap(json)) return undefined
    const k = new KDKinsfolkModel()
    k.id = readInt(json['id'])
    k.headImg = readStr(json['head_img'])
    k.mobile = readStr(json['mobile'])
    k.relation = readStr(json['relation'])
    k.selected = readInt(json['selected'])
    return k
  }
}
