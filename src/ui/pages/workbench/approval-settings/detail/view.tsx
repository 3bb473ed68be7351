/*
 * Draws one approval template: a title block, two tabs, the content of the tab in effect and a bar
 * of actions. The content component takes the controller, waits for a loaded template and hands
 * the model down to plain components, while the tab bar and the action bar get the controller and
 * observe it themselves. Taps go to the controller, and its state changes bring the redraw. The
 * model may be changed in place, so redrawing relies on reading it through the controller's
 * `model` getter, which also reads the version counter.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDAuditTemplateSyncModel } from '@/core/model/audit/audit-template-models'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KD_ORANGE, KDRequiredTitle } from '@/ui/widgets/approval/approval-widgets'
import {
  KDProcessCard,
  KDProcessContentBox,
  KDProcessNext,
  KDProcessShowApproverItem,
  KDProcessShowCcItem,
  KDProcessShowConditionItem,
  KDProcessStartOrEnd,
  KDProcessTitleItem,
} from '@/ui/widgets/approval/process-show'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDCameraIcon } from '@/ui/widgets/media/media-icons'
import { kdDetailRuleRows, KDApprovalSettingsDetailController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDTabList } from '@/ui/widgets/base/tab-list'

type C = KDApprovalSettingsDetailController

const shadow = `0 1px 6px ${KDCssColor.shadowLight}`
const card = { background: KDColor.css(KDColor.white), borderRadius: px(8), boxShadow: shadow }

/** The icon, the title, and the state with the creator. */
function KDApprovalSettingsDetailTitle({ m }: { m: KDAuditTemplateSyncModel }) {
  useKDLocale()
  // Only 1 counts as active; 0 and undefined alike show `terminated` in orange.
  const on = m.active === 1
  return (
    <div
      data-testid="detail-title"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: px(16),
        borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}`,
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDNetworkImage url={m.icon_url} width={px(44)} height={px(44)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
        <KDBaseText text={m.title ?? ''} style={KDTextStyles.f16Weight600} />
        <div style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}>
          <span
            data-testid="detail-status"
            style={{ color: KDColor.css(on ? KDColor.textTertiary : KD_ORANGE) }}
          >
            {t(on ? 'approvalActivated' : 'terminated')}
          </span>
          {` | ${t('approvalCreator')}：${m.creator ?? ''}`}
        </div>
      </div>
    </div>
  )
}

/**
 * The order of the two keys sets the index passed to `showTab`: 0 must stay the preview and 1 the
 * rules, because the content component picks by that number.
 */
const KDTabBar = observer(function KDTabBar({ c }: { c: C }) {
  return (
    <KDTabList
      label={t('approvalSettings')}
      style={{ display: 'flex', background: KDColor.css(KDColor.white), flexShrink: 0 }}
    >
      {(['templateContent', 'approvalRule'] as const).map((key, i) => {
        // Follows the shown index, not the one in effect: a tap on the second tab marks it at
        // once, while the content stays on the first until the 200 ms timer fires. The underline's
        // colour transition below runs for the same 200 ms, so the two durations belong together.
        const selected = c.state._shownIndex === i
        return (
          <KDBaseGestureDetector
            role="tab"
            selected={selected}
            key={key}
            onTap={() => c.showTab(i)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingTop: px(12),
            }}
          >
            <span
              style={{
                ...KDTextStyles.f15Regular,
                color: KDColor.css(selected ? KDColor.accent : KDColor.textTertiary),
              }}
            >
              {t(key)}
            </span>
            <div
              style={{
                marginTop: px(8),
                width: px(24),
                height: px(3),
                borderRadius: px(2),
                background: selected ? KDColor.css(KDColor.accent) : KDCssColor.transparent,
                transition: 'background-color 200ms',
              }}
            />
          </KDBaseGestureDetector>
        )
      })}
    </KDTabList>
  )
})

/** What an applicant of this template meets: its name, the explanation text and the picture field. */
function KDApprovalSettingsDetailInfo({ m }: { m: KDAuditTemplateSyncModel }) {
  // A still picture of the form with nothing to type or tap. The name's side padding of 60 plus
  // the card's 16 keeps the text 76 from the edge, clear of the 72 wide picture in the corner. The
  // strip under the name uses a negative margin of 16 to undo the card's padding and reach both
  // edges. A template without `tip` or `attachment` still draws both fields, with no title or
  // description passed.
  return (
    <div
      data-testid="detail-info"
      style={{ ...card, position: 'relative', padding: px(16), overflow: 'hidden' }}
    >
      <KDImageAsset
        name="i_preview"
        width={px(72)}
        height={px(32)}
        style={{ position: 'absolute', top: 0, right: 0 }}
      />
      <div
        style={{
          ...KDTextStyles.f16Weight600,
          textAlign: 'center',
          padding: `${px(8)}px ${px(60)}px ${px(12)}px`,
        }}
      >
        {m.name ?? ''}
      </div>
      <div
        style={{
          height: px(4),
          background: KDColor.css(KDColor.background),
          margin: `0 -${px(16)}px ${px(12)}px`,
        }}
      />
      <KDRequiredTitle title={m.tip?.title} mandatory={m.tip?.mandatory} />
      <div
        style={{
          ...KDTextStyles.f13Regular,
          color: KDColor.css(KDColor.hintOnFill),
          background: KDColor.css(KDColor.background),
          borderRadius: px(6),
          padding: `${px(10)}px ${px(12)}px`,
          margin: `${px(8)}px 0 ${px(16)}px`,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {m.tip?.desc ?? ''}
      </div>
      <KDRequiredTitle title={m.attachment?.title} mandatory={m.attachment?.mandatory} />
      <div
        style={{
          width: px(80),
          height: px(80),
          marginTop: px(8),
          borderRadius: px(6),
          background: KDColor.css(KDColor.background),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KDCameraIcon size={px(28)} color={KDColor.css(KDColor.hint)} />
      </div>
    </div>
  )
}

/**
 * `title` is a text key, translated here and also exposed untranslated as `data-title`, while
 * `value` arrives ready to show. The title keeps its width, and a long value breaks at any
 * character instead of pushing the row wider.
 */
function KDInfoItem({ title, value }: { title: KDText; value: string }) {
  useKDLocale()
  return (
    <div
      data-testid="rule-row"
      data-title={title}
      style={{
        ...card,
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(14)}px ${px(16)}px`,
      }}
    >
      <span style={{ ...KDTextStyles.f15Weight600, flexShrink: 0 }}>{t(title)}</span>
      <span
        style={{
          ...KDTextStyles.f14Regular,
          color: KDColor.css(KDColor.textTertiary),
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
    </div>
  )
}

