import type { KDCourseDescSetModel } from '../feed/course-desc-set-model'

/** The question editor: a new question of a kind, or the question at `index` of the list. */
export interface KDCourseDescSetOptionsArguments {
  isRadio: boolean
  index?: number
  baseModel?: KDCourseDescSetModel
}
