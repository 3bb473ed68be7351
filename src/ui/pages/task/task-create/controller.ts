/*
 * Adapts the shared mission editor to duty tasks by supplying the state, the message keys for its
 * checks and the request that sends the draft. It adds one field of its own, the urgent flag.
 */
import type { KDMissionCreateModel } from '@/core/model/mission/mission-models'
import { KDMissionService } from '@/core/services/task/mission-service'
import {
  KDMissionCreateState,
  KDMissionEditorController,
  type KDMissionEditorChecks,
} from '@/ui/widgets/task/mission-editor-controller'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** The draft of a duty task. */
export class KDTaskCreateState extends KDMissionCreateState {}

/** Writes or edits a duty task for staff, with its urgent flag. */
export class KDTaskCreateController extends KDMissionEditorController {
  override readonly state = new KDTaskCreateState()
  readonly isNotice = false
  readonly checks: KDMissionEditorChecks = {
    title: 'taskTitleMsg',
    content: 'taskDescMsg',
    receivers: 'taskReceiverMsg',
    date: 'taskAgingMsg',
  }

  protected send = kdOneAtATime(false, (draft: KDMissionCreateModel): Promise<boolean> => {
    return KDMissionService.postMissionDutySync(draft, { scope: this.scope })
  })

  setUrgent(value: boolean): void {
    // The flag is stored as 1 or 0. The draft is changed in place, so touch() has to follow for
    // views that read state.revision to render again.
    this.draft.urgent = value ? 1 : 0
    this.state.touch()
  }
}
