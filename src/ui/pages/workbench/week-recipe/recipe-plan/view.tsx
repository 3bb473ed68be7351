/*
 * Lays out the plan list: an add row on top, the refreshable rows below it and the export action
 * in the title bar. Rows come from the controller's state, and its refresh and load handlers are
 * wired straight into the refresh widget. Every tap goes back to the controller, which does the
 * navigating.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { KDRecipeTemplateItem } from '../shared/template-item'
import { KDRecipePlanController } from './controller'

/** The plans, page by page, with the add row and the export action. */
export const KDRecipePlanScreen = observer(function KDRecipePlanScreen() {
  const c = useController(KDRecipePlanController)
  const rows = c.state.rows
  // Needs its key because it is handed to the scaffold inside an array.
  const exportAction = (
    <KDBaseGestureDetector
      key="export"
      onTap={() => c.toExport()}
      style={{ display: 'flex', alignItems: 'center', gap: px(4), paddingRight: px(16) }}
    >
      <KDImageAsset name="i_dish_export" width={px(24)} height={px(24)} />
      <KDBaseText
        text={t('exportRecipe')}
        style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.accent) }}
      />
    </KDBaseGestureDetector>
  )
  // The refresh widget stays mounted when there are no rows and is told to show the empty state,
  // so pulling still works. Row keys join id and position, which keeps them unique even if an id
  // is missing or repeated: a plan without an id in third place gets p-2.
  return (
    <KDBaseScaffold
      title="recipePlan"
      actions={[exportAction]}
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column', padding: `${px(12)}px ${px(12)}px 0` }}
    >
      <KDApprovalAddWidget title="addPlan" onTap={() => c.toCreate()} />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(8) }}>
          {rows.map((m, i) => (
            <KDRecipeTemplateItem key={`${m.id ?? 'p'}-${i}`} model={m} onTap={(e) => c.toDetail(e)} />
          ))}
        </div>
      </KDRefresh>
    </KDBaseScaffold>
  )
})
