/*
 * Lays out the edit form above its submit button, both driven by one controller. Typed text stays
 * in the two fields until confirmSubmit saves the form through formKey; their onSaved handlers
 * then write it into the profile that is posted. An uploaded picture goes another way: setAvatar
 * swaps in a new profile object at once, and the content redraws with it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAvatar } from '@/ui/widgets/avatar/avatar'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'
import { KD_AVATAR_FOLDER, KDMineEditController } from './controller'

const KDMineEditContent = observer(function KDMineEditContent() {
  const c = useController(KDMineEditController)
  const p = c.state.userProfileModel
  // Both fields have to stay inside the form that holds formKey, or the save before posting would
  // miss their text.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ padding: `${px(30)}px 0` }}>
        <KDBaseAvatar url={p.headImg} folder={KD_AVATAR_FOLDER} onUploaded={c.setAvatar} />
      </div>
      <KDBaseForm formKey={c.state.formKey}>
        <KDBaseEditItemField
          title="nickname"
          hintText="nicknameMsg"
          text={p.username}
          onSaved={c.saveUsername}
        />
        <div style={{ height: px(12), background: KDColor.css(KDColor.background) }} />
        <div style={{ padding: `${px(16)}px ${px(16)}px` }}>
          <div
            style={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.text), marginBottom: px(10) }}
          >
            {t('userProfile')}
          </div>
          <KDBaseTextArea
            hintText="userProfileMsg"
            maxLines={4}
            initText={p.introduction}
            onSaved={c.saveIntroduction}
          />
        </div>
      </KDBaseForm>
    </div>
  )
})

/** Profile editing: picture, nickname, introduction. */
export const KDMineEditScreen = observer(function KDMineEditScreen() {
  const c = useController(KDMineEditController)
  // The column body gives the content the height left over by the button, so long content scrolls
  // while the button stays in view.
  return (
    <KDBaseScaffold title="edit" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDMineEditContent />
      <KDBaseBottomWidget title="submitEdit" onPressed={c.confirmSubmit} />
    </KDBaseScaffold>
  )
})
