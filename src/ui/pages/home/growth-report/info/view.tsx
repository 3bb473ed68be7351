/*
 * Lets the user edit the title of one report and leave either by confirming or by closing. The
 * screen supplies the frame, the close button and the back handling, and the content inside it
 * holds the form. Both look up the same controller, whose state carries the report, the form key
 * and the name the form saves.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { useController, useWillPop } from '@/ui/frame'
import { KDCloseIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDGrowthReportInfoController } from './controller'
import { plainText } from '@/core/locales/translate'

export const KDGrowthReportInfoContent = observer(function KDGrowthReportInfoContent() {
  const c = useController(KDGrowthReportInfoController)
  const info = c.state.infoModel
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <KDBaseForm formKey={c.state.formKey}>
          <KDBaseEditItemField
            title="reportTitle"
            text={info.reportName ?? ''}
            hintText={plainText(info.reportName) || 'reportTitleMsg'}
            onSaved={(text) => (c.state.name = text)}
          />
        </KDBaseForm>
      </div>
      <KDBaseBottomWidget title="determine" onPressed={c.checkConfirm} />
    </div>
  )
})

export const KDGrowthReportInfoScreen = observer(function KDGrowthReportInfoScreen() {
  const c = useController(KDGrowthReportInfoController)
  // A back request is answered false while the controller is not leaving, and backPop is put off
  // to a microtask so that this callback returns its answer first. Once leaving is set the pop
  // goes through; without that check each back request would be refused and start backPop again.
  useWillPop(
    useCallback(() => {
      if (c.leaving) return true
      queueMicrotask(() => void c.backPop())
      return false
    }, [c]),
  )
  return (
    <KDBaseScaffold
      title="reportInfo"
      leading={
        <KDBaseGestureDetector
          label="close"
          onTap={() => c.backPop()}
          style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <KDCloseIcon color={KDColor.text} size={24} />
        </KDBaseGestureDetector>
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDGrowthReportInfoContent />
    </KDBaseScaffold>
  )
})
