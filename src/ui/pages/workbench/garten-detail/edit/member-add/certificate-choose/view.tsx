/*
 * Lists the certificates the server offers and lets the user tick several of them. A tap goes to
 * the controller, which puts a new list of titles into the state, and the observer then redraws
 * the rows with their ticks and background. Confirm hands the chosen titles back as one text.
 * Titles chosen earlier but no longer offered have no row here, yet they remain part of the
 * result.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDGartenDetailMemberCertificateController } from './controller'

const KDGartenDetailMemberCertificateContent = observer(function KDGartenDetailMemberCertificateContent() {
  const c = useController(KDGartenDetailMemberCertificateController)
  // Keeps the content subscribed to the choice even while no certificates are loaded and no row
  // asks isSelect.
  void c.state.chooseList.length
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {c.state.attestList.map((a, i) => {
        // Rows are matched by title, not by id, so two offers with the same title are ticked
        // together. A row without a title is never ticked, and tapping it does nothing.
        const chosen = c.isSelect(a.title)
        return (
          <KDBaseGestureDetector
            key={a.id ?? i}
            label={a.title ?? ''}
            onTap={() => c.certificateChoose(a.title)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(12),
              minHeight: px(52),
              padding: `0 ${KDAppTheme.mainPadding}px`,
              borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}`,
              background: KDColor.css(chosen ? KDColor.accentLight : KDColor.white),
            }}
          >
            <span data-testid={chosen ? 'ticked' : 'unticked'} style={{ display: 'flex' }}>
              {chosen ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })}
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={a.title ?? ''} style={KDTextStyles.f15Regular} />
            </div>
          </KDBaseGestureDetector>
        )
      })}
    </div>
  )
})

/** The certificate choice of a team member. */
export const KDGartenDetailMemberCertificateScreen = observer(
  function KDGartenDetailMemberCertificateScreen() {
    // With nothing chosen, confirm shows a toast and the page stays open, so an empty choice
    // cannot be handed back.
    const c = useController(KDGartenDetailMemberCertificateController)
    return (
      <KDBaseScaffold
        title="certificateChoose"
        actions={[
          <KDBaseAppBarActionBtn
            key="confirm"
            title="confirm"
            bgColor={KDColor.accent}
            onPressed={() => c.checkSubmit()}
          />,
        ]}
        bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      >
        <KDGartenDetailMemberCertificateContent />
      </KDBaseScaffold>
    )
  },
)
