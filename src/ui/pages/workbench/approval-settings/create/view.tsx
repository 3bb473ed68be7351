/*
 * Draws the approval-template form, and serves a new template, a copy and an edit alike. The
 * screen takes the controller, hooks its leave question into back navigation and places the
 * content in a scaffold; the content lays out the rows and passes the controller to the icon and
 * rule blocks. Values are read from the controller's state during rendering and edits go back
 * through its methods. Because the template is mostly changed in place, redrawing depends on
 * reading it through the controller's model, which also reads a version counter raised after each
 * change.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, type KDTextKey, plainText, t } from '@/core/locales/translate'
import { useController, useWillPop } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDRequiredTitle } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItem, KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDCameraIcon } from '@/ui/widgets/media/media-icons'
import { KDStuCreateRadio } from '@/ui/widgets/rows/stu-create-radio'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { kdAutoAuditKey } from '../shared/auto-audit'
import { KDApprovalSettingsCreateController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

type C = KDApprovalSettingsCreateController

/**
 * These two styles are built once when the module loads and are shared by the rows below, so they
 * must be spread into new objects rather than changed.
 */
const padding = { paddingLeft: KDAppTheme.mainPadding, paddingRight: KDAppTheme.mainPadding }
const grey = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }

/** A section heading on a light teal band. */
function KDSectionTitle({ title }: { title: KDText }) {
  // This component is not an observer, so the hook is what ties it to the current language;
  // otherwise the translated text would stay until a parent redraws.
  useKDLocale()
  return (
    <div
      style={{
        ...padding,
        ...KDTextStyles.f12Regular,
        color: KDColor.css(KDColor.accent),
        background: KDColor.css(KDColor.accentLight),
        paddingTop: px(6),
        paddingBottom: px(6),
      }}
    >
      {t(title)}
    </div>
  )
}

/** A note in small grey text on the grey ground. */
function KDDesc({ text }: { text: KDText }) {
  useKDLocale()
  return (
    <div
      style={{
        ...padding,
        ...KDTextStyles.f12Regular,
        color: KDColor.css(KDColor.textTertiary),
        background: KDColor.css(KDColor.background),
        paddingTop: px(8),
        paddingBottom: px(8),
      }}
    >
      {t(text)}
    </div>
  )
}

/** A row with a value of its own drawing and a forward arrow. */
function KDTapRow({ title, onTap, children }: { title: KDText; onTap: () => unknown; children: ReactNode }) {
  useKDLocale()
  // The label needs the translated text, while the edit item takes the title as it is and
  // translates for itself. The value's box may shrink to zero width, so a long value cannot push
  // the arrow out of the row.
  return (
    <KDBaseGestureDetector onTap={onTap} label={t(title)}>
      <KDBaseEditItem title={title}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
        {KDImageUtil.arrowForward()}
      </KDBaseEditItem>
    </KDBaseGestureDetector>
  )
}

const SetUpBtn = ({ onTap }: { onTap: () => void }) => (
  <KDBaseLineBtn
    title="setUp"
    onPressed={onTap}
    radius={13}
    lineColor={KDColor.accent}
    style={{ height: px(26) }}
    textStyle={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.accent) }}
  />
)

/** Under a rule's preview: the kind of what the applicant gives, and "set up" for the rule. */
const KDRuleSetUpRow = observer(({ kind, onTap }: { kind: KDTextKey; onTap: () => unknown }) => (
  <>
    <KDBaseDivider height={1} />
    <div
      style={{
        ...padding,
        height: px(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={grey}>{t(kind)}</span>
      <SetUpBtn onTap={onTap} />
    </div>
  </>
))

const KDIconRow = observer(function KDIconRow({ c }: { c: C }) {
  // Choosing an icon changes the same template object, so this row redraws through the version
  // counter behind c.model. A missing or empty address shows the prompt instead of a picture.
  const url = c.model.icon_url
  return (
    <KDTapRow title="approvalTemplateIcon" onTap={() => c.iconPress()}>
      {url ? (
        <KDNetworkImage url={url} width={px(24)} height={px(24)} />
      ) : (
        <KDBaseText
          text={t('templateIconMsg')}
          style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.hint) }}
        />
      )}
    </KDTapRow>
  )
})

