/*
 * Draws the student form for creating and editing, with `state.type` deciding which sections and
 * titles appear. The screen takes the controller once and hands it to small observer sections,
 * which read the shared info model and send taps, switches and choices back as controller calls.
 * Text fields go another way: their save callback writes straight into the model, so typed text
 * reaches it only when a field is saved. The observer sections also read `state.version`, which
 * ties their redraw to that counter as well as to the model reference.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { type KDText, type KDTextKey, plainText, t } from '@/core/locales/translate'
import type { KDStuInfoModel } from '@/core/model/stu/stu-info-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAvatar } from '@/ui/widgets/avatar/avatar'
import { KDBaseAddPhotoBtn, KDBaseImgEdit } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDStuCreateRadio } from '@/ui/widgets/rows/stu-create-radio'
import { KD_MAX_CHECKUP_IMG, KDStuCreateController } from './controller'

/**
 * The model keys a `Field` may both show as text and overwrite with a string. The assignment in
 * `onSaved` compiles only while every key listed here accepts a string, so a numeric or object
 * property can't join this union.
 */
type TextKey =
  | 'username'
  | 'nickname'
  | 'enName'
  | 'credentialNumber'
  | 'address'
  | 'height'
  | 'weight'
  | 'allergyFood'
  | 'allergyDrug'

/**
 * One text row bound to a single model key. It is a plain component, not an observer, so a changed
 * value shows up when the parent screen renders again. A null or undefined value is shown as an
 * empty text, and `decimal` changes just the keyboard type, not what is stored: height and weight
 * are saved as strings too.
 */
function Field({
  info,
  field,
  title,
  hint,
  decimal,
}: {
  info: KDStuInfoModel
  field: TextKey
  title: KDTextKey
  hint: KDTextKey
  decimal?: boolean
}) {
  return (
    <KDBaseEditItemField
      title={title}
      hintText={hint}
      text={info[field] ?? ''}
      keyboardType={decimal ? 'decimal' : 'text'}
      onSaved={(text) => {
        // Mutates the object given as `info` in place, without going through the controller. That
        // object must therefore still be the controller's current model when the field is saved.
        info[field] = text
      }}
    />
  )
}

const Divider = () => <div style={{ height: px(12), background: KDColor.css(KDColor.divider) }} />

/**
 * The billing switch, which the screen shows only for type 1. The model keeps `autoPay` as a
 * number and the switch is on for exactly 1, so 0 and an unset value both draw as off.
 */
