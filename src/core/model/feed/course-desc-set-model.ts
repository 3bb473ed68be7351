import { KDBaseUtil } from '@/core/utils/base/base-util'
import { isJsonMap, readInt, readList, readStr } from '../reader'
import { t } from '@/core/locales/translate'

/** An option as a question lists it. */
export type KDCourseDescChoiceJson = { key: string | null; desc: string | null }

/** An answered question as a record carries it. */
export type KDCourseDescFeedJson = {
  key: string | null
  type: number | null
  desc: string | null
  selected: string
  choices?: KDCourseDescChoiceJson[]
}

/** A question as the work editor sends it with a work. */
export type KDCourseDescWorkJson = {
  key: string | null
  type: number | null
  desc: string | null
  selected?: string | null
  choices?: KDCourseDescChoiceJson[]
}

/**
 * A description question of a work with its options and answer (or one option of a question: then only
 * `key` and `desc` are used).
 */
/** What the record questions page is opened with: the work's id (none from the editor) and its questions. */
export interface KDCourseDescSetArguments {
  workId?: string
  setList: KDCourseDescSetModel[]
}

export class KDCourseDescSetModel {
  /** A client-made UUID. */
  key?: string
  /** 1 single choice (the yes/no question), 2 multiple choice; other values are carried unchanged. */
  type?: number
  desc?: string
  /** The key of the chosen option (type 1) or the chosen keys joined by "," (type 2); unset or empty: none. */
  selected?: string
  choices: KDCourseDescSetModel[] = []

  /** A new question: the yes/no question with its options "否" and "是", or an open multiple choice. */
  static init(yesNo: boolean): KDCourseDescSetModel {
    const q = new KDCourseDescSetModel()
    q.key = KDBaseUtil.getUuid()
    q.type = yesNo ? 1 : 2
    if (yesNo)
      q.choices = [KDCourseDescSetModel.option(t('textNo')), KDCourseDescSetModel.option(t('textYes'))]
    return q
  }

  /** A new option with a fresh key. */
  static option(desc: string): KDCourseDescSetModel {
    const o = new KDCourseDescSetModel()
    o.key = KDBaseUtil.getUuid()
    o.desc = desc
    return o
  }

  static fromJson(json: unknown): KDCourseDescSetModel | undefined {
    if (!isJsonMap(json)) return undefined
    const q = new KDCourseDescSetModel()
    q.key = readStr(json['key'])
    q.desc = readStr(json['desc'])
    q.type = readInt(json['type'])
    q.selected = readStr(json['selected'])
    q.choices = readList(json['choices'], KDCourseDescSetModel.fromJson) ?? []
    return q
  }

  /** The answered question as a record carries it: the answer, or the empty text when unanswered. */
  toFeedJson(): KDCourseDescFeedJson {
    const out: KDCourseDescFeedJson = {
      key: this.key ?? null,
      type: this.type ?? null,
      desc: this.desc ?? null,
      selected: this.selected ?? '',
    }
    if (this.choices.length > 0) out.choices = this.choices.map((c) => c.subToJson())
    return out
  }

  /** The question as the work editor sends it: the first option stands as "selected". */
  toJson(): KDCourseDescWorkJson {
    const out: KDCourseDescWorkJson = {
      key: this.key ?? null,
      type: this.type ?? null,
      desc: this.desc ?? null,
    }
    if (this.choices.length > 0) {
      out.selected = this.choices[0]!.key ?? null
      out.choices = this.choices.map((c) => c.subToJson())
    }
    return out
  }

  subToJson(): KDCourseDescChoiceJson {
    return { key: this.key ?? null, desc: this.desc ?? null }
  }

  /** The keys of the chosen options. */
  get selectedKeys(): string[] {
    return (this.selected ?? '').split(',').filter((k) => k !== '')
  }
}