/** The applicant's explanation text, as the applicant will meet it, with its "set up". */
const KDIllustrate = observer(function KDIllustrate({ c }: { c: C }) {
  const tip = c.model.tip
  // Without a text rule the whole block is gone, its set-up button included. That is also the
  // result of choosing a type that brings no such rule, since the choice replaces the earlier one.
  if (!tip) return null
  // In the description line the hint colour comes after the spread grey style and so overrides its
  // colour; swapping them would lose the paler text. A rule without a description keeps an empty
  // line.
  return (
    <div data-testid="rule-text" style={{ background: KDColor.css(KDColor.white) }}>
      <div style={{ ...padding, paddingTop: px(12), display: 'flex', alignItems: 'center' }}>
        <KDRequiredTitle title={tip.title} mandatory={tip.mandatory} />
        <span style={{ flex: 1 }} />
        <span style={grey}>{t('awaitApplicantInput')}</span>
      </div>
      <div
        style={{
          ...padding,
          ...grey,
          color: KDColor.css(KDColor.hint),
          padding: `${px(6)}px ${KDAppTheme.mainPadding}px ${px(12)}px`,
        }}
      >
        {tip.desc ?? ''}
      </div>
      <KDRuleSetUpRow kind="ruleKindMultiline" onTap={() => c.textSetupPress()} />
      <KDBaseDivider height={8} />
    </div>
  )
})

