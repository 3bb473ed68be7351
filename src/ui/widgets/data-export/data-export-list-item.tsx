import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDTaskStatus, type KDTaskListModel } from '@/core/model/task/task-models'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'

/** Copies a finished task's file address; a task that names no file copies nothing and says so. */
export function kdCopyTaskFile(task: KDTaskListModel): Promise<boolean> {
  return KDBaseUtil.copyText(task.fileUrl)
}

export interface KDDataExportListItemProps {
  model: KDTaskListModel
  /** Runs a failed task again, given its id. */
  onReExport?: (taskId: number) => unknown
  /** Translation key put before the second line's text (the archive exports: "stu"). */
  descLabel?: KDText
}

/** One export task: its name, its period or date, its state, and the link its state offers. */
export const KDDataExportListItem = observer(function KDDataExportListItem({
  model,
  onReExport,
  descLabel,
}: KDDataExportListItemProps) {
  const colour = KDColor.css(model.statusColor ?? KDColor.text)
  const link = (title: KDText, onTap: () => void) => (
    <KDBaseGestureDetector onTap={onTap} style={{ flexShrink: 0 }}>
      <KDBaseText text={t(title)} style={{ ...KDTextStyles.f13Regular, color: colour }} />
    </KDBaseGestureDetector>
  )
  const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }
  return (
    <div
      data-testid="export-task"
      data-status={model.status}
      style={{ padding: `${px(12)}px ${px(16)}px`, backgroundColor: KDColor.css(KDColor.white) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        <KDBaseText text={model.name ?? ''} style={{ ...KDTextStyles.f15Weight600, flex: 1, minWidth: 0 }} />
        {model.status === KDTaskStatus.success
          ? link('copyDownloadUrl', () => void kdCopyTaskFile(model))
          : null}
        {model.status === KDTaskStatus.fail && model.id !== undefined
          ? link('reExport', () => onReExport?.(model.id!))
          : null}
      </div>
      <div style={{ display: 'flex', marginTop: px(6), gap: px(8) }}>
        <KDBaseText
          text={`${descLabel ? `${t(descLabel)}:` : ''}${model.dateText ?? ''}`}
          style={{ ...grey, flex: 1, minWidth: 0 }}
        />
        <KDBaseText text={model.statusKey ? t(model.statusKey) : ''} style={grey} />
      </div>
      {model.title ? (
        <div style={{ marginTop: px(6) }}>
          <KDBaseText text={`${t('group')}: ${model.title}`} style={grey} />
        </div>
      ) : null}
    </div>
  )
})
