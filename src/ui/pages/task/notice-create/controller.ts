import type { KDMissionCreateModel } from '@/core/model/mission/mission-models'
import { KDMissionService } from '@/core/services/task/mission-service'
import {
  KDMissionCreateState,
  KDMissionEditorController,
  type KDMissionEditorChecks,
} from '@/ui/widgets/task/mission-editor-controller'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The draft of a notice to families. */
export class KDNoticeCreateState extends KDMissionCreateState {}

/** Writes or edits a notice to the families of chosen students; a notice has no urgent flag. */
export class KDNoticeCreateController extends KDMissionEditorController {
  override readonly state = new KDNoticeCreateState()
  readonly isNotice = true
  readonly checks: KDMissionEditorChecks = {
    title: 'noticeTitleMsg',
    content: 'noticeContentMsg',
    receivers: 'receivingClassMsg',
    date: 'noticeTimeMsg',
  }

  protected send = kdOneAtATime(false, (draft: KDMissionCreateModel): Promise<boolean> => {
    return KDMissionService.postMissionNoticeSync(draft, { scope: this.scope })
  })
}
