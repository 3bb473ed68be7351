/*
 * Draws the template list page: a scaffold around a refreshable list that takes its rows, load
 * state and paging callbacks from KDApprovalSettingsController. The view keeps no state of its
 * own; each tap goes back to the controller, which does the navigation. The add row and the empty
 * view's button lead to different pages: the first calls addPress, the second nowAddPress. The
 * content is an observer, so the list is drawn again when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDApprovalTemplateRow } from '@/ui/widgets/approval/template-row'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDApprovalSettingsController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** No template yet: the picture, the two lines and the way straight to an empty form. */
function KDApprovalSettingsEmpty({ c }: { c: KDApprovalSettingsController }) {
  useKDLocale()
  return (
    <div
      data-testid="approval-settings-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: px(120) }}
    >
      <KDImageAsset name="i_approval_empty" width={px(101)} height={px(101)} />
      <div
        style={{
          ...KDTextStyles.f14Regular,
          color: KDColor.css(KDColor.textTertiary),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          margin: `${px(16)}px 0 ${px(24)}px`,
        }}
      >
        {t('approvalEmptyDesc')}
      </div>
      <div style={{ width: '100%' }}>
        <KDBaseBottomWidget title="nowAdd" onPressed={() => c.nowAddPress()} />
      </div>
    </div>
  )
}

const KDApprovalSettingsContent = observer(function KDApprovalSettingsContent() {
  const c = useController(KDApprovalSettingsController)
  const rows = c.state.rows
  // An empty list counts as "no template yet" only once the load state has left idle. With zero
  // rows and an idle state, showEmpty is false, so the empty picture does not appear before
  // loading has begun.
  const loaded = c.refreshController.loadState !== 'idle'
  // The row key joins id and position because an id may be undefined: two such rows at 0 and 1 get
  // x_0 and x_1 and stay distinct for React.
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={loaded && rows.length === 0}
      emptyView={<KDApprovalSettingsEmpty c={c} />}
      style={{ flex: 1, background: KDColor.css(KDColor.background) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(4), padding: px(12) }}>
        <KDApprovalAddWidget title="addTemplate" onTap={() => c.addPress()} />
        {rows.map((row, i) => (
          <KDApprovalTemplateRow
            key={`${row.id ?? 'x'}_${i}`}
            row={row}
            card
            onTap={() => c.itemPress(row)}
          />
        ))}
      </div>
    </KDRefresh>
  )
})

/** The approval templates of the garten. */
export const KDApprovalSettingsScreen = observer(function KDApprovalSettingsScreen() {
  return (
    <KDBaseScaffold title="approvalSettings" backgroundColor={KDColor.background}>
      <KDApprovalSettingsContent />
    </KDBaseScaffold>
  )
})
