import { isJsonMap, readInt, readList, readStr, readStrList } from '../reader'
import { KDStuModel } from '../stu/stu-model'

/** One record of a talk with parents. */
export class KDCommunicateModel {
  /** Unset for a record not yet saved. */
  id?: number
  stus: KDStuModel[] = []
  issue?: string
  /** The author's name. */
  username?: string
  headImg?: string
  createdAt?: string
  result?: string
  /** Picture addresses. */
  imgs: string[] = []

  /** A new record: no children, no pictures. */
  static init(): KDCommunicateModel {
    return new KDCommunicateModel()
  }

  /** An own copy for editing: its children and pictures are lists of their own. */
  copy(): KDCommunicateModel {
    const m = Object.assign(new KDCommunicateModel(), this)
    m.stus = this.stus.slice()
    m.imgs = this.imgs.slice()
    return m
  }

  static fromJson(json: unknown): KDCommunicateModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDCommunicateModel()
    m.id = readInt(json['id'])
    m.stus = readList(json['stus'], KDStuModel.fromJson) ?? []
    m.issue = readStr(json['issue'])
    m.username = readStr(json['username'])
    m.headImg = readStr(json['head_img'])
    m.createdAt = readStr(json['created_at'])
    m.result = readStr(json['result'])
    m.imgs = readStrList(json['imgs']) ?? []
    return m
  }

  /** The form fields of a save, in order (unset texts as null, which sends no field). */
  toJson(): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {}
    if (this.id !== undefined && this.id !== null) out['communicationId'] = this.id
    out['stuIds'] = this.stus.flatMap((s) => (s.id === undefined ? [] : [String(s.id)])).join(',')
    // A stored record sends what was cleared as an empty text: a key left out keeps the old value.
    const stored = this.id !== undefined && this.id !== null
    out['issue'] = this.issue ?? (stored ? '' : null)
    out['result'] = this.result ?? (stored ? '' : null)
    if (this.imgs.length > 0 || stored) out['imgs'] = this.imgs.join(',')
    return out
  }
}
