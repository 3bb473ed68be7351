/*
 * Puts the daily-care page together: a scaffold with a save action, and below it the share switch
 * and the item form. The screen obtains the controller and hands it down, so the save button, the
 * switch and the form all work on one record. The content takes the controller as a prop, which
 * lets it be mounted without the scaffold.
 */
import { observer } from 'mobx-react-lite'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDReportCreateController } from './controller'
import { KD_REPORT_OPENED_KEY } from './keys'
import { KDSyncParentWidget } from '@/ui/widgets/feed/sync-parent'
import { KDReportCreateWidgetList } from './widgets/widget-list'
import { kdPlainTap } from '@/ui/shared/press-keys'

/**
 * `opened` sits on the plain record, so reading it does not subscribe this part to changes. The
 * `watch` call does: the switch redraws when its own key or the whole form is announced, and its
 * returned revision is not needed.
 */
const SyncParent = observer(function SyncParent({ c }: { c: KDReportCreateController }) {
  c.state.watch(KD_REPORT_OPENED_KEY)
  return <KDSyncParentWidget flag={c.state.createModel.opened} onChanged={(v) => c.setOpened(v)} />
})

/** The share switch above the form. */
export const KDReportCreateContent = observer(function KDReportCreateContent({
  c,
}: {
  c: KDReportCreateController
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SyncParent c={c} />
      <KDReportCreateWidgetList c={c} />
    </div>
  )
})

/** The daily-care record page ("rPhysical"), saved by its app-bar action. */
export const KDReportCreateScreen = observer(function KDReportCreateScreen() {
  const c = useController(KDReportCreateController)
  return (
    <KDBaseScaffold
      title="rPhysical"
      actions={[
        <button
          key="save"
          type="button"
          className="kd-btn"
          onClick={kdPlainTap(() => c.saveSubmit())}
          style={{
            ...KDTextStyles.f15Regular,
            color: KDColor.css(KDColor.accent),
            background: 'none',
            border: 'none',
            padding: '0 16px',
            height: '100%',
          }}
        >
          {t('save')}
        </button>,
      ]}
    >
      <KDReportCreateContent c={c} />
    </KDBaseScaffold>
  )
})
