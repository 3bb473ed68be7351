/*
 * Draws the editor for one introduction item: a form with title and text, a photo grid below it
 * and a confirm button in the app bar. The parts share one controller, obtained through
 * useController. Photo changes go straight into the model and show up through the state's version,
 * whereas typed text reaches the model only when confirming saves the form.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDMediaType } from '@/core/model/feed/feed-multimedia-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAddPhotoBtn, KDBaseImgEdit } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDCourseCreateTextArea } from '@/ui/widgets/base/course-create-text-area'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KD_MAX_INTRODUCTION_PHOTOS, KDGartenDetailIntroduceAddController } from './controller'

/**
 * Shows three square columns of photos, a video being represented by its screenUrl. The add tile
 * follows the last photo and disappears at the limit: with eight photos it is still there, with
 * nine it is not. Deleting passes the tile's position, which is also its index in the model's
 * list.
 */
const KDGartenDetailIntroducePhotos = observer(function KDGartenDetailIntroducePhotos() {
  const c = useController(KDGartenDetailIntroduceAddController)
  // Reading the version subscribes this grid. Photos are pushed and spliced inside the model,
  // whose reference stays the same, so without this read the grid would not follow them.
  void c.state.version
  const media = c.state.introductionModel.multimedia ?? []
  return (
    <div
      data-testid="introduce-photo-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: px(8),
        padding: `0 ${KDAppTheme.mainPadding}px ${px(20)}px`,
      }}
    >
      {media.map((m, i) => (
        <KDBaseImgEdit
          index={i}
          key={m.uuid ?? i}
          url={m.type === KDMediaType.video ? m.screenUrl : m.imgUrl}
          onDelete={() => c.delPhoto(i)}
        />
      ))}
      {media.length < KD_MAX_INTRODUCTION_PHOTOS ? (
        <div style={{ aspectRatio: '1 / 1' }}>
          <KDBaseAddPhotoBtn fill onTap={() => c.addPhoto()} />
        </div>
      ) : null}
    </div>
  )
})

const KDGartenDetailIntroduceAddContent = observer(function KDGartenDetailIntroduceAddContent() {
  const c = useController(KDGartenDetailIntroduceAddController)
  const s = c.state
  // Subscribes the form part to the same counter, which also rises when the model is replaced.
  void s.version
  // Title and content are handed to the fields as their text, and the onSaved callbacks write them
  // back trimmed.
  const item = s.introductionModel
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <KDBaseForm formKey={s.formKey}>
        <KDBaseEditItemField
          title="introduceTitle"
          hintText="introduceTitleMsg"
          text={item.title}
          onSaved={c.saveTitle}
        />
        <KDCourseCreateTextArea
          title="introduceContent"
          hintText="introduceContentMsg"
          initText={item.content}
          onSaved={c.saveContent}
        />
      </KDBaseForm>
      <div
        style={{
          ...KDTextStyles.f15Weight600,
          color: KDColor.css(KDColor.text),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        {t('addPhoto')}
      </div>
      <KDGartenDetailIntroducePhotos />
    </div>
  )
})

/** One introduction item of the profile: title, text and photos. */
export const KDGartenDetailIntroduceAddScreen = observer(function KDGartenDetailIntroduceAddScreen() {
  // Confirm runs checkSubmit, which stays on the page with a toast while title or text is blank;
  // photos are optional.
  const c = useController(KDGartenDetailIntroduceAddController)
  return (
    <KDBaseScaffold
      title="edit"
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
      <KDGartenDetailIntroduceAddContent />
    </KDBaseScaffold>
  )
})
