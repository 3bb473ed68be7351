/*
 * Draws the page where a new approval template begins, either blank or as a copy of a listed one.
 * The screen supplies the scaffold, and the content inside it takes its rows, load state and
 * handlers from one controller. Taps on the add button or on a row, as well as refreshing and
 * loading further pages, all go straight back to that controller, so the components keep no state
 * of their own.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDApprovalTemplateRow } from '@/ui/widgets/approval/template-row'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { KDApprovalCreateBeforeController } from './controller'

const KDApprovalCreateBeforeContent = observer(function KDApprovalCreateBeforeContent() {
  const c = useController(KDApprovalCreateBeforeController)
  // The empty notice needs zero rows and a load state other than 'idle', so an idle list with no
  // rows does not claim to be empty. Row keys join id and index: a row without an id at index 2
  // gets x_2, which keeps keys distinct even when ids are absent or repeated.
  const rows = c.state.rows
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: px(12),
        background: KDColor.css(KDColor.background),
      }}
    >
      <KDApprovalAddWidget title="createNewTemplate" onTap={() => c.createNewPress()} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: KDColor.css(KDColor.white),
          borderRadius: px(12),
          overflow: 'hidden',
        }}
      >
        <div style={{ ...KDTextStyles.f15Weight600, padding: `${px(14)}px ${px(16)}px` }}>
          {t('fromTemplateCopy')}
        </div>
        <KDBaseDivider height={1} />
        <KDRefresh
          controller={c.refreshController}
          onRefresh={c.onRefresh}
          onLoad={c.onLoad}
          showEmpty={c.refreshController.loadState !== 'idle' && rows.length === 0}
          style={{ flex: 1 }}
        >
          {rows.map((row, i) => (
            <div key={`${row.id ?? 'x'}_${i}`}>
              {i > 0 ? <KDBaseDivider height={1} /> : null}
              <KDApprovalTemplateRow row={row} onTap={() => c.copyPress(row)} />
            </div>
          ))}
        </KDRefresh>
      </div>
    </div>
  )
})

/** Start a template: empty or as a copy of an existing one. */
export const KDApprovalCreateBeforeScreen = observer(function KDApprovalCreateBeforeScreen() {
  return (
    <KDBaseScaffold title="addTemplate" backgroundColor={KDColor.background}>
      <KDApprovalCreateBeforeContent />
    </KDBaseScaffold>
  )
})