/** A card of the flow, followed by its connector. */
function KDFlowStep({ children }: { children: ReactNode }) {
  // A fragment rather than a wrapping element, so card and connector are both direct items of the
  // flow's column. With one branch, two steps and copies there are five connectors: one after the
  // start and one after each of the four cards. The end stands outside such a step because nothing
  // follows it.
  return (
    <>
      {children}
      <KDProcessNext />
    </>
  )
}

/** The process from top to bottom: start, branches, steps, copies, end. */
function KDProcessItem({ m }: { m: KDAuditTemplateSyncModel }) {
  useKDLocale()
  // The caller must check that `process` is set before drawing this component. Branches are
  // numbered from 1 by their place in the list, steps carry their own name, and a missing `cc`
  // leaves out both its card and its connector.
  const p = m.process!
  return (
    <div data-testid="detail-process" style={{ ...card, padding: px(16) }}>
      <div style={{ ...KDTextStyles.f15Weight600, marginBottom: px(12) }}>{t('approvalProcess')}</div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          background: KDColor.css(KDColor.background),
          borderRadius: px(8),
          padding: px(12),
        }}
      >
        <KDFlowStep>
          <KDProcessStartOrEnd title="processStart" regular />
        </KDFlowStep>
        {p.conditions.map((branch, i) => (
          <KDFlowStep key={`c${i}`}>
            <KDProcessCard testId="flow-condition">
              <KDProcessTitleItem icon="i_condition" text={`${t('conditionProcess')}${i + 1}`} />
              <KDProcessContentBox>
                <KDProcessShowConditionItem branch={branch} />
              </KDProcessContentBox>
            </KDProcessCard>
          </KDFlowStep>
        ))}
        {p.audit.map((step, i) => (
          <KDFlowStep key={`a${i}`}>
            <KDProcessCard testId="flow-approver">
              <KDProcessTitleItem icon="i_approver" text={step.name ?? ''} />
              <KDProcessContentBox>
                <KDProcessShowApproverItem step={step} />
              </KDProcessContentBox>
            </KDProcessCard>
          </KDFlowStep>
        ))}
        {p.cc ? (
          <KDFlowStep>
            <KDProcessCard testId="flow-cc">
              <KDProcessTitleItem icon="i_cc" text={t('approvalCc')} />
              <KDProcessContentBox>
                <KDProcessShowCcItem cc={p.cc} emptyKey="noCc" />
              </KDProcessContentBox>
            </KDProcessCard>
          </KDFlowStep>
        ) : null}
        <KDProcessStartOrEnd title="processEnd" />
      </div>
    </div>
  )
}

