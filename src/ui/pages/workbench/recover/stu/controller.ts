import { KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDStuModel } from '@/core/model/stu/stu-model'
import { KDStuService } from '@/core/services/student/stu-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDSearchRefreshState } from '@/ui/widgets/refresh/refresh-state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The deleted students found by the search text every load sends. */
export class KDGartenDataRecoverStuState extends KDSearchRefreshState<KDStuModel> {}

/** The school's deleted students, searchable by name, each restored after a confirmation. */
export class KDGartenDataRecoverStuController extends KDRefreshPageController {
  readonly state = new KDGartenDataRecoverStuState()

  async getData(): Promise<void> {
    const param = this.state.param
    try {
      await this.loadPage(
        this.state,
        (page) => KDStuService.getStudentRecoverList(page, param, 1, { scope: this.scope }),
        (row) => KDStuModel.fromJson(row),
      )
    } finally {
      // The overlay shown after a restore ends with the reload, answered or not.
      if (KDEasyDialog.isShown) void KDEasyDialog.dismiss()
    }
  }

  searchStu(text: string): Promise<void> {
    this.state.setParam(text)
    return this.restartRefresh()
  }

  /** Restores a student once confirmed; another student's restore tapped meanwhile comes next. */
  toRecover = kdOneAtATime(async (stuId: number | undefined): Promise<void> => {
    if (stuId === undefined) return
    if (!(await KDAlertUtil.confirm('recoverStuMsg'))) return
    if (!(await KDStuService.postStudentRecover(stuId, 1, { scope: this.scope })) || this.isClosed) return
    KDEasyDialog.show()
    await this.restartRefresh()
  })

  toStuCenter = kdOneAtATime((stu: KDStuModel): Promise<unknown> => {
    return KDNav.toNamed('/main/stuCenter', { arguments: stu })
  })
}

export const KDGartenDataRecoverStuBinding: KDBinding = () =>
  KDDeps.lazyPut(KDGartenDataRecoverStuController, () => new KDGartenDataRecoverStuController())
