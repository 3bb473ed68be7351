/*
 * Fits the course bin to the shared recover list: it says how a page is fetched, how a row is
 * read, which id identifies it and how a selection is restored. Selecting, counting and the limit
 * are left to KDRecoverListController, which is steered by the rules. Opening a course's detail
 * page is the one action added here.
 */
import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDWorkRecoverModel } from '@/core/model/work/work-area-models'
import { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDWorkService } from '@/core/services/teaching/work-service'
import { KDRecoverListController, type KDRecoverListRules } from '../shared/recover-list'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The most courses one restore may carry. */
export const KD_RECOVER_COURSE_MAX = 200

/** The class's deleted courses: select up to 200 and restore them together. */
export class KDCourseRecoverController extends KDRecoverListController<KDWorkRecoverModel, string> {
  /** "已选 n 项" while something is selected, else nothing. */
  protected readonly rules: KDRecoverListRules = {
    emptyToast: 'recoverCourseMsg',
    max: { count: KD_RECOVER_COURSE_MAX, toast: 'recoverCourseMax' },
    countWhenNone: false,
  }

  protected idOf(row: KDWorkRecoverModel): string | undefined {
    return row.id === '' ? undefined : row.id
  }

  protected fetchPage(page: string) {
    return KDWorkService.getWorkRecoveryList(page, { scope: this.scope })
  }

  protected readRow(row: unknown): KDWorkRecoverModel | undefined {
    return KDWorkRecoverModel.fromJson(row)
  }

  /**
   * The selection goes out as one request: ids "a" and "b" are sent as "a,b". The promise's
   * boolean is the result handed back to the base controller.
   */
  protected restore = kdOneAtATime(false, (ids: string[]): Promise<boolean> => {
    return KDWorkService.postWorkRecovery(ids.join(','), { scope: this.scope })
  })

  /** Browsing: the course's detail page. */
  toDetail = kdOneAtATime((model: KDWorkRecoverModel): Promise<unknown> => {
    // The detail route is given a different model from the bin's rows, so id, title and detail_url
    // are copied over; other fields keep their initial values.
    const work = new KDWorkSecondChildrenModel()
    work.id = model.id
    work.title = model.title
    work.detail_url = model.detail_url
    return KDNav.toNamed('/main/courseDetail', { arguments: work })
  })
}

export const KDCourseRecoverBinding: KDBinding = () =>
  KDDeps.lazyPut(KDCourseRecoverController, () => new KDCourseRecoverController())
