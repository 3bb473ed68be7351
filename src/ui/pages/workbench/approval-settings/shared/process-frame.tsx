// The frame of the process pages (the plain process, the fee-branch process, the step order): the title
// with "save", the grey ground from "processStart" to "processEnd", and the copy-to card.
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDAuditTemplateProcessCcModel } from '@/core/model/audit/audit-template-models'
import { KDColor } from '@/ui/shared/colors'
import {
  KDProcessCard,
  KDProcessContentBox,
  KDProcessNext,
  KDProcessShowCcItem,
  KDProcessStartOrEnd,
  KDProcessTitleItem,
} from '@/ui/widgets/approval/process-show'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** A process page: `title`, "save" in the bar, and its parts between the start and the end of the process. */
export function KDApprovalProcessPage({
  title,
  onSave,
  endSpace = false,
  children,
}: {
  title: KDText
  onSave: () => unknown
  /** Room below the end (a page whose last card is tall). */
  endSpace?: boolean
  children: ReactNode
}) {
  return (
    <KDBaseScaffold
      title={title}
      actions={[
        <KDBaseAppBarActionBtn key="save" title="save" bgColor={KDColor.accent} onPressed={onSave} />,
      ]}
    >
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          background: KDColor.css(KDColor.background),
          padding: `${px(20)}px ${px(16)}px`,
        }}
      >
        <KDProcessStartOrEnd title="processStart" regular />
        {children}
        <KDProcessNext name="i_process_create_next" height={60} />
        <KDProcessStartOrEnd title="processEnd" />
        {endSpace ? <div style={{ height: px(20) }} /> : null}
      </div>
    </KDBaseScaffold>
  )
}

/** The process's copy-to people (or "canCcPeopleMsg"); a tap opens their settings. */
export function KDProcessCcCard({
  cc,
  onTap,
}: {
  cc: KDAuditTemplateProcessCcModel | undefined
  onTap: () => void
}) {
  useKDLocale()
  return (
    <KDProcessCard testId="cc-card">
      <KDProcessTitleItem icon="i_cc" text={t('approvalCc')} />
      <KDProcessContentBox onTap={onTap}>
        <KDProcessShowCcItem cc={cc} emptyKey="canCcPeopleMsg" accentEmpty />
      </KDProcessContentBox>
    </KDProcessCard>
  )
}
