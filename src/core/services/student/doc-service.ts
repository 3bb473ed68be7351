import { KDRefreshModel } from '../../model/base/refresh-model'
import { KDDocContent, KDDocDetailModel } from '../../model/garten/doc-detail-model'
import { kdParams } from '../../model/params'
import { readList } from '../../model/reader'
import { kdGroupParams, kdRequestList, kdRequestOk, kdRequestRecord } from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/** Student archives: their content items, one student's preview and the export tasks. */
export class KDDocService {
  /** The content items of the archive (one tab each). */
  static async getStuDocumentPreviewCode(call: KDCall): Promise<KDDocContent[]> {
    const params = kdGroupParams('gartenId')?.build()
    if (!params) return []
    return kdRequestList('/stu/document/preview/code', 'get', params, true, KDDocContent.fromJson, call)
  }

  /** The entries of one archive item of a student that have something to show, in reply order. */
  static async getStuDocumentPreviewDetail(
    code: number,
    stuId: number,
    call: KDCall,
  ): Promise<KDDocDetailModel[]> {
    const params = kdParams().put('stuId', stuId).put('code', code).build()
    const entries = await kdRequestRecord(
      '/stu/document/preview/detail',
      'get',
      params,
      true,
      (data) => readList(data, KDDocDetailModel.fromJson),
      call,
    )
    return (entries ?? []).filter((e) => e.hasValue)
  }

  /** One page of the export tasks. */
  static async getStuDocumentList(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const params = kdGroupParams('gartenId')?.put('page', page).build()
    if (!params) return undefined
    return kdRequestRecord('/stu/document/list', 'get', params, false, KDRefreshModel.fromJson, call)
  }

  /** Starts an export: the students' ids joined by ",", their names joined by "、". */
  static async postStuDocumentCreate(stuDesc: string, stuIds: string, call: KDCall): Promise<boolean> {
    const params = kdGroupParams('gartenId')?.put('stuIds', stuIds).put('stuDesc', stuDesc).build()
    if (!params) return false
    return kdRequestOk('/stu/document/create', 'post', params, true, call)
  }

  static async postStuDocumentDel(taskId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk('/stu/document/del', 'post', kdParams().put('taskId', taskId).build(), true, call)
  }

  /** Runs an export task again. */
  static async postStuDocumentReExecute(taskId: number, call: KDCall): Promise<boolean> {
    return kdRequestOk(
      '/stu/document/reExecute',
      'post',
      kdParams().put('taskId', taskId).build(),
      true,
      call,
    )
  }
}
