/*
 * Maps the snake_case JSON of a teaching target to an instance; input that is no JSON map gives
 * undefined.
 */
import { isJsonMap, readList, readStr } from '../reader'
import { KDCourseDescSetModel } from './course-desc-set-model'

/** A record's teaching target: the work's texts and the answered description questions. */
export class KDFeedTeachingModel {
  cover?: string
  title?: string
  subTitle?: string
  purposesDirect?: string
  purposesIndirect?: string
  records: KDCourseDescSetModel[] = []

  static fromJson(json: unknown): KDFeedTeachingModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDFeedTeachingModel()
    m.cover = readStr(json['cover'])
    m.title = readStr(json['title'])
    m.subTitle = readStr(json['sub_title'])
    m.purposesDirect = readStr(json['purposes_direct'])
    m.purposesIndirect = readStr(json['purposes_indirect'])
    // Falls back to an empty list when readList yields none, so callers can loop over the records
    // without a check.
    m.records = readList(json['records'], KDCourseDescSetModel.fromJson) ?? []
    return m
  }
}