const KDStuCreateBilling = observer(function KDStuCreateBilling({ c }: { c: KDStuCreateController }) {
  // The value is thrown away on purpose. Reading it inside an observer is what ties this section
  // to the counter, so removing the line as unused would cut that tie. The same read opens the
  // sections below.
  void c.state.version
  const info = c.state.stuInfoModel
  return (
    <div style={{ padding: `${px(10)}px ${px(16)}px`, display: 'flex', alignItems: 'center', gap: px(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={KDTextStyles.f15Regular}>{`${t('stuBilling')} (${t('stuBillingMsg')})`}</div>
        <div style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
          {t('stuVipOpenMsg')}
        </div>
      </div>
      <KDBaseSwitch value={info.autoPay === 1} onChanged={(on) => c.setAutoPay(on)} title="stuBilling" />
    </div>
  )
})

/**
 * The classes the student joins, one per line. The `pre-line` style on the wrapper is needed for
 * the joined line breaks to show, since normal white space handling would fold them into spaces.
 * In manual mode `onTap` is undefined, so the row has no action.
 */
const KDStuToGroup = observer(function KDStuToGroup({ c }: { c: KDStuCreateController }) {
  void c.state.version
  const groups = c.state.stuInfoModel.groups ?? []
  // Titles "A" and "B" give the line "A | B", and a missing first title gives " | B". `plainText`
  // marks the result as literal text, because the same `value` prop also takes translation keys
  // such as 'toGroupMsg'.
  const text = plainText(groups.map((g) => `${g.gTitle ?? ''} | ${g.gsTitle ?? ''}`).join('\n'))
  return (
    <div data-testid="stu-create-groups" style={{ whiteSpace: 'pre-line' }}>
      <KDBaseEditItemPicker
        title="toGroup"
        value={groups.length > 0 ? text : 'toGroupMsg'}
        hasValue={groups.length > 0}
        showArrow
        onTap={c.state.manual ? undefined : () => c.toGroup()}
      />
    </div>
  )
})

/**
 * The check-up photos in a grid of three columns. The add tile is drawn only below
 * `KD_MAX_CHECKUP_IMG` photos, so it goes away at the limit and comes back after a deletion. The
 * index joins the url in the key because the same url may occur twice, and `delPress` gets the
 * position, not the url, for the same reason.
 */
const KDStuCreatePhysical = observer(function KDStuCreatePhysical({ c }: { c: KDStuCreateController }) {
  void c.state.version
  const photos = c.state.stuInfoModel.checkupImg ?? []
  return (
    <div style={{ padding: `${px(12)}px ${px(16)}px`, background: KDColor.css(KDColor.white) }}>
      <div style={{ ...KDTextStyles.f15Regular, marginBottom: px(10) }}>{t('stuEntranceExamination')}</div>
      <div
        data-testid="checkup-photos"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8) }}
      >
        {photos.map((url, i) => (
          <KDBaseImgEdit index={i} key={`${url}_${i}`} url={url} onDelete={() => c.delPress(i)} />
        ))}
        {photos.length < KD_MAX_CHECKUP_IMG ? (
          <div style={{ aspectRatio: '1' }}>
            <KDBaseAddPhotoBtn onTap={() => c.addPhoto()} />
          </div>
        ) : null}
      </div>
    </div>
  )
})

/**
 * Two groups of picker rows in one component, chosen by `part`, because the certificate number
 * field stands between them in the form. Taps go to the controller, which these rows rely on to
 * open the choice and store it.
 */
const KDStuCreatePickers = observer(function KDStuCreatePickers({
  c,
  part,
}: {
  c: KDStuCreateController
  part: 'kind' | 'dates'
}) {
  void c.state.version
  const info = c.state.stuInfoModel
  if (part === 'kind') {
    // Without a certificate title the row falls back to the hint key, and `hasValue` is false so
    // that the picker can tell a hint from a chosen kind.
    const kind = info.certificate?.title
    return (
      <KDBaseEditItemPicker
        title="certificateType"
        value={kind ?? 'certificateTypeMsg'}
        hasValue={kind !== undefined}
        showArrow
        onTap={() => c.selectCertificateType()}
      />
    )
  }
  // Tests for truthiness, so an empty string counts as no date, in line with the `Boolean(...)`
  // behind `hasValue`. The hint is translated here already, which is why the callers wrap either
  // result in `plainText`: a date like "2024-09-01" and a translated hint are both finished text,
  // not keys.
  const date = (v: string | undefined, hint: KDText) => (v ? v : t(hint))
  return (
    <>
      <KDBaseEditItemPicker
        title="enrollmentTime"
        value={plainText(date(info.attendSchoolTime, 'enrollmentTimeMsg'))}
        hasValue={Boolean(info.attendSchoolTime)}
        showArrow
        onTap={() => c.selectDate('attendSchoolTime')}
      />
      <KDBaseEditItemPicker
        title="stuBirthday"
        value={plainText(date(info.birthday, 'stuBirthdayMsg'))}
        hasValue={Boolean(info.birthday)}
        showArrow
        onTap={() => c.selectDate('birthday')}
      />
    </>
  )
})

/**
 * Both two-way choices, split by `part` because gender is placed above the form and the hand
 * inside it. The stored value is passed on as it is, and a choice goes to the controller at once
 * without waiting for the form to be saved.
 */
