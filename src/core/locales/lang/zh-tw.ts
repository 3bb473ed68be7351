/*
 * Lists the zh_TW module tables for `loadLocaleTables(1)`, which imports this module on demand and
 * merges the list front to back into one map: for a key in two tables the later text would win, in
 * the earlier one's place.
 */
import twHome from './zh_tw/home.json'
import twBase from './zh_tw/base.json'
import twGuide from './zh_tw/guide.json'
import twCourse from './zh_tw/course.json'
import twRecord from './zh_tw/record.json'
import twTask from './zh_tw/task.json'
import twMine from './zh_tw/mine.json'
import twManage from './zh_tw/manage.json'
import twRecordDetail from './zh_tw/record_detail.json'
import twReport from './zh_tw/report.json'
import twSchool from './zh_tw/school.json'

type Table = Record<string, string>

/** Module tables in merge order. */
export const zhTWTables: ReadonlyArray<readonly [string, Table]> = [
  ['home', twHome],
  ['base', twBase],
  ['guide', twGuide],
  ['course', twCourse],
  ['record', twRecord],
  ['task', twTask],
  ['mine', twMine],
  ['manage', twManage],
  ['record_detail', twRecordDetail],
  ['report', twReport],
  ['school', twSchool],
]
