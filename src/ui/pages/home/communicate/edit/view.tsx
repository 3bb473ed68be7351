/*
 * Draws the edit form for a record of a talk with parents and sends input to the edit controller.
 * The text areas write into the record without triggering a redraw through the version counter.
 * Picking children or changing photos replaces an array on the same record object and then bumps
 * that counter, which the two small observers here read in order to redraw. The save button hands
 * over to checkConfirm, which does the validation, so the form itself blocks nothing.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAddPhotoBtn, KDBaseImgEdit } from '@/ui/widgets/avatar/photo-tiles'
import { KDCourseCreateTextArea } from '@/ui/widgets/base/course-create-text-area'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KD_COMMUNICATE_MAX_PHOTOS, KDCommunicateEditController } from './controller'

const KDCommunicateEditStus = observer(function KDCommunicateEditStus({
  c,
}: {
  c: KDCommunicateEditController
}) {
  // Needed for redraws: editModel is tracked by reference, and setSelectStu changes a field of the
  // same object. Reading version subscribes this component to touch().
  void c.state.version
  // Names are joined with ";", so two children show as "A;B". With no children the result is
  // empty, and the row falls back to its hint.
  const names = plainText(c.record.stus.map((s) => s.username ?? '').join(';'))
  return (
    <KDBaseEditItemPicker
      title="chooseStu"
      value={names || 'communicateStuChoose'}
      hasValue={names !== ''}
      onTap={c.stuChoosePress}
    />
  )
})

const KDCommunicateEditPhotos = observer(function KDCommunicateEditPhotos({
  c,
}: {
  c: KDCommunicateEditController
}) {
  // Same subscription as in the children row: without it an added or deleted photo would not
  // redraw the grid.
  void c.state.version
  const imgs = c.record.imgs
  // Three columns leave two gaps of px(8), hence px(16). If px(n) were n, a width of 375 and a
  // padding of 16 would give (375 - 32 - 16) / 3 = 109.
  const cell = (KDSizeFit.screenWidth - KDAppTheme.mainPadding * 2 - px(16)) / 3
  return (
    <div style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
      <KDBaseText text={t('addPhoto')} style={KDTextStyles.f15Weight600} />
      <div
        data-testid="communicate-edit-photos"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8), marginTop: px(10) }}
      >
        {imgs.map((url, i) => (
          <KDBaseImgEdit index={i} key={`${url}_${i}`} url={url} onDelete={() => c.delPress(i)} />
        ))}
        {imgs.length < KD_COMMUNICATE_MAX_PHOTOS ? (
          <div>
            <KDBaseAddPhotoBtn onTap={() => c.addPhoto()} width={cell} height={cell} />
          </div>
        ) : null}
      </div>
    </div>
  )
})

/** The form of a talk with parents: children, the family's question, the outcome and photos. */
export const KDCommunicateEditScreen = observer(function KDCommunicateEditScreen() {
  const c = useController(KDCommunicateEditController)
  const m = c.state.editModel
  return (
    <KDBaseScaffold title="gartenManageHandle18" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDCommunicateEditStus c={c} />
        <KDCourseCreateTextArea
          title="communicateFamilyAsk"
          hintText="communicateFamilyAskMsg"
          initText={m.issue ?? ''}
          onChange={(text) => c.setIssue(text)}
        />
        <KDCourseCreateTextArea
          title="communicateReason"
          hintText="communicateReasonMsg"
          initText={m.result ?? ''}
          onChange={(text) => c.setResult(text)}
        />
        <KDCommunicateEditPhotos c={c} />
      </div>
      <KDBaseBottomWidget title="save" onPressed={c.checkConfirm} />
    </KDBaseScaffold>
  )
})