const KDStuCreateRadios = observer(function KDStuCreateRadios({
  c,
  part,
}: {
  c: KDStuCreateController
  part: 'gender' | 'hand'
}) {
  void c.state.version
  const info = c.state.stuInfoModel
  return part === 'gender' ? (
    <KDStuCreateRadio
      title="stuGender"
      first="boy"
      second="girl"
      value={info.gender}
      onChanged={(v) => c.setGender(v)}
    />
  ) : (
    <KDStuCreateRadio
      title="stuHand"
      first="stuHandLeft"
      second="stuHandRight"
      value={info.handTrend}
      onChanged={(v) => c.setHand(v)}
    />
  )
})

/**
 * The avatar hands its whole list of uploaded urls to the controller, which decides what ends up
 * in `headImg`; nothing is written to the model here.
 */
const KDStuCreateAvatar = observer(function KDStuCreateAvatar({ c }: { c: KDStuCreateController }) {
  void c.state.version
  return (
    <div style={{ padding: `${px(16)}px 0`, background: KDColor.css(KDColor.white) }}>
      <KDBaseAvatar
        url={c.state.stuInfoModel.headImg}
        folder="stu/avatar"
        onUploaded={(urls) => c.setAvatar(urls)}
      />
    </div>
  )
})

/** The student form: create or edit, in the mode its opener chose. */
export const KDStuCreateScreen = observer(function KDStuCreateScreen() {
  const c = useController(KDStuCreateController)
  const s = c.state
  // The fields keep the object read in this render. Replacing `stuInfoModel` has to redraw the
  // screen, or a later save would write the typed text into the old object.
  const info = s.stuInfoModel
  // Type 1 adds the billing row and leaves out the heading; types 1 and 2 show the class row, and
  // other types hide it. `confirmSubmit` is passed as a bare reference, so it must work without
  // the controller as its receiver. The pickers and the hand choice sit inside the form for their
  // position among the fields only, since their values don't pass through `onSaved`.
  return (
    <KDBaseScaffold
      title={s.type === 1 ? 'addStuSheet3' : 'edit'}
      heading={s.type === 1 ? undefined : 'stuEditTitle'}
      actions={[<KDBaseAppBarActionBtn key="save" title="save" onPressed={c.confirmSubmit} />]}
    >
      <div style={{ height: '100%', overflowY: 'auto', background: KDColor.css(KDColor.white) }}>
        <KDStuCreateAvatar c={c} />
        {s.type === 1 ? <KDStuCreateBilling c={c} /> : null}
        {s.type === 1 || s.type === 2 ? <KDStuToGroup c={c} /> : null}
        <KDStuCreateRadios c={c} part="gender" />
        <KDBaseForm formKey={s.formKey}>
          <Field info={info} field="username" title="stuName" hint="stuNameMsg" />
          <Field info={info} field="nickname" title="stuNickName" hint="stuNickNameMsg" />
          <Field info={info} field="enName" title="stuEnName" hint="stuEnNameMsg" />
          <KDStuCreatePickers c={c} part="kind" />
          <Field info={info} field="credentialNumber" title="certificateNum" hint="certificateNumMsg" />
          <KDStuCreatePickers c={c} part="dates" />
          <Field info={info} field="address" title="stuAddress" hint="stuAddressMsg" />
          <Divider />
          <KDStuCreateRadios c={c} part="hand" />
          <Field info={info} field="height" title="stuHeight" hint="stuHeightMsg" decimal />
          <Field info={info} field="weight" title="stuWeight" hint="stuWeightMsg" decimal />
          <Field info={info} field="allergyFood" title="stuAllergicFood" hint="stuAllergicFoodMsg" />
          <Field info={info} field="allergyDrug" title="stuAllergicDrug" hint="stuAllergicDrugMsg" />
        </KDBaseForm>
        <Divider />
        <KDStuCreatePhysical c={c} />
      </div>
    </KDBaseScaffold>
  )
})
