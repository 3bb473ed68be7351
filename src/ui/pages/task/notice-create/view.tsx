/*
 * Joins the shared mission editor page to the notice controller and supplies only the wording.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDMissionEditorPage, type KDMissionEditorTexts } from '@/ui/widgets/task/mission-editor-view'
import { KDNoticeCreateController } from './controller'

/**
 * The second key of each pair is the one the controller's `checks` names for the same field, so
 * change both together.
 */
const TEXTS: KDMissionEditorTexts = {
  page: 'taskInfo',
  title: ['noticeTitle', 'noticeTitleMsg'],
  content: ['noticeContent', 'noticeContentMsg'],
  receivers: ['receivingClass', 'receivingClassMsg'],
  date: ['noticeTime', 'noticeTimeMsg'],
}

/** The editor of a notice to families. */
export const KDNoticeCreateScreen = observer(function KDNoticeCreateScreen() {
  const c = useController(KDNoticeCreateController)
  return <KDMissionEditorPage c={c} texts={TEXTS} />
})
