/*
 * Loads one question by the id in the route's argument and runs the three changes its page offers.
 * Each change asks the user first, sends its request and sets _isEdit only after a success;
 * onClose turns that flag into a single event, however many changes were made. A new or deleted
 * message reloads the question, while deleting the question leaves the page.
 */
import { KDPlateCommentModel } from '@/core/model/plate/plate-comment-model'
import { KDController, KDNav } from '@/core/frame'
import { KDPlateService } from '@/core/services/school/plate-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDAlertUtil } from '@/ui/utils/alert/alert-util'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { KDStuAskDetailState } from './state'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/**
 * A question with its messages: a follow-up, the deletion of a message or of the whole question. When it
 * closes after a change, the question list, the course page and the question notices reload.
 */
export class KDStuAskDetailController extends KDController {
  readonly state = new KDStuAskDetailState()
  private detailRequest = 0

  override onInit(): void {
    // Without a numeric argument the id stays 0. It has to be set before the first fetch, which
    // reads it.
    if (typeof this.routeArguments === 'number') this.state._commentId = this.routeArguments
  }

  override onReady(): void {
    void this._fetchCommentDetail()
  }

  async _fetchCommentDetail(): Promise<void> {
    // Only the newest request may write: if request 1 answers after request 2 has started, 1 no
    // longer equals the counter and its reply is dropped.
    const seq = ++this.detailRequest
    const model = await KDPlateService.getPlateCommentDetail(this.state._commentId, { scope: this.scope })
    if (model && seq === this.detailRequest && !this.isClosed) this.state.setCommentModel(model)
  }

  /** A follow-up under the question. */
  commentPress = kdOneAtATime(async (): Promise<void> => {
    const text = await KDInputDialog.show({ maxLines: 3 })
    if (!text) return
    if (
      !(await KDPlateService.postPlateCommentAdd(
        text,
        { commentId: this.state._commentId },
        { scope: this.scope },
      ))
    )
      return
    // Set before the reload, so the change is announced even when the reload fails.
    this.state._isEdit = true
    await this._fetchCommentDetail()
  })

  commentDelPress = kdOneAtATime(async (): Promise<void> => {
    if (!(await KDAlertUtil.confirm('delCommentMsg'))) return
    if (
      !(await KDPlateService.postPlateCommentDel(this.state._commentId, { scope: this.scope })) ||
      this.isClosed
    )
      return
    this.state._isEdit = true
    // The flag is set before leaving because onClose reads it.
    await KDNav.back()
  })

  delMessage = kdOneAtATime(async (messageId: number | undefined): Promise<void> => {
    if (messageId === undefined) return
    if (!(await KDAlertUtil.confirm('delAskMsg'))) return
    if (!(await KDPlateService.postPlateCommentMessageDel(messageId, { scope: this.scope })) || this.isClosed)
      return
    this.state._isEdit = true
    // The message leaves at once: a reload that fails keeps the question without it.
    const q = this.state._commentModel
    const messages = (q.messages ?? []).filter((m) => m.id !== messageId)
    // Lowers the count by the messages really removed: with a count of 5 and 3 messages of which 2
    // remain, 5 - (3 - 2) = 4. An id not in the list takes off nothing.
    const count = q.count === undefined ? undefined : q.count - ((q.messages ?? []).length - messages.length)
    // A new object is needed, as the state observes the model by reference.
    this.state.setCommentModel(Object.assign(new KDPlateCommentModel(), q, { messages, count }))
    await this._fetchCommentDetail()
  })

  override onClose(): void {
    if (this.state._isEdit) KDChanges.publish('plate', { action: 'commentsChanged' })
  }
}
