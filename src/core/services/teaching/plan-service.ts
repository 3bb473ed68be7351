/*
 * Reads and writes children's teaching plans over HTTP and turns the replies into models. A method
 * builds its parameters, partly from the current class, and hands them with a reader function to
 * the request helpers of the service kit. Where a class is needed and there is none, the method
 * returns its empty value without sending a request. Failures reach the caller as undefined, false
 * or an empty value, so callers test the result instead of catching. The writes that save, extend
 * or delete a plan also show a success message, but only once the server has accepted them.
 */
import { KDGroupModel } from '../../model/base/group-model'
import { KDRefreshModel } from '../../model/base/refresh-model'
import { isJsonMap, readList } from '../../model/reader'
import { kdParams } from '../../model/params'
import {
  KDListPlanDateModel,
  KDPlanDetailModel,
  kdPlanPaths,
  type KDPlanPeriod,
} from '../../model/plan/plan-models'
import type { KDTeachingPlanModel } from '../../model/plan/plan-models'
import { KDWorkSecondChildrenModel } from '../../model/work/work-second-children-model'
import { KDEasyDialog } from '../../utils/base/easy-dialog'
import {
  kdCurrentGroup,
  kdGroupParams,
  kdRequestList,
  kdRequestOk,
  kdRequestRecord,
} from '../kit/service-kit'
import type { KDCall } from '@/core/frame'

/**
 * A child's teaching plan was created, edited or deleted, or a work was added to plans: the child's plan
 * list reloads from page 1 and an open week view of the plan reloads its detail.
 */
export interface KDTeachingPlanChange {
  action: 'saved' | 'deleted' | 'worksAdded'
  /**
   * Both ids are optional, so a listener has to cope with a change that names neither the child
   * nor the plan.
   */
  stuId?: number
  planId?: number
}

/**
 * Declaration merging adds the `teachingPlan` entry to the registry's event map. It exists for the
 * type checker alone and leaves nothing at run time.
 */
declare module '@/core/utils/event/change-registry' {
  interface KDChangeEvents {
    teachingPlan: KDTeachingPlanChange
  }
}

/** "planWork" and "recentWork", each only when its list is not empty. */
export type KDPlanByDate = {
  planWork?: KDWorkSecondChildrenModel[]
  recentWork?: KDWorkSecondChildrenModel[]
}

/**
 * Pages travel as strings, so the `nextPage` of a reply can be passed back as it is. A missing or
 * empty page becomes '1', while '2' stays '2'.
 */
const pageOf = (page: string | undefined) => (page === undefined || page === '' ? '1' : page)

/**
 * A value that cannot be read as a list becomes an empty one, so the caller can test the length
 * without a null check.
 */
function feedWorks(value: unknown): KDWorkSecondChildrenModel[] {
  return readList(value, KDWorkSecondChildrenModel.fromFeedWork) ?? []
}

/** Teaching plans: a child's plans, planned and recent works, recommended works. Failures are never raised. */
export class KDPlanService {
  static async getPlanListPlanDate(
    group: KDGroupModel | null | undefined,
    call: KDCall,
  ): Promise<KDListPlanDateModel[]> {
    // A group without an id counts as no group, and the current class takes its place.
    const g = group?.id !== undefined && group !== null ? group : kdCurrentGroup()
    if (!g || g.id === undefined) return []
    const p = kdParams().put('groupId', g.id).build()
    return kdRequestList('/plan/listPlanDate', 'get', p, true, KDListPlanDateModel.fromJson, call)
  }

  static async getPlanDetail(planId: number, call: KDCall): Promise<KDPlanDetailModel | undefined> {
    // The parameters are missing when there is no current class, and the method then ends before
    // any request.
    const p = kdGroupParams('gartenId')?.build()
    if (!p) return undefined
    return kdRequestRecord(`/plan/v3/detail/${planId}`, 'get', p, true, KDPlanDetailModel.fromJson, call)
  }

  /** The child's planned and recent works of the day; none on a failure (an empty map for no works). */
  static async getPlanGetPlanByDate(
    params: Readonly<Record<string, unknown>>,
    call: KDCall,
  ): Promise<KDPlanByDate | undefined> {
    const studentId = params['studentId']
    const workTime = params['workTime']
    // The values arrive as unknown, so their types are checked first. One of the wrong type is put
    // as undefined, which leaves its key out of the request.
    const p = kdParams()
      .put(
        'studentId',
        typeof studentId === 'number' || typeof studentId === 'string' ? studentId : undefined,
      )
      .put('workTime', typeof workTime === 'string' ? workTime : undefined)
    return kdRequestRecord(
      '/plan/v3/getPlanByDate',
      'get',
      p.build(),
      true,
      (data) => {
        // Returning undefined marks the reply as unreadable, which differs from the empty object
        // for a day without works.
        if (!isJsonMap(data)) return undefined
        const out: KDPlanByDate = {}
        const plan = feedWorks(data['plan_work'])
        const recent = feedWorks(data['recent_work'])
        if (plan.length > 0) out.planWork = plan
        if (recent.length > 0) out.recentWork = recent
        return out
      },
      call,
    )
  }