function KDApprovalSettingsDetailRule({ m }: { m: KDAuditTemplateSyncModel }) {
  // The range row is split off so that the process card can stand between it and the others.
  // `kdDetailRuleRows` puts that row first unconditionally, which is what the `!` below relies on;
  // a new row must go after it. Without an exception member there are four rows, so `rest` holds
  // three. Titles also serve as keys and have to stay distinct.
  const [range, ...rest] = kdDetailRuleRows(m)
  return (
    <div data-testid="detail-rule" style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
      <KDInfoItem title={range!.title} value={range!.value} />
      {m.process ? <KDProcessItem m={m} /> : null}
      {rest.map((row) => (
        <KDInfoItem key={row.title} title={row.title} value={row.value} />
      ))}
    </div>
  )
}

/**
 * Receives only the controller, which stays the same object, so a parent redraw does not reach it
 * by props; reading `c.model` here is what makes it redraw after a switch.
 */
const KDBottom = observer(function KDBottom({ c }: { c: C }) {
  const on = c.model.active === 1
  // Filled look with orange text, for deleting and for switching an active template off.
  const grey = {
    bgColor: KDColor.background,
    textStyle: { ...KDTextStyles.f15Regular, color: KDColor.css(KD_ORANGE) },
  }
  // Outlined look in the accent colour, for editing and for switching an inactive template on.
  const accent = {
    lineColor: KDColor.accent,
    textStyle: { ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) },
  }
  const btn = { flex: 1, height: px(40) }
  // The buttons are not disabled while a request runs; the controller drops the extra taps. A tap
  // on delete during a switch, for example, opens no alert. `delPress` is an ordinary method and
  // needs the arrow function to keep its `this`, while `activePress` is a field holding a bound
  // function and can be passed as it is.
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        gap: px(8),
        padding: `${px(10)}px ${px(16)}px`,
        borderTop: `1px solid ${KDColor.css(KDColor.greyFill)}`,
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseLineBtn title="del" radius={20} {...grey} style={btn} onPressed={() => c.delPress()} />
      <KDBaseLineBtn
        title={on ? 'sigIn5' : 'enableApproval'}
        radius={20}
        {...(on ? grey : accent)}
        style={btn}
        onPressed={c.activePress}
      />
      <KDBaseLineBtn title="edit" radius={20} {...accent} style={btn} onPressed={() => c.editPress()} />
    </div>
  )
})

const KDApprovalSettingsDetailContent = observer(function KDApprovalSettingsDetailContent() {
  const c = useController(KDApprovalSettingsDetailController)
  // Reading through the getter subscribes this component to the version counter, so it redraws
  // even when the template was changed in place and `m` is the same object as before.
  const m = c.model
  // The state begins with an empty model, so nothing is drawn until the first load succeeds, and a
  // failed first load leaves the page blank. The check is against undefined, so an id of 0 would
  // still be drawn. It has to come after `useController`, since hooks must run on every render.
  if (m.id === undefined) return null
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDApprovalSettingsDetailTitle m={m} />
      <KDTabBar c={c} />
      <div
        style={{ flex: 1, overflowY: 'auto', background: KDColor.css(KDColor.background), padding: px(12) }}
      >
        {c.state._currentIndex === 0 ? (
          <KDApprovalSettingsDetailInfo m={m} />
        ) : (
          <KDApprovalSettingsDetailRule m={m} />
        )}
      </div>
      <KDBottom c={c} />
    </div>
  )
})

/** One approval template. */
export const KDApprovalSettingsDetailScreen = observer(function KDApprovalSettingsDetailScreen() {
  // The scaffold with its title is drawn at once, whether or not a template has been loaded.
  return (
    <KDBaseScaffold title="detail">
      <KDApprovalSettingsDetailContent />
    </KDBaseScaffold>
  )
})