/** The applicant's pictures, as the applicant will meet them, with their "set up". */
const KDImg = observer(function KDImg({ c }: { c: C }) {
  const rule = c.model.attachment
  // The picture rule comes and goes with the chosen type independently of the text rule, so either
  // block can stand alone.
  if (!rule) return null
  // The camera box is only a preview and has no tap handler; the rule is changed through the
  // set-up row beneath it. No description is drawn, as the form's picture rule is copied without
  // one.
  return (
    <div data-testid="rule-img" style={{ background: KDColor.css(KDColor.white) }}>
      <div style={{ ...padding, paddingTop: px(12) }}>
        <KDRequiredTitle title={rule.title} mandatory={rule.mandatory} />
        <div
          style={{
            width: px(44),
            height: px(44),
            margin: `${px(8)}px 0 ${px(12)}px`,
            borderRadius: px(4),
            background: KDColor.css(KDColor.greyFill),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KDCameraIcon size={px(22)} color={KDColor.css(KDColor.hint)} />
        </div>
      </div>
      <KDRuleSetUpRow kind="ruleKindPicture" onTap={() => c.imgSetupPress()} />
    </div>
  )
})

const KDApprovalSettingsCreateContent = observer(function KDApprovalSettingsCreateContent() {
  const c = useController(KDApprovalSettingsCreateController)
  const s = c.state
  const m = c.model
  // Titles are data rather than text keys, hence plainText. Two sites titled A and B read "A;B".
  // With no site the string is empty, and the row falls back to its prompt and counts as having no
  // value.
  const sites = plainText(m.sites.map((x) => x.title ?? '').join(';'))
  const member = m.exceptionMember
  // The sheet stores its index plus one, so the first option is 1. When no key belongs to the
  // stored number, the row shows its prompt.
  const auto = kdAutoAuditKey(m.auto_audit)
  // An edited template may start with a partial type that is replaced once the type list arrives,
  // so this picture can appear after the form has first been drawn.
  const picture = m.type?.process_img_url
  // The name field shows the state's typed text, not the template's trimmed name: after "Leave "
  // the template holds "Leave", and showing that would swallow the blank before a second word. The
  // member row is hidden while exception is 1, but a member chosen earlier stays on the model and
  // reappears on switching back. The publish button sits outside the scrolling area, so it remains
  // visible however long the form gets.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', background: KDColor.css(KDColor.white) }}>
        <KDSectionTitle title="content" />
        <KDBaseEditItemPicker
          title="approvalType"
          value={m.type?.code !== undefined ? (plainText(m.type.name) ?? '') : 'approvalTypeMsg'}
          hasValue={m.type?.code !== undefined}
          textAlign="end"
          onTap={() => c.typePress()}
        />
        <KDBaseEditItemField
          title="approvalTemplateName"
          hintText="approvalTemplateNameMsg"
          text={s._nameText}
          textAlign="end"
          onChanged={(text) => c.nameChanged(text)}
        />
        <KDIconRow c={c} />
        <KDIllustrate c={c} />
        <KDImg c={c} />
        <KDSectionTitle title="rule" />
        <KDBaseEditItemPicker
          title="availableRange"
          value={sites || 'availableRangeMsg'}
          hasValue={sites !== ''}
          textAlign="end"
          onTap={() => c.availableRangePress()}
        />
        <KDDesc text="availableRangeTip" />
        <KDTapRow title="approvalProcess" onTap={() => c.approvalProcessPress()}>
          <KDBaseText
            text={t(s._setup === 1 ? 'approvalProcessMsg2' : 'approvalProcessMsg1')}
            style={{
              ...KDTextStyles.f15Regular,
              color: KDColor.css(s._setup === 1 ? KDColor.accent : KDColor.hint),
            }}
          />
        </KDTapRow>
        {picture ? (
          <div style={{ background: KDColor.css(KDColor.background), padding: px(12) }}>
            <KDNetworkImage
              url={picture}
              width={undefined}
              style={{ width: '100%', display: 'block' }}
              fit="contain"
            />
          </div>
        ) : null}
        <KDStuCreateRadio
          title="exceptionHandling"
          first="exceptionHandling1"
          second="exceptionHandling2"
          value={m.exception}
          onChanged={(v) => c.exceptionHandlingPress(v)}
        />
        {m.exception !== 1 ? (
          <KDBaseEditItemPicker
            title="specifyMember"
            value={member ? plainText(member.username) || plainText(member.mobile) || '' : 'specifyMemberMsg'}
            hasValue={member !== undefined}
            textAlign="end"
            onTap={() => c.specifyMemberPress()}
          />
        ) : null}
        <KDDesc text="specifyMemberDesc" />
        <KDBaseEditItemPicker
          title="exceptionHandling1"
          value={auto ?? 'exceptionHandling1Msg'}
          hasValue={auto !== undefined}
          textAlign="end"
          onTap={() => c.automaticPress()}
        />
        <KDDesc text="exceptionHandling1Tip" />
        <KDBaseEditItem title="allowRevocation" width={px(200)}>
          <div style={{ flex: 1 }} />
          <KDBaseSwitch
            value={m.cancel === 1}
            onChanged={(on) => c.allowRevocationChange(on)}
            title="allowRevocation"
          />
        </KDBaseEditItem>
        <KDDesc text="allowRevocationTip" />
      </div>
      <div style={{ flexShrink: 0, padding: `${px(10)}px 0`, background: KDColor.css(KDColor.white) }}>
        <KDBaseBottomWidget title="publish" widthFactor={0.92} onPressed={() => c.checkSubmit()} />
      </div>
    </div>
  )
})

/** The approval-template form: a new template, a copy or an edit. */
export const KDApprovalSettingsCreateScreen = observer(function KDApprovalSettingsCreateScreen() {
  const c = useController(KDApprovalSettingsCreateController)
  // Back navigation waits for this answer: false keeps the form open, true lets it close. A form
  // that is not a fresh copy gets true without a question.
  useWillPop(c.willPop)
  // The title depends on the id, not on how the form was opened. A new template saved on the way
  // to its process receives an id, so the title changes to "edit" while the form is still open.
  return (
    <KDBaseScaffold title={c.model.id === undefined ? 'createNewTemplate' : 'edit'}>
      <KDApprovalSettingsCreateContent />
    </KDBaseScaffold>
  )
})