  /** "data" (the page) and "suggestions"; an empty map without a class or on a failure. */
  static async getPlanList(
    stuId: number,
    page: string,
    call: KDCall,
  ): Promise<{ data?: KDRefreshModel; suggestions?: KDWorkSecondChildrenModel[] }> {
    // Without a class the optional chain stops at its first step and `p` is undefined, so `put`,
    // `group` and `build` are not reached.
    const p = kdGroupParams()?.put('page', pageOf(page)).group('gartenId').build()
    if (!p) return {}
    const reply = await kdRequestRecord(
      `/plan/v3/list/${stuId}`,
      'get',
      p,
      false,
      (data) => {
        // One reply feeds both results: the page is read from the whole map, and the suggestions
        // from a key of the same map. If the page cannot be read, the suggestions are dropped too.
        const model = KDRefreshModel.fromJson(data)
        if (!model || !isJsonMap(data)) return undefined
        return {
          data: model,
          suggestions: readList(data['suggestions'], (c) => KDWorkSecondChildrenModel.fromJson(c)) ?? [],
        }
      },
      call,
    )
    // Callers get an object in every case and can read `data` and `suggestions` with optional
    // access.
    return reply ?? {}
  }

  static getPlanRecommendedList(
    page: string,
    stuId: number,
    workId: string,
    call: KDCall,
  ): Promise<KDRefreshModel | undefined> {
    const p = kdParams().put('page', pageOf(page)).put('stuId', stuId).put('workId', workId).build()
    return kdRequestRecord('/plan/v3/recommended/list', 'get', p, false, KDRefreshModel.fromJson, call)
  }

  static async getPlanRecommendedDetail(page: string, call: KDCall): Promise<KDRefreshModel | undefined> {
    const p = kdGroupParams()?.put('page', pageOf(page)).group('gartenId', 'ksGartenId')
    if (!p) return undefined
    return kdRequestRecord(
      '/plan/v3/recommended/detail',
      'get',
      p.build(),
      false,
      KDRefreshModel.fromJson,
      call,
    )
  }

  static async postPlanAddAndEdit(
    studentId: number,
    period: KDPlanPeriod,
    works: readonly KDWorkSecondChildrenModel[],
    planId: number,
    call: KDCall,
  ): Promise<boolean> {
    // The optional chain gives undefined without a class, and the method then reports false
    // without sending anything.
    const p = kdGroupParams('groupId')
      ?.put('startDate', period.start)
      .put('endDate', period.end)
      .put('dateDesc', period.dateDesc)
      .put('studentId', studentId)
      .put('paths', kdPlanPaths(works))
      .build()
    if (!p) return false
    // Id 0 stands for a plan not yet stored. It selects both the path and the message: 0 adds, 702
    // edits plan 702.
    const isNew = planId === 0
    const ok = await kdRequestOk(isNew ? '/plan/v3/add' : `/plan/v3/edit/${planId}`, 'post', p, true, call)
    if (ok) KDEasyDialog.showSuccess(isNew ? 'createSuccess' : 'editSuccess')
    return ok
  }

  static async postPlanRecommendedAdd(
    plans: readonly KDTeachingPlanModel[],
    workId: string,
    call: KDCall,
  ): Promise<boolean> {
    // The plan ids go out as one comma-separated string, so plans 707 and 703 give '707,703'.
    const p = kdParams()
      .put('workId', workId)
      .put('planIds', plans.map((x) => x.id).join(','))
      .build()
    const ok = await kdRequestOk('/plan/v3/recommended/add', 'post', p, true, call)
    if (ok) KDEasyDialog.showSuccess('addSuccess')
    return ok
  }

  /**
   * The id in the path is the whole request, hence null for the parameters.
   */
  static async postPlanDel(planId: number, call: KDCall): Promise<boolean> {
    const ok = await kdRequestOk(`/plan/v3/delete/${planId}`, 'post', null, true, call)
    if (ok) KDEasyDialog.showSuccess('delSuccess')
    return ok
  }
}
