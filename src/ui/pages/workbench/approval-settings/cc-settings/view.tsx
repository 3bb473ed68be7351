/*
 * Draws the copy-to settings: one row for the chosen members, one row for each department whose
 * leader is copied, and a last row that adds another. The components keep no state of their own.
 * They read `cc` from KDCcSettingsController, and each tap goes back to that controller, which
 * decides what changes. Both the screen and its content are observers, so they redraw when
 * observable data they read while rendering changes. The save button in the app bar ends the edit
 * by calling `checkSavePress()`.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDAddCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDTextParts } from '@/ui/widgets/approval/process-show'
import { kdMemberParts } from '@/ui/widgets/approval/process-text'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDApproverSettingsDescItem, KDApproverSettingsTitleItem } from '../shared/approver-settings-items'
import { KDCcSettingsController } from './controller'

/**
 * Shared by the members row, the department rows and the add row, so a change here moves all
 * three. It is built once, when the module loads. React adds the unit to a plain number such as
 * `gap`, but the two-part `padding` is a string and must carry its own px.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  gap: px(10),
  padding: `${px(14)}px ${px(16)}px`,
  background: KDColor.css(KDColor.white),
  borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
} as const

/** A red minus in a circle. */
const Minus = () => (
  <svg width={px(20)} height={px(20)} viewBox="0 0 20 20" aria-hidden>
    <circle cx="10" cy="10" r="9" fill={KDColor.css(KDColor.dangerRed)} />
    <path d="M5.5 10h9" stroke={KDColor.css(KDColor.white)} strokeWidth="2" strokeLinecap="round" />
  </svg>
)

const KDCcSettingsContent = observer(function KDCcSettingsContent() {
  const c = useController(KDCcSettingsController)
  // An empty `members` list shows the grey hint instead of names, so the row still has text to tap
  // on.
  const cc = c.cc
  // Departments are deleted by their position in the list, not by code, because `code` may be
  // absent. The key joins both for the same reason: two departments without a code become `x_0`
  // and `x_1` and stay distinct.
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: KDColor.css(KDColor.background) }}>
      <KDBaseGestureDetector onTap={() => c.memberPress()} label={t('canCcPeople')} style={row}>
        <span style={{ ...KDTextStyles.f15Weight600, flexShrink: 0 }}>{t('canCcPeople')}</span>
        <div data-testid="cc-members" style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
          {cc.members.length > 0 ? (
            <KDTextParts
              parts={kdMemberParts(cc.members, '；')}
              style={{ color: KDColor.css(KDColor.text) }}
            />
          ) : (
            <span style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.hint) }}>
              {t('canCcPeopleMsg')}
            </span>
          )}
        </div>
        {KDImageUtil.arrowForward()}
      </KDBaseGestureDetector>
      <KDApproverSettingsTitleItem title="specifiedDepartmentLeader" />
      {cc.departments.map((d, i) => (
        <div key={`${d.code ?? 'x'}_${i}`} data-testid="cc-leader" style={row}>
          <KDBaseGestureDetector onTap={() => c.delDepartments(i)} label="del" style={{ display: 'flex' }}>
            <Minus />
          </KDBaseGestureDetector>
          <span style={KDTextStyles.f15Regular}>{d.name ?? ''}</span>
        </div>
      ))}
      <KDBaseGestureDetector onTap={() => c.addPress()} style={row}>
        <KDAddCircleOutlineIcon color={KDColor.accent} size={px(20)} />
        <span style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}>
          {t('addDepartmentHead')}
        </span>
      </KDBaseGestureDetector>
      <KDApproverSettingsDescItem text="canCcPeopleDesc" />
    </div>
  )
})

/** Who receives a copy of each request. */
export const KDCcSettingsScreen = observer(function KDCcSettingsScreen() {
  const c = useController(KDCcSettingsController)
  // The arrow around `checkSavePress()` keeps the call bound to the controller and runs it at the
  // tap, not while rendering.
  return (
    <KDBaseScaffold
      title="ccSettings"
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => c.checkSavePress()}
        />,
      ]}
    >
      <KDCcSettingsContent />
    </KDBaseScaffold>
  )
})
