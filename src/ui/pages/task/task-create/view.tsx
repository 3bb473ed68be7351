/*
 * Shows the shared mission editor with the wording of a duty task and an extra row for the urgent
 * switch. The row and the editor work on the same controller, so the switch writes into the draft
 * that is later sent.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDMissionEditorPage, type KDMissionEditorTexts } from '@/ui/widgets/task/mission-editor-view'
import { KDTaskCreateController } from './controller'

/**
 * Each pair starts with the field's label key; the second key is the same one the controller lists
 * in its checks for that field.
 */
const TEXTS: KDMissionEditorTexts = {
  page: 'task',
  title: ['taskTitle', 'taskTitleMsg'],
  content: ['taskDesc', 'taskDescMsg'],
  receivers: ['taskReceiver', 'taskReceiverMsg'],
  date: ['taskAging', 'taskAgingMsg'],
}

const UrgentRow = observer(function UrgentRow({ c }: { c: KDTaskCreateController }) {
  // Read only to subscribe: setUrgent changes the draft in place and signals it through the
  // revision, so without this read the switch could miss the change.
  void c.state.revision
  return (
    <div
      data-testid="task-create-urgent"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: px(50),
        padding: `0 ${KDAppTheme.mainPadding}px`,
        borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
      }}
    >
      <KDBaseText text={t('urgentTask')} style={KDTextStyles.f15Weight600} />
      <KDBaseSwitch value={c.draft.urgent === 1} onChanged={(v) => c.setUrgent(v)} title="urgentTask" />
    </div>
  )
})

/** The editor of a duty task. */
export const KDTaskCreateScreen = observer(function KDTaskCreateScreen() {
  const c = useController(KDTaskCreateController)
  return <KDMissionEditorPage c={c} texts={TEXTS} extra={<UrgentRow c={c} />} />
})
