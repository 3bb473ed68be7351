/*
 * Draws the member form over its controller's state and leaves the changes to that controller. The
 * photo and the certificate reach the model as soon as they are chosen, and a raised version
 * redraws the form. The name and the introduction arrive later, through the onSaved callbacks,
 * when the confirm button runs checkSubmit and that saves the form key.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDBaseAvatar } from '@/ui/widgets/avatar/avatar'
import { KDCourseCreateTextArea } from '@/ui/widgets/base/course-create-text-area'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'
import { KD_GARTEN_MEMBER_FOLDER, KDGartenDetailMemberAddController } from './controller'
import { plainText } from '@/core/locales/translate'

const KDGartenDetailMemberAddContent = observer(function KDGartenDetailMemberAddContent() {
  const c = useController(KDGartenDetailMemberAddController)
  const s = c.state
  // The bare read subscribes this observer to version. setAvatar and certificateSuccess write into
  // the same model object, so without the read the new photo or certificate would not appear.
  void s.version
  // A missing and an empty certificate are treated alike below: hasValue is false and the picker
  // row shows the hint.
  const m = s.teacherModel
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ padding: `${px(24)}px 0` }}>
        <KDBaseAvatar url={m.headImg} folder={KD_GARTEN_MEMBER_FOLDER} onUploaded={c.setAvatar} />
      </div>
      <KDBaseForm formKey={s.formKey}>
        <KDBaseEditItemField
          title="teacherUsername"
          hintText="teacherUsernameMsg"
          text={m.username}
          onSaved={c.saveName}
        />
        <KDBaseEditItemPicker
          title="teacherCertificate"
          value={m.certificate ? plainText(m.certificate) : 'teacherCertificateMsg'}
          hasValue={!!m.certificate}
          onTap={c.chooseCertificate}
        />
        <KDCourseCreateTextArea
          title="teacherDesc"
          hintText="teacherDescMsg"
          initText={m.desc}
          onSaved={c.saveDesc}
        />
      </KDBaseForm>
    </div>
  )
})

/** A member of the profile's team. */
export const KDGartenDetailMemberAddScreen = observer(function KDGartenDetailMemberAddScreen() {
  const c = useController(KDGartenDetailMemberAddController)
  return (
    <KDBaseScaffold title="teacherPower" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGartenDetailMemberAddContent />
      <KDBaseBottomWidget title="determine" onPressed={() => c.checkSubmit()} />
    </KDBaseScaffold>
  )
})
