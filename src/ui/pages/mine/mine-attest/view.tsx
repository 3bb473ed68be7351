/*
 * Shows the form for submitting one certificate: a name field, a photo tile and, if the
 * certificate carries one, a reason in red. The screen and its content look up the same controller
 * and read its state. The name reaches that state through the form's save, which the controller
 * triggers at the start of a submission, whereas a picked photo is written once its upload reports
 * a URL.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAddPhotoBtn } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'
import { KDMineAttestController } from './controller'

const KDMineAttestContent = observer(function KDMineAttestContent() {
  const c = useController(KDMineAttestController)
  // The form must carry this state's `formKey`: `confirmSubmit` saves through that key before it
  // checks the name, so with another key it would check the old one.
  const s = c.state
  // Missing or empty, it leaves out the red block altogether. Line breaks within the text are
  // kept. The photo tile likewise depends on a value: an empty URL shows the add button, and
  // another one shows the picture, which can still be tapped to replace it.
  const reason = s.baseModel.reason
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: 1, background: KDColor.css(KDColor.greyFill) }} />
      <KDBaseForm formKey={s.formKey}>
        <KDBaseEditItemField
          title="teacherName"
          hintText="teacherNameMsg"
          text={s.name}
          onSaved={c.saveName}
        />
      </KDBaseForm>
      <div style={{ padding: `${px(20)}px ${px(16)}px 0` }}>
        <div style={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.text) }}>
          {t('certificate')}
        </div>
        <div
          style={{
            ...KDTextStyles.f11Regular,
            color: KDColor.css(KDColor.textTertiary),
            margin: `${px(4)}px 0 ${px(12)}px`,
          }}
        >
          {t('certificateImg')}
        </div>
        {s.photoUrl === '' ? (
          <KDBaseAddPhotoBtn radius={12} onTap={() => c.addPhoto()} />
        ) : (
          <KDBaseGestureDetector
            label="certificatePhoto"
            onTap={() => c.addPhoto()}
            style={{ width: px(109), height: px(109), borderRadius: px(12), overflow: 'hidden' }}
          >
            <KDNetworkImage url={s.photoUrl} width={px(109)} height={px(109)} />
          </KDBaseGestureDetector>
        )}
      </div>
      {reason ? (
        <div
          data-testid="attest-reason"
          style={{
            ...KDTextStyles.f12Regular,
            color: KDColor.css(KDColor.dangerRed),
            padding: px(16),
            whiteSpace: 'pre-wrap',
          }}
        >
          {reason}
        </div>
      ) : null}
    </div>
  )
})

/** Certificate submission, titled with the certificate's name. */
export const KDMineAttestScreen = observer(function KDMineAttestScreen() {
  // A certificate without a title, such as the blank model used when the route brings none, gets
  // an empty title and the general heading instead.
  const c = useController(KDMineAttestController)
  return (
    <KDBaseScaffold
      title={c.state.baseModel.title ?? ''}
      heading={c.state.baseModel.title ? undefined : 'certificateAttest'}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDMineAttestContent />
      <KDBaseBottomWidget title="submit" onPressed={c.confirmSubmit} />
    </KDBaseScaffold>
  )
})
