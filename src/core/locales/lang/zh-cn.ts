import cnHome from './zh_cn/home.json'
import cnBase from './zh_cn/base.json'
import cnGuide from './zh_cn/guide.json'
import cnCourse from './zh_cn/course.json'
import cnRecord from './zh_cn/record.json'
import cnTask from './zh_cn/task.json'
import cnMine from './zh_cn/mine.json'
import cnManage from './zh_cn/manage.json'
import cnRecordDetail from './zh_cn/record_detail.json'
import cnReport from './zh_cn/report.json'
import cnSchool from './zh_cn/school.json'
// The zh_TW texts of the keys zh_CN lacks (a test keeps it equal to zh_TW's tables), so zh_TW stays out.
import cnFallbacks from './zh_cn_fallbacks.json'

type Table = Record<string, string>

/** Module tables in merge order. */
export const zhCNTables: ReadonlyArray<readonly [string, Table]> = [
  ['home', cnHome],
  ['base', cnBase],
  ['guide', cnGuide],
  ['course', cnCourse],
  ['record', cnRecord],
  ['task', cnTask],
  ['mine', cnMine],
  ['manage', cnManage],
  ['record_detail', cnRecordDetail],
  ['report', cnReport],
  ['school', cnSchool],
]

/** Texts of zh_TW that a zh_CN lookup falls back to (keys zh_CN does not have), without loading zh_TW. */
export const zhCNFallbacks: Table = cnFallbacks
