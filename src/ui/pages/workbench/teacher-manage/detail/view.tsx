/*
 * Draws one staff member's page from the controller's observable model: a coloured band behind a
 * hand-built title bar, a scrolling white sheet of rows, and a bottom bar with delete and edit.
 * While the model has no id, the sheet renders nothing and the bottom bar is left out. When the
 * controller puts in a loaded or reloaded model, the observers draw again from it. Delete goes
 * through the controller's confirmation dialog, while edit calls its press handler directly.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KD_DEPOT_RIGHTS_TAG, type KDVipRightsModel } from '@/core/model/teacher/vip-rights-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLeadingIconBtn } from '@/ui/widgets/base/buttons'
import { KD_APP_BAR_HEIGHT, KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDTeacherDetailController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const HEADER_BAND = KDColor.accent

/**
 * The label column has a fixed width and does not shrink, while `minWidth: 0` and `break-all` let
 * a long unbroken value wrap in the remaining space instead of widening the row. `data-label`
 * takes the label before translation, so it does not change with the language.
 */
function Row({ label, children }: { label: KDText; children: ReactNode }) {
  useKDLocale()
  return (
    <div
      data-testid="teacher-detail-row"
      data-label={label}
      style={{ display: 'flex', gap: px(8), marginTop: px(8) }}
    >
      <div style={{ width: px(80), flexShrink: 0 }}>
        <KDBaseText
          text={t(label)}
          style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </div>
      <div
        data-testid="teacher-detail-value"
        style={{ flex: 1, minWidth: 0, ...KDTextStyles.f14Regular, wordBreak: 'break-all' }}
      >
        {children}
      </div>
    </div>
  )
}

/**
 * Lays the codes out in two wide cells per row for the depot group and four narrower ones
 * otherwise. Six codes therefore take two rows (4 and 2) in an ordinary group and three rows in
 * the depot group.
 */
function AuthHandle({ group }: { group: KDVipRightsModel }) {
  // The tag alone decides the layout, by strict equality, so a group without a tag gets four
  // columns.
  const depot = group.tag === KD_DEPOT_RIGHTS_TAG
  // The index is part of each cell key because a code may be missing: two such cells get the keys
  // "-0" and "-1" instead of the same one.
  return (
    <div data-testid="teacher-detail-rights" style={{ marginTop: px(16) }}>
      <KDBaseText text={group.name ?? ''} style={KDTextStyles.f15Weight600} />
      <div
        style={{
          marginTop: px(12),
          display: 'grid',
          gridTemplateColumns: `repeat(${depot ? 2 : 4}, minmax(0, 1fr))`,
          columnGap: px(8),
          rowGap: px(12),
        }}
      >
        {group.codes.map((code, i) => (
          <div
            key={`${code.code ?? ''}-${i}`}
            style={{
              aspectRatio: depot ? '4.4' : '2.5',
              borderRadius: px(8),
              background: KDColor.css(KDColor.background),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: `0 ${px(4)}px`,
            }}
          >
            <KDBaseText text={code.name ?? ''} textAlign="center" style={KDTextStyles.f12Regular} />
          </div>
        ))}
      </div>
    </div>
  )
}

/**
 * A row is drawn when its value is there, so an empty mobile, role or group list leaves no blank
 * row behind.
 */
const KDTeacherDetailContent = observer(function KDTeacherDetailContent({
  c,
}: {
  c: KDTeacherDetailController
}) {
  // The state tracks the reference, so this read is what makes the sheet redraw after
  // `setTeacherModel`.
  const m = c.state._teacherModel
  // Covers the time before the first reply and a detail request that returned no model.
  if (m.id === undefined) return null
  // Missing groups count as none. A group without a title still takes its place in the joined
  // text, so A, untitled, B reads "A；；B".
  const groups = m.groups ?? []
  // Role type 0 hides the add-student, teaching and rights parts even if the model has values for
  // them. An undefined role type passes this test.
  const typed = m.roleType !== 0
  // The minimum height keeps the white sheet down to the bottom edge when there are few rows. The
  // divider's negative side margins cancel the sheet's padding, so it runs from edge to edge.
  return (
    <div
      style={{
        position: 'relative',
        zIndex: 1,
        background: KDColor.css(KDColor.white),
        borderTopLeftRadius: px(16),
        borderTopRightRadius: px(16),
        padding: `${px(16)}px ${KDAppTheme.mainPadding}px`,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <KDBaseText text={t('personalInfo')} style={KDTextStyles.f16Weight600} />
      {m.mobile ? <Row label="mobile">{m.mobile}</Row> : null}
      {m.role ? <Row label="gartenIdentity">{m.role}</Row> : null}
      {groups.length > 0 ? (
        <Row label="inDepartment">{groups.map((g) => g.title ?? '').join('；')}</Row>
      ) : null}
      {typed && m.stuPrivilege !== undefined ? (
        <Row label="addStuTitle">{t(m.stuPrivilege === 1 ? 'addStuTitle1' : 'addStuTitle2')}</Row>
      ) : null}
      {typed && m.education === 1 ? (
        <Row label="teachingApplication">{t('teachingApplicationMsg')}</Row>
      ) : null}
      {typed && m.rights.length > 0 ? (
        <>
          <div
            style={{
              height: px(12),
              background: KDColor.css(KDColor.background),
              margin: `${px(16)}px -${KDAppTheme.mainPadding}px 0`,
            }}
          />
          {m.rights.map((r, i) => (
            <AuthHandle key={`${r.tag ?? ''}-${i}`} group={r} />
          ))}
        </>
      ) : null}
      <div style={{ height: px(20) }} />
    </div>
  )
})

/** One member: the information rows and the rights; delete and edit when allowed. */
export const KDTeacherDetailScreen = observer(function KDTeacherDetailScreen() {
  const c = useController(KDTeacherDetailController)
  const m = c.state._teacherModel
  // The band is taller than the status bar and title bar together by 120 units, so its colour
  // continues behind the sheet's rounded top corners.
  const band = KDSizeFit.statusHeight + KD_APP_BAR_HEIGHT + px(120)
  // With the scaffold's own bar and safe area off, the status bar height is added here as a
  // margin. The empty box right of the title is as wide as the button's box on the left, which
  // keeps the title centred. The bottom bar needs `operation` to be exactly true.
  return (
    <KDBaseScaffold title="detail" hideAppBar noSafeArea>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: band,
            background: KDColor.css(HEADER_BAND),
          }}
        />
        <div
          style={{
            position: 'relative',
            marginTop: KDSizeFit.statusHeight,
            height: KD_APP_BAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
          }}
        >
          <div style={{ width: KD_APP_BAR_HEIGHT, display: 'flex', justifyContent: 'center' }}>
            <KDBaseLeadingIconBtn color={KDColor.white} />
          </div>
          <div style={{ flex: 1, textAlign: 'center' }}>
            <KDBaseText
              text={t('detail')}
              textAlign="center"
              style={{ ...KDTextStyles.f18Weight600, color: KDColor.css(KDColor.white) }}
            />
          </div>
          <div style={{ width: KD_APP_BAR_HEIGHT }} />
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <KDTeacherDetailContent c={c} />
        </div>
        {m.id !== undefined && m.operation === true ? (
          <KDBaseTwoHandlerBottom
            leftTitle="del"
            onLeft={() => c.delTeacher()}
            rightTitle="edit"
            onRight={c.editPress}
          />
        ) : null}
      </div>
    </KDBaseScaffold>
  )
})
